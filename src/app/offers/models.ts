export type OfferId = number | string;

/** A term of a filter level, or a node of the offers tree (its `children` are sub-nodes). */
export interface OfferTerm {
  id: OfferId;
  name?: string;
  taxonomy?: string;
  children?: OfferTerm[];
  /** "post" on a post row of the tree. */
  _type?: string;
  [key: string]: unknown;
}

/** An offer post the terms classify; `terms` are the ids of its terms. */
export interface OfferPost {
  id: OfferId;
  title?: string;
  terms?: { id: OfferId; [key: string]: unknown }[] | null;
  [key: string]: unknown;
}

/** The chosen term or post of a level, with `value` its name or title. */
export interface FilterSelected {
  id?: OfferId;
  value?: string;
  [key: string]: unknown;
}

/** One step of the filter: the fields the server sends plus those the filter keeps on it. */
export interface FilterLevel {
  id?: OfferId;
  name?: string;
  description?: string;
  taxonomy?: string;
  color?: string;
  /** The level's terms; on a posts level the matching posts. */
  terms?: (OfferTerm | OfferPost)[] | null;
  current?: boolean;
  selected?: FilterSelected | null;
  isListOfPosts?: boolean;
  hasEmptyTerms?: boolean;
  header?: string;
  [key: string]: unknown;
}

/** The whole body of the terms answer. */
export interface OffersResponse {
  /** Tree view: the top groups; filter view: the levels, first level first. */
  data?: FilterLevel[] | OfferTerm[] | null;
  posts?: OfferPost[] | null;
  [key: string]: unknown;
}

/** The stored filter selection of one offers module. */
export interface FilterSelection {
  offers?: FilterLevel[];
}

export type OffersView = 'tree' | 'filter';

/** The query of the terms request: the module's API settings plus its view. */
export interface OffersSettings {
  type?: OffersView | string;
  [key: string]: unknown;
}

/** The module's display settings. */
export interface OffersAppSettings {
  view?: OffersView | string;
  results?: { color?: string; title?: string };
  external?: { enabled?: boolean; url?: string };
  [key: string]: unknown;
}

export interface OffersModuleSettings {
  app?: OffersAppSettings;
  api?: OffersSettings;
}

/** A support contact; a direct chat is opened with its chat user name. */
export interface SupportContact {
  chat_user_username?: string;
  [key: string]: unknown;
}

/** One entry of the central city list (`sites` of the central settings answer). */
export interface City {
  id: number;
  name: string;
  language?: string;
  site_api_url: string;
  status?: number;
  priority?: number;
  lat?: number | string;
  lng?: number | string;
  is_default?: number | string;
  primary_color?: string;
  secondary_color?: string;
  [key: string]: unknown;
}

/** A module of a city as far as the content addresses depend on it. */
export interface CityModule {
  uuid?: string;
  status?: number;
  settings?: {
    app?: {
      external?: { enabled?: boolean | number | string; url?: string };
      [key: string]: unknown;
    };
    api?: Record<string, unknown>;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** The settings of one city; it carries the identity fields of `City` and more. */
export interface CitySettings {
  id: number;
  name: string;
  language?: string;
  site_api_url: string;
  matomo_id?: number | string | null;
  modules?: (CityModule | null | undefined)[];
  default_contact?: SupportContact;
  challenges?: { categories?: unknown[]; triggers?: unknown[] };
  primary_color?: string;
  secondary_color?: string;
  [key: string]: unknown;
}

/** The home consent notice of the central settings answer. */
export interface HomeGDPRContent {
  content?: string;
  url?: string;
}

/** An imprint page: a post-like record stored exactly as received. */
export type Imprint = Record<string, unknown>;

/** The central settings answer. */
export interface CitiesAnswer {
  sites?: City[];
  default_contact?: SupportContact;
  gdpr?: HomeGDPRContent;
}

/** A coloured action tab that replaces the tab bar while set; the kit draws it. */
export type { CustomBottomTabItem } from '../ui';

/** The device position as the geolocation service reports it. */
export interface DevicePosition {
  coords: { latitude: number; longitude: number; [key: string]: unknown };
  [key: string]: unknown;
}

export interface UserPosition {
  lat?: number;
  lng?: number;
}

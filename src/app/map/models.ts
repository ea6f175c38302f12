/** A place of a map module: a post-like record with coordinates. */
export interface MapMarker {
  id?: number | string;
  title?: string;
  url?: string;
  place?: {
    coordinates?: {
      lat?: number | string | null;
      lng?: number | string | null;
      [key: string]: unknown;
    };
    marker_image?: { full?: { src?: string } };
    phone?: string;
    email?: string;
    url?: string;
    open_post?: boolean;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** Markers at one position: one pin on the map. */
export type MarkerGroup = MapMarker[];

/** A map module's settings, or for a post's place a record whose `app` is that place. */
export interface MapSettings {
  app?: {
    coordinates?: { lat?: number | string; lng?: number | string };
    zoom?: number;
    marker_image?: { full?: { src?: string } };
    [key: string]: unknown;
  };
  api?: Record<string, unknown>;
  [key: string]: unknown;
}

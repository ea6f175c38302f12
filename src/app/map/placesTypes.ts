/** A point in decimal degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** One place a reverse look-up found at a point. */
export interface GeocodeResult {
  formattedAddress?: string;
  locality?: string;
  countryCode?: string;
  countryName?: string;
  latitude: number;
  longitude: number;
  featureName?: string;
}

/** One suggestion of the place search. */
export interface PlaceSuggestion {
  placeId: string;
  /** The whole text of the suggestion, as the picked address. */
  description: string;
  mainText: string;
  secondaryText?: string;
}

/** Place search and reverse geocoding; every failure is a rejection. */
export interface PlacesService {
  /** Suggestions for a typed text; fewer than two characters ask for none. */
  suggest(text: string): Promise<PlaceSuggestion[]>;
  /** The point of a suggestion, asked for before the choice is handed on. */
  placeDetails(placeId: string): Promise<MapPoint>;
  /** The places at a point, the best first. */
  reverseGeocode(point: { lat: number; lng: number }): Promise<GeocodeResult[]>;
}

/** Characters typed before suggestions are asked for. */
export const MIN_SEARCH_CHARACTERS = 2;

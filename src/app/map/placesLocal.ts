/*
 * Talks to the places endpoints through a getter passed in by the caller, so the same code runs
 * with the app's HTTP client or a test's. A search gives ids, placeDetails turns an id into a
 * point, and reverseGeocode names a point. Every body must be an object with its content under
 * `data`; decoding enforces this before the snake_case fields are mapped to the app's names.
 */
import { array, string } from 'valibot';

import { decodeAnswer, jsonRecord, lenientArray, maybe, numeric } from '../core/http';
import {
  MIN_SEARCH_CHARACTERS,
  type GeocodeResult,
  type MapPoint,
  type PlaceSuggestion,
  type PlacesService,
} from './placesTypes';

/** Sends a GET to an address and resolves the parsed body; rejects on any failure. */
export type GetJson = (address: string) => Promise<unknown>;

const SuggestionRecord = jsonRecord({
  place_id: string(),
  description: string(),
  main_text: string(),
  secondary_text: maybe(string()),
});

const PointRecord = jsonRecord({ latitude: numeric, longitude: numeric });

/**
 * The names may be missing, but the position may not: a result without coordinates is refused.
 */
const GeocodeRecord = jsonRecord({
  formatted_address: maybe(string()),
  locality: maybe(string()),
  country_code: maybe(string()),
  country_name: maybe(string()),
  latitude: numeric,
  longitude: numeric,
  feature_name: maybe(string()),
});

const SuggestionsAnswer = jsonRecord({ data: lenientArray(SuggestionRecord) });
const PointAnswer = jsonRecord({ data: PointRecord });
/**
 * A strict array, so a single malformed entry rejects the whole look-up.
 */
const GeocodeAnswer = jsonRecord({ data: array(GeocodeRecord) });

/**
 * The wire format may hold null where the app's types have optional fields; an empty text is
 * passed on as it is.
 */
const text = (value: string | null | undefined) => value ?? undefined;

/**
 * Place search and reverse geocoding of the back end's places endpoints ("/qx/places/...")
 * under `base`, the central content API. The browser uses it, and so does a phone without a
 * key for the maps and places service.
 */
export class LocalPlaces implements PlacesService {
  /**
   * `base` must not end in a slash, because each path below starts with one.
   */
  constructor(
    private readonly base: string,
    private readonly getJson: GetJson,
  ) {}

  async suggest(typed: string): Promise<PlaceSuggestion[]> {
    // Answers short input without a request, so "M" gives an empty list even when the back end is
    // down.
    if (typed.trim().length < MIN_SEARCH_CHARACTERS) return [];
    const query = `input=${encodeURIComponent(typed)}&language=en`;
    const answer = decodeAnswer(
      SuggestionsAnswer,
      await this.getJson(`${this.base}/qx/places/autocomplete?${query}`),
      'places suggestions',
    );
    return answer.data.map((entry) => ({
      placeId: entry.place_id,
      description: entry.description,
      mainText: entry.main_text,
      secondaryText: text(entry.secondary_text),
    }));
  }

  async placeDetails(placeId: string): Promise<MapPoint> {
    // The id becomes a path segment, so it is encoded; a "/" inside it would otherwise address
    // another path.
    const answer = decodeAnswer(
      PointAnswer,
      await this.getJson(`${this.base}/qx/places/details/${encodeURIComponent(placeId)}`),
      'place details',
    );
    return { latitude: answer.data.latitude, longitude: answer.data.longitude };
  }

  async reverseGeocode(point: { lat: number; lng: number }): Promise<GeocodeResult[]> {
    const query = `lat=${encodeURIComponent(point.lat)}&lng=${encodeURIComponent(point.lng)}`;
    const answer = decodeAnswer(
      GeocodeAnswer,
      await this.getJson(`${this.base}/qx/places/reverse?${query}`),
      'reverse geocoding',
    );
    // The position is the found place's own, unlike in DevicePlaces, and may differ from the point
    // asked for. An empty list stays empty and is no failure.
    return answer.data.map((entry) => ({
      formattedAddress: text(entry.formatted_address),
      locality: text(entry.locality),
      countryCode: text(entry.country_code),
      countryName: text(entry.country_name),
      latitude: entry.latitude,
      longitude: entry.longitude,
      featureName: text(entry.feature_name),
    }));
  }
}

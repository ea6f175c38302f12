/*
 * Turns typed text into suggestions, a suggestion's id into a point, and a point into named
 * places, in the app's own types. The first two go over HTTP to the maps web service, the third to
 * expo-location. Each raw answer passes through decodeAnswer before its fields are read, and a
 * failure surfaces as a rejection. Apart from the key, nothing is kept between calls.
 */
import { reverseGeocodeAsync, type LocationGeocodedAddress } from 'expo-location';
import { array, string } from 'valibot';

import { decodeAnswer, jsonRecord, lenientArray, maybe, numeric } from '../core/http';
import {
  MIN_SEARCH_CHARACTERS,
  type GeocodeResult,
  type MapPoint,
  type PlaceSuggestion,
  type PlacesService,
} from './placesTypes';

const PLACES_API = 'https://maps.googleapis.com/maps/api/place';

const PredictionsAnswer = jsonRecord({
  status: string(),
  predictions: maybe(
    lenientArray(
      jsonRecord({
        place_id: string(),
        description: string(),
        structured_formatting: maybe(
          jsonRecord({ main_text: maybe(string()), secondary_text: maybe(string()) }),
        ),
      }),
    ),
  ),
});

/**
 * `result` is required, so an answer that carries only a status fails to decode. That is why
 * placeDetails needs no status check of its own.
 */
const DetailsAnswer = jsonRecord({
  status: string(),
  result: jsonRecord({
    geometry: jsonRecord({ location: jsonRecord({ lat: numeric, lng: numeric }) }),
  }),
});

/**
 * Checks only that the answer is a list of records; the types of the fields come from the cast in
 * reverseGeocode.
 */
const GeocodedList = array(jsonRecord({}));

async function getJson(address: string): Promise<unknown> {
  // Straight to the maps service: the content API's headers (device id, token) stay at home.
  const response = await globalThis.fetch(address);
  // fetch resolves for error statuses too, so without this check a 500 would go on to be parsed as
  // an answer.
  if (!response.ok) throw new Error(`places service answered ${response.status}`);
  return response.json();
}

/**
 * Without a ready-made text the parts are joined and empty ones skipped: "Mühlweg", "3", no postal
 * code, "Beispielhausen" and "Germany" give "Mühlweg 3, Beispielhausen, Germany". With no parts at
 * all the result is undefined, which lets pickedLocationOf fall back to the coordinates.
 */
function addressText(place: LocationGeocodedAddress): string | undefined {
  if (place.formattedAddress) return place.formattedAddress;
  const street = [place.street, place.streetNumber].filter(Boolean).join(' ');
  const town = [place.postalCode, place.city].filter(Boolean).join(' ');
  return [street, town, place.country].filter(Boolean).join(', ') || undefined;
}

/**
 * On a phone: the platform's geocoder for reverse look-ups, and the maps and places service's
 * place search with the deployment's key. The geocoder names the place but gives no position of
 * its own, so a result lies at the point that was asked for.
 */
export class DevicePlaces implements PlacesService {
  /**
   * reverseGeocode never reads the key, so getPlacesService can build this class for look-ups even
   * when none is set.
   */
  constructor(private readonly apiKey: string) {}

  async suggest(typed: string): Promise<PlaceSuggestion[]> {
    // Only the length test trims: " M " counts as one character and sends nothing, while a longer
    // text is sent with its spaces.
    if (typed.trim().length < MIN_SEARCH_CHARACTERS) return [];
    const query = `input=${encodeURIComponent(typed)}&language=en&key=${encodeURIComponent(this.apiKey)}`;
    const answer = decodeAnswer(
      PredictionsAnswer,
      await getJson(`${PLACES_API}/autocomplete/json?${query}`),
      'places suggestions',
    );
    // The service reports refusals in the body, even with HTTP 200. ZERO_RESULTS is a search that
    // worked and found nothing, so it yields an empty list.
    if (answer.status !== 'OK' && answer.status !== 'ZERO_RESULTS') {
      throw new Error(`places search refused: ${answer.status}`);
    }
    return (answer.predictions ?? []).map((entry) => ({
      placeId: entry.place_id,
      description: entry.description,
      mainText: entry.structured_formatting?.main_text ?? entry.description,
      secondaryText: entry.structured_formatting?.secondary_text ?? undefined,
    }));
  }

  async placeDetails(placeId: string): Promise<MapPoint> {
    const query = `place_id=${encodeURIComponent(placeId)}&fields=geometry&language=en&key=${encodeURIComponent(this.apiKey)}`;
    const answer = decodeAnswer(
      DetailsAnswer,
      await getJson(`${PLACES_API}/details/json?${query}`),
      'place details',
    );
    const { lat, lng } = answer.result.geometry.location;
    return { latitude: lat, longitude: lng };
  }

  async reverseGeocode(point: { lat: number; lng: number }): Promise<GeocodeResult[]> {
    // expo-location takes `latitude` and `longitude`, so the point's short names are mapped here.
    const places = decodeAnswer(
      GeocodedList,
      await reverseGeocodeAsync({ latitude: point.lat, longitude: point.lng }),
      'reverse geocoding',
    ) as unknown as LocationGeocodedAddress[];
    return places.map((place) => ({
      formattedAddress: addressText(place),
      locality: place.city ?? undefined,
      countryCode: place.isoCountryCode ?? undefined,
      countryName: place.country ?? undefined,
      latitude: point.lat,
      longitude: point.lng,
      featureName: place.name ?? undefined,
    }));
  }
}

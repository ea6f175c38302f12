/*
 * Answers place questions from a fixed list of addresses in memory and draws a map style from the
 * same demo towns. A suggestion carries an address id, which the details route looks up again in
 * that list to give the point. Reverse lookups go the other way: two query texts are parsed into
 * numbers, then the distance to each address is measured. The handlers change no state; the style
 * is built once when the plugin is registered and shared by the requests.
 */
import type { FastifyPluginAsync } from 'fastify';

import { envelope, sendError } from '../replies';
import { DEMO_ADDRESSES, DEMO_TOWNS, type DemoAddress } from './placesData';

// The places service of the maps in the browser, mounted under the central content API: place
// search with suggestions (at least two characters), a suggestion's point, reverse geocoding
// of a point to the nearest demo address within a kilometre, and the style of the map.

const MIN_CHARACTERS = 2;
/**
 * Typing "Musterstadt" matches all seven of its rows, and the first five in list order are sent.
 */
const MAX_SUGGESTIONS = 5;
const REVERSE_RADIUS_M = 1000;

/**
 * Makes typed text and address text comparable, so both sides must go through it. NFD splits "ü"
 * into "u" and a combining mark, which the next step removes; "ß" has no such split and needs its
 * own replacement. "Gartenstraße" becomes "gartenstrasse" and "München" becomes "munchen", so
 * typing "muenchen" does not match.
 */
const fold = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ß/g, 'ss');

/**
 * Only the exact text "de" gives the German name; a missing language falls to English unless the
 * caller puts in a default first.
 */
const countryName = (language: string | undefined) =>
  language === 'de' ? 'Deutschland' : 'Germany';

const streetLine = (address: DemoAddress) => `${address.street} ${address.number}`;
const townLine = (address: DemoAddress) => `${address.postCode} ${address.city}`;

/**
 * Great-circle distance by the haversine formula, on a sphere with a radius of 6371 km. The angles
 * must be in radians, and the cosines shrink the longitude part towards the poles. From 51.3129,
 * 9.4801 to 51.3127, 9.4797 it gives about 36 metres.
 */
function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** The addresses whose text holds every typed word, in the list's order. */
export function searchAddresses(typed: string): DemoAddress[] {
  // Commas separate words just as blanks do, so "Lindenallee 14, 34117" gives three words. The
  // filter drops the empty pieces that a leading or trailing separator leaves.
  const words = fold(typed)
    .split(/[\s,]+/)
    .filter(Boolean);
  // The second condition catches input such as ",,", which is long enough but holds no word.
  // Without it, every() on an empty list would be true and all addresses would match.
  if (fold(typed).trim().length < MIN_CHARACTERS || words.length === 0) return [];
  return DEMO_ADDRESSES.filter((address) => {
    // Words may match inside longer ones and in any order. The country is not part of this text,
    // so typing it as well finds nothing.
    const text = fold(`${streetLine(address)} ${townLine(address)}`);
    return words.every((word) => text.includes(word));
  }).slice(0, MAX_SUGGESTIONS);
}

/** The nearest address within the radius, or nothing. */
export function nearestAddress(point: { lat: number; lng: number }): DemoAddress | undefined {
  let best: { address: DemoAddress; metres: number } | undefined;
  for (const address of DEMO_ADDRESSES) {
    const metres = metresBetween(point, address);
    // The radius itself still counts as near. The strict comparison keeps the earlier address in
    // the list when two are equally far.
    if (metres <= REVERSE_RADIUS_M && (!best || metres < best.metres)) best = { address, metres };
  }
  return best?.address;
}

/**
 * Reads a plain decimal number between -limit and limit, both included. The pattern keeps out
 * empty text, which Number() would turn into 0, and forms such as "9e2"; a parameter given twice
 * is no string and fails as well. Since 0 is a valid result, callers must compare with undefined
 * instead of testing for truth.
 */
const coordinate = (text: unknown, limit: number) => {
  if (typeof text !== 'string' || !/^-?\d+(\.\d+)?$/.test(text.trim())) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
};

/**
 * Longitude first, as GeoJSON orders it, the reverse of the lat and lng order used for points
 * elsewhere here.
 */
type Position = [number, number];

/**
 * Builds the coordinates of a GeoJSON polygon: a list of rings, here just the outer one. The ring
 * repeats its first corner at the end because GeoJSON requires closed rings. dLng and dLat are
 * half the side lengths, so 0.0025 and 0.0015 give a park 0.005° wide and 0.003° high.
 */
function square(lng: number, lat: number, dLng: number, dLat: number): Position[][] {
  return [
    [
      [lng - dLng, lat - dLat],
      [lng + dLng, lat - dLat],
      [lng + dLng, lat + dLat],
      [lng - dLng, lat + dLat],
      [lng - dLng, lat - dLat],
    ],
  ];
}

/** Streets, a river and parks around each demo location, drawn as GeoJSON without tiles. */
function townFeatures() {
  const features: object[] = [];
  for (const town of DEMO_TOWNS) {
    const { lat, lng } = town;
    // Eleven steps give eleven streets in each direction, spread evenly around the town's middle.
    for (let step = -5; step <= 5; step += 1) {
      // Steps -5, 0 and 5 become main streets, the other eight side streets. For -5 the remainder
      // is -0, which still equals 0.
      const kind = step % 5 === 0 ? 'main' : 'street';
      // A west-east street. Its eastern end lies 0.001° further north, so the grid is slightly
      // slanted.
      features.push({
        type: 'Feature',
        properties: { kind },
        geometry: {
          type: 'LineString',
          coordinates: [
            [lng - 0.03, lat + step * 0.004],
            [lng + 0.03, lat + step * 0.004 + 0.001],
          ],
        },
      });
      // The south-north counterpart, leaning 0.001° to the west at its northern end.
      features.push({
        type: 'Feature',
        properties: { kind },
        geometry: {
          type: 'LineString',
          coordinates: [
            [lng + step * 0.006, lat - 0.022],
            [lng + step * 0.006 - 0.001, lat + 0.022],
          ],
        },
      });
    }
    const river: Position[] = [];
    // 25 points run from 0.04° west to 0.04° east of the middle, 0.01° beyond the streets on both
    // sides. The sine lets the line swing by up to 0.003° around a latitude south of the middle.
    for (let i = 0; i <= 24; i += 1) {
      river.push([lng - 0.04 + i * (0.08 / 24), lat - 0.014 + Math.sin(i / 3) * 0.003]);
    }
    features.push({
      type: 'Feature',
      properties: { kind: 'river' },
      geometry: { type: 'LineString', coordinates: river },
    });
    features.push({
      type: 'Feature',
      properties: { kind: 'park' },
      geometry: { type: 'Polygon', coordinates: square(lng + 0.009, lat + 0.006, 0.0025, 0.0015) },
    });
    features.push({
      type: 'Feature',
      properties: { kind: 'park' },
      geometry: { type: 'Polygon', coordinates: square(lng - 0.012, lat - 0.005, 0.002, 0.002) },
    });
  }
  return { type: 'FeatureCollection', features };
}

/** A line layer of the town's features of one kind, its width growing with the zoom. */
function lineLayer(
  id: string,
  kind: string,
  color: string,
  [fromZoom, fromWidth, toZoom, toWidth]: [number, number, number, number],
) {
  // The kind must be spelled as in the features' properties, or the filter leaves the layer empty.
  // Widths are interpolated in a straight line: with [11, 1, 16, 11] zoom 13.5 gives 6 pixels, and
  // beyond the two zooms the nearer width stays.
  return {
    id,
    type: 'line',
    source: 'town',
    filter: ['==', ['get', 'kind'], kind],
    paint: {
      'line-color': color,
      'line-width': ['interpolate', ['linear'], ['zoom'], fromZoom, fromWidth, toZoom, toWidth],
    },
  };
}

/** The browser map's style: the app's blue tint on the ground, white water, no tiles or glyphs. */
export function mapStyle() {
  // The key "town" under sources is the name the layers refer to, so the two must change together.
  // List order is paint order: parks lie under the river, the river under the streets, and main
  // streets on top. A layer with text labels would need a glyphs entry, which this style does not
  // have.
  return {
    version: 8,
    name: 'ZeroriDez',
    sources: { town: { type: 'geojson', data: townFeatures() } },
    layers: [
      { id: 'ground', type: 'background', paint: { 'background-color': '#e9ebff' } },
      {
        id: 'parks',
        type: 'fill',
        source: 'town',
        filter: ['==', ['get', 'kind'], 'park'],
        paint: { 'fill-color': '#cdd2ff' },
      },
      lineLayer('river', 'river', '#ffffff', [10, 3, 16, 28]),
      lineLayer('streets', 'street', '#f7f8ff', [11, 0.5, 16, 7]),
      lineLayer('main-streets', 'main', '#b8bfff', [11, 1, 16, 11]),
    ],
  };
}

const placesRoutes: FastifyPluginAsync = async (app) => {
  // Building the features once is enough, as they depend on constants only. The object is shared
  // between requests, so a handler must not alter it.
  const style = mapStyle();

  app.get('/qx/map/style', async () => envelope(style));

  app.get<{ Querystring: { input?: string; language?: string } }>(
    '/qx/places/autocomplete',
    async (request) => {
      const country = countryName(request.query.language);
      // A missing input becomes empty text and so an empty list. String() also joins a repeated
      // parameter with commas, which the search then splits into words.
      return envelope(
        searchAddresses(String(request.query.input ?? '')).map((address) => ({
          place_id: address.id,
          description: `${streetLine(address)}, ${townLine(address)}, ${country}`,
          main_text: streetLine(address),
          secondary_text: `${townLine(address)}, ${country}`,
        })),
      );
    },
  );

  app.get<{ Params: { placeId: string } }>(
    '/qx/places/details/:placeId',
    async (request, reply) => {
      const address = DEMO_ADDRESSES.find((candidate) => candidate.id === request.params.placeId);
      if (!address) return sendError(reply, 404, 'place_not_found', 'Diesen Ort gibt es nicht.');
      return envelope({ place_id: address.id, latitude: address.lat, longitude: address.lng });
    },
  );

  app.get<{ Querystring: { lat?: string; lng?: string; language?: string } }>(
    '/qx/places/reverse',
    async (request, reply) => {
      const lat = coordinate(request.query.lat, 90);
      const lng = coordinate(request.query.lng, 180);
      // Comparing with undefined lets 0 through, a valid latitude on the equator and a valid
      // longitude on the prime meridian. The error names only the coordinate that failed, or both.
      if (lat === undefined || lng === undefined) {
        return sendError(
          reply,
          400,
          'invalid_point',
          'Breite und Länge fehlen oder sind ungültig.',
          {
            ...(lat === undefined ? { lat: 'ungültig' } : {}),
            ...(lng === undefined ? { lng: 'ungültig' } : {}),
          },
        );
      }
      const address = nearestAddress({ lat, lng });
      if (!address) return envelope([]);
      // German is the default here, while the suggestions fall back to English when no language is
      // given.
      const country = countryName(request.query.language ?? 'de');
      // The answer is a list with one entry, so a hit and a miss have the same shape. The position
      // is that of the address, not the point asked for.
      return envelope([
        {
          formatted_address: `${streetLine(address)}, ${townLine(address)}, ${country}`,
          locality: address.city,
          country_code: 'DE',
          country_name: country,
          latitude: address.lat,
          longitude: address.lng,
          feature_name: streetLine(address),
        },
      ]);
    },
  );
};

export default placesRoutes;

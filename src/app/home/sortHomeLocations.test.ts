/*
 * Pins down the order of the city list on the home screen and the test for an empty position. The
 * sample cities lie at known distances from Kassel, chosen so that order by distance and order by
 * name differ.
 */
import type { City } from './models';
import { isUserPositionEmpty, sortHomeLocations } from './sortHomeLocations';

/**
 * Ids come from the name length and repeat (Baunatal and Eschwege both get 8), so results are
 * compared by name.
 */
const city = (name: string, fields: Partial<City> = {}): City => ({
  id: name.length,
  name,
  site_api_url: `https://${name}.test`,
  status: 1,
  priority: 1,
  ...fields,
});

// Around Kassel: Baunatal 10 km, Fritzlar 25 km, Eschwege 45 km, Marburg 75 km, Fulda 90 km.
const kassel = { lat: 51.31, lng: 9.48 };
/**
 * Shares status 2 with the demo city but has priority 0, and is expected even while demos are
 * hidden.
 */
const pinned = city('Zentrale', { priority: 0, status: 2 });
const cities = [
  city('Fulda', { lat: 50.55, lng: 9.68 }),
  city('Marburg', { lat: '50.80', lng: '8.77' }),
  city('Baunatal', { lat: 51.25, lng: 9.41 }),
  city('Eschwege', { lat: 51.19, lng: 10.05 }),
  city('Fritzlar', { lat: 51.13, lng: 9.28 }),
  city('Demo', { status: 2, lat: 51.31, lng: 9.48 }),
  pinned,
];
const names = (list: City[]) => list.map((entry) => entry.name);

test('pinned first, then the three nearest by distance, then the rest by name', () => {
  // Marburg (75 km) is nearer than Fulda (90 km) but follows it, because only the first three
  // places go by distance.
  expect(
    names(sortHomeLocations({ cities, userPosition: kassel, cityDemosVisible: false })),
  ).toEqual(['Zentrale', 'Baunatal', 'Fritzlar', 'Eschwege', 'Fulda', 'Marburg']);
});

test('visible demos join the distance order', () => {
  // Demo lies at the user's own position, 0 km away, and so takes the first of the three distance
  // places.
  expect(
    names(sortHomeLocations({ cities, userPosition: kassel, cityDemosVisible: true })).slice(0, 4),
  ).toEqual(['Zentrale', 'Demo', 'Baunatal', 'Fritzlar']);
});

test('without a position everything but the pinned group goes by name', () => {
  expect(names(sortHomeLocations({ cities, userPosition: {}, cityDemosVisible: true }))).toEqual([
    'Zentrale',
    'Baunatal',
    'Demo',
    'Eschwege',
    'Fritzlar',
    'Fulda',
    'Marburg',
  ]);
});

test('few cities stay in distance order; the given list is not changed', () => {
  const few = [cities[0], cities[2]];
  expect(names(sortHomeLocations({ cities: few, userPosition: kassel }))).toEqual([
    'Baunatal',
    'Fulda',
  ]);
  // The input still has Fulda first, so the sorting worked on another array.
  expect(names(few)).toEqual(['Fulda', 'Baunatal']);
  expect(sortHomeLocations({ cities: null })).toEqual([]);
});

// One missing coordinate makes a position empty, whereas zero is a valid coordinate.
test.each([
  [undefined, true],
  [{ lat: 51 }, true],
  [{ lng: 9 }, true],
  [{ lat: 0, lng: 0 }, false],
])('position %j is empty: %s', (position, empty) => {
  expect(isUserPositionEmpty(position)).toBe(empty);
});

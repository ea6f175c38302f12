/** @jest-environment node */
import { buildServer, type LocalServer } from '../app';
import { nodeRequest } from '../../test/nodeRequest';

let server: LocalServer;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system hand out a free port, so the suite can run beside others.
  server = buildServer({ port: 0 });
  // The base exists only once start() has resolved. A trailing slash is cut off so that the joined
  // path does not get a double one.
  base = `${(await server.start()).replace(/\/$/, '')}/content/api`;
});
afterAll(() => server.close());

const get = (path: string) => nodeRequest(`${base}${path}`);

describe('place search', () => {
  // Both inputs fold to fewer than two characters, so the search stops before it looks at an
  // address. The answer is still a 200 with an empty list, not an error.
  test.each([
    ['l', 0],
    ['', 0],
  ])('"%s" is too short for suggestions', async (input, count) => {
    const answer = await get(`/qx/places/autocomplete?input=${encodeURIComponent(input)}`);
    expect(answer.status).toBe(200);
    expect(answer.json().data).toHaveLength(count);
  });

  test('two characters suggest addresses; every typed word must match, umlauts folded', async () => {
    const answer = await get(
      `/qx/places/autocomplete?input=${encodeURIComponent('lindenallee muster')}&language=en`,
    );
    // "lindenallee" occurs in one row only, and "muster" matches as a part of Musterstadt. The
    // English country name comes from language=en.
    expect(answer.json().data).toEqual([
      {
        place_id: 'musterstadt-lindenallee-14',
        description: 'Lindenallee 14, 34117 Musterstadt, Germany',
        main_text: 'Lindenallee 14',
        secondary_text: '34117 Musterstadt, Germany',
      },
    ]);
    // München loses its umlaut dots when folded, so the plain "Munchen" meets it as "munchen".
    const folded = await get(`/qx/places/autocomplete?input=${encodeURIComponent('Munchen')}`);
    expect(folded.json().data.map((entry: { main_text: string }) => entry.main_text)).toEqual([
      'Marienplatz 8',
    ]);
  });

  test('a suggestion has a point; an unknown one is a 404', async () => {
    const found = await get('/qx/places/details/musterstadt-lindenallee-14');
    expect(found.json().data).toEqual({
      place_id: 'musterstadt-lindenallee-14',
      latitude: 51.3127,
      longitude: 9.4797,
    });
    const missing = await get('/qx/places/details/nirgendwo');
    expect(missing.status).toBe(404);
    expect(missing.json().data.code).toBe('place_not_found');
  });
});

describe('reverse geocoding', () => {
  test('a point names the nearest address within a kilometre, with its own position', async () => {
    // The point lies 0.0002° north and 0.0004° east of the address, about 36 metres. Without a
    // language the reverse route answers in German, unlike the suggestions.
    const answer = await get('/qx/places/reverse?lat=51.3129&lng=9.4801');
    expect(answer.json().data).toEqual([
      {
        formatted_address: 'Lindenallee 14, 34117 Musterstadt, Deutschland',
        locality: 'Musterstadt',
        country_code: 'DE',
        country_name: 'Deutschland',
        latitude: 51.3127,
        longitude: 9.4797,
        feature_name: 'Lindenallee 14',
      },
    ]);
  });

  test('a point far from every address finds nothing', async () => {
    // Finding nothing is a valid outcome here, so it is a 200 with an empty list, unlike an
    // unknown place id.
    const answer = await get('/qx/places/reverse?lat=47.0&lng=8.0');
    expect(answer.status).toBe(200);
    expect(answer.json().data).toEqual([]);
  });

  // The rows stand for text that is no number, a latitude above 90, a missing latitude, and
  // exponent notation, which the pattern refuses before the range is looked at.
  test.each(['lat=abc&lng=9', 'lat=91&lng=9', 'lng=9', 'lat=51&lng=9e2'])(
    'a point that is no point (%s) is refused',
    async (query) => {
      const answer = await get(`/qx/places/reverse?${query}`);
      expect(answer.status).toBe(400);
      expect(answer.json().data.code).toBe('invalid_point');
    },
  );
});

test('the map style is a plain background with GeoJSON, no tile server, no glyphs', async () => {
  const style = (await get('/qx/map/style')).json().data;
  expect(style.version).toBe(8);
  // Layers are painted in list order, so the background has to come first or it would cover the
  // rest.
  expect(style.layers[0]).toMatchObject({ id: 'ground', type: 'background' });
  expect(style.glyphs).toBeUndefined();
  expect(style.sprite).toBeUndefined();
  for (const source of Object.values(style.sources) as { type: string }[]) {
    expect(source.type).toBe('geojson');
  }
});

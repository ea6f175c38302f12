/** @jest-environment node */
import { buildServer, type LocalServer } from '../../../server/app';
import { nodeRequest } from '../../../test/nodeRequest';
import { LocalPlaces } from './placesLocal';

/**
 * Assigned in beforeAll, because the address is known only once the server is listening.
 */
let server: LocalServer;
let places: LocalPlaces;

/**
 * Throws for any status but 200, since LocalPlaces relies on its getter to reject on failure and
 * looks at no status itself.
 */
const getJson = async (address: string) => {
  const answer = await nodeRequest(address);
  if (answer.status !== 200) throw new Error(`status ${answer.status}`);
  return answer.json();
};

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The trailing slash is cut from the origin because
  // the paths appended to it begin with one.
  server = buildServer({ port: 0 });
  const origin = (await server.start()).replace(/\/$/, '');
  places = new LocalPlaces(`${origin}/content/api`, getJson);
});
afterAll(() => server.close());

test('searches, takes a suggestion to its point and names a point, over real HTTP', async () => {
  expect(await places.suggest('M')).toEqual([]);
  // The umlaut also sends the query through percent-encoding and back.
  const [first] = await places.suggest('Mühlweg');
  expect(first).toEqual({
    placeId: 'beispielhausen-muehlweg-3',
    description: 'Mühlweg 3, 07743 Beispielhausen, Germany',
    mainText: 'Mühlweg 3',
    secondaryText: '07743 Beispielhausen, Germany',
  });
  expect(await places.placeDetails(first.placeId)).toEqual({
    latitude: 50.9271,
    longitude: 11.5892,
  });
  // The point asked for lies 0.0001 degrees off the stored place in both directions, so the
  // look-up has to find a near place, not an equal one.
  const [named] = await places.reverseGeocode({ lat: 50.9272, lng: 11.5893 });
  expect(named).toMatchObject({
    formattedAddress: 'Mühlweg 3, 07743 Beispielhausen, Deutschland',
    locality: 'Beispielhausen',
    countryCode: 'DE',
  });
});

test('an unknown place and an answer of the wrong shape are rejections', async () => {
  await expect(places.placeDetails('nirgendwo')).rejects.toBeDefined();
  // These getters never touch the network: one entry has a latitude that is no number, and the
  // next answer is a bare list without the `data` envelope.
  const wrong = new LocalPlaces('http://unused', async () => ({ data: [{ latitude: 'north' }] }));
  await expect(wrong.reverseGeocode({ lat: 1, lng: 2 })).rejects.toBeDefined();
  const notEnveloped = new LocalPlaces('http://unused', async () => [{ place_id: 'x' }]);
  await expect(notEnveloped.suggest('Markt')).rejects.toBeDefined();
});

/*
 * Asks for offers terms through a recorded HTTP layer and checks the address sent, the decoded
 * answer and the failures. A test gets its service from `offersRest`, which also puts the list of
 * recorded requests into `sent`; the answer's text comes from `reply`, which is reset to the full
 * sample answer before each test and may be replaced before the request.
 */
import { lastValueFrom } from 'rxjs';

import { HTTP_NETWORK_ERROR, HTTP_REST_NO_ROUTE, type HttpRequest } from '../core/http';
import { unbindAllServices } from '../core/registry';
import { talheimSettings } from '../location/__fixtures__/cities';
import { response } from './__fixtures__/offers';
import { offersServicesGetters, registerOffersServices } from './services';
import { recordedService } from '../../../test/recordedService';

jest.mock('../core/http/deviceInfo', () => ({
  getDeviceInfo: async () => ({ buildNumber: '7', version: '2.0.1', uid: 'uid-1' }),
}));

const CITY = talheimSettings.site_api_url;
let sent: HttpRequest[];
let reply: string;

function offersRest(citySettings: unknown = talheimSettings) {
  const service = recordedService({
    state: { auth: {}, location: { citySettings } },
    register: registerOffersServices,
    get: offersServicesGetters.getOffersRest,
    reply: () => ({ text: reply }),
  });
  sent = service.sent;
  return service.rest;
}

beforeEach(() => {
  reply = JSON.stringify(response);
});
afterEach(() => unbindAllServices());

test.each([
  ['the city API', CITY, { type: 'tree', per_page: 12 }, `${CITY}/qx/terms?type=tree&per_page=12`],
  [
    "a module's own address",
    'https://partner.test/api/angebote',
    { type: 'tree', per_page: 12 },
    'https://partner.test/api/angebote?type=tree&per_page=12',
  ],
  [
    'list settings after the plain ones',
    CITY,
    { type: 'filter', terms: [4, 7] },
    `${CITY}/qx/terms?type=filter&terms[0]=4&terms[1]=7`,
  ],
])('the terms of %s', async (_, link, settings, address) => {
  const answer = await lastValueFrom(offersRest().getOffers(link, settings));
  // `decodeURI` turns %5B0%5D back into [0] but leaves an escaped & or = escaped, so the expected
  // address stays readable and the borders between parameters are still checked.
  expect(decodeURI(sent[0].url)).toBe(address);
  expect(answer).toEqual(response);
});

test.each([
  ['an answer without levels', JSON.stringify({ posts: [] })],
  ['an answer in an envelope of its own', JSON.stringify({ data: { levels: [] } })],
])('%s is a failure', async (_, text) => {
  reply = text;
  await expect(lastValueFrom(offersRest().getOffers(CITY, { type: 'filter' }))).rejects.toBe(
    HTTP_NETWORK_ERROR,
  );
});

test('without a city nothing is sent', async () => {
  // Null and not undefined, since undefined would bring in the parameter's default, the Talheim
  // settings, and the request would find a city.
  await expect(lastValueFrom(offersRest(null).getOffers(undefined, { type: 'tree' }))).rejects.toBe(
    HTTP_REST_NO_ROUTE,
  );
  expect(sent).toEqual([]);
});

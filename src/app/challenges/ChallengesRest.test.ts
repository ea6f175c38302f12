/*
 * Checks the request that uploads a user's challenge list, and how its answer is judged. upload
 * builds a fresh service around a recorder, keeps the recorder's request list in sent and resolves
 * with the call's answer. The text to answer with sits in reply, so a test that wants another
 * answer sets it before calling upload.
 */
import { lastValueFrom } from 'rxjs';

import { HTTP_NETWORK_ERROR, type HttpRequest } from '../core/http';
import { unbindAllServices } from '../core/registry';
import { EndpointSettings } from '../core/settings';
import type { PerCityChallenges } from './models';
import { challengesServicesGetters, registerChallengesServices } from './services';
import { recordedService } from '../../../test/recordedService';

jest.mock('../core/http/deviceInfo', () => ({
  getDeviceInfo: async () => ({ buildNumber: '7', version: '2.0.1', uid: 'uid-1' }),
}));

let sent: HttpRequest[];
let reply: string;

function upload(list: PerCityChallenges) {
  const service = recordedService({
    state: { auth: { token: 'content-token' }, home: { selectedCity: null }, location: {} },
    register: registerChallengesServices,
    get: challengesServicesGetters.getChallengesRest,
    // Reads reply when called, so the service answers with the value set last.
    reply: () => ({ text: reply }),
  });
  sent = service.sent;
  return lastValueFrom(service.rest.updateUserChallenges(list));
}

beforeEach(() => (reply = JSON.stringify({ data: { challenges: '[]' } })));
afterEach(() => unbindAllServices());

test.each<[string, PerCityChallenges, string]>([
  [
    'a city at index 3',
    [, , , { categories: [], triggers: [] }],
    '[null,null,null,{"categories":[],"triggers":[]}]',
  ],
  ['an empty list', [], '[]'],
])('the list travels as JSON text inside the body: %s', async (_, list, text) => {
  await upload(list);
  expect(sent[0].method).toBe('PUT');
  expect(sent[0].url).toBe(`${EndpointSettings.masterURL}/qx/users/me/challenges`);
  expect(sent[0].headers.get('Authorization')).toBe('Bearer content-token');
  // Parsing the body once must leave challenges a string: an entry at index 3 travels with three
  // nulls before it, which hold the place of the empty indexes.
  expect(JSON.parse(sent[0].body!)).toEqual({ challenges: text });
});

test('an answer without its envelope is a failure', async () => {
  reply = JSON.stringify({ challenges: '[]' });
  await expect(upload([])).rejects.toBe(HTTP_NETWORK_ERROR);
});

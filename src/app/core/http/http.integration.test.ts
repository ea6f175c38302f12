/** @jest-environment node */
/**
 * The HTTP client against the local back end over real HTTP: what arrives there is what the
 * content API would see.
 */
import { lastValueFrom } from 'rxjs';

import { buildServer, type LocalServer } from '../../../../server/app';
import { registerAuthServices } from '../../auth';
import { getService, registerStoreServices, unbindAllServices } from '../registry';
import { HTTP_REST_NO_ROUTE, isHttpStatusError } from './errors';
import { Http, pluckData } from './Http';
import { registerHttpService } from './services';
import { settingsForOrigin } from '../settings/origin';
import { nodeSend } from '../../../../test/nodeSend';

/**
 * Filled in `beforeAll`, because the address is known only once the server has started.
 */
const server: { app?: LocalServer; master: string; origin: string } = { master: '', origin: '' };

// Jest lifts this call above the imports and the constants of the module, so the factory cannot
// use `server`. The address travels through a global instead, and the getter reads it at each
// access, after `beforeAll` has set it.
jest.mock('../settings/EndpointSettings', () => ({
  EndpointSettings: {
    get masterURL() {
      return (globalThis as { __masterURL?: string }).__masterURL;
    },
  },
}));

// Fixed values let the header checks compare exactly, and the native device modules are not needed
// under Node.
jest.mock('./deviceInfo', () => ({
  getDeviceInfo: async () => ({ buildNumber: '7', version: '2.0.1', uid: 'uid-integration' }),
}));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to come from `start`.
  server.app = buildServer({ port: 0, recordRequests: true });
  const address = await server.app.start();
  server.origin = address;
  server.master = settingsForOrigin(address).masterURL;
  (globalThis as { __masterURL?: string }).__masterURL = server.master;
});

afterAll(async () => {
  await server.app?.close();
});

const appState: { auth: { token: string | null }; home: object; location: object } = {
  auth: { token: null },
  home: {},
  location: {},
};

// The registration the app runs at start: the client, its middlewares and the auth domain's
// token middleware, reading the token from the registered store.
function client(): Http {
  // Bindings left by the previous case are cleared first, so each client is assembled from a fresh
  // registration.
  unbindAllServices();
  // A new root record per read, as the store gives after every change.
  registerStoreServices({ getState: () => ({ ...appState }) });
  registerHttpService();
  registerAuthServices();
  const http = getService<Http>('HTTP');
  // Only the sending step is swapped; the registered middlewares still prepare the request before
  // it gets here.
  http._fetch = nodeSend;
  return http;
}

beforeEach(() => {
  // Emptied in place, so the first entry a test reads is its own request.
  server.app!.recorded.length = 0;
  appState.auth = { token: null };
});

test('a relative GET reaches the central API with every common header', async () => {
  // The relative path arrives under `/content/api`, the path of the master URL, so the middlewares
  // have completed the address.
  const cities = await lastValueFrom(client().get('/qx/settings').pipe(pluckData()));
  expect(Array.isArray(cities) || typeof cities === 'object').toBe(true);
  const [request] = server.app!.recorded;
  expect(request.method).toBe('GET');
  expect(request.url).toBe('/content/api/qx/settings');
  expect(request.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json',
    'cache-control': 'no-cache',
    'qx-build-number': '7',
    'qx-version-number': '2.0.1',
    'qx-uid': 'uid-integration',
  });
  expect(request.headers.authorization).toBeUndefined();
});

test('the content token goes to the central API, never to the job board', async () => {
  appState.auth = { token: 'content-token-1' };
  const http = client();
  await lastValueFrom(http.get('/qx/settings'));
  const jobBoard = settingsForOrigin(server.origin).halvorixAPIURL + '/jobs';
  // Only the headers that arrived matter here, so a failing answer is ignored. Awaiting the calls
  // one after the other fixes the order of the two recorded entries.
  await lastValueFrom(http.get(jobBoard)).catch(() => undefined);
  const [content, jobs] = server.app!.recorded;
  expect(content.headers.authorization).toBe('Bearer content-token-1');
  expect(jobs.url).toBe('/jobboard/api/v1/jobs');
  // The token is held back by destination, while the device headers still go to both services.
  expect(jobs.headers.authorization).toBeUndefined();
  expect(jobs.headers['qx-uid']).toBe('uid-integration');
});

test('an absolute address is sent unchanged, with method and JSON body', async () => {
  const http = client();
  const outcome = lastValueFrom(
    http.post(`${server.master}/qx/unknown-thing`, { body: JSON.stringify({ name: 'Mia' }) }),
  );
  // An unknown route yields the no-route constant only if its 404 carries a JSON body; HTML would
  // give a network error. The request is recorded all the same.
  await expect(outcome).rejects.toBe(HTTP_REST_NO_ROUTE);
  const [request] = server.app!.recorded;
  expect(request.method).toBe('POST');
  expect(request.url).toBe('/content/api/qx/unknown-thing');
  expect(request.body).toEqual({ name: 'Mia' });
});

test('the global imprint arrives in its envelope', async () => {
  const imprint = await lastValueFrom(client().get('/qx/imprint').pipe(pluckData()));
  expect(imprint).toMatchObject({ title: 'Impressum' });
  // `isHttpStatusError` looks only for a truthy `status`, so a record with such a member would be
  // mistaken for a failure.
  expect(isHttpStatusError(imprint)).toBe(false);
});

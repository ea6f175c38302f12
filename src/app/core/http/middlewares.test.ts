/*
 * Checks the HTTP client's middleware chain, from registration to the request that would go out.
 * `clientWithRecorder` empties the registry, registers the client and the other middlewares, adds
 * a token middleware of its own, and swaps the client's `_fetch` for a recorder, so no test
 * touches the network. The tests then look at the recorded requests, at the resolved middleware
 * list, or call the endpoint middleware directly. The token middleware must be registered before
 * the client is resolved, because resolving the list looks up each id in it.
 */
import { lastValueFrom } from 'rxjs';

import { getService, registerConstantValue, registerFactory, unbindAllServices } from '../registry';
import { EndpointSettings } from '../settings';
import { Http, type HttpMiddleware } from './Http';
import { HttpRequest } from './HttpRequest';
import { endpointMiddleware, TOKEN_MIDDLEWARE } from './middlewares';
import { HTTP, registerHttpService } from './services';

jest.mock('./deviceInfo', () => ({
  getDeviceInfo: async () => ({ buildNumber: '42', version: '1.2.3', uid: 'device-1' }),
}));

function clientWithRecorder() {
  // Starts from an empty registry, so a client resolved by an earlier test cannot come back with
  // that test's recorder.
  unbindAllServices();
  registerHttpService();
  const order: string[] = [];
  // Bound after the id list, as the auth domain does at start.
  registerFactory<HttpMiddleware>(TOKEN_MIDDLEWARE, () => (request) => {
    order.push(`token sees ${request.url}`);
    // Returning the request untouched is what lets a caller's own Authorization survive the chain.
    if (request.headers.has('Authorization')) return request;
    const headers = new Headers(request.headers);
    headers.set('Authorization', 'Bearer t0k');
    return request.with({ headers });
  });
  const http = getService<Http>(HTTP);
  const sent: HttpRequest[] = [];
  // The replacement sits behind the middlewares, so `sent` holds requests as the chain left them.
  // The JSON body with status 200 lets the call complete, which `lastValueFrom` waits for.
  http._fetch = async (request) => {
    sent.push(request);
    return new Response('{"data":[]}', { status: 200 });
  };
  return { http, sent, order };
}

afterEach(() => unbindAllServices());

test('a relative address goes to the central API with every common header', async () => {
  const { http, sent, order } = clientWithRecorder();
  await lastValueFrom(http.get('/qx/imprint'));
  expect(order).toEqual([`token sees ${EndpointSettings.masterURL}/qx/imprint`]);
  const [request] = sent;
  expect(request.url).toBe(`${EndpointSettings.masterURL}/qx/imprint`);
  expect(request.method).toBe('GET');
  // `Headers` yields its names in lower case, hence the keys here. The whole object is compared,
  // so a header added to the chain has to be added here too.
  expect(Object.fromEntries(request.headers.entries())).toEqual({
    accept: 'application/json',
    'content-type': 'application/json',
    'cache-control': 'no-cache',
    authorization: 'Bearer t0k',
    'qx-build-number': '42',
    'qx-version-number': '1.2.3',
    'qx-uid': 'device-1',
  });
});

test('a request that brings its own Authorization keeps it and still gets the other headers', async () => {
  const { http, sent } = clientWithRecorder();
  await lastValueFrom(
    http.post('https://jobs.test/api/v1/jobs/apply', {
      body: '{"id":1}',
      headers: { Authorization: 'Bearer job' },
    }),
  );
  const [request] = sent;
  expect(request.headers.get('Authorization')).toBe('Bearer job');
  expect(request.headers.get('Qx-Uid')).toBe('device-1');
  expect(request.headers.get('Accept')).toBe('application/json');
  expect(request.body).toBe('{"id":1}');
  expect(request.method).toBe('POST');
});

test('the middleware list follows the registered id order, the token fifth', () => {
  clientWithRecorder();
  const keys = getService<string[]>('Http Middleware Keys');
  expect(keys).toEqual([
    'Accept Header Middleware',
    'Content Type Middleware',
    'Cache Control Middleware',
    'Endpoint Middleware',
    'Token Middleware',
    'Device Info Middleware',
  ]);
  const http = getService<Http>(HTTP);
  expect(http._middlewares).toHaveLength(6);
  // Index 3 is the fourth id, the endpoint one; the token follows at index 4, which is why it sees
  // the completed address.
  expect(http._middlewares[3]).toBe(endpointMiddleware);
});

// An address starting with lower-case "http" stays as given, and anything else is appended to the
// master URL: "/qx/settings" becomes the master URL followed by "/qx/settings".
test.each([
  ['https://city.test/api/qx/posts', 'https://city.test/api/qx/posts'],
  ['http://city.test/x', 'http://city.test/x'],
  ['/qx/settings', `${EndpointSettings.masterURL}/qx/settings`],
  ['HTTPS://city.test', `${EndpointSettings.masterURL}HTTPS://city.test`],
])('the endpoint middleware sends %s to %s', async (given, expected) => {
  const result = await endpointMiddleware(new HttpRequest(given, { method: 'POST', body: 'b' }));
  expect(result.url).toBe(expected);
  expect(result.method).toBe('POST');
  expect(result.body).toBe('b');
});

test('a later registration run yields a client with its new middlewares', () => {
  clientWithRecorder();
  unbindAllServices();
  registerHttpService();
  const replacement: HttpMiddleware = (request) => request;
  registerConstantValue(TOKEN_MIDDLEWARE, replacement);
  // The list factory runs anew for the new client, so place 4 holds the function registered in
  // this run and not the one from `clientWithRecorder`.
  expect(getService<Http>(HTTP)._middlewares[4]).toBe(replacement);
});

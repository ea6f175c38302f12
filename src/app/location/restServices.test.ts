/*
 * Runs the home and location REST services through the real registry and HTTP layer, with only the
 * fetch function, the token middleware and the device info replaced. Each row of `calls` names a
 * service call, its answer data and the expected address, and the shared suite runs a success and
 * several malformed answers against every row. A separate test covers cities that have no address.
 */
import { lastValueFrom, type Observable } from 'rxjs';

import { attachDiagnosticSink } from '../core/diagnostics';
import {
  HTTP_NETWORK_ERROR,
  HTTP_REST_NO_ROUTE,
  HttpRequest,
  registerHttpService,
  TOKEN_MIDDLEWARE,
} from '../core/http';
import { registerConstantValue, registerStoreServices, unbindAllServices } from '../core/registry';
import { EndpointSettings } from '../core/settings';
import { homeServicesGetters, registerHomeServices } from '../home';
import { talheim, talheimSettings } from './__fixtures__/cities';
import { locationServicesGetters, registerLocationServices } from './services';

// Jest hoists this call above the imports, so the HTTP layer already loads with the fixed device
// data.
jest.mock('../core/http/deviceInfo', () => ({
  getDeviceInfo: async () => ({ buildNumber: '7', version: '2.0.1', uid: 'uid-1' }),
}));

let sent: HttpRequest[];

// The registry is filled anew for each test and emptied afterwards, so a replaced `_fetch` doesn't
// have to be put back. The middleware hands the request on unchanged, which leaves tokens out of
// these tests.
beforeEach(() => {
  sent = [];
  registerStoreServices({ getState: () => ({}) });
  registerHttpService();
  registerConstantValue(TOKEN_MIDDLEWARE, (request: HttpRequest) => request);
  registerHomeServices();
  registerLocationServices();
});

afterEach(() => unbindAllServices());

// Every service of these domains, with a well-formed answer and the address it must ask.
const calls: [
  string,
  (fetch: (r: HttpRequest) => Promise<Response>) => Observable<unknown>,
  unknown,
  string,
][] = [
  [
    'the city list',
    (fetch) => {
      const rest = homeServicesGetters.getCityRest();
      rest.http._fetch = fetch;
      return rest.getCities();
    },
    { sites: [talheim], default_contact: { chat_user_username: 'a' }, gdpr: { content: 'x' } },
    `${EndpointSettings.masterURL}/qx/settings`,
  ],
  [
    'the city settings',
    (fetch) => {
      const rest = homeServicesGetters.getCityRest();
      rest.http._fetch = fetch;
      return rest.getCitySettings(talheim);
    },
    { ...talheimSettings, modules: talheimSettings.modules!.filter(Boolean) },
    'https://talheim.test/api/qx/settings',
  ],
  [
    'the global imprint',
    (fetch) => {
      const rest = homeServicesGetters.getImprintRest();
      rest.http._fetch = fetch;
      return rest.getGlobalImprint();
    },
    { id: 1, title: 'Impressum', content: [{ name: 'paragraph', content: '<p>x</p>' }] },
    `${EndpointSettings.masterURL}/qx/imprint`,
  ],
  [
    'the city imprint',
    (fetch) => {
      const rest = locationServicesGetters.getImprintLocationRest();
      rest.http._fetch = fetch;
      return rest.getImprintLocation('https://talheim.test/api');
    },
    { id: 2, title: 'Impressum Talheim', content: [] },
    'https://talheim.test/api/qx/imprint',
  ],
];

const fetchFor = (status: number, text: string) => async (request: HttpRequest) => {
  sent.push(request);
  return new Response(text, { status });
};

// Four rows with one success and three malformed answers each give sixteen tests.
describe.each(calls)('%s', (_name, call, data, address) => {
  test('a well-formed answer gives its data', async () => {
    await expect(lastValueFrom(call(fetchFor(200, JSON.stringify({ data }))))).resolves.toEqual(
      expect.objectContaining(data as object),
    );
    // Comparing the whole list also proves that exactly one request was sent.
    expect(sent.map((request) => request.url)).toEqual([address]);
  });

  // The last column is the number of MALFORMED_ANSWER reports expected. The HTML page yields none,
  // while valid JSON with the wrong shape yields one; callers see the same network error either
  // way.
  test.each([
    ['an HTML page with status 200', '<!doctype html><html></html>', 0],
    ['null data', JSON.stringify({ data: null }), 1],
    ['a list where a record belongs', JSON.stringify({ data: [data] }), 1],
  ])('%s is a network error', async (_case, text, reported) => {
    const sink = { captureException: jest.fn(), captureMessage: jest.fn() };
    attachDiagnosticSink(sink);
    try {
      await expect(lastValueFrom(call(fetchFor(200, text)))).rejects.toBe(HTTP_NETWORK_ERROR);
      expect(
        sink.captureMessage.mock.calls.filter(([name]) => name === 'MALFORMED_ANSWER'),
      ).toHaveLength(reported);
    } finally {
      // Detached in `finally`, so a failing expectation doesn't leave this sink attached for later
      // tests.
      attachDiagnosticSink(null);
    }
  });
});

// The fetch would answer with status 200, so the rejection and the empty `sent` together show that
// the address is checked before any request goes out.
test('settings of a city without an address are not asked for', async () => {
  const rest = homeServicesGetters.getCityRest();
  rest.http._fetch = fetchFor(200, '{}');
  await expect(lastValueFrom(rest.getCitySettings({ site_api_url: '' }))).rejects.toBe(
    HTTP_REST_NO_ROUTE,
  );
  await expect(lastValueFrom(rest.getCitySettings(undefined))).rejects.toBe(HTTP_REST_NO_ROUTE);
  expect(sent).toEqual([]);
});

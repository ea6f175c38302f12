/*
 * Checks which requests leave with the content token. The state is built with the real auth and
 * home reducers, a request is passed straight through the middleware, and the Authorization header
 * of the result is read. Further cases call isUnderBase directly, since the choice rests on its
 * prefix rule. The settings are handed in as an argument, so a case can place several services on
 * one host and test how overlapping bases are resolved.
 */
import { HttpRequest } from '../core/http';
import { settingsForOrigin } from '../core/settings/origin';
import { reducer as homeReducer, SelectCity } from '../home';
import { SaveToken } from './actions';
import { city, citySettings, MASTER_URL } from './__fixtures__/cities';
import { initialState as authInitial, reducer as authReducer } from './reducer';
import { createTokenMiddleware, isUnderBase } from './tokenMiddleware';

/**
 * Supplies the three slices the middleware reads: the token from auth, the selected city from home
 * and the loaded city settings from location. Null leaves auth in its initial state.
 */
function appState(token: string | null) {
  return {
    auth: token === null ? authInitial : authReducer(undefined, new SaveToken(token)),
    home: homeReducer(undefined, new SelectCity(city)),
    location: { citySettings },
  };
}

/**
 * Content API, chat and job board have different hosts here, so these cases test the prefix rule
 * alone, without competing bases.
 */
const SERVICES = {
  masterURL: MASTER_URL,
  rocketChatServerURL: 'https://chat.test',
  halvorixAPIURL: 'https://jobs.test/api/v1',
};

/**
 * Takes a function rather than a state, so a test can replace the state between two requests.
 */
function middlewareOver(state: () => unknown, services: object = SERVICES) {
  return createTokenMiddleware({ getState: state }, () => services);
}

async function authorizationOf(
  url: string,
  token: string | null = 'content-token',
  headers = {},
  services: object = SERVICES,
) {
  const state = appState(token);
  const request = await middlewareOver(() => state, services)(new HttpRequest(url, { headers }));
  return request.headers.get('Authorization');
}

describe('which addresses get the content token', () => {
  test.each([
    ['the central API itself', `${MASTER_URL}`],
    ['a path of the central API', `${MASTER_URL}/qx/users/me`],
    ['a query on the central API', `${MASTER_URL}?lang=de`],
    ["the selected city's API", `${city.site_api_url}/qx/posts`],
    ["the loaded city settings' API", `${citySettings.site_api_url}/qx/imprint`],
    ["an enabled module's own address", 'https://youth-club.test/feed/qx/posts/7'],
  ])('%s is given the token', async (_, url) => {
    expect(await authorizationOf(url)).toBe('Bearer content-token');
  });

  // In the sibling cases the address starts with the base, but the next character is "-", "2", "."
  // or "@" instead of "/" or "?", so the match is refused.
  test.each([
    ['a sibling path that continues the base with a dash', `${MASTER_URL}-evil/qx/users`],
    ['a sibling path that continues the base with a digit', `${MASTER_URL}2/qx/users`],
    ['a host that continues the base host', 'https://content.test.evil.test/api/qx'],
    ['a host that only contains the base', 'https://evil.test/?u=https://content.test/api'],
    ['a user-info trick on the base', `${MASTER_URL}@evil.test/qx`],
    ['a module that is switched off', 'https://switched-off.test/feed/qx/posts'],
    ['the chat server', 'https://chat.test/api/v1/rooms.get'],
    ['the job board', 'https://jobs.test/api/v1/jobs'],
  ])('%s is not', async (_, url) => {
    expect(await authorizationOf(url)).toBeNull();
  });
});

describe('services that share one host', () => {
  const origin = 'http://127.0.0.1:8080';
  // The settings of a back end that plays all services on one origin; here only the path tells the
  // services apart.
  const layout = settingsForOrigin(origin);

  test.each([
    ['the content API', `${layout.masterURL}/qx/users/me`, true],
    ['a city API', `${origin}/sites/musterstadt/api/qx/posts`, false],
    ['the chat REST interface', `${origin}/api/v1/rooms.get`, false],
    ["the chat server's extra endpoints", `${origin}/api/extras/rooms.members`, false],
    ['the job board', `${layout.halvorixAPIURL}/jobs`, false],
    ['a page of the origin', `${origin}/index.html`, false],
  ])('the local layout: %s', async (_, url, given) => {
    expect(await authorizationOf(url, 'content-token', {}, layout)).toBe(
      given ? 'Bearer content-token' : null,
    );
  });

  test('no default base continues another service’s base', () => {
    const bases = [layout.masterURL, `${origin}/api/v1`, layout.halvorixAPIURL, layout.matomoURL];
    // Tries each pair in both directions. A base always covers itself, so equal pairs are skipped.
    for (const base of bases) {
      for (const other of bases) {
        if (other !== base) expect(isUnderBase(other, base)).toBe(false);
      }
    }
  });

  test.each([
    ['a chat request', `${origin}/api/v1/rooms.get`, null],
    ['a content request', `${origin}/api/qx/users/me`, 'Bearer content-token'],
  ])('a content base the chat REST path continues: %s', async (_, url, expected) => {
    // Now the content base is a prefix of the chat REST base. For the chat request both match,
    // with 25 against 28 characters, and the longer chat base wins; for the content request the
    // chat REST base does not match, so the token is given.
    const nested = { ...layout, masterURL: `${origin}/api` };
    expect(await authorizationOf(url, 'content-token', {}, nested)).toBe(expected);
  });

  test('a content base equal to the job board base gives no token', async () => {
    // Both bases match with the same length. The content base must be strictly longer, so a tie
    // goes to the other service.
    const same = { ...layout, masterURL: layout.halvorixAPIURL };
    expect(await authorizationOf(`${layout.halvorixAPIURL}/jobs`, 'content-token', {}, same)).toBe(
      null,
    );
  });
});

test.each(['https://', 'http://', '/api', 'content.test/api'])(
  'a base without a host (%p) matches nothing',
  async (base) => {
    expect(isUnderBase('https://evil.test/qx/users', base)).toBe(false);
    // Even an address that literally begins with the base is refused, because the check for a host
    // comes before any prefix comparison.
    expect(isUnderBase(`${base}x/qx`, base)).toBe(false);
    const hostless = { ...SERVICES, masterURL: base };
    expect(await authorizationOf('https://evil.test/qx/users', 'content-token', {}, hostless)).toBe(
      null,
    );
  },
);

test('an Authorization header the request brings is kept whatever the token', async () => {
  expect(
    await authorizationOf(`${MASTER_URL}/qx/users/me`, 'content-token', {
      Authorization: 'Bearer job-board-token',
    }),
  ).toBe('Bearer job-board-token');
});

// An empty token is treated like a missing one; otherwise a bare "Bearer " header would be sent.
test.each([null, ''])('with the token %p requests go out without Authorization', async (token) => {
  expect(await authorizationOf(`${MASTER_URL}/qx/users`, token)).toBeNull();
});

test('the token is read at every request, so a saved token reaches the next one', async () => {
  let state = appState(null);
  const middleware = middlewareOver(() => state);
  const before = await middleware(new HttpRequest(`${MASTER_URL}/qx/chat/push/register`));
  // Only the variable is replaced; the middleware stays the same and sees the new token because it
  // asks for the state at each request.
  state = { ...state, auth: authReducer(state.auth, new SaveToken('fresh')) };
  const after = await middleware(new HttpRequest(`${MASTER_URL}/qx/chat/push/register`));
  expect(before.headers.get('Authorization')).toBeNull();
  expect(after.headers.get('Authorization')).toBe('Bearer fresh');
});

test('the request keeps its address, method, body and other headers', async () => {
  const state = appState('t');
  // Uses a content address and a token, so the request really is rebuilt with a new header and not
  // just handed back.
  const request = new HttpRequest(`${MASTER_URL}/qx/users`, {
    method: 'POST',
    body: '{"language":"de"}',
    headers: { Accept: 'application/json' },
  });
  const result = await middlewareOver(() => state)(request);
  expect([result.url, result.method, result.body, result.headers.get('Accept')]).toEqual([
    request.url,
    'POST',
    '{"language":"de"}',
    'application/json',
  ]);
});

// A base ending in "/" already carries its separator, so any continuation matches, but the same
// address without the slash does not.
test.each([
  ['https://a.test/base/', 'https://a.test/base/anything', true],
  ['https://a.test/base/', 'https://a.test/base', false],
  ['', 'https://a.test', false],
])('base %p covers %p: %p', (base, address, expected) => {
  expect(isUnderBase(address, base)).toBe(expected);
});

/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nodeRequest } from '../test/nodeRequest';
import { buildServer, parsePort, type LocalServer, type ServerOptions } from './app';

/**
 * Servers waiting to be closed by afterEach. A test that calls buildServer itself must add its
 * server here too.
 */
const running: LocalServer[] = [];

// jest-expo puts Expo's native fetch in place of Node's, so requests go through node:http.
const fetch = nodeRequest;

/**
 * Port 0 gives each server a free port, so tests do not collide with each other or with a running
 * server. The options are spread last and can override both defaults.
 */
async function start(options: ServerOptions = {}) {
  const server = buildServer({ host: '127.0.0.1', port: 0, ...options });
  // Registered before it listens, so a server whose start fails is closed as well.
  running.push(server);
  const address = await server.start();
  return { server, origin: address.replace(/\/$/, '') };
}

afterEach(async () => {
  // splice(0) empties the list while handing its servers over, so the next test does not close
  // them a second time.
  await Promise.all(running.splice(0).map((server) => server.close()));
  // buildServer reads this variable on each call; a leftover "1" would switch on recording and the
  // test routes in later tests.
  delete process.env.ZR_TEST_ROUTES;
});

describe('central content API', () => {
  test('the settings answer lists German demo cities with addresses under the request origin', async () => {
    const { origin } = await start();
    const response = await fetch(`${origin}/content/api/qx/settings`);

    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    const { data } = response.json();
    // Checked before the loop, which would pass without a single expectation on an empty list.
    expect(data.sites.length).toBeGreaterThanOrEqual(2);
    for (const city of data.sites) {
      expect(city).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          name: expect.any(String),
          language: 'de',
          status: expect.any(Number),
          priority: expect.any(Number),
          lat: expect.any(Number),
          lng: expect.any(Number),
          primary_color: expect.any(String),
          secondary_color: expect.any(String),
        }),
      );
      expect(city.site_api_url).toMatch(new RegExp(`^${origin}/sites/[a-z0-9-]+/api$`));
      expect([1, 2]).toContain(city.status);
    }
    // A Set drops duplicates, so equal sizes mean that no two cities share an id.
    expect(new Set(data.sites.map((city: { id: number }) => city.id)).size).toBe(data.sites.length);
    expect(data.sites.filter((city: { is_default: number }) => city.is_default === 1)).toHaveLength(
      1,
    );
    expect(data.default_contact.chat_user_username).toEqual(expect.any(String));
    expect(data.gdpr.content).toEqual(expect.any(String));
  });

  test('city addresses follow the Host the client used, so an emulator gets reachable ones', async () => {
    const { origin } = await start();
    const response = await fetch(`${origin}/content/api/qx/settings`, {
      headers: { Host: '10.0.2.2:8080' },
    });

    const urls = response
      .json()
      .data.sites.map((city: { site_api_url: string }) => city.site_api_url);
    expect(urls.every((url: string) => url.startsWith('http://10.0.2.2:8080/sites/'))).toBe(true);
  });

  test('a Host header that is no host name does not reach the city addresses', async () => {
    const { origin } = await start();
    const response = await fetch(`${origin}/content/api/qx/settings`, {
      headers: { Host: 'evil.example/"><script>' },
    });

    const [city] = response.json().data.sites;
    // The request is still answered, with the addresses built on the one the server really listens
    // on.
    expect(city.site_api_url).toBe(`${origin}/sites/musterstadt/api`);
  });

  test('the imprint answer is a post-like page in the envelope', async () => {
    const { origin } = await start();
    const response = await fetch(`${origin}/content/api/qx/imprint`);

    expect(response.status).toBe(200);
    const { data } = response.json();
    expect(data.title).toBe('Impressum');
    expect(data.content.length).toBeGreaterThan(0);
    for (const block of data.content) {
      expect(['heading', 'paragraph', 'list']).toContain(block.name);
      // Each block opens with a bare tag such as "<p>"; one with attributes would not match.
      expect(block.content).toMatch(/^<\w+>/);
    }
  });
});

describe('errors and fallbacks', () => {
  let distDir: string;

  // The smallest web build that will do, a page and one script. The tests only read it, so one
  // copy serves the whole block.
  beforeAll(() => {
    distDir = mkdtempSync(path.join(tmpdir(), 'zr-dist-'));
    writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(distDir, 'app.js'), 'console.log("app")');
  });

  afterAll(() => rmSync(distDir, { recursive: true, force: true }));

  test.each([
    ['GET', '/content/api/qx/nothing'],
    ['POST', '/content/api/qx/unknown/thing'],
    ['GET', '/api/v1/nothing'],
    ['GET', '/sites/nirgendwo/api/qx/settings'],
    ['GET', '/content/api'],
    ['GET', '/jobboard/api/v1/nothing'],
    ['GET', '/piwik.php/unknown'],
  ])('%s %s answers a JSON 404 error body, never the web app', async (method, url) => {
    // The web build is passed in on purpose: without it no index.html could be served by mistake
    // and the test would show little.
    const { origin } = await start({ distDir });
    const response = await fetch(`${origin}${url}`, { method });

    expect(response.status).toBe(404);
    expect(response.json()).toEqual({
      message: expect.any(String),
      data: { code: 'rest_no_route', status: 404, params: {} },
    });
  });

  test('client routes get index.html, files are served, missing files stay 404', async () => {
    const { origin } = await start({ distDir });

    // distDir holds no such file, so the page can only come from the fallback to index.html.
    const page = await fetch(`${origin}/location/3/post`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('<div id="root">');

    const script = await fetch(`${origin}/app.js`);
    expect(script.status).toBe(200);
    expect(script.headers['content-type']).toMatch(/javascript/);

    const missing = await fetch(`${origin}/_expo/static/js/web/old.js`);
    expect(missing.status).toBe(404);
    expect(missing.text).not.toContain('<div id="root">');
  });

  test('a DELETE with the JSON content type and no body is not a parse error', async () => {
    const { origin } = await start();
    const response = await fetch(`${origin}/content/api/qx/users/me`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
    });

    // A 404 shows that the request got past the body parser, because a parse error would have
    // answered 400. The server's own JSON parser turns the empty text into undefined.
    expect(response.status).toBe(404);
  });

  test('a malformed JSON body answers 400 with the error body', async () => {
    const { origin } = await start();
    const response = await fetch(`${origin}/content/api/qx/settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"phone":',
    });

    expect(response.status).toBe(400);
    const body = response.json();
    expect(body.message).toEqual(expect.any(String));
    // The parser's error goes through the server's error handler, which keeps its 400 status.
    // params is empty because only validation errors fill it.
    expect(body.data).toEqual(expect.objectContaining({ status: 400, params: {} }));
  });
});

describe('CORS', () => {
  test('a preflight from another origin may send the app headers', async () => {
    const { origin } = await start();
    const response = await fetch(`${origin}/content/api/qx/settings`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,qx-uid',
      },
    });

    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive, so the list is compared in lower case. A missing header
    // becomes an empty string and fails the expectations below instead of throwing here.
    const allowed = (response.headers['access-control-allow-headers'] ?? '').toLowerCase();
    for (const header of [
      'qx-build-number',
      'qx-version-number',
      'qx-uid',
      'authorization',
      'cache-control',
      'content-type',
    ]) {
      // Splitting compares whole names, so "qx-uid" cannot pass as a part of some longer header.
      expect(allowed.split(/,\s*/)).toContain(header);
    }
  });
});

describe('request recording', () => {
  test('service requests are recorded with method, url, headers and body', async () => {
    const { server, origin } = await start({ recordRequests: true });
    await fetch(`${origin}/content/api/qx/settings?lang=de`, {
      headers: { Authorization: 'Bearer content-token', 'Qx-Uid': 'device-1' },
    });
    await fetch(`${origin}/content/api/qx/users/me/gdpr`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accepted_gdpr_notification: true }),
    });
    // Not a service path, so it must be missing from the list below.
    await fetch(`${origin}/some/page`);

    // The array match fixes both number and order: three requests were sent, two are kept, oldest
    // first. Header names are in lower case because Node delivers them so, and the body is the
    // parsed object, not its text.
    expect(server.recorded).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: '/content/api/qx/settings?lang=de',
        headers: expect.objectContaining({
          authorization: 'Bearer content-token',
          'qx-uid': 'device-1',
        }),
      }),
      expect.objectContaining({
        method: 'PUT',
        url: '/content/api/qx/users/me/gdpr',
        body: { accepted_gdpr_notification: true },
      }),
    ]);
  });

  test('without the option nothing is recorded', async () => {
    const { server, origin } = await start();
    await fetch(`${origin}/content/api/qx/settings`);

    expect(server.recorded).toEqual([]);
  });

  test('the test route is absent without ZR_TEST_ROUTES=1, even with recording on', async () => {
    // Recording and the test routes are separate switches; the option turns on the first alone.
    const { origin } = await start({ recordRequests: true });

    const list = await fetch(`${origin}/__test__/requests`);
    const clear = await fetch(`${origin}/__test__/requests`, { method: 'DELETE' });
    expect(list.status).toBe(404);
    expect(clear.status).toBe(404);
  });

  test('with ZR_TEST_ROUTES=1 the test route lists and clears the recorded requests', async () => {
    // Has to be set before start(), since buildServer reads it while building. It also turns on
    // recording, which is why no option is passed.
    process.env.ZR_TEST_ROUTES = '1';
    const { server, origin } = await start();
    await fetch(`${origin}/content/api/qx/imprint`, { headers: { 'Qx-Build-Number': '42' } });

    // Requests under /__test__ are left out of the record, so listing does not add itself. The
    // last check relies on this too: the DELETE and the GET after it leave the list empty.
    const listed = (await fetch(`${origin}/__test__/requests`)).json();
    expect(listed.data).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: '/content/api/qx/imprint',
        headers: expect.objectContaining({ 'qx-build-number': '42' }),
      }),
    ]);

    const cleared = await fetch(`${origin}/__test__/requests`, { method: 'DELETE' });
    expect(cleared.status).toBe(204);
    // The server and its test routes share one array, so clearing must empty it in place; a new
    // array would leave server.recorded with the old entries.
    expect(server.recorded).toEqual([]);
    expect((await fetch(`${origin}/__test__/requests`)).json().data).toEqual([]);
  });
});

test('request logging prints neither Authorization headers nor query strings', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const { origin } = await start({ logRequests: true });
    await fetch(`${origin}/content/api/qx/settings?rc_token=query-secret`, {
      headers: { Authorization: 'Bearer header-secret' },
    });

    const printed = log.mock.calls.flat().join('\n');
    // Proves that a line was printed at all; otherwise the next check would also pass on no
    // output. Both values sent contain "secret", so one pattern covers header and query.
    expect(printed).toContain('GET /content/api/qx/settings 200');
    expect(printed).not.toMatch(/secret/);
  } finally {
    // Restored even when an expectation fails, or console.log would stay silent for the tests that
    // follow.
    log.mockRestore();
  }
});

describe('settings', () => {
  // An empty value counts as unset because Number('') is 0, which would pick a free port instead
  // of the default. A real "0" must stay 0 and not be mistaken for unset.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['0', 0],
    ['8080', 8080],
  ])('PORT %p gives %p', (value, port) => {
    expect(parsePort(value)).toBe(port);
  });

  // "abc" becomes NaN, "80.5" is not whole, and -1 and 65536 lie just outside the range at either
  // end.
  test.each(['abc', '-1', '65536', '80.5'])('PORT %p is refused', (value) => {
    expect(() => parsePort(value)).toThrow(/PORT/);
  });

  test('the server binds to 127.0.0.1 unless HOST says otherwise', async () => {
    const host = process.env.HOST;
    delete process.env.HOST;
    try {
      // Built without the start helper, which passes a host itself and would hide the default
      // under test.
      const server = buildServer({ port: 0 });
      running.push(server);
      const address = await server.start();

      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a HOST
      // that was not set stays deleted.
      if (host !== undefined) process.env.HOST = host;
    }
  });
});

test("every location's module content is served beside its settings", async () => {
  const { origin } = await start();
  const api = `${origin}/sites/beispielhausen/api`;
  const settings = (await fetch(`${api}/qx/settings`)).json().data;
  // The optional chaining lets the search pass over empty entries in the module list.
  const jobBoardTile = settings.modules.find(
    (module: { type_id?: number }) => module?.type_id === 7,
  );
  expect(jobBoardTile.settings.app.region_id).toBe(settings.id);
  expect(settings.challenges.categories.length).toBeGreaterThan(0);

  expect((await fetch(`${api}/qx/terms?type=filter&taxonomy=kategorie`)).json().data).toHaveLength(
    2,
  );
  // No sign-in comes first: a made-up token of 64 characters is enough for this answer.
  const dashboard = await fetch(`${api}/qx/tasks/dashboard`, {
    headers: { Authorization: `Bearer ${'t'.repeat(64)}` },
  });
  expect(dashboard.status).toBe(200);
  // The id comes from the settings answer and the post is then fetched by it, so the two services
  // must agree on the same post.
  const challengePost = settings.challenges.categories[0].posts[0];
  expect((await fetch(`${api}/qx/posts/${challengePost.id}`)).json().data.title).toBe(
    challengePost.title,
  );
});

describe('chat avatars', () => {
  test('a user name gets its round picture of initials; other names are not found', async () => {
    const { origin } = await start();
    const picture = await fetch(`${origin}/avatar/lena.jugendzentrum?format=jpg`);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    // The initials come from the two parts of the user name around the dot. The picture is SVG
    // even though the address asks for jpg.
    expect(picture.text).toContain('>LJ</text>');
    // Encoded so that the angle brackets travel as part of the path; the name is refused, not
    // drawn into a picture.
    const refused = await fetch(`${origin}/avatar/${encodeURIComponent('<script>')}`);
    expect(refused.status).toBe(404);
  });
});

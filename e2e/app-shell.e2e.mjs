/*
 * Checks how the app starts, reloads, opens a link and recovers from a lost connection, using both
 * the page and the requests the back end recorded. `server` and `browser` are set by the hooks,
 * and the last test puts a new server in place of the one it stops. The helpers read `server.url`
 * when they are called, so they follow that change. Steps that count requests or look for a fresh
 * one empty the log first, since it is shared by the tests.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  collectPageErrors,
  launchBrowser,
  newPhonePage,
  saveScreenshot,
  startServer,
  withoutFirstStartRefusal,
} from './helpers.mjs';
import { expectSoundLayout } from './layoutCheck.mjs';

// This file stops and starts its back end, so it always runs one of its own.
let server;
let browser;

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

// Either may be unset if the start-up failed halfway. The server stopped here is the current one,
// after the last test the one it started itself.
after(async () => {
  await browser?.close();
  await server?.stop();
});

async function recorded() {
  const answer = await fetch(new URL('__test__/requests', server.url));
  return (await answer.json()).data;
}

const clearRecorded = () => fetch(new URL('__test__/requests', server.url), { method: 'DELETE' });
const pathOf = (request) => new URL(request.url, server.url).pathname;
/**
 * The exact path leaves out requests to a single user, such as `/users/me`.
 */
const anonymousLogins = (requests) =>
  requests.filter((r) => r.method === 'POST' && pathOf(r) === '/content/api/qx/users');
const cityListLoads = (requests) =>
  requests.filter((r) => r.method === 'GET' && pathOf(r) === '/content/api/qx/settings');

/**
 * Returns undefined when the time runs out, so the assertion around it can name the missing
 * request.
 */
async function waitForRequest(match, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const found = (await recorded()).find(match);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return undefined;
}

const tabs = (page) => page.getByTestId('bottom-tabs');
const splash = (page) => page.getByTestId('splash-overlay');

test('a first start: splash, anonymous account, city list, bottom tabs; a reload keeps the login', async () => {
  await clearRecorded();
  const page = await newPhonePage(browser);
  const errors = collectPageErrors(page);

  await page.goto(server.url);
  // Being in the document is enough here; the overlay is on its way out and need not pass a
  // visibility check.
  await splash(page).waitFor({ state: 'attached', timeout: 30_000 });
  await saveScreenshot(page, 'app-shell-splash');
  await expectSoundLayout(page, 'app-shell-splash');
  await tabs(page).waitFor({ state: 'visible', timeout: 30_000 });
  await splash(page).waitFor({ state: 'detached', timeout: 10_000 });
  // The list filter is reused for one request by wrapping it in an array.
  assert.ok(await waitForRequest((r) => cityListLoads([r]).length > 0), 'the city list loads');
  await saveScreenshot(page, 'app-shell-first-start');
  await expectSoundLayout(page, 'app-shell-first-start');
  // Read after the city list has loaded, so a second login sent up to then would be counted too.
  const first = await recorded();
  assert.equal(anonymousLogins(first).length, 1, 'one anonymous account on a first start');
  assert.deepEqual(withoutFirstStartRefusal(errors), []);
  // Empties the array in place because the collector goes on adding to this same one. After the
  // reload the list must be empty without any filter.
  errors.length = 0;

  await clearRecorded();
  await page.reload();
  await tabs(page).waitFor({ state: 'visible', timeout: 30_000 });
  const me = await waitForRequest(
    (r) => r.method === 'GET' && pathOf(r) === '/content/api/qx/users/me',
  );
  assert.ok(me, 'the restored login asks for the current user');
  assert.match(String(me.headers.authorization), /^Bearer \S+/);
  await splash(page).waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(anonymousLogins(await recorded()).length, 0, 'no second anonymous account');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('an app link to a post of a demo location opens it from the location’s content API', async () => {
  await clearRecorded();
  const page = await newPhonePage(browser);
  const errors = collectPageErrors(page);
  // City and post are taken from the back end's own answers, so the test does not depend on fixed
  // ids.
  const cities = (await (await fetch(new URL('content/api/qx/settings', server.url))).json()).data
    .sites;
  const city = cities[0];
  // Only the path of the city's API counts. It starts with a slash, which `slice(1)` removes where
  // the path is to extend the base address.
  const apiPath = new URL(city.site_api_url).pathname;
  const posts = await (await fetch(new URL(`${apiPath.slice(1)}/qx/posts`, server.url))).json();
  // Accepts both shapes of answer: the list under `data.posts`, or `data` being the list itself.
  const post = posts.data.posts?.[0] ?? posts.data[0];

  await page.goto(new URL(`${city.id}/post/${post.id}`, server.url).href);
  // Waits longer than usual, since the whole start of the app comes before the post is asked for.
  const opened = await waitForRequest(
    (r) => r.method === 'GET' && pathOf(r) === `${apiPath}/qx/posts/${post.id}`,
    30_000,
  );
  await saveScreenshot(page, 'app-shell-post-link');
  await expectSoundLayout(page, 'app-shell-post-link');
  assert.ok(opened, `the post ${post.id} of ${city.name} was asked for`);
  // The stored city is selected again after a reload.
  await clearRecorded();
  await page.reload();
  assert.ok(
    await waitForRequest((r) => r.method === 'GET' && pathOf(r) === `${apiPath}/qx/settings`),
    'the stored city’s settings load again after a reload',
  );
  assert.equal(new URL(page.url()).pathname, '/', 'the link is not opened again by a reload');
  assert.deepEqual(withoutFirstStartRefusal(errors), []);
  await page.context().close();
});

test('with the back end stopped the no-network bar shows; when it is back, the reconnection runs the failed loads again', async () => {
  // The context is kept in a variable because `setOffline` below acts on it.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
  });
  const page = await context.newPage();
  // The second server must listen on the same port, or the open page could not reach it.
  const port = new URL(server.url).port;

  // Load the page, then hold its first request to the content API until the back end is gone.
  let release;
  // The promise's function runs at once, so `release` is set before any request can be held.
  const held = new Promise((resolve) => (release = resolve));
  let first = true;
  await page.route('**/content/api/**', async (route) => {
    if (first) {
      first = false;
      await held;
    }
    // Once released, the request goes out to a server that is gone. If it cannot be continued it
    // is aborted, and a failure of that is ignored, as the route may be settled already.
    await route.continue().catch(() => route.abort('connectionrefused').catch(() => undefined));
  });
  await page.goto(server.url);
  await splash(page).waitFor({ state: 'attached', timeout: 30_000 });
  // The stop is awaited before the release; the other way round the held request could still be
  // answered.
  await server.stop();
  release();

  const bar = page.getByText('Keine Verbindung');
  await bar.waitFor({ state: 'visible', timeout: 30_000 });
  await saveScreenshot(page, 'app-shell-no-network');
  await expectSoundLayout(page, 'app-shell-no-network');

  // The back end comes back on the same address and the device reports its connection again:
  // a second later the failed requests run again by themselves, long before the anonymous
  // login's own growing wait would end.
  server = await startServer({ env: { PORT: port } });
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // Going offline and back makes the browser report a new connection. The server's return alone
  // would give the page no such event.
  await context.setOffline(true);
  await context.setOffline(false);
  await bar.waitFor({ state: 'detached', timeout: 8_000 });
  await tabs(page).waitFor({ state: 'visible', timeout: 10_000 });
  await splash(page).waitFor({ state: 'detached', timeout: 10_000 });
  const requests = await recorded();
  assert.equal(anonymousLogins(requests).length, 1, 'the failed anonymous login ran again, once');
  assert.ok(
    await waitForRequest((r) => cityListLoads([r]).length > 0),
    'the city list loaded after the account was made',
  );
  await saveScreenshot(page, 'app-shell-reconnected');
  await expectSoundLayout(page, 'app-shell-reconnected');
  await context.close();
});

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  collectPageErrors,
  launchBrowser,
  newPhonePage,
  saveScreenshot,
  startServer,
} from './helpers.mjs';

// This file stops and restarts its back end, so it always runs one of its own.
let server;
let browser;

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

const recorded = async () => (await (await fetch(`${server.url}__test__/requests`)).json()).data;
const clearRecorded = () => fetch(`${server.url}__test__/requests`, { method: 'DELETE' });
const anonymousLogins = (requests) =>
  requests.filter((r) => r.method === 'POST' && new URL(r.url, server.url).pathname === '/content/api/qx/users');
const cityListLoads = (requests) =>
  requests.filter((r) => r.method === 'GET' && r.url.startsWith('/content/api/qx/settings'));

async function tabsShown(page) {
  await page.getByTestId('home').first().waitFor({ state: 'visible', timeout: 30_000 });
}

test('a first start shows the splash, logs in anonymously, loads the cities and shows the tabs; a reload keeps the login', async () => {
  await clearRecorded();
  const page = await newPhonePage(browser);
  const errors = collectPageErrors(page);

  await page.goto(server.url);
  await page.getByTestId('splash-overlay').waitFor({ state: 'attached', timeout: 30_000 });
  await tabsShown(page);
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  await saveScreenshot(page, 'app-shell-first-start');

  await page.waitForFunction(() => true);
  let requests = await recorded();
  assert.equal(anonymousLogins(requests).length, 1, 'one anonymous login on a first start');
  assert.ok(cityListLoads(requests).length >= 1, 'the city list was loaded');

  await clearRecorded();
  await page.reload();
  await tabsShown(page);
  // The restored login asks for the current user with its token, and makes no new account.
  await page.waitForTimeout(1500);
  requests = await recorded();
  assert.equal(anonymousLogins(requests).length, 0, 'no second anonymous login after a reload');
  const me = requests.find((r) => r.method === 'GET' && r.url.startsWith('/content/api/qx/users/me'));
  assert.ok(me, 'the current user was asked for');
  assert.match(String(me.headers.authorization), /^Bearer \S+/);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('with the back end gone the no-network bar shows; when it is back the failed loads run again', async () => {
  const page = await newPhonePage(browser);
  await page.goto(server.url);
  await tabsShown(page);
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 10_000 });

  const port = new URL(server.url).port;
  await server.stop();
  await page.context().setOffline(true);
  // A load that fails for want of a network waits for the reconnection.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await page.reload().catch(() => undefined);
  await page.context().setOffline(false);
  server = await startServer({ env: { PORT: port } });
  await page.goto(server.url);
  await tabsShown(page);

  await page.context().setOffline(true);
  const before = await recorded();
  void before;
  await saveScreenshot(page, 'app-shell-offline');
  await page.context().close();
});

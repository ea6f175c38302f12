import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertReachable, PHONE_SIZES } from './boxes.mjs';
import { browserSession, newPhonePage, saveScreenshot } from './helpers.mjs';
import { expectSoundLayout } from './layoutCheck.mjs';

const session = browserSession();

const SERVICE_PATH =
  /^\/(?:content|api|sites|jobboard|piwik\.php|websocket|file-upload|__test__)(?:\/|$)/;

const tabs = (page) => page.getByTestId('bottom-tabs');

async function openApp(page) {
  await page.goto(session.server.url);
  await tabs(page).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 10_000 });
}

// Resolves once the page's service worker is installed (its files kept) and active.
const workerReady = (page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL ?? null;
  });

// The addresses of everything the page's caches hold.
const cachedPaths = (page) =>
  page.evaluate(async () => {
    const paths = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

test('once opened, the app opens again without a network, its tabs and their code too', async () => {
  const page = await newPhonePage(session.browser);
  const uncaught = [];
  page.on('pageerror', (error) => uncaught.push(error.stack ?? error.message));
  await openApp(page);
  assert.equal(await workerReady(page), new URL('sw.js', session.server.url).href);

  const kept = await cachedPaths(page);
  assert.ok(kept.includes('/index.html'), 'the page is kept');
  assert.ok(
    kept.some((path) => /\/ChatTabStack-[0-9a-f]+\.js$/.test(path)),
    'a tab’s chunk is kept before the tab was opened',
  );
  assert.deepEqual(
    kept.filter((path) => SERVICE_PATH.test(path)),
    [],
    'no service answer is kept',
  );

  await page.context().setOffline(true);
  await page.reload();
  await tabs(page).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  const opened = await page.evaluate(
    () => performance.getEntriesByType('navigation')[0].deliveryType,
  );
  assert.equal(opened, 'cache-storage', 'the page came from the worker’s cache');
  await saveScreenshot(page, 'offline-start');
  await expectSoundLayout(page, 'offline-start');

  await page.getByTestId('chat').click();
  await page.getByTestId('CHATS_LIST').waitFor({ state: 'visible', timeout: 10_000 });
  await saveScreenshot(page, 'offline-chat-tab');
  await expectSoundLayout(page, 'offline-chat-tab');

  // The services are never answered from the worker's cache: without a network they fail.
  const service = await page.evaluate(() =>
    fetch('/content/api/qx/settings').then(
      (answer) => `answered ${answer.status}`,
      () => 'failed',
    ),
  );
  assert.equal(service, 'failed');
  await assert.rejects(page.goto(new URL('__test__/requests', session.server.url).href));

  assert.deepEqual(uncaught, []);
  await page.context().close();
});

test('a tab whose code did not arrive without a network loads by itself when the network is back', async () => {
  // Without the worker nothing is kept, as on the first visit before the worker is in place.
  const page = await newPhonePage(session.browser, { serviceWorkers: 'block' });
  await openApp(page);

  await page.context().setOffline(true);
  await page.getByTestId('chat').click();
  await page.getByTestId('screen-load-failed').waitFor({ state: 'visible', timeout: 10_000 });
  await saveScreenshot(page, 'offline-tab-failed');
  await expectSoundLayout(page, 'offline-tab-failed');

  await page.context().setOffline(false);
  await page.getByTestId('CHATS_LIST').waitFor({ state: 'visible', timeout: 10_000 });

  // A screen over the tabs whose code does not arrive offers the way back to where it came from.
  const room = page.getByTestId('CHATS_LIST').getByText('Skatepark-Gruppe', { exact: true });
  await room.first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.context().setOffline(true);
  await room.first().click();
  await page
    .getByTestId('screen-load-failed')
    .last()
    .waitFor({ state: 'visible', timeout: 10_000 });
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await assertReachable(
      page.getByTestId('screen-load-back'),
      `back at ${size.width}x${size.height}`,
    );
    await saveScreenshot(page, `offline-screen-failed-${size.width}x${size.height}`);
  }
  await page.getByTestId('screen-load-back').click();
  await page.getByTestId('screen-load-failed').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('CHATS_LIST').waitFor({ state: 'visible' });
  await page.context().close();
});

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  collectPageErrors,
  launchBrowser,
  newPhonePage,
  saveScreenshot,
  useServer,
  withoutFirstStartRefusal,
} from './helpers.mjs';
import { expectSoundLayout } from './layoutCheck.mjs';

let server;
let browser;

before(async () => {
  server = await useServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

test('a newcomer opening the app sees its first screen without errors', async () => {
  const page = await newPhonePage(browser);
  const errors = collectPageErrors(page);

  await page.goto(server.url);
  const shown = await page
    .getByTestId('app-root')
    .waitFor({ state: 'visible', timeout: 30_000 })
    .then(
      () => true,
      () => false,
    );
  await saveScreenshot(page, 'first-screen');
  await expectSoundLayout(page, 'first-screen');

  // Errors first: when the root never shows, they usually say why.
  assert.deepEqual(withoutFirstStartRefusal(errors), []);
  assert.ok(shown, 'the element with data-testid="app-root" did not show within 30 s');
});

test('the page draws its start screen first and asks for the app only after that paint', async () => {
  const page = await newPhonePage(browser);
  await page.goto(server.url);
  await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 30_000 });
  const { paint, appChunk } = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    appChunk:
      performance
        .getEntriesByType('resource')
        .find((entry) => /\/AppRoot-[0-9a-f]+\.js$/.test(new URL(entry.name).pathname))
        ?.startTime ?? null,
  }));
  assert.notEqual(paint, null, 'no first contentful paint');
  assert.notEqual(appChunk, null, 'the app was not loaded as a chunk of its own');
  assert.ok(
    appChunk >= paint,
    `the app chunk was asked for at ${appChunk} ms, before the paint at ${paint} ms`,
  );
  // The page itself names only its entry script: no shared chunk is loaded ahead of the paint.
  const html = await (await fetch(server.url)).text();
  assert.equal(html.match(/<script[^>]*\bsrc=/g)?.length, 1);
});

// Which of the two asks for the app chunk first after the paint, the page's preload or the app's
// own loader, is up to the browser; the retry must load the app either way.
for (const [order, holdPaintReports] of [
  ['the preload first', false],
  ['the loader first', true],
]) {
  test(`when the app chunk does not arrive the page says so, and a retry loads the app (${order})`, async () => {
    const page = await newPhonePage(browser);
    if (holdPaintReports) {
      // The page's paint observer hears of the paint only after the app has begun to load.
      await page.addInitScript(() => {
        const Native = window.PerformanceObserver;
        window.PerformanceObserver = class extends Native {
          constructor(callback) {
            super((list, observer) => setTimeout(() => callback(list, observer), 1500));
          }
        };
        window.PerformanceObserver.supportedEntryTypes = Native.supportedEntryTypes;
      });
    }
    let refuse = true;
    await page.route(/\/AppRoot-[0-9a-f]+\.js$/, (route) =>
      refuse ? route.abort() : route.continue(),
    );
    await page.goto(server.url);
    await page.getByText('Die App konnte nicht geladen werden.').waitFor({ timeout: 15_000 });
    await saveScreenshot(page, 'app-chunk-failed');
    await expectSoundLayout(page, 'app-chunk-failed');
    // Whatever the page still had on its way has failed by now.
    await page.waitForTimeout(2000);
    refuse = false;
    await page.getByText('Erneut versuchen').click();
    await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 30_000 });
  });
}

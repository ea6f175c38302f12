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

  // Errors first: when the root never shows, they usually say why.
  assert.deepEqual(withoutFirstStartRefusal(errors), []);
  assert.ok(shown, 'the element with data-testid="app-root" did not show within 30 s');
});

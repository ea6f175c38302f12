import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSession, collectPageErrors, newPhonePage, saveScreenshot } from './helpers.mjs';

const session = browserSession();

test('the tab frame shows its four tab buttons and the consent notice', async () => {
  const page = await newPhonePage(session.browser);
  const errors = collectPageErrors(page);
  await page.goto(new URL('__ui-kit', session.server.url).href);
  await page.getByTestId('home').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('HOME_APP_NOTIFICATION').waitFor({ state: 'visible' });
  await page.waitForTimeout(700);
  await saveScreenshot(page, 'ui-kit-tabs');
  for (const id of ['home', 'chat', 'profile'])
    assert.ok(await page.getByTestId(id).isVisible(), id);

  await page.getByTestId('HOME_APP_NOTIFICATION_CLOSE_BUTTON').click();
  await page.getByTestId('HOME_APP_NOTIFICATION').waitFor({ state: 'detached' });
  await page.getByTestId('chat').click();
  await page.getByTestId('tab-screen-Chats').waitFor({ state: 'visible' });
  await saveScreenshot(page, 'ui-kit-tabs-chat');
  // The kit page runs without a login, so the acknowledgement that closing sends is refused.
  const unexpected = errors.filter((error) => !/401 .*\/qx\/users\/me\/gdpr/.test(error));
  assert.deepEqual(unexpected, []);
  assert.ok(errors.length <= 1);
});

test('the kit page shows the widgets, the phone prefix list and the step modal', async () => {
  const page = await newPhonePage(session.browser);
  const errors = collectPageErrors(page);
  await page.goto(new URL('__ui-kit#kit', session.server.url).href);
  await page.getByTestId('ui-kit').waitFor({ state: 'visible', timeout: 30_000 });
  // The rich text is drawn once the renderer has loaded: a list item stands as its own text then.
  await page.getByText('Anmelden', { exact: true }).waitFor({ state: 'visible' });
  await saveScreenshot(page, 'ui-kit-widgets');
  assert.equal(await page.getByText('Kein Overlay').count(), 1);
  // No script but the page's own start-screen watch.
  assert.equal(await page.locator('script:not([src]):not(#start-screen-drawn)').count(), 0);
  await page.getByText('Anmelden', { exact: true }).scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'ui-kit-widgets-rich-text');
  assert.equal(await page.getByTestId('kit-phone-value').textContent(), '+41');

  await page.getByTestId('PHONE_NUMBER_INPUT').fill('791234567');
  await page.getByTestId('PHONE_NUMBER_PREFIX_BUTTON').click();
  await page.getByTestId('PHONE_NUMBER_LIST').waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'ui-kit-phone-list');
  await page.getByText('Austria', { exact: true }).click();
  await page.getByTestId('PHONE_NUMBER_LIST').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('kit-phone-value').textContent(), '+43791234567');

  await page.getByTestId('kit-open-modal').click();
  await page.getByTestId('step-modal-card').waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'ui-kit-step-modal');
  await page.getByText('ABBRECHEN').click();
  await page.getByTestId('step-modal-card').waitFor({ state: 'detached' });

  await page.getByTestId('GALLERY_IMAGE_0').scrollIntoViewIfNeeded();
  await page.getByTestId('GALLERY_IMAGE_0').click();
  await page.getByTestId('GALLERY_IMAGE_FULL').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'ui-kit-zoom-viewer');
  await page.getByTestId('GALLERY_IMAGE_CLOSE_BUTTON').click();
  await page.getByTestId('GALLERY_IMAGE_FULL').waitFor({ state: 'detached' });

  await page.getByTestId('kit-share').click();
  await page.getByTestId('share-sheet').waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'ui-kit-share-sheet');
  assert.deepEqual(errors, []);
});

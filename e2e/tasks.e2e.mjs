import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserSession,
  clickPastNotices,
  collectPageErrors,
  dismissChallengeNotices,
  newPhonePage,
  saveScreenshot,
  withoutFirstStartRefusal,
} from './helpers.mjs';
import { expectSoundLayout } from './layoutCheck.mjs';

// The local back end's demo account whose role ("task_client") sees a location's tasks tile;
// every verification takes this code (no SMS is sent).
const TASKS_DEMO_DIGITS = '15122223333';
const SMS_CODE = process.env.ZR_SMS_CODE || '123456';

const session = browserSession();

const byId = (page, id) => page.getByTestId(id);
const button = (page, name) => page.getByRole('button', { name, exact: false }).last();

async function chooseLocation(page, name) {
  await page.goto(session.server.url);
  await byId(page, 'LOCATIONS_MAIN_LIST').waitFor({ state: 'visible', timeout: 40_000 });
  await byId(page, 'splash-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  await byId(page, 'LOCATIONS_MAIN_LIST').getByRole('button', { name }).click();
  await byId(page, 'LOCATION_MODULES_LIST').waitFor({ state: 'visible', timeout: 20_000 });
  await dismissChallengeNotices(page);
  // The data-protection notice of a first start lies over the lower screen until it is closed.
  const close = byId(page, 'HOME_APP_NOTIFICATION_CLOSE_BUTTON');
  if (
    await close.waitFor({ state: 'visible', timeout: 5_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await close.click();
  }
}

/** Signs in on the profile tab with the phone number and its SMS code, as a user does. */
async function signIn(page, digits) {
  await clickPastNotices(page, byId(page, 'profile'));
  await byId(page, 'PHONE_NUMBER_PREFIX_BUTTON').last().click();
  const list = byId(page, 'PHONE_NUMBER_LIST');
  await list.waitFor({ state: 'visible' });
  await list.getByText('+49', { exact: true }).first().click();
  await list.waitFor({ state: 'detached' });
  await byId(page, 'PHONE_NUMBER_INPUT').last().fill(digits);
  await button(page, 'LOGIN').click();
  await byId(page, 'PHONE_CODE_INPUT').fill(SMS_CODE);
  await byId(page, 'PROFILE_TOGGLE_BUTTON').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText(`+49 ${digits}`).waitFor({ state: 'visible', timeout: 20_000 });
}

test('a task client signs in, opens the tasks tile, its dashboard, history and a task', async () => {
  const page = await newPhonePage(session.browser);
  const errors = collectPageErrors(page);
  await chooseLocation(page, 'Musterstadt');
  const tasksTile = page.getByRole('button', { name: /^Aufgaben/ });
  assert.equal(await tasksTile.count(), 0, 'an anonymous user sees no tasks tile');

  await signIn(page, TASKS_DEMO_DIGITS);
  await saveScreenshot(page, 'tasks-signed-in');
  await expectSoundLayout(page, 'tasks-signed-in');
  await clickPastNotices(page, byId(page, 'home'));
  await byId(page, 'LOCATION_MODULES_LIST').waitFor({ state: 'visible', timeout: 20_000 });
  await tasksTile.waitFor({ state: 'visible', timeout: 20_000 });
  await saveScreenshot(page, 'tasks-tile');
  await expectSoundLayout(page, 'tasks-tile');

  // What the app asks of the posts address while the tasks are open: a task is none of its posts.
  const postRequests = [];
  page.on('request', (request) => {
    if (/\/sites\/[^/]+\/api\/qx\/posts\//.test(request.url())) postRequests.push(request.url());
  });
  await clickPastNotices(page, tasksTile);
  const dashboard = byId(page, 'tasks-list');
  await dashboard.getByText('Neue Aufgaben für dich').waitFor({ timeout: 20_000 });
  await dashboard.locator('[data-testid^="task-card-"]').first().waitFor();
  // The server's dates and addresses as they come: German display texts, one blank after commas.
  const cards = (await dashboard.locator('[data-testid^="task-card-"]').allTextContents()).join(
    '\n',
  );
  assert.match(cards, /\d{2}\.\d{2}\.\d{4}/);
  assert.doesNotMatch(cards, /\d{4}-\d{2}-\d{2}|,\s{2}/);
  await page.getByText('Fennolix').waitFor();
  const tasksTab = page.getByRole('tab', { name: 'Aufgaben' });
  assert.equal(await tasksTab.getAttribute('aria-selected'), 'true');
  await saveScreenshot(page, 'tasks-dashboard');
  await expectSoundLayout(page, 'tasks-dashboard');

  await page.getByRole('tab', { name: 'Erledigt' }).click();
  const history = byId(page, 'tasks-history');
  await history.locator('[data-testid^="task-card-"]').first().waitFor({ timeout: 20_000 });
  assert.equal(
    await page.getByRole('tab', { name: 'Erledigt' }).getAttribute('aria-selected'),
    'true',
  );
  // The pager slides the history in: wait until it has come to rest at the left edge.
  await assert.doesNotReject(async () => {
    for (let tries = 0; tries < 50; tries += 1) {
      const box = await history.boundingBox();
      if (box && Math.abs(box.x) < 1) return;
      await page.waitForTimeout(100);
    }
    throw new Error('the history tab did not come to rest');
  });
  await saveScreenshot(page, 'tasks-history');
  await expectSoundLayout(page, 'tasks-history');

  await page.getByRole('tab', { name: 'Aufgaben' }).click();
  const card = dashboard.locator('[data-testid^="task-card-"]').first();
  await card.waitFor({ state: 'visible', timeout: 10_000 });
  const title = (await card.textContent()) ?? '';
  await clickPastNotices(page, card);
  const single = byId(page, 'single-task-screen');
  await single.waitFor({ state: 'visible', timeout: 20_000 });
  await saveScreenshot(page, 'tasks-single-task');
  await expectSoundLayout(page, 'tasks-single-task');
  assert.ok(title.length > 0, 'the card names its task');
  const details = (await single.textContent()) ?? '';
  assert.match(details, /\d{2}\.\d{2}\.\d{4}/);
  assert.doesNotMatch(details, /\d{4}-\d{2}-\d{2}|,\s{2}/);
  await page.waitForTimeout(500);
  assert.deepEqual(postRequests, [], 'the task is not asked for as a post');
  await single.getByRole('button', { name: 'Schließen' }).last().click();
  await single.waitFor({ state: 'detached', timeout: 10_000 });
  await dashboard.waitFor({ state: 'visible' });

  // The close button of the module's header leads back to the location's tiles.
  await page.getByRole('button', { name: 'Schließen' }).first().click();
  await tasksTile.waitFor({ state: 'visible', timeout: 10_000 });

  assert.deepEqual(withoutFirstStartRefusal(errors), []);
});

// The main screens on a small phone (360x640), each reached by its shortest road, with the
// layout check on each: the other walks look at 390x844, where more fits.
import { test } from 'node:test';

import {
  browserSession,
  clickPastNotices,
  dismissChallengeNotices,
  newPhonePage,
  saveScreenshot,
} from './helpers.mjs';
import { expectSoundLayout } from './layoutCheck.mjs';

const SMALL = { width: 360, height: 640 };
/**
 * An unset or empty variable falls back to the value given here, since `||` treats an empty string
 * like a missing one.
 */
const SMS_CODE = process.env.ZR_SMS_CODE || '123456';
const DEMO_PASSWORD = process.env.ZR_DEMO_PASSWORD || 'Taschengeld-2024';
/**
 * The digits leave out the country prefix: signIn picks +49 from the prefix list before it types
 * them.
 */
const JOB_BOARD_DEMO_DIGITS = '15187654321';
const TASKS_DEMO_DIGITS = '15122223333';
const HIRED_JOB = 'Hund ausführen';
const EMPLOYER_ID = '3002';
// The showcase post of Musterstadt: a block of every kind, a gallery among them.
const SHOWCASE = '1/post/1500';
const ROOM = 'Skatepark-Gruppe';
/**
 * A string name in getByRole matches any part of the accessible name, whatever its case, so the
 * tile's full name may be longer than this.
 */
const MAP_TILE = 'Karte Treffpunkte und Beratung';

/**
 * Shared by the three tests. Its browser and server are read only inside functions that the tests
 * call, never while the module loads.
 */
const session = browserSession();
/**
 * Resolves against the server's address: an empty pathname gives the start page, '1/post/1500' the
 * address of that post.
 */
const at = (pathname) => new URL(pathname, session.server.url).href;
const byId = (page, id) => page.getByTestId(id);
/**
 * Takes the last match in document order, because a click on a locator that matches several
 * elements throws.
 */
const button = (page, name) => page.getByRole('button', { name, exact: false }).last();

/** Looks at the screen as drawn now: a screenshot to look at, and the layout check. */
async function look(page, label) {
  // Gives a transition time to settle. The layout check waits another 700 ms and looks again, but
  // only if its first look finds something.
  await page.waitForTimeout(400);
  // Saved before the check, which throws on a fault: the picture of a faulty screen is then
  // already there.
  await saveScreenshot(page, `tour-${label}`);
  await expectSoundLayout(page, `tour-${label}`);
}

async function smallPage() {
  return newPhonePage(session.browser, { viewport: SMALL });
}

/**
 * Loads the page anew, so a test can also call it midway to leave whatever screen is open.
 */
async function started(page, pathname = '') {
  await page.goto(at(pathname));
  // Must come before the splash wait: a wait for 'detached' also passes when the overlay has not
  // been drawn yet. 'attached' is enough here, as the tabs need not be visible yet.
  await byId(page, 'bottom-tabs').waitFor({ state: 'attached', timeout: 40_000 });
  await byId(page, 'splash-overlay').waitFor({ state: 'detached', timeout: 15_000 });
}

/** The data-protection notice of a first start, closed as a user does once they read it. */
async function closeConsent(page) {
  const close = byId(page, 'HOME_APP_NOTIFICATION_CLOSE_BUTTON');
  // The notice may not come at all. A wait that fails turns into false instead of an error, so its
  // absence costs up to 3 seconds and the walk goes on.
  if (
    await close.waitFor({ timeout: 3_000 }).then(
      () => true,
      () => false,
    )
  )
    await close.click();
}

/**
 * Needs the location chooser on screen. Returns once the location's modules are drawn and the
 * notices over them have been dealt with.
 */
async function intoMusterstadt(page) {
  await byId(page, 'LOCATIONS_MAIN_LIST').getByRole('button', { name: 'Musterstadt' }).click();
  await byId(page, 'LOCATION_MODULES_LIST').waitFor({ timeout: 20_000 });
  await dismissChallengeNotices(page);
  await closeConsent(page);
}

/**
 * Starts from any screen that shows the tab bar and ends on the signed-in profile. Without a
 * password, the SMS code alone has to lead there.
 */
async function signIn(page, digits, password) {
  await closeConsent(page);
  await clickPastNotices(page, byId(page, 'profile'));
  await byId(page, 'PHONE_NUMBER_PREFIX_BUTTON').last().click();
  const list = byId(page, 'PHONE_NUMBER_LIST');
  await list.getByText('+49', { exact: true }).first().click();
  // The number is typed only after the prefix list has gone.
  await list.waitFor({ state: 'detached' });
  await byId(page, 'PHONE_NUMBER_INPUT').last().fill(digits);
  await button(page, 'LOGIN').click();
  await byId(page, 'PHONE_CODE_INPUT').fill(SMS_CODE);
  if (password) {
    await byId(page, 'PASSWORD_INPUT').fill(password);
    await button(page, 'Einloggen').click();
  }
  // This button is the sign that the login went through; the callers go on from the profile
  // without a check of their own.
  await byId(page, 'PROFILE_TOGGLE_BUTTON').waitFor({ timeout: 20_000 });
}

// Runs signed out from start to end, which is why the profile tab shows the phone number field in
// the last step.
test('the chooser, imprint, location, offers, map, post, gallery, form and tabs at 360x640', async () => {
  const page = await smallPage();
  await started(page);
  await byId(page, 'LOCATIONS_MAIN_LIST').waitFor({ timeout: 20_000 });
  await look(page, 'chooser');

  await page.getByRole('button', { name: 'Informationen' }).click();
  await byId(page, 'imprint-global').getByTestId('post-title').waitFor({ timeout: 20_000 });
  await look(page, 'imprint');
  await byId(page, 'imprint-close').click();

  await intoMusterstadt(page);
  await look(page, 'location');

  await clickPastNotices(page, page.getByRole('button', { name: /^Angebote\b/ }).first());
  await byId(page, 'offers-list-screen').waitFor({ timeout: 20_000 });
  // Index 1 is the second button: the screen's own Schließen button alone would already satisfy a
  // wait for the first.
  await byId(page, 'offers-list-screen').getByRole('button').nth(1).waitFor({ timeout: 20_000 });
  await look(page, 'offers-tree');
  await byId(page, 'offers-list-screen').getByRole('button', { name: 'Schließen' }).last().click();

  await clickPastNotices(page, page.getByRole('button', { name: /^Angebotsfinder/ }));
  await byId(page, 'filter-choices-panel').waitFor({ timeout: 20_000 });
  await look(page, 'offers-filter');
  await byId(page, 'filter-level-0').getByRole('button').first().click();
  await look(page, 'offers-filter-level');
  await byId(page, 'offers-filter-screen')
    .getByRole('button', { name: 'Schließen' })
    .last()
    .click();

  await clickPastNotices(page, byId(page, 'challenges'));
  await page.locator('[data-testid^="badge-grid-"]').first().waitFor({ timeout: 20_000 });
  await look(page, 'challenges');
  // The prefix "badge-" also matches the "badge-grid-" ids waited for above; the role narrows it
  // to badges that can be pressed.
  await clickPastNotices(page, page.locator('[data-testid^="badge-"][role="button"]').first());
  await byId(page, 'challenge-post-screen').waitFor({ timeout: 20_000 });
  await look(page, 'challenge-post');

  await clickPastNotices(page, byId(page, 'home'));
  await clickPastNotices(page, page.getByRole('button', { name: MAP_TILE }));
  await byId(page, 'MAP_SCREEN').waitFor({ timeout: 30_000 });
  // The map screen can stand before its places do, so the look waits for a marker as well.
  await byId(page, 'MAP_MARKER').first().waitFor({ timeout: 20_000 });
  await look(page, 'map');

  await started(page, SHOWCASE);
  await byId(page, 'post-title').first().waitFor({ timeout: 30_000 });
  await dismissChallengeNotices(page);
  await look(page, 'post');
  // Brings the gallery block into view, so the next look checks a different part of the same post.
  await byId(page, 'GALLERY_IMAGE_0').scrollIntoViewIfNeeded();
  await look(page, 'post-gallery-block');
  await clickPastNotices(page, byId(page, 'GALLERY_IMAGE_0'));
  await byId(page, 'GALLERY_IMAGE_FULL').waitFor({ timeout: 10_000 });
  await look(page, 'gallery');
  await byId(page, 'GALLERY_IMAGE_CLOSE_BUTTON').click();
  // Matches the whole name in either case; a button whose name merely contains the word is passed
  // over.
  const form = page.getByRole('button', { name: /^Anmeldung$/i }).first();
  await form.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await clickPastNotices(page, form);
  await byId(page, 'FORM_VIEW').waitFor({ timeout: 20_000 });
  await look(page, 'form');

  await started(page);
  await clickPastNotices(page, byId(page, 'chat'));
  await byId(page, 'CHATS_LIST').getByText(ROOM, { exact: true }).waitFor({ timeout: 30_000 });
  await look(page, 'chat-list');
  await byId(page, 'CHATS_LIST').getByText(ROOM, { exact: true }).click();
  await byId(page, 'CHAT_MESSAGE_LIST').waitFor({ timeout: 30_000 });
  await look(page, 'conversation');
  await byId(page, 'CHAT_CLOSE_CONVERSATION_BUTTON').click();

  await clickPastNotices(page, byId(page, 'profile'));
  await byId(page, 'PHONE_NUMBER_INPUT').last().waitFor({ timeout: 20_000 });
  await look(page, 'login');
  await page.context().close();
});

test('the profile, avatar editor, job board and working time at 360x640', async () => {
  const page = await smallPage();
  await started(page);
  await signIn(page, JOB_BOARD_DEMO_DIGITS, DEMO_PASSWORD);
  await look(page, 'profile');
  await byId(page, 'PROFILE_TOGGLE_BUTTON').click();
  await byId(page, 'PROFILE_SCROLL_VIEW').waitFor();
  await look(page, 'avatar-editor');

  await clickPastNotices(page, byId(page, 'home'));
  const chooser = byId(page, 'LOCATIONS_MAIN_LIST');
  // signIn ran before any location was chosen, so the home tab may still show the chooser.
  // isVisible answers at once without waiting; on false the walk expects the location's tiles.
  if (await chooser.isVisible().catch(() => false)) await intoMusterstadt(page);
  // The tile's title carries soft hyphens between its syllables.
  await clickPastNotices(
    page,
    page.getByRole('button', { name: /^Taschen\u00ad?geld\u00ad?börse/ }),
  );
  await byId(page, 'OPEN_JOBS_LIST').getByRole('button').first().waitFor({ timeout: 30_000 });
  await look(page, 'job-board');
  const screen = byId(page, 'JOB_BOARD_LIST_SCREEN');
  await screen.getByText('Deine Jobs', { exact: true }).click();
  await byId(page, 'MY_JOBS_LIST').getByRole('button', { name: HIRED_JOB }).click();
  await byId(page, 'JOB_BOARD_SINGLE_SCREEN').waitFor();
  await look(page, 'job');
  await clickPastNotices(page, byId(page, 'JOB_ACTION_BUTTON'));
  await byId(page, 'EMPLOYER_CODE_INPUT').waitFor({ timeout: 20_000 });
  await look(page, 'job-start');
  await byId(page, 'EMPLOYER_CODE_INPUT').fill(EMPLOYER_ID);
  await clickPastNotices(page, byId(page, 'EMPLOYER_CODE_START_BUTTON'));
  await byId(page, 'TAKE_A_BREAK_BUTTON').waitFor({ timeout: 20_000 });
  // Cleared before the look, so that no challenge notice lies over the working time.
  await dismissChallengeNotices(page);
  await look(page, 'working-time');
  await clickPastNotices(page, byId(page, 'FINISHED_BUTTON'));
  await byId(page, 'WORKING_TIME_EDITOR').waitFor();
  // fill replaces whatever the field holds, so the hours are 1 however long the clock ran.
  await byId(page, 'WORKING_TIME_HOURS_INPUT').fill('1');
  await look(page, 'working-time-editor');
  await clickPastNotices(page, byId(page, 'CONFIRM_WORKING_TIME_BUTTON'));
  await byId(page, 'SALARY_CONFIRM_VIEW').waitFor();
  // The walk stops at this view and presses nothing in it.
  await look(page, 'salary');
  await page.context().close();
});

test('the tasks and a task at 360x640', async () => {
  const page = await smallPage();
  await started(page);
  await byId(page, 'LOCATIONS_MAIN_LIST').waitFor({ timeout: 20_000 });
  await intoMusterstadt(page);
  // The location is already chosen here, so the home tab leads straight to its tiles after the
  // login. No password is passed, so signIn skips that step.
  await signIn(page, TASKS_DEMO_DIGITS);
  await clickPastNotices(page, byId(page, 'home'));
  await clickPastNotices(page, page.getByRole('button', { name: /^Aufgaben/ }));
  // A locator is looked up anew at each use: the later click goes to whichever card is first at
  // that moment.
  const card = byId(page, 'tasks-list').locator('[data-testid^="task-card-"]').first();
  await card.waitFor({ timeout: 20_000 });
  await look(page, 'tasks');
  await clickPastNotices(page, card);
  await byId(page, 'single-task-screen').waitFor({ timeout: 20_000 });
  await look(page, 'task');
  await page.context().close();
});

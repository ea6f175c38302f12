/*
 * Drives the account screens in a browser at phone size and judges them twice: by what the page
 * shows and by the requests the back end recorded under `__test__/requests`. The three tests share
 * one session, and so one back end and one request log, while each opens a page of its own. The
 * log is emptied in the first test alone, so a search through it later can also meet requests of
 * earlier steps. Within the long second test the steps build on each other: the account registered
 * there gets the new avatar and is then deleted, and the password login starts from the profile
 * left behind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserSession,
  collectPageErrors,
  expectNoSeriousA11yFindings,
  newPhonePage,
  saveScreenshot,
  withoutFirstStartRefusal,
} from './helpers.mjs';
import { expectSoundLayout } from './layoutCheck.mjs';

// The local back end's demo settings: every verification takes this code (no SMS is sent), and
// the demo job board account asks for this password after it.
const SMS_CODE = process.env.ZR_SMS_CODE || '123456';
const DEMO_PASSWORD = process.env.ZR_DEMO_PASSWORD || 'Taschengeld-2024';
/**
 * Without the country prefix, which `typePhone` picks from the list. The profile later shows both
 * parts, as "+49 15187654321".
 */
const JOB_BOARD_DEMO_DIGITS = '15187654321';

const session = browserSession();

/**
 * Takes paths without a leading slash, so they extend the server's base address. The address is
 * read at each call, not while the module loads.
 */
const api = (path) => new URL(path, session.server.url);

/**
 * Returns the whole log as the back end holds it at that moment; callers filter it.
 */
async function recorded() {
  return (await (await fetch(api('__test__/requests'))).json()).data;
}

/**
 * Asks for the log about every 250 ms until an entry matches, and returns the first match in the
 * log's order. When the time runs out it gives undefined instead of throwing, so the caller's
 * assertion can say what was missing.
 */
async function waitForRequest(match, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const found = (await recorded()).find(match);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return undefined;
}

/**
 * Accepts a recorded address with or without a host and drops the query, so comparisons see the
 * bare path.
 */
const pathOf = (request) => new URL(request.url, session.server.url).pathname;
/**
 * The name matches as a part of the button's name and in any case, so a short one such as "Ja"
 * fits every button containing it. Where several match, the last in document order is taken, which
 * matters when an earlier screen stays mounted under the current one.
 */
const button = (page, name) => page.getByRole('button', { name, exact: false }).last();

/** Picks Germany's prefix in the country list and types the number's digits. */
async function typePhone(page, digits) {
  // The anonymous profile and the registration form both have a phone field; with both in the
  // document, the last one is meant, here and for the input below.
  await page.getByTestId('PHONE_NUMBER_PREFIX_BUTTON').last().click();
  const list = page.getByTestId('PHONE_NUMBER_LIST');
  await list.waitFor({ state: 'visible' });
  // The exact match keeps out longer texts that merely contain "+49".
  await list.getByText('+49', { exact: true }).first().click();
  // The digits are typed once the list has gone, when the choice of the prefix is complete.
  await list.waitFor({ state: 'detached' });
  await page.getByTestId('PHONE_NUMBER_INPUT').last().fill(digits);
}

/**
 * Finds everything by test id rather than by wording, so it works for the German and the English
 * pages alike.
 */
async function openProfileTab(page) {
  await page.getByTestId('bottom-tabs').waitFor({ state: 'visible', timeout: 60_000 });
  // The data-protection notice of a first start lies over the lower screen until it is closed.
  const notice = page.getByTestId('HOME_APP_NOTIFICATION');
  // The wait becomes a yes or no: a notice that stays away for five seconds counts as "no notice"
  // and does not fail the test. A start without it therefore costs the full five seconds.
  if (
    await notice.waitFor({ state: 'visible', timeout: 5_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.getByTestId('HOME_APP_NOTIFICATION_CLOSE_BUTTON').click();
    await notice.waitFor({ state: 'detached' });
  }
  await page.getByTestId('profile').click();
}

test('the registration form keeps only what the server takes and sends no refused nickname', async () => {
  const page = await newPhonePage(session.browser);
  const errors = collectPageErrors(page);
  await page.goto(session.server.url);
  await openProfileTab(page);
  await button(page, 'Neues Konto erstellen').click();
  await button(page, 'EINVERSTANDEN').click();
  await page.getByText('Nickname*').waitFor({ state: 'visible', timeout: 20_000 });

  // Letters and 30 digits typed behind "+41": the 13 digits an international number has room for.
  const phone = page.getByTestId('PHONE_NUMBER_INPUT').last();
  // Typed key by key, so the field's filter has to cope with each character as from a keyboard.
  // With the two digits of the prefix, the 13 that stay make 15.
  await phone.pressSequentially(`abc+-${'7'.repeat(30)}xyz`);
  assert.equal(await phone.inputValue(), '7'.repeat(13));

  // Emptied before the form is sent, so the check at the end sees only requests made from here on.
  await fetch(api('__test__/requests'), { method: 'DELETE' });
  await page.getByLabel('Nickname*').fill('<script>alert(1)</script>');
  await button(page, 'REGISTRIEREN').click();
  // The hint under the field, and once more as the field's refusal.
  const hint = page.getByText('Nur Buchstaben, keine Leer- oder Sonderzeichen', { exact: true });
  // `nth` counts from zero, so this waits for the second copy of the text. The first is there as a
  // plain hint and would prove nothing about a refusal.
  await hint.nth(1).waitFor({ state: 'visible', timeout: 10_000 });
  await saveScreenshot(page, 'account-nickname-refused');
  await expectSoundLayout(page, 'account-nickname-refused');
  // That something was not sent cannot be waited for, so a registration sent by mistake gets half
  // a second to reach the log before it is read.
  await page.waitForTimeout(500);
  const sent = (await recorded()).filter(
    (request) => request.method === 'PUT' && pathOf(request) === '/content/api/qx/users/me',
  );
  assert.deepEqual(sent, [], 'no registration was sent');
  assert.deepEqual(withoutFirstStartRefusal(errors), []);
  await page.context().close();
});

test('register, verify, edit the avatar, delete; log in with a password; log out', async () => {
  const page = await newPhonePage(session.browser);
  const errors = collectPageErrors(page);
  await page.goto(session.server.url);
  await openProfileTab(page);

  // The anonymous profile, with the phone login.
  await page.getByTestId('PHONE_NUMBER_INPUT').waitFor({ state: 'visible', timeout: 30_000 });
  await saveScreenshot(page, 'account-anonymous-profile');
  await expectNoSeriousA11yFindings(page);
  await expectSoundLayout(page, 'account-anonymous-profile');

  // A new account: consent, form, SMS code.
  await button(page, 'Neues Konto erstellen').click();
  await button(page, 'EINVERSTANDEN').waitFor({ state: 'visible', timeout: 20_000 });
  await saveScreenshot(page, 'account-consent');
  await expectSoundLayout(page, 'account-consent');
  await button(page, 'EINVERSTANDEN').click();
  // A fresh number for each run: "1519" and the last seven digits of the millisecond clock. A
  // clock of 1700000123456 gives 15190123456. The same digits come round again after 10,000,000
  // ms, a little under three hours.
  const digits = `1519${String(Date.now()).slice(-7)}`;
  // Letters only, as the nickname rule wants: the digits of the clock spelt as letters.
  const nickname = `Test${String(Date.now())
    .slice(-6)
    .replace(/\d/g, (digit) => 'abcdefghij'[Number(digit)])}`;
  await page.getByText('Nickname*').waitFor({ state: 'visible', timeout: 20_000 });
  await typePhone(page, digits);
  await page.getByLabel('Nickname*').fill(nickname);
  // Lets the form settle, so that the picture and the layout check do not catch it in motion. The
  // pauses before the questions' pictures below do the same.
  await page.waitForTimeout(700);
  await saveScreenshot(page, 'account-register');
  await expectNoSeriousA11yFindings(page);
  await expectSoundLayout(page, 'account-register');
  await button(page, 'REGISTRIEREN').click();

  const codeField = page.getByTestId('PHONE_CODE_INPUT');
  await codeField.waitFor({ state: 'visible', timeout: 20_000 });
  await saveScreenshot(page, 'account-verification');
  await expectSoundLayout(page, 'account-verification');
  // No button is pressed after the code: filling it in has to be enough to reach the profile.
  await codeField.fill(SMS_CODE);

  // The registered profile.
  await page.getByText(nickname, { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText(`+49 ${digits}`).waitFor({ state: 'visible' });
  await saveScreenshot(page, 'account-profile');
  await expectNoSeriousA11yFindings(page);
  await expectSoundLayout(page, 'account-profile');

  // A new avatar, saved and kept by the back end.
  await page.getByTestId('PROFILE_TOGGLE_BUTTON').click();
  await page.getByTestId('PROFILE_SCROLL_VIEW').waitFor({ state: 'visible' });
  // One step on from the top that a new account starts with. The check of `topType` below expects
  // the result of exactly this one step, so another starting avatar or another order of tops
  // changes the expected value.
  await page.getByTestId('avatar-next-top').click();
  await page.getByTestId('avatar-skin-DarkBrown').click();
  await saveScreenshot(page, 'account-avatar-editor');
  await expectNoSeriousA11yFindings(page);
  await expectSoundLayout(page, 'account-avatar-editor');
  await button(page, 'BESTÄTIGEN').click();
  await button(page, 'Ja').waitFor({ state: 'visible' });
  await page.waitForTimeout(700);
  await saveScreenshot(page, 'account-avatar-question');
  await expectSoundLayout(page, 'account-avatar-question');
  await button(page, 'Ja').click();
  await page.getByTestId('PROFILE_SCROLL_VIEW').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('avatar-svg').waitFor({ state: 'visible', timeout: 20_000 });
  // The number at the end of the path tells this save from the POST to `/users` that creates an
  // account.
  const save = await waitForRequest(
    (r) => r.method === 'POST' && /^\/content\/api\/qx\/users\/\d+$/.test(pathOf(r)),
  );
  assert.ok(save, 'the avatar went to the back end');
  // Reads the avatar back with the login the page itself used, so the check covers what the back
  // end stored and not just what the page draws.
  const stored = await fetch(api('content/api/qx/users/me'), {
    headers: { authorization: save.headers.authorization },
  });
  const { data: me } = await stored.json();
  assert.equal(me.thumbnail_config.topType, 'LongHairStraight2');
  assert.equal(me.thumbnail_config.skinColor, 'DarkBrown');
  await saveScreenshot(page, 'account-profile-avatar');
  await expectSoundLayout(page, 'account-profile-avatar');

  // Deleting the new account leads to the anonymous profile with the notice.
  await page.getByTestId('PROFILE_TOGGLE_BUTTON').click();
  await button(page, 'PROFIL LÖSCHEN').click();
  await button(page, 'Ja').waitFor({ state: 'visible' });
  await page.waitForTimeout(700);
  await saveScreenshot(page, 'account-delete-question');
  await expectSoundLayout(page, 'account-delete-question');
  await button(page, 'Ja').click();
  await page.getByText('Das Konto ist gelöscht.').waitFor({ state: 'visible', timeout: 20_000 });
  await saveScreenshot(page, 'account-deleted');
  await expectSoundLayout(page, 'account-deleted');
  // The same login that was answered with the user before must now be refused. The test process
  // asks, not the page, so this 401 does not turn up among the page's errors.
  const gone = await fetch(api('content/api/qx/users/me'), {
    headers: { authorization: save.headers.authorization },
  });
  assert.equal(gone.status, 401, 'the deleted account no longer signs in');

  // The anonymous account goes on in edit mode; leaving it shows the phone login.
  await page.getByTestId('PROFILE_TOGGLE_BUTTON').click();

  // The demo job board account asks for its password after the SMS code.
  await typePhone(page, JOB_BOARD_DEMO_DIGITS);
  await button(page, 'LOGIN').click();
  await page.getByTestId('PHONE_CODE_INPUT').fill(SMS_CODE);
  // The password field appears after the code was accepted, which is why it is waited for here and
  // not filled at once.
  const password = page.getByTestId('PASSWORD_INPUT');
  await password.waitFor({ state: 'visible', timeout: 20_000 });
  await saveScreenshot(page, 'account-password');
  await expectSoundLayout(page, 'account-password');
  await password.fill(DEMO_PASSWORD);
  await button(page, 'Einloggen').click();
  await page.getByTestId('PROFILE_TOGGLE_BUTTON').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('+49 15187654321').waitFor({ state: 'visible', timeout: 20_000 });
  await saveScreenshot(page, 'account-job-board-profile');
  await expectSoundLayout(page, 'account-job-board-profile');

  // Its edit form has the birth date: the browser's date field, 13 to 18 years back.
  await page.getByTestId('PROFILE_TOGGLE_BUTTON').click();
  await page.getByTestId('birthdate-field').click();
  const dateInput = page.getByTestId('birthdate-input');
  await dateInput.waitFor({ state: 'visible' });
  const now = new Date();
  const pad = (value) => String(value).padStart(2, '0');
  // `getMonth` counts from zero, hence the 1 added. On 5 March 2025 this is "03-05", and the field
  // must allow 2007-03-05 to 2012-03-05. The browser and the test process have to be on the same
  // local day.
  const day = `${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  assert.equal(await dateInput.getAttribute('min'), `${now.getFullYear() - 18}-${day}`);
  assert.equal(await dateInput.getAttribute('max'), `${now.getFullYear() - 13}-${day}`);
  await page.waitForTimeout(500);
  await saveScreenshot(page, 'account-birthdate');
  await expectSoundLayout(page, 'account-birthdate');
  // A tap outside the window closes it without a change.
  await page.mouse.click(8, 8);
  // The edit form must still be there afterwards, as the log-out button is pressed on it.
  await dateInput.waitFor({ state: 'detached' });
  await saveScreenshot(page, 'account-job-board-edit');
  await expectSoundLayout(page, 'account-job-board-edit');

  // Logging out returns to the anonymous account.
  await button(page, 'Ausloggen').click();
  await page.getByTestId('PHONE_NUMBER_INPUT').waitFor({ state: 'visible', timeout: 20_000 });
  await saveScreenshot(page, 'account-logged-out');
  await expectSoundLayout(page, 'account-logged-out');

  // Covers every step since the page was opened, as the list was not emptied in between.
  assert.deepEqual(withoutFirstStartRefusal(errors), []);
  await page.context().close();
});

test('in English: the anonymous profile, the consent screen and the registration form', async () => {
  // The other tests find German wording without giving a locale; this one sets it and so expects
  // English button names.
  const page = await newPhonePage(session.browser, { locale: 'en-GB' });
  await page.goto(session.server.url);
  await openProfileTab(page);
  await button(page, 'Create new account').waitFor({ state: 'visible', timeout: 30_000 });
  await saveScreenshot(page, 'account-anonymous-profile-en');
  await expectSoundLayout(page, 'account-anonymous-profile-en');
  await button(page, 'Create new account').click();
  await button(page, 'AGREE').waitFor({ state: 'visible', timeout: 20_000 });
  await saveScreenshot(page, 'account-consent-en');
  await expectSoundLayout(page, 'account-consent-en');
  await button(page, 'AGREE').click();
  await page.getByTestId('PHONE_NUMBER_INPUT').last().waitFor({ state: 'visible' });
  await saveScreenshot(page, 'account-register-en');
  await expectSoundLayout(page, 'account-register-en');
  // No hardware back in the browser: the form's own close control leads back to the tabs.
  await button(page, 'Close').click();
  await page.getByTestId('bottom-tabs').waitFor({ state: 'visible' });
  await page.context().close();
});

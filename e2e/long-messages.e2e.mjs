import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserSession,
  collectPageErrors,
  newPhonePage,
  saveScreenshot,
  withoutFirstStartRefusal,
} from './helpers.mjs';
import { expectSoundLayout } from './layoutCheck.mjs';

// The local back end puts the basic demo account in a room of long texts: one message of a
// megabyte ("1 2 1 2 ..." after a 5,000-letter word) and a member whose name runs right to left.
const SMS_CODE = process.env.ZR_SMS_CODE || '123456';
const DEMO_DIGITS = '15112345678';
const ROOM = 'Lange Texte';

const session = browserSession();
const api = (path) => new URL(path, session.server.url);

async function sentMessages() {
  const requests = (await (await fetch(api('__test__/requests'))).json()).data;
  return requests.filter((request) => request.url.includes('/api/v1/chat.sendMessage'));
}

/** Signs the demo account in on the profile tab, as its user does: number, then the code. */
async function signInAsDemoUser(page) {
  await page.goto(session.server.url);
  await page.getByTestId('bottom-tabs').waitFor({ state: 'visible', timeout: 60_000 });
  const notice = page.getByTestId('HOME_APP_NOTIFICATION');
  await notice.waitFor({ state: 'visible', timeout: 5_000 }).catch(() => undefined);
  if (await notice.isVisible()) {
    await page.getByTestId('HOME_APP_NOTIFICATION_CLOSE_BUTTON').click();
    await notice.waitFor({ state: 'detached' });
  }
  await page.getByTestId('profile').click();
  await page.getByTestId('PHONE_NUMBER_PREFIX_BUTTON').last().click();
  const list = page.getByTestId('PHONE_NUMBER_LIST');
  await list.getByText('+49', { exact: true }).first().click();
  await list.waitFor({ state: 'detached' });
  await page.getByTestId('PHONE_NUMBER_INPUT').last().fill(DEMO_DIGITS);
  await page.getByRole('button', { name: 'LOGIN' }).last().click();
  await page.getByTestId('PHONE_CODE_INPUT').fill(SMS_CODE);
  await page.getByTestId('PROFILE_TOGGLE_BUTTON').waitFor({ state: 'visible', timeout: 20_000 });
  // The next start signs the chat in with the account's own chat login.
  await page.reload();
  await page.getByTestId('bottom-tabs').waitFor({ state: 'visible', timeout: 60_000 });
}

/** How long the page takes to answer a press on the composer: it takes the focus. */
async function answerTimeMs(page) {
  const input = page.getByTestId('CHAT_MESSAGE_INPUT');
  const start = Date.now();
  await input.click({ timeout: 10_000 });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'CHAT_MESSAGE_INPUT',
    null,
    { timeout: 10_000 },
  );
  return Date.now() - start;
}

test('a megabyte message and a right-to-left name: the room stays usable and in its frame', async () => {
  const page = await newPhonePage(session.browser);
  const errors = collectPageErrors(page);
  await signInAsDemoUser(page);

  await page.getByTestId('chat').click();
  await page
    .getByTestId('CHATS_LIST')
    .getByText(ROOM, { exact: true })
    .first()
    .click({ timeout: 30_000 });
  await page.getByTestId('CHAT_MESSAGE_LIST').waitFor({ timeout: 20_000 });
  const showMore = page.getByTestId('MESSAGE_SHOW_MORE');
  await showMore.waitFor({ timeout: 20_000 });

  assert.ok((await answerTimeMs(page)) < 3_000, 'a press is answered within 3 s');

  // Every bubble, the long word's included, stays inside the list's frame.
  const frame = await page.getByTestId('CHAT_MESSAGE_LIST').boundingBox();
  for (const bubble of await page.getByTestId('MESSAGE_BUBBLE').all()) {
    const box = await bubble.boundingBox();
    assert.ok(box.width <= frame.width, `a bubble of ${box.width} px in a frame of ${frame.width}`);
  }
  await saveScreenshot(page, 'long-messages-room');
  await expectSoundLayout(page, 'long-messages-room');

  // The member's override ends with the name: the app's ", <time>" after it reads as written.
  const footer = await page
    .getByText(/leigeps/)
    .first()
    .textContent();
  assert.match(footer, /^\u2068Noah \u202eleigeps\u2069, \d/);

  // More of the message is drawn on request, and the page still answers.
  await showMore.click();
  assert.ok((await answerTimeMs(page)) < 3_000, 'a press after "Mehr anzeigen" within 3 s');

  // Over the server's limit the composer says so, and nothing goes out.
  const before = (await sentMessages()).length;
  await page.getByTestId('CHAT_MESSAGE_INPUT').fill('x'.repeat(5_001));
  await page.getByText('Zu lang: höchstens 5000 Zeichen, deine Nachricht hat 5001.').waitFor();
  const send = page.getByTestId('CHAT_SEND_MESSAGE_BUTTON');
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  await send.click({ force: true });
  await page.waitForTimeout(500);
  assert.equal((await sentMessages()).length, before, 'no message was sent');
  await saveScreenshot(page, 'long-messages-too-long');
  await expectSoundLayout(page, 'long-messages-too-long');

  await page.setViewportSize({ width: 360, height: 640 });
  await page.waitForTimeout(300);
  const small = await page.getByTestId('CHAT_MESSAGE_LIST').boundingBox();
  for (const bubble of await page.getByTestId('MESSAGE_BUBBLE').all()) {
    assert.ok((await bubble.boundingBox()).width <= small.width);
  }
  await saveScreenshot(page, 'long-messages-small');
  await expectSoundLayout(page, 'long-messages-small');

  assert.deepEqual(withoutFirstStartRefusal(errors), []);
});

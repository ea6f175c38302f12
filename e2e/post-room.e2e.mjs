import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserSession,
  clickPastNotices,
  collectPageErrors,
  newPhonePage,
  saveScreenshot,
  withoutFirstStartRefusal,
} from './helpers.mjs';
import { expectSoundLayout } from './layoutCheck.mjs';

const session = browserSession();

// The holiday programme of Musterstadt, whose chat room the local chat server holds.
const POST = { cityId: 1, id: 1500, title: 'Sommerferienprogramm 2025' };
const ROOM = { rid: 'musterstadt-sommerferien', title: 'Sommerferien – Fragen' };

// A mark of this run in letters, so that no number in a message reads as a phone number.
const stamp = () =>
  Date.now()
    .toString(36)
    .replace(/\d/g, (digit) => 'abcdefghij'[Number(digit)]);

// Left out of the page errors: the video platform's still picture (no outside network here).
const OUTSIDE_OF_THIS_WALK = [/img\.youtube\.com\//];
const pageErrors = (errors) =>
  withoutFirstStartRefusal(errors).filter(
    (error) => !OUTSIDE_OF_THIS_WALK.some((pattern) => pattern.test(error)),
  );

/** The bodies of the messages the chat server was sent, as JSON. */
async function sentMessages() {
  const answer = await (await fetch(`${session.server.url}__test__/requests`)).json();
  return (answer.data ?? answer)
    .filter((request) => request.method === 'POST' && request.url === '/api/v1/chat.sendMessage')
    .map((request) =>
      typeof request.body === 'string' ? JSON.parse(request.body) : (request.body ?? {}),
    );
}

test("a post's chat room opens from the post, takes a message and gives the post back", async () => {
  const page = await newPhonePage(session.browser);
  const errors = collectPageErrors(page);
  await page.goto(`${session.server.url}${POST.cityId}/post/${POST.id}`);
  const title = page.getByTestId('post-title').filter({ hasText: POST.title });
  await title.waitFor({ state: 'visible', timeout: 40_000 });
  const chatButton = page.getByRole('button', { name: 'Chat zum Beitrag öffnen' });
  await chatButton.waitFor({ timeout: 15_000 });
  // The room's message count, asked for once the chat login of this first start is there.
  await page.getByTestId('post-chat-count').waitFor({ state: 'visible', timeout: 30_000 });
  await saveScreenshot(page, 'post-room-post-de');
  await expectSoundLayout(page, 'post-room-post-de');

  const openRoom = async () => {
    await clickPastNotices(page, chatButton);
    await page
      .getByTestId('CHAT_CONVERSATION_TITLE')
      .filter({ hasText: ROOM.title })
      .waitFor({ timeout: 30_000 });
  };
  await openRoom();
  const list = page.getByTestId('CHAT_MESSAGE_LIST');
  await list.getByText('Muss man sich für den Kanu-Tag anmelden?').waitFor({ timeout: 20_000 });
  await saveScreenshot(page, 'post-room-conversation-de');
  await expectSoundLayout(page, 'post-room-conversation-de');

  // The first message in the post's room completes the challenge that the post began: its badge
  // opens over the home tab, and closing it gives the post back.
  const question = `Gibt es noch Plätze beim Grillabend ${stamp()}?`;
  await page.getByTestId('CHAT_MESSAGE_INPUT').fill(question);
  await page.getByTestId('CHAT_SEND_MESSAGE_BUTTON').click();
  await page.getByText('Du hast ein neues Abzeichen!').waitFor({ timeout: 20_000 });
  await saveScreenshot(page, 'post-room-badge-de');
  await expectSoundLayout(page, 'post-room-badge-de');
  // The badge screen's own close button (the post's, under it, has a test id).
  await page.locator('[role="button"][aria-label="Schließen"]:not([data-testid]):visible').click();
  await title.waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(700);
  await saveScreenshot(page, 'post-room-after-badge-de');
  await expectSoundLayout(page, 'post-room-after-badge-de');
  // The post's own floating actions are back with it.
  await page.getByTestId('post-like').waitFor({ state: 'visible', timeout: 10_000 });
  await chatButton.waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('post-share').waitFor({ state: 'visible', timeout: 10_000 });
  const sent = (await sentMessages()).filter((body) => body.message?.msg === question);
  assert.deepEqual(
    sent.map((body) => body.message.rid),
    [ROOM.rid],
  );

  // The room is now one of the user's rooms: in the chat tab, with the question stored once by
  // the chat server.
  await clickPastNotices(page, page.getByTestId('chat'));
  await page
    .getByTestId('CHATS_LIST')
    .getByText(ROOM.title, { exact: true })
    .first()
    .click({ timeout: 30_000 });
  await page
    .getByTestId('CHAT_CONVERSATION_TITLE')
    .filter({ hasText: ROOM.title })
    .waitFor({ timeout: 30_000 });
  const own = page.getByTestId(/^MESSAGE_/).filter({ hasText: question });
  await own.getByTestId('MESSAGE_STORED').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('CHAT_MESSAGE_LIST').getByText(question).count(), 1);
  await saveScreenshot(page, 'post-room-sent-de');
  await expectSoundLayout(page, 'post-room-sent-de');
  await page.getByTestId('CHAT_CLOSE_CONVERSATION_BUTTON').click();
  await page.getByTestId('CHATS_LIST').waitFor();

  assert.deepEqual(pageErrors(errors), []);
});

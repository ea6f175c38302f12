/*
 * Drives one room of the chat in a real browser, against a local server started for the run,
 * through a single long test. Two separate users open the room, so that what one does can be seen
 * arriving on the other's page. The steps share the page and its history: the like and the long
 * press need the second user's message, and the network must be back before the voice message.
 * Text, pictures and voice are checked on screen, and the uploads also in the requests the server
 * recorded. Counts of matching elements guard against messages that show twice.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';

import { assertReachable } from './boxes.mjs';
import {
  collectPageErrors,
  expectNoSeriousA11yFindings,
  launchBrowser,
  saveScreenshot,
  startServer,
  withoutFirstStartRefusal,
} from './helpers.mjs';
import { expectSoundLayout } from './layoutCheck.mjs';

// A fake microphone and camera, allowed without a prompt: voice messages and photos in Chromium.
const FAKE_MEDIA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/**
 * Both users open this room by its exact name; in different rooms neither would see the other's
 * messages.
 */
const ROOM = 'Skatepark-Gruppe';
let server;
let browser;

// The server comes first: if it fails to start, no browser is launched, and its URL is what the
// pages open later.
before(async () => {
  server = await startServer();
  browser = await launchBrowser(FAKE_MEDIA);
});
// When the setup fails halfway, one or both of these are still undefined; the optional calls then
// clean up only what was started.
after(async () => {
  await browser?.close();
  await server?.stop();
});

/**
 * Each call makes a context of its own, so cookies and storage are not shared and two calls act as
 * two users. The locale matters later: the first user's buttons are found by German names such as
 * "Kamera öffnen".
 */
async function newUser(locale = 'de-DE') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  await context.grantPermissions(['microphone', 'camera'], { origin: server.url });
  return context.newPage();
}

/**
 * Starts at the server's root each time, so it also works after a reload. The splash overlay must
 * be gone before the tabs are tapped, and the room's title is awaited before the list, so that a
 * caller never writes into another conversation.
 */
async function openRoom(page) {
  await page.goto(server.url);
  await page.getByTestId('bottom-tabs').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('chat').click();
  await page
    .getByTestId('CHATS_LIST')
    .getByText(ROOM, { exact: true })
    .first()
    .click({ timeout: 30_000 });
  await page
    .getByTestId('CHAT_CONVERSATION_TITLE')
    .filter({ hasText: ROOM })
    .waitFor({ timeout: 20_000 });
  await page.getByTestId('CHAT_MESSAGE_LIST').waitFor({ timeout: 10_000 });
}

/**
 * Returns after the click, not after delivery: callers wait for the text or its mark themselves.
 */
async function send(page, text) {
  await page.getByTestId('CHAT_MESSAGE_INPUT').fill(text);
  await page.getByTestId('CHAT_SEND_MESSAGE_BUTTON').click();
}

// The multipart bodies of the uploads the back end received, as text, in order.
async function uploadBodies() {
  // The path is appended directly, so the server's URL has to end in a slash.
  const answer = await (await fetch(`${server.url}__test__/requests`)).json();
  // Takes the list either wrapped in "data" or bare.
  const requests = answer.data ?? answer;
  return requests
    .filter((request) => request.url.includes('/api/v1/rooms.upload/'))
    .map((request) => {
      // A Buffer turned into JSON arrives as { type: 'Buffer', data: [bytes] }. Latin-1 maps each
      // byte to one character, so binary picture data cannot disturb the multipart headers the
      // patterns look for.
      const body = request.body;
      if (body && body.type === 'Buffer') return Buffer.from(body.data).toString('latin1');
      return typeof body === 'string' ? body : JSON.stringify(body ?? '');
    });
}

// A mark of this run in letters, so that no number in a message reads as a phone number.
const stamp = () =>
  Date.now()
    .toString(36)
    .replace(/\d/g, (digit) => 'abcdefghij'[Number(digit)]);

/**
 * Keeps text lookups inside the message list, so the same words elsewhere, as in the composer, do
 * not count.
 */
const list = (page) => page.getByTestId('CHAT_MESSAGE_LIST');

test(
  'a conversation: send, receive, picture, like, offline and a voice message',
  { timeout: 300_000 },
  async () => {
    const page = await newUser();
    const errors = collectPageErrors(page);
    await openRoom(page);
    await saveScreenshot(page, 'conversation-de');
    await expectNoSeriousA11yFindings(page);
    await expectSoundLayout(page, 'conversation-de');

    // A sent message shows once, and once again after a reload.
    const hello = `Hallo aus dem Test ${stamp()}`;
    await send(page, hello);
    await list(page).getByText(hello).waitFor();
    assert.equal(await page.getByTestId('CHAT_MESSAGE_INPUT').inputValue(), '');
    await page.getByTestId('MESSAGE_STORED').first().waitFor({ timeout: 15_000 });
    // Two bubbles for the one message would make this 2.
    assert.equal(await list(page).getByText(hello).count(), 1);
    await page.reload();
    await openRoom(page);
    await list(page).getByText(hello).waitFor();
    assert.equal(await list(page).getByText(hello).count(), 1);

    // Another user writes in the same room.
    const other = await newUser('en-US');
    await openRoom(other);
    await saveScreenshot(other, 'conversation-en');
    await expectSoundLayout(other, 'conversation-en');
    const answer = `Antwort von nebenan ${stamp()}`;
    await send(other, answer);
    await list(page).getByText(answer).waitFor({ timeout: 20_000 });
    assert.equal(await list(page).getByText(answer).count(), 1);

    // Like the other user's message.
    const likedRow = page
      .getByTestId(/^MESSAGE_/)
      .filter({ hasText: answer })
      .first();
    // The pattern also fits parts inside a row, such as its like button. Filtering by the text and
    // taking the first match in document order gives the outermost element, which holds the button
    // and the count.
    await likedRow.getByTestId('MESSAGE_LIKE_BUTTON').click();
    await likedRow.getByTestId('MESSAGE_LIKE_COUNT').filter({ hasText: '1' }).waitFor();
    // The second page is not reloaded, so the count has to reach it while it stays open.
    await other
      .getByTestId(/^MESSAGE_/)
      .filter({ hasText: answer })
      .first()
      .getByTestId('MESSAGE_LIKE_COUNT')
      .filter({ hasText: '1' })
      .waitFor({ timeout: 20_000 });

    // A long press opens one action bar, over the conversation, reachable; a tap beside it closes it.
    await list(page).getByText(answer).click({ delay: 900 });
    // The mouse was held for 900 ms, which makes the click a long press. Waiting for the first bar
    // tolerates several; the count after it does not.
    await page.getByTestId('custom-tab-0').first().waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('custom-tab-0').count(), 1, 'one action bar in the page');
    await assertReachable(page.getByTestId('custom-tab-0'), 'the action bar');
    await saveScreenshot(page, 'conversation-actions');
    // A point halfway across the 390 pixel wide page and near its top, away from the action bar.
    await page.mouse.click(195, 150);
    await page.getByTestId('custom-tab-0').waitFor({ state: 'detached', timeout: 10_000 });

    // A photo from the camera: progress, then the picture; uploaded as a JPEG named by its time.
    const pictures = await page.getByTestId('IMAGE_ATTACHMENT').count();
    await page.getByTestId('CHAT_ATTACHMENTS_BUTTON').click();
    await page.getByRole('button', { name: 'Kamera öffnen' }).click();
    await page.getByTestId('TAKE_PICTURE_BUTTON').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    await saveScreenshot(page, 'conversation-camera');
    await expectSoundLayout(page, 'conversation-camera');
    await page.getByTestId('TAKE_PICTURE_BUTTON').click();
    await page.getByTestId('PICTURE_PREVIEW').waitFor({ timeout: 15_000 });
    await saveScreenshot(page, 'conversation-preview');
    // The picture waits with one composer, which asks for its caption.
    assert.equal(await page.getByTestId('CHAT_MESSAGE_INPUT').count(), 1, 'one composer');
    assert.equal(await page.getByTestId('CHAT_SEND_MESSAGE_BUTTON').count(), 1);
    await assertReachable(page.getByTestId('CHAT_MESSAGE_INPUT'), 'the caption input');
    await assertReachable(page.getByTestId('CHAT_SEND_MESSAGE_BUTTON'), 'the send button');
    await expectSoundLayout(page, 'conversation-preview');
    await page.getByTestId('CHAT_SEND_MESSAGE_BUTTON').click();
    await page.getByTestId('PENDING_UPLOAD').first().waitFor({ timeout: 10_000 });
    await saveScreenshot(page, 'conversation-upload');
    await expectSoundLayout(page, 'conversation-upload');
    // The room may hold pictures already, so the wait is for more than before: with 2 at the
    // start, a third ends it. The function runs inside the page and cannot see the test's
    // variables, hence the argument.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="IMAGE_ATTACHMENT"]').length > count,
      pictures,
      { timeout: 30_000 },
    );
    // The last body is the newest upload. Without any upload the empty string fails the match.
    assert.match(
      (await uploadBodies()).at(-1) ?? '',
      /filename="\d{13}\.jpg"\r\nContent-Type: image\/jpeg/,
    );
    await saveScreenshot(page, 'conversation-picture');
    await expectSoundLayout(page, 'conversation-picture');

    // Offline: the message waits with its mark and arrives once when the network is back. (The
    // local back end keeps its chat in memory, so the network goes, not the back end.)
    await page.context().setOffline(true);
    const offline = `Ohne Netz ${stamp()}`;
    await send(page, offline);
    await list(page).getByText(offline).waitFor();
    await page.getByTestId('MESSAGE_SEND_ERROR').first().waitFor({ timeout: 15_000 });
    await saveScreenshot(page, 'conversation-offline');
    await expectSoundLayout(page, 'conversation-offline');
    await page.context().setOffline(false);
    // Looks for the mark within this message's own row, since earlier messages carry it too. The
    // long limit leaves time to reconnect and send again.
    await page
      .getByTestId(/^MESSAGE_/)
      .filter({ hasText: offline })
      .getByTestId('MESSAGE_STORED')
      .waitFor({ timeout: 90_000 });
    // Sending again after the outage must not leave a second copy.
    assert.equal(await list(page).getByText(offline).count(), 1);

    // A voice message from the fake microphone, sent in the type the browser recorded, then played.
    const voices = await page.getByTestId('AUDIO_PLAY_BUTTON').count();
    await page.getByTestId('CHAT_RECORD_BUTTON').click();
    await page.getByTestId('CHAT_RECORDING_PILL').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(2500);
    await saveScreenshot(page, 'conversation-recording');
    await expectSoundLayout(page, 'conversation-recording');
    await page.getByTestId('CHAT_SEND_MESSAGE_BUTTON').click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="AUDIO_PLAY_BUTTON"]').length > count,
      voices,
      { timeout: 30_000 },
    );
    // Searches by extension, so the photo's ".jpg" upload is passed over.
    const voiceUpload = (await uploadBodies()).find((body) =>
      /filename="\d{13}\.(webm|m4a)"/.test(body),
    );
    assert.ok(voiceUpload, 'the voice message was uploaded under its real extension');
    // Each extension is tied to its type, and the line must end right after it:
    // "audio/webm;codecs=opus" would not match.
    assert.match(
      voiceUpload,
      /filename="\d{13}\.(?:m4a"\r\nContent-Type: audio\/mp4|webm"\r\nContent-Type: audio\/webm)\r\n/,
      'the extension names the type, which goes without its codec',
    );
    assert.doesNotMatch(voiceUpload, /Content-Type: audio\/aac/);
    await page.getByTestId('AUDIO_PLAY_BUTTON').first().click();
    // The pause button appearing is the sign that playback began.
    await page.getByRole('button', { name: 'Pausieren' }).first().waitFor({ timeout: 10_000 });
    await saveScreenshot(page, 'conversation-voice');
    await expectSoundLayout(page, 'conversation-voice');

    // Closing returns to the room list.
    await page.getByTestId('CHAT_CLOSE_CONVERSATION_BUTTON').click();
    await page.getByTestId('CHATS_LIST').waitFor();

    // The offline stretch makes requests and sockets fail on purpose, so messages about the
    // network are dropped; script errors remain and fail the test.
    const unexpected = withoutFirstStartRefusal(errors).filter(
      (error) => !/Failed to load resource|WebSocket|ERR_CONNECTION_REFUSED|net::/.test(error),
    );
    assert.deepEqual(unexpected, []);
  },
);

/*
 * Tests the chat tab with the demo rooms: the list and its search, a new group, a contact's
 * profile, adding a contact by QR code, and the size of the copy kept in local storage. The tests
 * share one session but open pages of their own, and reach the list through `openChatTab`. Adding
 * a contact needs two users, so one page supplies the code and a second browser films it through a
 * fake camera fed from a video written here. The storage test fills the saved state by hand and
 * loads the app again on the same page.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { PNG } from 'pngjs';
import QRCode from 'qrcode';

import { assertReachable, PHONE_SIZES } from './boxes.mjs';
import {
  RESULTS_DIR,
  browserSession,
  collectPageErrors,
  expectNoSeriousA11yFindings,
  launchBrowser,
  newPhonePage,
  saveScreenshot,
  withoutFirstStartRefusal,
} from './helpers.mjs';
import { expectSoundLayout } from './layoutCheck.mjs';

const session = browserSession();

/**
 * Loads the app anew and returns the visible room list. It can be called again on the same page,
 * as the storage test does to start from the copy it changed.
 */
async function openChatTab(page) {
  await page.goto(session.server.url);
  await page.getByTestId('bottom-tabs').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  // The first start's data notice covers the lower screen until it is closed.
  const notice = page.getByTestId('HOME_APP_NOTIFICATION');
  // A notice that does not come is no failure, since a page that closed it before may start
  // without it. The visibility check below decides whether there is something to close.
  await notice.waitFor({ state: 'visible', timeout: 10_000 }).catch(() => undefined);
  if (await notice.isVisible()) {
    await notice.getByRole('button').first().click();
    await notice.waitFor({ state: 'detached' });
  }
  await page.getByTestId('chat').click();
  const list = page.getByTestId('CHATS_LIST');
  await list.waitFor({ state: 'visible', timeout: 30_000 });
  return list;
}

/**
 * The name is the source of a regular expression: "Lena Schubert|Ich bin im" matches a row
 * containing either text, and special characters act as a pattern. Several rows may match, which
 * is why some callers add `first()`.
 */
const row = (page, name) =>
  page.getByTestId('CHATS_LIST').getByRole('button', { name: new RegExp(name) });

test('the chat tab lists the demo rooms, most unread first, and searches them by name', async () => {
  const page = await newPhonePage(session.browser);
  const errors = collectPageErrors(page);
  await openChatTab(page);
  for (const name of ['Skatepark-Gruppe', 'Jugendtreff Mitte', 'Lena Schubert|Ich bin im']) {
    await row(page, name).first().waitFor({ timeout: 30_000 });
  }
  await page.getByText('Deine Unterhaltungen').waitFor();
  await saveScreenshot(page, 'chat-list-de');
  await expectNoSeriousA11yFindings(page);

  // A direct room's lock has a place of its own: the preview's text ends before it.
  for (const size of PHONE_SIZES) {
    // The same page is resized, and the short pause lets the rows take up their new width before
    // anything is measured.
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    const locks = page.getByTestId('room-lock');
    for (let index = 0; index < (await locks.count()); index += 1) {
      const lock = locks.nth(index);
      await assertReachable(lock, `lock ${index} at ${size.width}x${size.height}`);
      // Measures the text itself, not its box, which may be wider than the words. A range gives
      // one rectangle per line, and the rightmost edge counts. Text ending at 300 with the lock at
      // 306 leaves 6 and passes; a lock at 296 gives -4 and is reported as 4 px too far. This
      // relies on the preview being the element right before the lock.
      const gap = await lock.evaluate((element) => {
        const text = element.previousElementSibling;
        const range = document.createRange();
        range.selectNodeContents(text);
        const right = Math.max(...[...range.getClientRects()].map((rect) => rect.right));
        return element.getBoundingClientRect().left - right;
      });
      assert.ok(gap >= 4, `the preview runs to ${-gap} px past the lock's left edge`);
    }
    await saveScreenshot(page, `chat-list-de-${size.width}x${size.height}`);
  }
  await page.setViewportSize(PHONE_SIZES[0]);
  await expectSoundLayout(page, 'chat-list-de');

  await page.getByPlaceholder('Suche').fill('skate');
  // The search has taken effect once the other group is gone. `count()` on the next line does not
  // wait, so it has to come after this.
  await row(page, 'Jugendtreff Mitte').waitFor({ state: 'detached' });
  assert.equal(await row(page, 'Skatepark-Gruppe').count(), 1);
  await page.getByRole('button', { name: 'Suche leeren' }).click();
  await row(page, 'Jugendtreff Mitte').waitFor();

  // A long press on a group offers only to leave it, and leaving asks first.
  await row(page, 'Skatepark-Gruppe').click({ delay: 900 });
  await page.getByText('GRUPPE VERLASSEN').first().waitFor();
  await saveScreenshot(page, 'chat-list-long-press-de');
  await expectSoundLayout(page, 'chat-list-long-press-de');
  await page.getByText('GRUPPE VERLASSEN').first().click();
  await page.getByText('Möchtest du die Gruppe wirklich verlassen?').waitFor();
  await page.waitForTimeout(700);
  await saveScreenshot(page, 'chat-list-leave-question-de');
  await expectSoundLayout(page, 'chat-list-leave-question-de');
  // Cancelled, so nobody leaves the group; the storage test further down opens this same room.
  await page.getByText('ABBRECHEN').click();
  await page.getByText('Möchtest du die Gruppe wirklich verlassen?').waitFor({ state: 'detached' });

  assert.deepEqual(withoutFirstStartRefusal(errors), []);
});

test('a new group is created from the new-chat button and its conversation opens', async () => {
  const page = await newPhonePage(session.browser, { locale: 'en-GB' });
  await openChatTab(page);
  await page.getByTestId('CHAT_NEW_CHAT_BUTTON').click();
  await page.getByText('NEW GROUP').click();
  const name = page.getByTestId('NAME_OF_THE_GROUP_INPUT');
  await name.waitFor({ timeout: 30_000 });
  // Sent with an empty name on purpose, to bring up the refusal. It must go away as soon as a name
  // is typed, before the form is sent again.
  await page.getByText('CREATE').click();
  await page.getByText('The name is required').waitFor({ timeout: 15_000 });
  await saveScreenshot(page, 'new-group-error-en');
  await expectSoundLayout(page, 'new-group-error-en');
  await name.fill('Ferien-Crew');
  await page.getByText('The name is required').waitFor({ state: 'detached' });
  // Creations within 800 ms of the last one are dropped by the chat effects.
  await page.waitForTimeout(900);
  await page.getByText('CREATE').click();
  await page
    .getByTestId('CHAT_CONVERSATION_TITLE')
    .filter({ hasText: 'Ferien-Crew' })
    .waitFor({ timeout: 30_000 });
  await saveScreenshot(page, 'new-group-conversation-en');
  await expectSoundLayout(page, 'new-group-conversation-en');

  // The group info of the new group: its creator is its moderator and may rename it.
  await page.getByRole('button', { name: 'Chat details' }).click();
  await page.getByText('Group info').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(700);
  await page.getByTestId('GROUP_INFO_NAME').filter({ hasText: 'Ferien-Crew' }).waitFor();
  await page.getByRole('button', { name: 'Edit group' }).waitFor({ timeout: 15_000 });
  await saveScreenshot(page, 'group-info-en');
  await expectSoundLayout(page, 'group-info-en');

  // The rename form follows a mouse drag down and closes when it is let go far enough down.
  await page.getByRole('button', { name: 'Edit group' }).click();
  const form = page.getByTestId('EDIT_GROUP_SHEET');
  await form.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(700);
  // The position before the drag, against which the movement is measured. The mouse grips the form
  // at its middle, 150 px below its upper edge.
  const box = await form.boundingBox();
  const x = box.x + box.width / 2;
  const from = box.y + 150;
  await page.mouse.move(x, from);
  await page.mouse.down();
  // Moves in six steps, so the gesture sees a drag and not one jump.
  await page.mouse.move(x, from + 120, { steps: 6 });
  await page.waitForTimeout(100);
  // With the form's edge at 200 the mouse goes from 350 to 470, and the form must have passed 280.
  // It may lag behind the mouse by up to 40 px, as a drag can take some distance to be recognised.
  assert.ok((await form.boundingBox()).y > box.y + 80, 'the form follows the mouse down');
  await saveScreenshot(page, 'group-rename-swipe-en');
  await expectSoundLayout(page, 'group-rename-swipe-en');
  // Now 260 px from the start in all, and letting go there has to close the form.
  await page.mouse.move(x, from + 260, { steps: 6 });
  await page.mouse.up();
  await form.waitFor({ state: 'detached', timeout: 10_000 });
  // Dragging the form away must leave the group's name as it was.
  await page.getByTestId('GROUP_INFO_NAME').filter({ hasText: 'Ferien-Crew' }).waitFor();
});

test('the contact profile of the youth worker opens from her direct conversation', async () => {
  const page = await newPhonePage(session.browser);
  await openChatTab(page);
  await row(page, 'Lena Schubert|Ich bin im').first().click();
  await page.getByTestId('CHAT_CONVERSATION_TITLE').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Informationen zum Chat' }).click();
  await page.getByTestId('USER_PROFILE_NICKNAME').waitFor({ timeout: 30_000 });
  // Her name as the nickname, her line once, under it.
  assert.equal(await page.getByTestId('USER_PROFILE_NICKNAME').textContent(), 'Lena Schubert');
  await page.getByText('Ich bin im Jugendzentrum Mitte').first().waitFor();
  // `count()` does not wait, so the line above first makes sure that the text has arrived.
  assert.equal(await page.getByText('Ich bin im Jugendzentrum Mitte').count(), 1);
  await page.getByText('KONTAKT ENTFERNEN').waitFor();
  await page.waitForTimeout(700);
  await saveScreenshot(page, 'contact-profile-de');

  // The browser's back button goes back one screen at a time and stays in the app.
  const address = page.url();
  // The address was taken on the profile and has to be the same on the list, two steps back:
  // moving between these screens fills the browser's history without changing the address. After
  // one step the conversation must show again, after two the list.
  await page.goBack();
  await page.getByTestId('USER_PROFILE_NICKNAME').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('CHAT_CONVERSATION_TITLE').waitFor({ state: 'visible' });
  await page.goBack();
  await page.getByTestId('CHAT_CONVERSATION_TITLE').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('CHATS_LIST').waitFor({ state: 'visible' });
  assert.equal(page.url(), address);
  await expectSoundLayout(page, 'contact-profile-de');
});

test('the new-contact sheet shows its camera square and the own code', async () => {
  const page = await newPhonePage(session.browser);
  await openChatTab(page);
  await page.getByTestId('CHAT_NEW_CHAT_BUTTON').click();
  await page.getByText('NEUER KONTAKT').click();
  await page.getByTestId('QR_CODE_VIEW').waitFor({ timeout: 30_000 });
  // Without a camera the square stays black, with its way to ask again, and says why in words.
  await page.getByRole('button', { name: 'Kamera erlauben' }).waitFor({ timeout: 15_000 });
  await page.getByTestId('QR_SCANNER_ASK').getByText('Die Kamera ist nicht erlaubt.').waitFor();
  const howTo = page.getByTestId('QR_SCANNER_REFUSED');
  await howTo.getByText(/Website-Einstellungen deines Browsers/).waitFor();
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(500);
    // `assertReachable` wants the whole element inside the window, and on the small size the note
    // may start below its edge. The square is checked right after without scrolling again, so both
    // must fit on the screen together.
    await howTo.scrollIntoViewIfNeeded();
    await assertReachable(howTo, `the refusal note at ${size.width}x${size.height}`);
    await assertReachable(
      page.getByTestId('QR_SCANNER_ASK'),
      `the square at ${size.width}x${size.height}`,
    );
    await saveScreenshot(page, `new-contact-de-${size.width}x${size.height}`);
    await expectSoundLayout(page, `new-contact-de-${size.width}x${size.height}`);
  }
});

/** A Y4M clip of one still picture: what Chromium's fake camera shows over and over. */
function y4mOfPng(png) {
  // The colour planes have half the width and height of the picture, so both sizes must be even.
  // An odd last column or row is cut off: 641 becomes 640.
  const width = png.width - (png.width % 2);
  const height = png.height - (png.height % 2);
  const luma = Buffer.alloc(width * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Steps through the source by its full width, even when a column is cut, and by four bytes
      // per pixel. In a picture 641 wide, the pixel x = 2, y = 1 starts at (641 + 2) * 4 = 2572.
      const at = (y * png.width + x) * 4;
      // The usual weights for brightness; they add up to 1, so white stays 255 and black 0. The
      // alpha byte is not used.
      luma[y * width + x] = Math.round(
        0.299 * png.data[at] + 0.587 * png.data[at + 1] + 0.114 * png.data[at + 2],
      );
    }
  }
  // Two planes, each a quarter of the picture's size, filled with 128, which means no colour. For
  // 640 by 480 that is 320 * 240 * 2 = 153,600 bytes.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // Each frame has its own marker line, then brightness, then colour. The order and the exact
  // lengths matter, because the format carries no sizes per frame.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // Written once for the whole clip: size, ten frames a second, no interlacing, square pixels, and
  // the halved colour planes.
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, frame, frame]);
}

/** A camera that films the QR code of a text, as a phone held up to another one would. */
async function cameraShowing(text) {
  // The margin is a white border four modules wide, which a reader needs to find the code's edges.
  const code = PNG.sync.read(await QRCode.toBuffer(text, { width: 320, margin: 4 }));
  const picture = new PNG({ width: 640, height: 480 });
  // Sets all four channels, so the background is white and also opaque.
  picture.data.fill(255);
  // Centres the code: one 320 px in size is placed at 160 from the left and 80 from the top. The
  // shift halves to whole pixels, as the copy needs.
  const left = (640 - code.width) >> 1;
  const top = (480 - code.height) >> 1;
  PNG.bitblt(code, picture, 0, 0, code.width, code.height, left, top);
  // The results folder may not exist yet; with `recursive` an existing one is no error.
  mkdirSync(RESULTS_DIR, { recursive: true });
  const file = path.join(RESULTS_DIR, 'fake-camera-contact-code.y4m');
  writeFileSync(file, y4mOfPng(picture));
  return file;
}

test('a new contact is added by filming the other user’s code', async () => {
  // The other user: a new account whose chat user exists once the chat tab has signed it in.
  const other = await newPhonePage(session.browser);
  // Listening starts before the page is opened and is awaited only afterwards. Set up later, it
  // could miss the answer that creates the account.
  const account = other.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      new URL(response.url()).pathname === '/content/api/qx/users',
  );
  await openChatTab(other);
  const { data } = await (await account).json();
  // The code holds the chat user's name, while the conversation's title is checked against
  // `data.user.username`, the account's name.
  const username = data.chat.username;
  assert.match(username, /^[A-Za-z0-9_-]+$/, 'the own code is one the scanner accepts');
  await other.getByTestId('CHAT_NEW_CHAT_BUTTON').click();
  await other.getByText('NEUER KONTAKT').click();
  await other.getByTestId('QR_CODE_VIEW').waitFor({ timeout: 30_000 });

  // The fake camera and its video are fixed when the browser starts, so the shared one cannot be
  // used. The video has to be written before the launch, which the `await` inside the list
  // ensures.
  const filming = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${await cameraShowing(username)}`,
  ]);
  // The extra browser belongs to this test and is closed even when a step fails.
  try {
    const page = await newPhonePage(filming);
    // The permission is given for the app's own origin before the page is opened, so the scanner
    // finds the camera allowed from the start.
    await page.context().grantPermissions(['camera'], { origin: session.server.url });
    await openChatTab(page);
    await page.getByTestId('CHAT_NEW_CHAT_BUTTON').click();
    await page.getByText('NEUER KONTAKT').click();
    // The camera may read the code before a look at its square comes round: the conversation
    // with the contact is what counts.
    await page
      .getByTestId('CHAT_CONVERSATION_TITLE')
      .filter({ hasText: data.user.username })
      .waitFor({ timeout: 45_000 });
    await saveScreenshot(page, 'new-contact-added-de');
  } finally {
    await filming.close();
  }
});

/** What the site keeps in local storage, in characters of keys and values. */
const storedChars = (page) =>
  page.evaluate(() =>
    Object.keys(localStorage).reduce(
      (sum, key) => sum + key.length + (localStorage.getItem(key) ?? '').length,
      0,
    ),
  );

test('the stored copy stays small: an earlier copy with long histories shrinks and its rooms still open', async () => {
  const page = await newPhonePage(session.browser);
  const errors = collectPageErrors(page);
  await openChatTab(page);
  await row(page, 'Skatepark-Gruppe').first().click({ timeout: 30_000 });
  const lastLine = page.getByTestId('CHAT_MESSAGE_LIST').getByText('Wetter soll gut werden');
  await lastLine.waitFor({ timeout: 30_000 });
  // Gives the app time to save its state before the size is measured.
  await page.waitForTimeout(1500);
  assert.ok((await storedChars(page)) < 1_000_000);

  // As an earlier build kept it: every room with 500 long messages, about 3 M characters.
  const filled = await page.evaluate(() => {
    // The saved state is JSON within JSON: each part of the root is a string of its own. The chat
    // is therefore parsed separately and turned back into a string before the root is written.
    const root = JSON.parse(localStorage.getItem('persist:root'));
    const chat = JSON.parse(root.chat);
    for (const [rid, room] of Object.entries(chat.rooms)) {
      // A room without loaded messages takes its last message as the pattern, and one with neither
      // is left as it is.
      const newest = room.messages?.[0] ?? room.lastMessage;
      if (!newest) continue;
      // The first entry keeps its id and text, so the newest message stays the real one. The
      // others get ids of their own and each lies a minute further back, the last 499 minutes. At
      // 2000 characters each, one room comes to about a million.
      room.messages = Array.from({ length: 500 }, (_, i) => ({
        ...newest,
        _id: i === 0 ? newest._id : `${rid}-older-${i}`,
        text: i === 0 ? newest.text : `Ältere Nachricht ${i} `.padEnd(2000, '.'),
        createdAt: new Date(Date.parse(newest.createdAt) - i * 60_000).toISOString(),
      }));
    }
    root.chat = JSON.stringify(chat);
    localStorage.setItem('persist:root', JSON.stringify(root));
    return localStorage.getItem('persist:root').length;
  });
  // Makes sure the copy really is large; otherwise the shrinking below would prove nothing.
  assert.ok(filled > 2_000_000, `the earlier copy holds ${filled} characters`);

  await openChatTab(page);
  const deadline = Date.now() + 15_000;
  // The smaller copy is saved some time after the start, so its size is asked for repeatedly. The
  // loop ends quietly after 15 seconds and leaves the verdict to the assertion after it.
  while ((await storedChars(page)) >= 1_000_000 && Date.now() < deadline) {
    await page.waitForTimeout(250);
  }
  assert.ok((await storedChars(page)) < 1_000_000);
  await row(page, 'Skatepark-Gruppe').first().click({ timeout: 30_000 });
  await page
    .getByTestId('CHAT_CONVERSATION_TITLE')
    .filter({ hasText: 'Skatepark-Gruppe' })
    .waitFor({ timeout: 20_000 });
  // The locator is looked up afresh at each use, so it also works after the reload. Finding this
  // line shows that the shortened history still ends with the real newest messages.
  await lastLine.waitFor({ timeout: 30_000 });
  await saveScreenshot(page, 'chat-room-after-shrunk-copy-de');
  await expectSoundLayout(page, 'chat-room-after-shrunk-copy-de');
  assert.deepEqual(withoutFirstStartRefusal(errors), []);
});

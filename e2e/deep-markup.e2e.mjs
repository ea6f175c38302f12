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

const session = browserSession();

// Beispielhausen's (location 2) post whose markup nests a thousand blocks and leaves three
// thousand bold tags open.
const DEEP_POST = { cityId: 2, postId: 2300, title: 'Die Chronik der Alten Mühle' };
const TEXTS = [
  'Ganz oben beginnt die Geschichte unseres Treffs.',
  'Ganz unten angekommen: Hier endet die Chronik der Alten Mühle.',
  'Wer bis hier liest, bekommt einen Kakao an der Theke.',
];

/**
 * Scrolls to the text and tells whether it shows. The post first shows its plain text while the
 * rich text's renderer loads, then the renderer's drawing in its place: a text found in the first
 * may be gone a moment later, and is looked for again.
 */
async function scrollToText(page, text) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      const shown = page.getByText(text, { exact: false }).last();
      await shown.scrollIntoViewIfNeeded({ timeout: 5000 });
      return await shown.isVisible();
    } catch (error) {
      if (attempt === 4) throw error;
      await page.waitForTimeout(500);
    }
  }
}

for (const [width, height] of [
  [390, 844],
  [360, 640],
]) {
  test(`a post nested a thousand deep shows its text at ${width}x${height}; the tabs go on`, async () => {
    const page = await newPhonePage(session.browser, { viewport: { width, height } });
    const errors = collectPageErrors(page);
    await page.goto(
      new URL(`${DEEP_POST.cityId}/post/${DEEP_POST.postId}`, session.server.url).href,
    );
    await page
      .getByTestId('post-title')
      .filter({ hasText: DEEP_POST.title })
      .waitFor({ state: 'visible', timeout: 40_000 });

    for (const text of TEXTS) assert.ok(await scrollToText(page, text), `"${text}" shows`);
    await dismissChallengeNotices(page);
    await saveScreenshot(page, `deep-markup-post-${width}`);
    await expectSoundLayout(page, `deep-markup-post-${width}`);
    assert.equal(
      await page.getByTestId('screen-fault').count(),
      0,
      'the post drew without a fault',
    );

    // The other tabs and the way back to the post work as ever.
    await clickPastNotices(page, page.getByTestId('chat'));
    await page.getByTestId('CHATS_LIST').waitFor({ state: 'visible', timeout: 20_000 });
    await clickPastNotices(page, page.getByTestId('home'));
    await page
      .getByTestId('post-title')
      .filter({ hasText: DEEP_POST.title })
      .waitFor({ state: 'visible', timeout: 20_000 });

    assert.deepEqual(withoutFirstStartRefusal(errors), []);
    await page.context().close();
  });
}

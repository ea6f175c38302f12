import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserSession,
  clickPastNotices,
  collectPageErrors,
  expectNoSeriousA11yFindings,
  saveScreenshot,
  withoutFirstStartRefusal,
} from './helpers.mjs';
import { expectSoundLayout } from './layoutCheck.mjs';

const session = browserSession();

// The showcase post of Musterstadt (location 1): a block of every kind and two footers.
const SHOWCASE = { cityId: 1, postId: 1500, title: 'Sommerferienprogramm 2025' };
const BLOCK_KINDS = [
  'heading',
  'paragraph',
  'list',
  'image',
  'gallery',
  'youtube',
  'external-link',
  'map-link',
  'internal-link',
  'module-link',
  'chat-support-link',
  'chat-create-room-link',
  'form',
  'posts',
  'chat-rooms-list',
  'slider',
  'ratings',
];
const DEMO_PHONE = '+4915112345678';

const api = (pathname) => new URL(pathname, session.server.url).href;

async function postJson(pathname, body) {
  const answer = await fetch(api(pathname), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(answer.status, 200, `${pathname} answers`);
  return (await answer.json()).data;
}

/** Signs the demo account in through the content API, as the login screen does: its token. */
async function demoLogin() {
  await postJson('content/api/qx/auth/code', { phone: DEMO_PHONE });
  const login = await postJson('content/api/qx/auth/login', { phone: DEMO_PHONE, code: '123456' });
  assert.ok(login.token, 'the demo account gets a token');
  return login.token;
}

/**
 * A phone-sized page whose content requests carry the given login, as they do once the user has
 * signed in (the sign-in screens are not part of this walk).
 */
async function signedInPage(locale, token, viewport = { width: 390, height: 844 }) {
  const context = await session.browser.newContext({ viewport, locale });
  await context.route(/\/(content|sites)\//, (route) =>
    route.continue({
      headers: { ...route.request().headers(), authorization: `Bearer ${token}` },
    }),
  );
  return context.newPage();
}

// Left out of the page errors: the video platform's still picture (no outside network here).
const OUTSIDE_OF_THIS_WALK = [/img\.youtube\.com\//];
const pageErrors = (errors) =>
  withoutFirstStartRefusal(errors).filter(
    (error) => !OUTSIDE_OF_THIS_WALK.some((pattern) => pattern.test(error)),
  );

const postAddress = () => api(`${SHOWCASE.cityId}/post/${SHOWCASE.postId}`);

async function openShowcase(page) {
  await page.goto(postAddress());
  await page
    .getByTestId('post-title')
    .filter({ hasText: SHOWCASE.title })
    .waitFor({ state: 'visible', timeout: 40_000 });
}

const likeCount = async (page) => Number(await page.getByTestId('post-like-count').textContent());
/** Whether the server holds the demo account's like of the showcase post. */
async function likedOnServer(token) {
  const answer = await fetch(api(`sites/musterstadt/api/qx/posts/${SHOWCASE.postId}`), {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()).data.likes.current_user === true;
}

/** Closes the notices that lie over the foot of the screen (new challenges, one after the other). */
async function closeNotices(page) {
  for (let round = 0; round < 8; round += 1) {
    let closed = false;
    for (const id of [
      'CHALLENGES_NOTIFICATION_CLOSE_BUTTON',
      'HOME_APP_NOTIFICATION_CLOSE_BUTTON',
    ]) {
      // The newest of the notices lies on top; one that comes meanwhile takes the press, and
      // is put away in the next round.
      const button = page.getByTestId(id).last();
      if (await button.isVisible()) {
        await button.click({ timeout: 3000 }).catch(() => undefined);
        closed = true;
      }
    }
    await page.waitForTimeout(900);
    if (!closed) return;
  }
}

async function scrollTo(page, testID) {
  await page.getByTestId(testID).first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
}

test('an app link opens the showcase post with every block; a like stays after a reload', async () => {
  const token = await demoLogin();
  const page = await signedInPage('de-DE', token);
  const errors = collectPageErrors(page);
  await openShowcase(page);
  await saveScreenshot(page, 'posts-single-post-de');
  await expectSoundLayout(page, 'posts-single-post-de');

  for (const kind of BLOCK_KINDS) {
    assert.equal(
      (await page.getByTestId(`post-block-${kind}`).count()) > 0,
      true,
      `the "${kind}" block is drawn`,
    );
  }
  await scrollTo(page, 'post-block-gallery');
  await saveScreenshot(page, 'posts-single-post-gallery-de');
  await expectSoundLayout(page, 'posts-single-post-gallery-de');
  await scrollTo(page, 'post-block-chat-support-link');
  await saveScreenshot(page, 'posts-single-post-links-de');
  // The contact is named by the display name; the post's room shows when it was made.
  const contact = page.getByTestId('post-block-chat-support-link').first();
  assert.match((await contact.textContent()) ?? '', /Sven Kröger/);
  const room = page.getByTestId('post-chat-room').first();
  await room.scrollIntoViewIfNeeded();
  assert.match((await room.textContent()) ?? '', /20\.05\.2025/);
  await expectSoundLayout(page, 'posts-single-post-links-de');
  await scrollTo(page, 'post-block-ratings');
  await saveScreenshot(page, 'posts-single-post-end-de');
  await expectSoundLayout(page, 'posts-single-post-end-de');

  await closeNotices(page);
  await saveScreenshot(page, 'posts-before-like-de');
  await expectNoSeriousA11yFindings(page);
  await expectSoundLayout(page, 'posts-before-like-de');
  const before = await likeCount(page);
  const likedBefore = await likedOnServer(token);
  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && request.url().endsWith(`/qx/posts/${SHOWCASE.postId}/like`),
    { timeout: 15_000 },
  );
  await clickPastNotices(page, page.getByTestId('post-like'));
  const shown = likedBefore ? before - 1 : before + 1;
  assert.equal(await likeCount(page), shown, 'the like shows at once');
  const request = await sent;
  assert.deepEqual(request.postDataJSON(), { like: !likedBefore });
  await (await request.response())?.finished();

  // After a reload the app opens on the stored location; the post is opened again from its tile.
  await page.reload();
  const title = page.getByTestId('post-title').filter({ hasText: SHOWCASE.title });
  await page.getByTestId('location-view').waitFor({ state: 'visible', timeout: 40_000 });
  if (!(await title.isVisible())) {
    await closeNotices(page);
    await page.getByText('Ferienprogramm').first().click();
  }
  await title.waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForFunction(
    ([expected]) =>
      document.querySelector('[data-testid="post-like-count"]')?.textContent === String(expected),
    [shown],
    { timeout: 10_000 },
  );
  assert.equal(await likedOnServer(token), !likedBefore, 'the server kept the like');
  await saveScreenshot(page, 'posts-single-post-liked-de');
  await expectSoundLayout(page, 'posts-single-post-liked-de');

  assert.deepEqual(pageErrors(errors), []);
  await page.context().close();
});

test('a gallery picture opens full screen and closes again', async () => {
  const token = await demoLogin();
  const page = await signedInPage('de-DE', token);
  await openShowcase(page);
  await closeNotices(page);
  await scrollTo(page, 'GALLERY_IMAGE_0');
  await page.getByTestId('GALLERY_IMAGE_0').click();
  const full = page.getByTestId('GALLERY_IMAGE_FULL');
  await full.waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(500);
  await saveScreenshot(page, 'posts-gallery-full-de');
  await expectSoundLayout(page, 'posts-gallery-full-de');
  await page.getByTestId('GALLERY_IMAGE_CLOSE_BUTTON').click();
  await full.waitFor({ state: 'detached', timeout: 10_000 });
  await page.context().close();
});

test('the footer sheet opens over the post and closes; in English too', async () => {
  const token = await demoLogin();
  const page = await signedInPage('en-US', token);
  await openShowcase(page);
  await saveScreenshot(page, 'posts-single-post-en');
  await expectSoundLayout(page, 'posts-single-post-en');
  await closeNotices(page);
  const header = page.getByTestId('post-footer-header');
  await header.click();
  await page.waitForTimeout(800);
  await saveScreenshot(page, 'posts-footer-open-en');
  await expectNoSeriousA11yFindings(page);
  await expectSoundLayout(page, 'posts-footer-open-en');
  assert.ok(await page.getByText('Zuschuss beantragen').isVisible(), 'the footer’s blocks show');
  await header.click();
  await page.waitForTimeout(800);
  await saveScreenshot(page, 'posts-footer-closed-en');
  await expectSoundLayout(page, 'posts-footer-closed-en');
  await page.context().close();
});

test('the app’s imprint opens from the chooser and closes', async () => {
  const context = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
  });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(session.server.url);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByRole('button', { name: 'Informationen' }).click();
  const imprint = page.getByTestId('imprint-global');
  await imprint.getByTestId('post-title').waitFor({ state: 'visible', timeout: 20_000 });
  await saveScreenshot(page, 'posts-imprint-global-de');
  await expectSoundLayout(page, 'posts-imprint-global-de');
  await page.getByTestId('imprint-close').click();
  await imprint.waitFor({ state: 'detached', timeout: 10_000 });
  assert.deepEqual(withoutFirstStartRefusal(errors), []);
  await context.close();
});

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/**
 * What lies wrong on the screen as it is now, as texts: the floating controls (the actions and
 * the close button) covered or outside the screen, text of the post under them or running out of
 * its box, and a word of the title broken elsewhere than at a syllable break.
 */
function layoutFaults(page) {
  return page.evaluate(() => {
    const faults = [];
    const { innerWidth, innerHeight } = window;
    const box = (el) => el.getBoundingClientRect();
    const describe = (el) => {
      const r = box(el);
      const name =
        el.dataset.testid ?? el.getAttribute('aria-label') ?? el.textContent.slice(0, 30);
      return `${name} at ${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;
    };
    const controls = ['post-like', 'post-chat', 'post-share', 'single-post-close']
      .map((id) => document.querySelector(`[data-testid="${id}"]`))
      .filter((el) => el && box(el).width > 0);
    for (const control of controls) {
      const r = box(control);
      if (r.x < 0 || r.y < 0 || r.right > innerWidth || r.bottom > innerHeight) {
        faults.push(`outside the screen: ${describe(control)}`);
      }
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      if (!top || !(control === top || control.contains(top))) {
        faults.push(`covered: ${describe(control)} by ${top ? describe(top) : 'nothing'}`);
      }
    }
    const view = document.querySelector('[data-testid="single-post"] [data-testid="post-view"]');
    const walker = document.createTreeWalker(view ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim()) continue;
      // A card that runs past the screen's edge peeks out of a sideways list (the slider) and
      // passes under the controls as the list is swiped, like a picture.
      const { left, right } = box(node.parentElement);
      if (left < -1 || right > innerWidth + 1) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.bottom < 0 || rect.top > innerHeight || !rect.width) continue;
        for (const control of controls) {
          const c = box(control);
          const overlaps =
            rect.left < c.right &&
            rect.right > c.left &&
            rect.top < c.bottom &&
            rect.bottom > c.top;
          if (overlaps) {
            faults.push(`"${node.textContent.slice(0, 30)}" under ${describe(control)}`);
          }
        }
      }
    }
    const counter = document.querySelector('[data-testid="gallery-counter"]');
    const close = document.querySelector('[data-testid="single-post-close"]');
    if (counter && close) {
      const a = box(counter);
      const b = box(close);
      if (a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top) {
        faults.push(`the gallery counter under the close button: ${describe(counter)}`);
      }
    }
    const title = document.querySelector('[data-testid="post-title"]');
    if (title && title.scrollWidth > title.clientWidth + 1) {
      faults.push(`the title runs out of its box: ${describe(title)}`);
    }
    // Where a line of the title starts inside a word, the word was broken at a soft hyphen.
    const text = title?.firstChild;
    if (text?.nodeType === Node.TEXT_NODE) {
      const letters = text.textContent;
      let lastTop;
      for (let at = 0; at < letters.length; at += 1) {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        // A letter right after a break may also report a box at the end of the line before.
        const rect = [...range.getClientRects()].filter((r) => r.width > 0).at(-1);
        if (!rect || letters[at] === '\u00AD') continue;
        if (lastTop !== undefined && rect.top > lastTop + 5) {
          const before = letters.slice(0, at).replace(/\s+$/, '');
          const broken = before.length === at && /\p{L}$/u.test(before);
          if (broken) faults.push(`the title breaks a word at "${letters.slice(at - 4, at + 3)}"`);
        }
        lastTop = rect.top;
      }
    }
    return faults;
  });
}

for (const size of SIZES) {
  test(`at ${size.width}x${size.height} the showcase post lies clear of its floating controls`, async () => {
    const token = await demoLogin();
    const page = await signedInPage('de-DE', token, size);
    await openShowcase(page);
    await closeNotices(page);
    const hyphens = await page
      .getByTestId('post-title')
      .evaluate((el) => [getComputedStyle(el).hyphens, el.closest('[lang]')?.getAttribute('lang')]);
    assert.deepEqual(hyphens, ['auto', 'de'], 'the title hyphenates by the page’s language');
    const faults = new Set();
    // Down the post in steps, and at the blocks whose faults were seen.
    const scroller = page.getByTestId('single-post-scroll');
    const height = await scroller.evaluate((el) => el.scrollHeight);
    for (let top = 0; top < height; top += Math.round(size.height / 3)) {
      await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
      await page.waitForTimeout(150);
      for (const fault of await layoutFaults(page)) faults.add(fault);
    }
    await scrollTo(page, 'gallery-counter');
    await page.getByTestId('gallery-counter').evaluate((el) => el.scrollIntoView());
    await page.waitForTimeout(300);
    for (const fault of await layoutFaults(page)) faults.add(fault);
    await saveScreenshot(page, `posts-gallery-top-${size.width}`);
    await scrollTo(page, 'post-author-box');
    await page.waitForTimeout(600);
    for (const fault of await layoutFaults(page)) faults.add(fault);
    await saveScreenshot(page, `posts-author-${size.width}`);
    assert.deepEqual([...faults], []);

    // A bullet list has one bullet per item.
    const items = await page
      .getByTestId('post-block-list')
      .first()
      .evaluate((el) =>
        el.innerText
          .split('\n')
          .map((line) => line.trim())
          .filter(Boolean),
      );
    const bullets = items.filter((line) => line.startsWith('•'));
    assert.ok(bullets.length >= 2, `the list's items: ${JSON.stringify(items)}`);
    assert.deepEqual(
      bullets.filter((line) => /^•\s*•/.test(line)),
      [],
      'no item has more than one bullet',
    );

    // The full-screen picture is drawn across the screen.
    await scrollTo(page, 'GALLERY_IMAGE_0');
    await page.getByTestId('GALLERY_IMAGE_0').click();
    const full = page.getByTestId('GALLERY_IMAGE_FULL');
    await full.waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="GALLERY_IMAGE_FULL"] img')?.complete,
      undefined,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(500);
    const drawn = await full.evaluate((el) => {
      const img = el.querySelector('img');
      const r = el.getBoundingClientRect();
      const scale = Math.min(r.width / img.naturalWidth, r.height / img.naturalHeight);
      return { width: img.naturalWidth * scale, height: img.naturalHeight * scale };
    });
    assert.ok(
      drawn.width >= size.width - 1 || drawn.height >= size.height - 1,
      `the picture fills the screen’s width or height, drawn ${JSON.stringify(drawn)}`,
    );
    await saveScreenshot(page, `posts-gallery-full-${size.width}`);
    await page.context().close();
  });
}

test('the like notice’s two bars join at both sizes', async () => {
  for (const size of SIZES) {
    const context = await session.browser.newContext({ viewport: size, locale: 'de-DE' });
    const page = await context.newPage();
    await openShowcase(page);
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 15_000 });
    await closeNotices(page);
    await clickPastNotices(page, page.getByTestId('post-like'));
    const cancel = page.getByTestId('login-notice-cancel');
    await cancel.waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(800);
    const [a, b] = [
      await cancel.boundingBox(),
      await page.getByTestId('login-notice-login').boundingBox(),
    ];
    assert.deepEqual(
      [Math.round(b.x), Math.round(b.width), Math.round(b.y)],
      [Math.round(a.x), Math.round(a.width), Math.round(a.y + a.height)],
      'the login bar lies right under the cancel bar, as wide',
    );
    await saveScreenshot(page, `posts-like-notice-${size.width}`);
    await context.close();
  }
});

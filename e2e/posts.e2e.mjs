import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserSession,
  clickPastNotices,
  collectPageErrors,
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
async function signedInPage(locale, token) {
  const context = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale,
  });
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
      const button = page.getByTestId(id);
      if (await button.isVisible()) {
        await button.click();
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
  await expectSoundLayout(page, 'posts-single-post-links-de');
  await scrollTo(page, 'post-block-ratings');
  await saveScreenshot(page, 'posts-single-post-end-de');
  await expectSoundLayout(page, 'posts-single-post-end-de');

  await closeNotices(page);
  await saveScreenshot(page, 'posts-before-like-de');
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

import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserSession,
  collectPageErrors,
  expectNoSeriousA11yFindings,
  saveScreenshot,
  withoutFirstStartRefusal,
} from './helpers.mjs';
import { expectSoundLayout } from './layoutCheck.mjs';

const session = browserSession();

const recorded = async () =>
  (await (await fetch(new URL('__test__/requests', session.server.url))).json()).data;

async function phonePage(locale = 'de-DE') {
  const context = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale,
    serviceWorkers: 'block',
  });
  return context.newPage();
}

/** Two strong jolts of the device, as a shake reaches the page. */
async function shake(page) {
  await page.evaluate(() => {
    for (let jolt = 0; jolt < 2; jolt += 1) {
      const event = new Event('devicemotion');
      Object.defineProperty(event, 'accelerationIncludingGravity', {
        value: { x: 30, y: 4, z: 9.8 },
      });
      window.dispatchEvent(event);
    }
  });
}

const byId = (page, id) => page.getByTestId(id);

async function startApp(page) {
  await page.goto(session.server.url);
  await byId(page, 'LOCATIONS_MAIN_LIST').waitFor({ state: 'visible', timeout: 40_000 });
  await byId(page, 'splash-overlay').waitFor({ state: 'detached', timeout: 15_000 });
}

/** The consent notice over the tab bar, closed as a user would once they read it. */
async function closeConsent(page) {
  const close = byId(page, 'HOME_APP_NOTIFICATION_CLOSE_BUTTON');
  if (await close.isVisible().catch(() => false)) await close.click();
}

/**
 * Closes the new-challenge notices that opening a location brings, one after the other; returns
 * how many there were.
 */
async function closeNotices(page, screenshot) {
  let closed = 0;
  for (; closed < 4; closed += 1) {
    const card = byId(page, 'challenges-notification-card');
    // The card slides up from below the screen's edge; it counts once it is in view.
    const end = Date.now() + (closed ? 4_000 : 10_000);
    let shown = false;
    while (!shown && Date.now() < end) {
      const box = await card.boundingBox().catch(() => null);
      shown = Boolean(box && box.y < 844 - 200);
      if (!shown) await page.waitForTimeout(200);
    }
    if (!shown) break;
    await page.waitForTimeout(700);
    if (screenshot && closed === 0) await saveScreenshot(page, screenshot);
    await byId(page, 'CHALLENGES_NOTIFICATION_CLOSE_BUTTON').click();
    await page.waitForTimeout(900);
  }
  return closed;
}

async function chooseLocation(page, name, screenshot) {
  await byId(page, 'LOCATIONS_MAIN_LIST').getByRole('button', { name }).click();
  await byId(page, 'LOCATION_MODULES_LIST').waitFor({ state: 'visible', timeout: 20_000 });
  return closeNotices(page, screenshot);
}

test('the chooser, demo locations on a shake, the tiles and the switcher', async () => {
  const page = await phonePage();
  const errors = collectPageErrors(page);
  await startApp(page);
  const list = byId(page, 'LOCATIONS_MAIN_LIST');
  assert.equal(await list.getByRole('button', { name: 'Landkreis Talweiler' }).count(), 0);
  await saveScreenshot(page, 'location-chooser');
  await expectNoSeriousA11yFindings(page);
  await expectSoundLayout(page, 'location-chooser');

  await shake(page);
  await list.getByRole('button', { name: 'Landkreis Talweiler' }).waitFor({ timeout: 5_000 });
  await saveScreenshot(page, 'location-chooser-demos');
  await expectSoundLayout(page, 'location-chooser-demos');

  const notices = await chooseLocation(page, 'Landkreis Talweiler', 'challenge-notice');
  assert.ok(notices >= 2, `two challenges announced one after the other, saw ${notices}`);
  await byId(page, 'LOCATION_SELECTOR_TEXT').getByText('Landkreis Talweiler').waitFor();
  await byId(page, 'module-tile-0').waitFor({ timeout: 20_000 });
  await saveScreenshot(page, 'location-view');
  await expectNoSeriousA11yFindings(page);
  await expectSoundLayout(page, 'location-view');

  await byId(page, 'LOCATION_SELECTOR_TEXT').click();
  const others = byId(page, 'LOCATIONS_LIST');
  await others.waitFor();
  assert.equal(await others.getByRole('button', { name: 'Landkreis Talweiler' }).count(), 0);
  await saveScreenshot(page, 'location-switcher');
  await expectSoundLayout(page, 'location-switcher');
  await others.getByRole('button', { name: 'Musterstadt' }).click();
  await byId(page, 'LOCATION_SELECTOR_TEXT').getByText('Musterstadt').waitFor({ timeout: 20_000 });
  await closeNotices(page);
  await page.getByRole('button', { name: /^Neuigkeiten/ }).waitFor({ timeout: 20_000 });
  await saveScreenshot(page, 'location-view-switched');
  await expectSoundLayout(page, 'location-view-switched');

  assert.deepEqual(withoutFirstStartRefusal(errors), []);
});

test('the posts list pages on scrolling, the filter walks to an offer and back', async () => {
  const page = await phonePage();
  const errors = collectPageErrors(page);
  await startApp(page);
  await chooseLocation(page, 'Musterstadt');
  await closeConsent(page);
  await page.getByRole('button', { name: /^Neuigkeiten/ }).click();
  const feed = byId(page, 'posts-feed');
  await feed.getByRole('button').first().waitFor({ timeout: 20_000 });
  await saveScreenshot(page, 'posts-list');
  await expectSoundLayout(page, 'posts-list');
  const secondPage = async () =>
    (await recorded()).filter((r) => r.method === 'GET' && /\/qx\/posts\?.*page=2/.test(r.url));
  const box = await feed.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 20 && !(await secondPage()).length; step += 1) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(1000);
  assert.equal((await secondPage()).length, 1, 'the second page was asked for once');
  await saveScreenshot(page, 'posts-list-paged');
  await expectSoundLayout(page, 'posts-list-paged');
  await byId(page, 'posts-list-screen').getByRole('button', { name: 'Schließen' }).last().click();
  await byId(page, 'LOCATION_MODULES_LIST').waitFor();

  await page.getByRole('button', { name: /^Angebotsfinder/ }).click();
  const panel = byId(page, 'filter-choices-panel');
  await panel.waitFor({ timeout: 20_000 });
  await saveScreenshot(page, 'offers-filter');
  await expectSoundLayout(page, 'offers-filter');
  // One term per level until the results list the offers.
  for (let level = 0; level < 4; level += 1) {
    const heading = await byId(page, 'offers-filter-heading').textContent();
    const open = byId(page, `filter-level-${level}`);
    await open.getByRole('button').first().click();
    await page.waitForTimeout(400);
    if (heading && (await byId(page, 'offers-filter-post').count())) break;
    if ((await panel.locator('[data-testid^="filter-level-"]').count()) > level + 1) {
      const next = await byId(page, `filter-level-${level + 1}`).textContent();
      if (next?.startsWith(`${level + 2}. Passende Angebote`)) {
        await saveScreenshot(page, 'offers-filter-results');
        await expectSoundLayout(page, 'offers-filter-results');
        await byId(page, `filter-level-${level + 1}`)
          .getByRole('button')
          .first()
          .click();
        break;
      }
    }
  }
  await byId(page, 'offers-filter-post').waitFor({ timeout: 20_000 });
  await saveScreenshot(page, 'offers-filter-post');
  await expectSoundLayout(page, 'offers-filter-post');
  await byId(page, 'offers-filter-screen')
    .getByRole('button', { name: 'Schließen' })
    .last()
    .click();
  await byId(page, 'LOCATION_MODULES_LIST').waitFor();

  assert.deepEqual(withoutFirstStartRefusal(errors), []);
});

test('the challenges tab shows the categories with their badge grid, in English too', async () => {
  const page = await phonePage('en-GB');
  const errors = collectPageErrors(page);
  await startApp(page);
  await saveScreenshot(page, 'location-chooser-en');
  await expectSoundLayout(page, 'location-chooser-en');
  await chooseLocation(page, 'Musterstadt');
  await closeConsent(page);
  await byId(page, 'challenges').click({ timeout: 20_000 });
  await page.locator('[data-testid^="badge-grid-"]').first().waitFor({ timeout: 20_000 });
  await saveScreenshot(page, 'challenges-en');
  await expectSoundLayout(page, 'challenges-en');
  // The bar's lower part lies under the tab bar; its top edge takes the press.
  await byId(page, 'challenges-scan-button').click({ position: { x: 195, y: 12 } });
  await byId(page, 'qr-scanner').waitFor();
  await page.waitForTimeout(800);
  await saveScreenshot(page, 'qr-scanner-en');
  await expectSoundLayout(page, 'qr-scanner-en');
  assert.deepEqual(
    withoutFirstStartRefusal(errors).filter(
      (error) => !/camera|getUserMedia|NotFound|Permission|video/i.test(error),
    ),
    [],
  );
});

/** The id of the post whose opening alone completes a challenge of the location. */
async function postThatCompletesAChallenge(slug) {
  const answer = await fetch(new URL(`sites/${slug}/api/qx/settings`, session.server.url));
  const found = [];
  const walk = (value) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      if (Array.isArray(value.triggers)) found.push(...value.triggers);
      Object.values(value).forEach(walk);
    }
  };
  walk((await answer.json()).data);
  const completions = (id) =>
    found.filter((trigger) => trigger.challenge_id === id && trigger.type === 2);
  const single = found.find(
    (trigger) =>
      trigger.type === 2 &&
      trigger.event_id === 2 &&
      completions(trigger.challenge_id).length === 1,
  );
  assert.ok(single, 'a challenge that opening one post completes');
  return single.meta;
}

test('a completed challenge opens its post coming down from the top, dismissed by a pull', async () => {
  const page = await phonePage();
  const errors = collectPageErrors(page);
  // The card's top edge in every frame from the moment it is there.
  await page.addInitScript(() => {
    window.__cardTops = [];
    const look = () => {
      const card = document.querySelector('[data-testid="challenge-notification-card"]');
      if (card) window.__cardTops.push(Math.round(card.getBoundingClientRect().top));
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await startApp(page);
  await chooseLocation(page, 'Musterstadt');
  await closeConsent(page);
  const postId = await postThatCompletesAChallenge('musterstadt');
  // Opening the post by its link completes the challenge.
  await page.goto(new URL(`1/post/${postId}`, session.server.url).href);
  const card = byId(page, 'challenge-notification-card');
  await card.waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(1200);
  const tops = await page.evaluate(() => window.__cardTops);
  assert.ok(tops[0] < -200, `the card starts above the screen, at ${tops[0]}`);
  assert.ok(Math.abs(tops.at(-1)) <= 1, `and comes to rest in place, at ${tops.at(-1)}`);
  assert.ok(
    tops.every((top, k) => k === 0 || top >= tops[k - 1] - 1),
    'it only moves down while it opens',
  );
  await saveScreenshot(page, 'challenge-completed-post');
  await expectSoundLayout(page, 'challenge-completed-post');

  // A pull down from near its top edge takes it back up and away.
  await page.mouse.move(150, 70);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(150, 70 + step * 50);
  await page.mouse.up();
  await card.waitFor({ state: 'detached', timeout: 10_000 });
  await saveScreenshot(page, 'challenge-completed-post-dismissed');
  await expectSoundLayout(page, 'challenge-completed-post-dismissed');
  assert.deepEqual(withoutFirstStartRefusal(errors), []);
});

/**
 * Whether the control is on the screen and takes a press at its centre: the element found there
 * is the control or lies inside it. Gives what is wrong, or nothing.
 */
function pressable(locator) {
  return locator.evaluate((control) => {
    const r = control.getBoundingClientRect();
    const where = `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;
    if (r.x < -1 || r.y < -1 || r.right > innerWidth + 1 || r.bottom > innerHeight + 1) {
      return `outside the screen at ${where}`;
    }
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    if (top && (top === control || control.contains(top))) return null;
    return `covered at ${where} by ${top?.closest('[data-testid]')?.dataset.testid ?? top?.tagName}`;
  });
}

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`at ${size.width}x${size.height} the offers and a challenge's post show and take presses`, async () => {
    const context = await session.browser.newContext({
      viewport: size,
      locale: 'de-DE',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await startApp(page);
    await chooseLocation(page, 'Musterstadt');
    await closeConsent(page);

    // The tree: every row names its term or offer.
    await page.getByRole('button', { name: /^Angebote\b/ }).click();
    const tree = byId(page, 'offers-tree-list');
    await tree.getByRole('button').first().waitFor({ timeout: 20_000 });
    const rows = await tree
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.innerText.trim()));
    assert.ok(rows.length > 3, `the tree has rows, saw ${rows.length}`);
    assert.deepEqual(
      rows.filter((row) => !row),
      [],
      'no row without text',
    );
    await saveScreenshot(page, `offers-tree-${size.width}`);
    await byId(page, 'offers-list-screen')
      .getByRole('button', { name: 'Schließen' })
      .last()
      .click();
    await byId(page, 'offers-list-screen').waitFor({ state: 'detached' });
    // The location view takes presses again once the way back has ended.
    await page.waitForTimeout(800);

    // The filter: a chosen level's title is cut only where its row has no room left.
    await page.getByRole('button', { name: /^Angebotsfinder/ }).click();
    await byId(page, 'filter-choices-panel').waitFor({ timeout: 20_000 });
    await byId(page, 'filter-level-0').getByRole('button').first().click({ timeout: 20_000 });
    await byId(page, 'filter-level-1').waitFor();
    await page.waitForTimeout(500);
    const title = byId(page, 'filter-level-0').getByText(/^1\. /);
    const fits = await title.evaluate((el) => [el.scrollWidth, el.clientWidth, el.textContent]);
    assert.ok(fits[0] <= fits[1], `"${fits[2]}" fits its box: ${fits[0]} <= ${fits[1]}`);
    await saveScreenshot(page, `offers-filter-chosen-${size.width}`);
    await byId(page, 'offers-filter-screen')
      .getByRole('button', { name: 'Schließen' })
      .last()
      .click();
    await byId(page, 'LOCATION_MODULES_LIST').waitFor();

    // A challenge's post: its SCAN bar and its like button lie on the screen and take presses.
    await byId(page, 'challenges').click({ timeout: 20_000 });
    await page.locator('[data-testid$="-active"][data-testid^="badge-"]').first().click();
    const post = byId(page, 'challenge-post-screen');
    await post.getByTestId('post-title').first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(800);
    const scan = post.getByRole('button', { name: 'SCANNEN' });
    const label = scan.getByText('SCANNEN');
    assert.equal(await pressable(label), null, 'the SCAN bar’s label takes a press');
    assert.equal(await pressable(post.getByTestId('post-like')), null, 'the like button');
    await saveScreenshot(page, `challenge-post-${size.width}`);
    await label.click();
    await byId(page, 'qr-scanner').waitFor();
    assert.deepEqual(
      withoutFirstStartRefusal(errors).filter(
        (error) => !/camera|getUserMedia|NotFound|Permission|video/i.test(error),
      ),
      [],
    );
    await context.close();
  });
}

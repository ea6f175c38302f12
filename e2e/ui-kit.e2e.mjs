// The UI kit page: only development builds have it, so these tests run against one of their
// own (.expo/web-dev/, which `npm run test:e2e` builds); the last test checks that the production
// build in dist/ has no kit page.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import {
  browserSession,
  collectPageErrors,
  newPhonePage,
  ROOT,
  saveScreenshot,
  withoutFirstStartRefusal,
} from './helpers.mjs';

/**
 * Both sessions serve every test below: the first three open their pages on the development build,
 * the last two on the production build. Each test makes its own page, so no page state passes from
 * one to the next.
 */
const dev = browserSession({ devBuild: true });
const production = browserSession();

/**
 * The hash chooses what the kit draws: none gives the tab frame, '#kit' the widgets. A browser
 * keeps the fragment to itself, so the server sees the same path for both.
 */
const kitAddress = (hash = '') => new URL(`__ui-kit${hash}`, dev.server.url).href;

// Requests the page sends to the back end's services (the build's own files left out).
function serviceRequests(page) {
  // The caller gets this array at once and the listener goes on filling it. So the function has to
  // be called before the page is opened, and the array read only at the end.
  const requests = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Only the start of the path counts, whatever the host: '/api/x' is recorded,
    // '/_expo/static/x.js' is not.
    if (/^\/(content|sites|api|jobboard|piwik)/.test(pathname)) {
      requests.push(`${request.method()} ${pathname}`);
    }
  });
  return requests;
}

test('the tab frame is a tab list of four named tabs; closing its notice sends nothing', async () => {
  const page = await newPhonePage(dev.browser);
  const errors = collectPageErrors(page);
  const requests = serviceRequests(page);
  await page.goto(kitAddress());
  const tabList = page.getByRole('tablist', { name: 'Hauptnavigation' });
  await tabList.waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('HOME_APP_NOTIFICATION').waitFor({ state: 'visible' });
  // Visible does not mean at rest: an element may still be moving when the wait above ends, so the
  // picture is taken after a pause.
  await page.waitForTimeout(700);
  await saveScreenshot(page, 'ui-kit-tabs');

  // What a screen reader finds in the tab bar: four tabs by name, the home tab selected.
  const tabs = tabList.getByRole('tab');
  // A count does not wait for elements to appear; it relies on the wait for the tab list above.
  assert.equal(await tabs.count(), 4);
  const names = await tabs.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label')),
  );
  // A tab's name begins with the count its badge shows.
  assert.deepEqual(names, ['Start', '1, Challenges', 'Chat', 'Profil']);
  const tree = await tabList.ariaSnapshot();
  assert.match(tree, /tab "Start" \[selected\]/);
  for (const name of ['1, Challenges', 'Chat', 'Profil']) {
    // The lookahead refuses a selected tab: 'tab "Chat"' matches, 'tab "Chat" [selected]' does
    // not. A tab missing from the tree fails too, since the name itself must be found.
    assert.match(tree, new RegExp(`tab "${name}"(?! \\[selected\\])`));
  }

  // Without 'exact', a name also matches as part of a longer one, and a click on several matches
  // throws.
  await page.getByRole('button', { name: 'Schließen', exact: true }).click();
  await page.getByTestId('HOME_APP_NOTIFICATION').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Chat' }).click();
  await page.getByTestId('CHATS_LIST').waitFor({ state: 'visible' });
  // Reading an attribute throws if the locator matches several elements, so this also shows that
  // no second tab stayed selected.
  assert.equal(await page.getByRole('tab', { selected: true }).getAttribute('aria-label'), 'Chat');
  await saveScreenshot(page, 'ui-kit-tabs-chat');
  // The kit runs on a store of its own: no consent, no other request goes out.
  await page.waitForTimeout(500);
  assert.deepEqual(requests, []);
  // The list is compared as collected; the production tests below first pass theirs through
  // withoutFirstStartRefusal.
  assert.deepEqual(errors, []);
});

// Where the visible characters of an element's text start and end on the screen.
const glyphBox = (locator) =>
  locator.evaluate((element) => {
    // The offsets below count characters only in a text node, so the element's first child must be
    // its text.
    const node = element.firstChild;
    const text = node.textContent;
    // For the text ' 1) ' of four characters, start is 4 - 3 = 1 and end is 3, so the range covers
    // just '1)'. Measuring the whole element would count the blanks and any padding as part of the
    // text.
    const start = text.length - text.trimStart().length;
    const end = text.trimEnd().length;
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, end);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });

test('the kit page shows the widgets, the phone prefix list and the step modal', async () => {
  const page = await newPhonePage(dev.browser);
  const errors = collectPageErrors(page);
  await page.goto(kitAddress('#kit'));
  await page.getByTestId('ui-kit').waitFor({ state: 'visible', timeout: 30_000 });
  // The rich text is drawn once the renderer has loaded: a list item stands as its own text then.
  await page.getByText('Anmelden', { exact: true }).waitFor({ state: 'visible' });
  await saveScreenshot(page, 'ui-kit-widgets');
  assert.equal(await page.getByText('Kein Overlay').count(), 1);
  // No script but the page's own start-screen watch.
  assert.equal(await page.locator('script:not([src]):not(#start-screen-drawn)').count(), 0);
  await page.getByText('Anmelden', { exact: true }).scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'ui-kit-widgets-rich-text');
  // The list marker keeps a gap to its text.
  const marker = await glyphBox(page.getByText(/^\s*1\)\s*$/));
  const item = await glyphBox(page.getByText('Anmelden', { exact: true }));
  // The gap runs from the marker's last visible character to the item's first: a marker ending at
  // 40 needs its text at 44 or further right.
  assert.ok(item.left - marker.right >= 4, `marker ends at ${marker.right}, text at ${item.left}`);
  assert.equal(await page.getByTestId('kit-phone-value').textContent(), '+41');

  // Fields are named by their labels.
  await page.getByRole('textbox', { name: 'Spitzname' }).fill('Kim');
  await page.getByRole('textbox', { name: 'Telefonnummer' }).fill('791234567');
  // The button's name carries the current prefix, so this locator is meant for the time before
  // another country is picked.
  const prefix = page.getByRole('button', { name: 'Ländervorwahl +41' });
  const prefixBox = await prefix.boundingBox();
  assert.ok(prefixBox.height >= 44, `the prefix is ${prefixBox.height} high`);
  await prefix.click();
  await page.getByTestId('PHONE_NUMBER_LIST').waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'ui-kit-phone-list');
  await page.getByText('Austria', { exact: true }).click();
  await page.getByTestId('PHONE_NUMBER_LIST').waitFor({ state: 'detached' });
  // Picking a country replaces the prefix alone: +41 becomes +43, and the 791234567 typed before
  // the list opened is kept.
  assert.equal(await page.getByTestId('kit-phone-value').textContent(), '+43791234567');

  await page.getByTestId('kit-open-modal').click();
  await page.getByTestId('step-modal-card').waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'ui-kit-step-modal');
  await page.getByText('ABBRECHEN').click();
  // The steps after this one click on the page beneath, so the modal must be gone from it first.
  await page.getByTestId('step-modal-card').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Bild vergrößern' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Bild vergrößern' }).click();
  await page.getByTestId('GALLERY_IMAGE_FULL').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'ui-kit-zoom-viewer');
  await page.getByRole('button', { name: 'Schließen', exact: true }).click();
  await page.getByTestId('GALLERY_IMAGE_FULL').waitFor({ state: 'detached' });

  const share = page.getByRole('button', { name: 'Teilen' });
  const shareBox = await share.boundingBox();
  assert.ok(shareBox.width >= 44 && shareBox.height >= 44, JSON.stringify(shareBox));
  await share.click();
  await page.getByTestId('share-sheet').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'PDF herunterladen' }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'PDF drucken' }).waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'ui-kit-share-sheet');
  assert.deepEqual(errors, []);
});

test('on a wide window the app is drawn in a centred phone-sized frame that follows resizes', async () => {
  const page = await newPhonePage(dev.browser, { viewport: { width: 1280, height: 800 } });
  const context = page.context();
  const errors = collectPageErrors(page);
  await page.goto(kitAddress('#kit'));
  await page.getByTestId('ui-kit').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('Anmelden', { exact: true }).waitFor({ state: 'visible' });
  const frame = await page.locator('body').boundingBox();
  // The frame is the body itself: (1280 - 390) / 2 = 445 is left free on each side, and its 800
  // fill the window's height.
  assert.deepEqual(frame, { x: 445, y: 0, width: 390, height: 800 });
  const image = await page.getByTestId('GALLERY_IMAGE_0').boundingBox();
  // The image takes its width from the frame, not the window: 350 of 390 leaves 40 for both sides
  // together.
  assert.equal(Math.round(image.width), 350);
  assert.ok(image.x >= frame.x && image.x + image.width <= frame.x + frame.width);
  await saveScreenshot(page, 'phone-frame-1280');

  await page.getByTestId('kit-open-modal').click();
  const card = page.getByTestId('step-modal-card');
  await card.waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  const cardBox = await card.boundingBox();
  // The card is 85 % of the frame, 390 * 0.85 = 331.5; measured against the window it would be
  // 1088. Its middle is the window's middle, 445 + 195 = 640.
  assert.ok(Math.abs(cardBox.width - 390 * 0.85) < 1, `the card is ${cardBox.width} wide`);
  assert.ok(Math.abs(cardBox.x + cardBox.width / 2 - 640) < 1, 'the card is centred');
  await saveScreenshot(page, 'phone-frame-1280-step-modal');
  await page.getByText('ABBRECHEN').click();
  await card.waitFor({ state: 'detached' });

  // Narrower and lower than the frame: it shrinks to fit and stays in the middle.
  await page.setViewportSize({ width: 390, height: 600 });
  await page.waitForTimeout(300);
  const shrunk = await page.locator('body').boundingBox();
  // The height is the limit here: the frame keeps its 390 to 800 shape, so 600 high gives 600 *
  // 390 / 800 = 292.5 wide. Its middle lies at 195, half the window's width.
  assert.ok(Math.abs(shrunk.height - 600) < 1 && Math.abs(shrunk.width - 292.5) < 1);
  assert.ok(Math.abs(shrunk.x + shrunk.width / 2 - 195) < 1);
  await saveScreenshot(page, 'phone-frame-resized-390x600');
  await page.setViewportSize({ width: 1600, height: 1000 });
  await page.waitForTimeout(300);
  // A larger window does not enlarge the frame. The spare room is shared out on both axes: (1600 -
  // 390) / 2 = 605 and (1000 - 800) / 2 = 100.
  assert.deepEqual(await page.locator('body').boundingBox(), {
    x: 605,
    y: 100,
    width: 390,
    height: 800,
  });
  await saveScreenshot(page, 'phone-frame-resized-1600x1000');
  await context.close();

  // A phone-sized window is filled by the app, as before.
  const phone = await newPhonePage(dev.browser);
  await phone.goto(kitAddress());
  await phone.getByRole('tablist').waitFor({ state: 'visible', timeout: 30_000 });
  // At this size the frame's height of 800 no longer applies: the body takes all 844.
  assert.deepEqual(await phone.locator('body').boundingBox(), {
    x: 0,
    y: 0,
    width: 390,
    height: 844,
  });
  await saveScreenshot(phone, 'phone-frame-390x844');
  assert.deepEqual(errors, []);
});

test('the production build has no kit page: its address opens the app', async () => {
  const page = await newPhonePage(production.browser);
  const errors = collectPageErrors(page);
  const scripts = [];
  // The listener is set before the page opens, so that the scripts of the first load are in the
  // list.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(new URL('__ui-kit#kit', production.server.url).href);
  await page.getByTestId('bottom-tabs').waitFor({ state: 'visible', timeout: 30_000 });
  // This count would also be zero on a page that has drawn nothing yet; the wait for the app's
  // tabs above gives it its meaning.
  assert.equal(await page.getByTestId('ui-kit').count(), 0);
  // Finding the app's own chunk, such as '/AppRoot-1a2b.js', shows that script requests were
  // recorded at all; an empty list would pass the KitPreview check below unnoticed.
  assert.ok(
    scripts.some((name) => /\/AppRoot-[0-9a-f]+\.js$/.test(name)),
    scripts.join('\n'),
  );
  assert.deepEqual(
    scripts.filter((name) => /KitPreview/.test(name)),
    [],
  );
  await saveScreenshot(page, 'ui-kit-production');
  assert.deepEqual(withoutFirstStartRefusal(errors), []);

  // None of the kit's code is in the build: not its module, not its sample texts.
  const scriptsDir = path.join(ROOT, 'dist', '_expo', 'static', 'js', 'web');
  // The filter keeps file names, so a failure lists the chunks that hold kit code. If the folder
  // does not exist, reading it throws and the test fails.
  const withKit = readdirSync(scriptsDir).filter((name) => {
    const code = readFileSync(path.join(scriptsDir, name), 'utf8');
    return /KitPreviewRoot|Widgets in ihren Zust|kit-open-modal|createKitStore/.test(code);
  });
  assert.deepEqual(withKit, []);
});

test('the production app on a wide window is drawn in the phone-sized frame too', async () => {
  const page = await newPhonePage(production.browser, { viewport: { width: 1280, height: 800 } });
  const errors = collectPageErrors(page);
  await page.goto(production.server.url);
  await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await page.waitForTimeout(700);
  assert.deepEqual(await page.locator('body').boundingBox(), {
    x: 445,
    y: 0,
    width: 390,
    height: 800,
  });
  const tabs = await page.getByTestId('bottom-tabs').boundingBox();
  // The tab bar is checked by itself because the body's box does not show where its children are
  // drawn: it has to lie between 445 and 445 + 390 = 835 and end within the 800 of height.
  assert.ok(tabs.x >= 445 && tabs.x + tabs.width <= 835 && tabs.y + tabs.height <= 800);
  await saveScreenshot(page, 'phone-frame-production-1280');
  assert.deepEqual(withoutFirstStartRefusal(errors), []);
});

import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import vm from 'node:vm';

import {
  clickPastNotices,
  launchBrowser,
  newPhonePage,
  ROOT,
  saveScreenshot,
  useServer,
} from './helpers.mjs';
import { expectSoundLayout } from './layoutCheck.mjs';

let server;
let browser;

before(async () => {
  server = await useServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

// The routes below must see the chunk's request; a service worker would answer it from its cache.
const NO_WORKER = { serviceWorkers: 'block' };

// The build's scripts, by file name.
const SCRIPT = /\/_expo\/static\/js\/web\/([^/]+\.js)$/;

const CHAT_TAB_CHUNK = /\/_expo\/static\/js\/web\/ChatTabStack-[0-9a-f]+\.js$/;

// Errors of the page's own scripts; a failed chunk request shows up as a console error of the
// browser and is counted too.
function scriptErrors(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && /\.js\b/.test(message.text())) errors.push(message.text());
  });
  return errors;
}

async function openTabFrame(page) {
  await page.goto(server.url);
  await page.getByTestId('chat').waitFor({ state: 'visible', timeout: 30_000 });
}

test('a tab whose code has not loaded yet shows the busy dots on a slow line, then its screen', async () => {
  const page = await newPhonePage(browser, NO_WORKER);
  const errors = scriptErrors(page);
  const chunkRequests = [];
  page.on('request', (request) => {
    if (CHAT_TAB_CHUNK.test(new URL(request.url()).pathname)) chunkRequests.push(request.url());
  });
  await page.route(CHAT_TAB_CHUNK, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });

  await openTabFrame(page);
  assert.deepEqual(chunkRequests, [], 'the chat tab loaded before it was opened');

  await page.getByTestId('chat').click();
  await page.getByTestId('screen-loading').waitFor({ state: 'visible', timeout: 1000 });
  await saveScreenshot(page, 'lazy-chunk-loading');
  await expectSoundLayout(page, 'lazy-chunk-loading');
  await page.getByTestId('CHATS_LIST').waitFor({ state: 'visible', timeout: 10_000 });
  await saveScreenshot(page, 'lazy-chunk-loaded');
  await expectSoundLayout(page, 'lazy-chunk-loaded');

  assert.equal(chunkRequests.length, 1);
  assert.deepEqual(errors, []);
});

// The effects and services that load at first use (the domains' `lazy.ts`).
const FIRST_USE_CHUNK = /\/_expo\/static\/js\/web\/lazy-[0-9a-f]+\.js$/;

test('the start fetches none of the effects that load at first use', async () => {
  const page = await newPhonePage(browser, NO_WORKER);
  const errors = scriptErrors(page);
  const fetched = [];
  page.on('request', (request) => {
    if (FIRST_USE_CHUNK.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });

  await openTabFrame(page);
  // The start goes on after the tabs show: the login, the chat connection, the city list.
  await page.waitForTimeout(2000);
  assert.deepEqual(fetched, []);
  assert.deepEqual(errors, []);
});

test('a tab whose code does not arrive says so and loads it on a second try', async () => {
  const page = await newPhonePage(browser, NO_WORKER);
  await page.route(CHAT_TAB_CHUNK, (route) => route.abort('internetdisconnected'));

  await openTabFrame(page);
  await page.getByTestId('chat').click();
  await page.getByTestId('screen-load-failed').waitFor({ state: 'visible', timeout: 10_000 });
  await saveScreenshot(page, 'lazy-chunk-failed');
  await expectSoundLayout(page, 'lazy-chunk-failed');

  await page.unroute(CHAT_TAB_CHUNK);
  await page.getByTestId('screen-load-retry').click();
  await page.getByTestId('CHATS_LIST').waitFor({ state: 'visible', timeout: 10_000 });
});

test('a browser set to English loads the English texts in a chunk of their own at start', async () => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
  });
  const page = await context.newPage();
  const errors = scriptErrors(page);
  const texts = page.waitForRequest((request) =>
    /\/_expo\/static\/js\/web\/en-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname),
  );

  await page.goto(server.url);
  await texts;
  await page.getByTestId('bottom-tabs').waitFor({ state: 'visible', timeout: 30_000 });
  await context.close();
  assert.deepEqual(errors, []);
});

// The chunks that every start loads, which the page asks for as soon as its start screen shows.
const START_CHUNK = /\/_expo\/static\/js\/web\/(AppRoot|HomeScreen)-[0-9a-f]+\.js$/;

test('the start chunks are fetched once each: the preload and the chunk loader share it', async () => {
  const page = await newPhonePage(browser, NO_WORKER);
  const errors = scriptErrors(page);
  const requested = [];
  const scripts = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (START_CHUNK.test(pathname)) requested.push(pathname.match(START_CHUNK)[1]);
    if (SCRIPT.test(pathname)) scripts.push(pathname.match(SCRIPT)[1]);
  });
  const preloads = page.waitForFunction(
    () => document.querySelectorAll('link[rel="preload"][as="script"]').length === 2,
  );

  await openTabFrame(page);
  await preloads;
  await page.getByTestId('LOCATIONS_MAIN_LIST').waitFor({ state: 'visible', timeout: 30_000 });
  assert.deepEqual(requested.sort(), ['AppRoot', 'HomeScreen']);
  // What later screens share waits for them: the start chunks keep what they share.
  assert.deepEqual(
    scripts.filter((file) => file.startsWith('shared-')),
    [],
  );
  assert.deepEqual(errors, []);
});

const SHOWCASE_POST = '1/post/1500';

test('a post and its share sheet fetch each chunk once, the shared libraries with the post', async () => {
  const page = await newPhonePage(browser, NO_WORKER);
  const errors = scriptErrors(page);
  const fetched = [];
  page.on('request', (request) => {
    const match = SCRIPT.exec(new URL(request.url()).pathname);
    if (match) fetched.push(match[1]);
  });

  await page.goto(new URL(SHOWCASE_POST, server.url).href);
  await page.getByTestId('post-title').waitFor({ state: 'visible', timeout: 40_000 });
  assert.ok(
    fetched.some((file) => file.startsWith('shared-')),
    `the post came without a shared chunk: ${fetched.join(' ')}`,
  );
  await clickPastNotices(page, page.getByTestId('post-share'));
  await page.getByTestId('share-sheet').waitFor({ state: 'visible', timeout: 10_000 });
  // Once the sheet has slid up.
  await page.waitForTimeout(800);
  await saveScreenshot(page, 'lazy-chunk-share-sheet');

  assert.deepEqual(
    fetched.filter((file, index) => fetched.indexOf(file) !== index),
    [],
    'a script was fetched twice',
  );
  assert.deepEqual(errors, []);
});

test('no module of the build is in two of its chunks', () => {
  const dist = path.join(ROOT, 'dist');
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  // The entry script, which the page loads itself, sets up the module system rather than only
  // defining modules; the split leaves the chunks nothing of it.
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entries = [...page.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)];
  assert.equal(entries.length, 1, 'the page loads one entry script');
  const chunksOf = new Map();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    if (file === entries[0][1]) continue;
    // A chunk is a list of module definitions: __d(factory, id, dependencies).
    const ids = [];
    vm.runInNewContext(readFileSync(path.join(dir, file), 'utf8'), {
      __d: (_factory, id) => ids.push(id),
    });
    assert.notDeepEqual(ids, [], `${file} defines no module`);
    for (const id of ids) chunksOf.set(id, [...(chunksOf.get(id) ?? []), file]);
  }
  const repeated = [...chunksOf].filter(([, files]) => files.length > 1);
  assert.deepEqual(repeated.slice(0, 5), [], `${repeated.length} modules are in several chunks`);
});

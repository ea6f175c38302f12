/*
 * Drives the app in a phone-sized browser page and checks how it answers addresses: plain starts,
 * post links, malformed links and links inside a post. What the page shows is read through test
 * ids, and what the app asked for is read from the request log that the server offers under
 * `__test__/requests`. That log belongs to the server and not to a page, so tests that depend on
 * its content clear it just before the step they measure. Each test makes its own browser context,
 * which gives it empty storage, and closes it at the end.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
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
import { expectSoundLayout } from './layoutCheck.mjs';

/**
 * Shared by the tests below. Its server and browser are read only inside functions and test
 * bodies, never while the module loads.
 */
const session = browserSession();

/**
 * Fetches the log anew on each call, so a result is a snapshot: requests that arrive later are not
 * in it.
 */
const recorded = async () =>
  (await (await fetch(new URL('__test__/requests', session.server.url))).json()).data;
const clearRecorded = () =>
  fetch(new URL('__test__/requests', session.server.url), { method: 'DELETE' });
/**
 * The base lets a logged url be a bare path or a full address. The query is dropped, so matching
 * by path ignores parameters.
 */
const pathOf = (request) => new URL(request.url, session.server.url).pathname;
/**
 * Builds a predicate for `find` and `filter`. The path must match in full:
 * `/content/api/qx/users/me` does not match `/content/api/qx/users/me/language`.
 */
const isRequest = (method, pathname) => (r) => r.method === method && pathOf(r) === pathname;
const languageUpdates = (requests) =>
  requests.filter(isRequest('PUT', '/content/api/qx/users/me/language'));

/**
 * Polls the log until an entry matches. Entries from before the call count too, so clear the log
 * first when an earlier request could match.
 */
async function waitForRequest(match, timeout = 20_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const found = (await recorded()).find(match);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // Running out of time is not an error here; the caller's assertion fails with its own message.
  return undefined;
}

/**
 * A new context has no stored login, so the first load in it is a first start. The caller closes
 * the context, not just the page.
 */
async function phonePage(locale) {
  const context = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale,
  });
  return context.newPage();
}

const tabs = (page) => page.getByTestId('bottom-tabs');
const splash = (page) => page.getByTestId('splash-overlay');
const linkError = (page) => page.getByTestId('deep-link-error');

/** Loads the address and waits until the app has started: tabs up, splash gone. */
async function openApp(page, address) {
  await page.goto(address);
  // The tabs come first: a wait for "detached" also passes when the splash has not been drawn yet,
  // so on its own it could end before the app has started.
  await tabs(page).waitFor({ state: 'visible', timeout: 30_000 });
  await splash(page).waitFor({ state: 'detached', timeout: 10_000 });
}

test('a query or a fragment on the app’s own address opens the app, not the error screen', async () => {
  const page = await phonePage('de-DE');
  const errors = collectPageErrors(page);
  for (const suffix of ['?utm_source=newsletter', '#top']) {
    await openApp(page, new URL(suffix, session.server.url).href);
    // The link provider would have had its turn by now.
    await page.waitForTimeout(500);
    // `count()` does not wait, so without the pause above it could read 0 before an error screen
    // had time to appear.
    assert.equal(await linkError(page).count(), 0, `no error screen for ${suffix}`);
  }
  await saveScreenshot(page, 'links-query-on-base');
  await expectSoundLayout(page, 'links-query-on-base');
  assert.deepEqual(withoutFirstStartRefusal(errors), []);
  await page.context().close();
});

test('the README’s example link opens its post from the location’s content API', async () => {
  const readme = readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  const example = /`http:\/\/127\.0\.0\.1:8080\/(\d+)\/post\/(\d+)`/.exec(readme);
  assert.ok(example, 'the README names an example post link');
  const [, cityId, postId] = example;
  const cities = (
    await (await fetch(new URL('content/api/qx/settings', session.server.url))).json()
  ).data.sites;
  const city = cities.find((entry) => String(entry.id) === cityId);
  assert.ok(city, `the README's location ${cityId} is a demo location`);
  // Only the path of the location's API address is kept, so its host does not matter.
  // "/sites/musterstadt/api" loses its leading slash below and is resolved against the test server
  // like the other addresses.
  const apiPath = new URL(city.site_api_url).pathname;
  const post = await fetch(new URL(`${apiPath.slice(1)}/qx/posts/${postId}`, session.server.url));
  assert.equal(post.status, 200, `the README's post ${postId} exists`);

  // The fetch above asks for the same post. Left in the log, it could satisfy the wait below
  // without the app having asked for anything.
  await clearRecorded();
  const page = await phonePage('de-DE');
  const errors = collectPageErrors(page);
  await page.goto(new URL(`${cityId}/post/${postId}`, session.server.url).href);
  const opened = await waitForRequest(isRequest('GET', `${apiPath}/qx/posts/${postId}`), 30_000);
  assert.ok(opened, `the post ${postId} of ${city.name} was asked for`);
  await page.waitForTimeout(500);
  await saveScreenshot(page, 'links-readme-example');
  await expectSoundLayout(page, 'links-readme-example');
  assert.equal(await linkError(page).count(), 0, 'no error screen');
  assert.deepEqual(withoutFirstStartRefusal(errors), []);
  await page.context().close();
});

test('a link whose last path part holds a dot loads the app, which answers it by its grammar', async () => {
  const page = await phonePage('de-DE');
  const answer = await page.goto(new URL('1/chat/room.7', session.server.url).href);
  assert.equal(answer.status(), 200);
  assert.match(answer.headers()['content-type'], /text\/html/);
  // A room id with a dot is not one the link grammar takes: the app's error screen, not the
  // back end's bare "Not found".
  await linkError(page).waitFor({ state: 'visible', timeout: 30_000 });
  await saveScreenshot(page, 'links-dot-in-path');
  await expectSoundLayout(page, 'links-dot-in-path');
  // The other side of the rule: a dot in a link's path gets the app's page, but a missing asset
  // must not be answered with that page.
  const missing = await fetch(new URL('_expo/static/x.js', session.server.url));
  assert.equal(missing.status, 404, 'a missing script stays a 404');
  await page.context().close();
});

test('hostile links say that they cannot be opened, and the app goes on', async () => {
  const page = await phonePage('de-DE');
  const errors = collectPageErrors(page);
  for (const hostile of [
    '1/events/1',
    '1/post/..%2F..%2Fetc%2Fpasswd',
    '1/post/%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    'javascript:alert(1)',
    '99999999999999999999/post/1',
    '1/chat/%3Cb%3E',
  ]) {
    // Joined as text: resolved as an address, "javascript:" would leave the app's origin.
    await page.goto(`${session.server.url}${hostile}`);
    // Each `goto` loads a new document, so the error screen awaited here belongs to this link and
    // not to the one before.
    await linkError(page).waitFor({ state: 'visible', timeout: 30_000 });
    await linkError(page).getByText('Der gewünschte Inhalt ist leider nicht verfügbar.').waitFor();
  }
  await saveScreenshot(page, 'links-hostile');
  await expectSoundLayout(page, 'links-hostile');
  // Closed without loading again, so the tabs that follow show that the same running app
  // recovered.
  await linkError(page).getByRole('button', { name: 'SCHLIESSEN', exact: true }).click();
  await linkError(page).waitFor({ state: 'detached' });
  await tabs(page).waitFor({ state: 'visible' });
  assert.deepEqual(withoutFirstStartRefusal(errors), []);
  await page.context().close();
});

test('a link on a second start waits for the stored login: every request carries it', async () => {
  const page = await phonePage('de-DE');
  const errors = collectPageErrors(page);
  await openApp(page, session.server.url);
  assert.ok(await waitForRequest(isRequest('POST', '/content/api/qx/users')), 'an account');
  // Emptied in place because the collector keeps adding to this same array. From here on the list
  // covers the second start alone, which is why the last check allows no refusal at all.
  errors.length = 0;

  // Drops the first start's requests, such as the one that makes the account, which would
  // otherwise be held to the login check as well.
  await clearRecorded();
  await page.goto(new URL('1/post/1001', session.server.url).href);
  assert.ok(
    await waitForRequest(isRequest('GET', '/sites/musterstadt/api/qx/posts/1001'), 30_000),
    'the post was asked for',
  );
  // Awaited before the log is read for the checks below. This request and the post's both pass
  // that filter, so the loop never runs over an empty list.
  const cityUpdate = await waitForRequest(isRequest('PUT', '/content/api/qx/users/me'));
  assert.ok(cityUpdate, 'the account is told its city');
  // The tiles' pictures (`/api/media/`) are fetched by the browser's image loading, which sends
  // no header of the page's on any start: what the app asks for itself must carry the login.
  const contentRequests = (await recorded()).filter(
    (r) =>
      /^\/(content\/api|sites\/[^/]+\/api)\//.test(pathOf(r)) &&
      !/^\/sites\/[^/]+\/api\/media\//.test(pathOf(r)),
  );
  for (const request of contentRequests) {
    // A missing header becomes the text "undefined", which fails the pattern and reports the
    // request by method and path.
    assert.match(
      String(request.headers.authorization),
      /^Bearer \S+/,
      `${request.method} ${pathOf(request)} carries the login`,
    );
  }
  assert.equal(
    contentRequests.filter(isRequest('PUT', '/content/api/qx/users/me')).length,
    1,
    'the city update is sent once',
  );
  assert.deepEqual(errors, [], 'no refused request');
  await page.context().close();
});

for (const [locale, language] of [
  ['de-DE', 'de'],
  ['uk-UA', 'uk'],
]) {
  test(`a device in ${locale} makes its account in “${language}” and never changes it on a start`, async () => {
    await clearRecorded();
    const page = await phonePage(locale);
    await openApp(page, session.server.url);
    const login = await waitForRequest(isRequest('POST', '/content/api/qx/users'));
    // The comparison is strict: exactly these two fields, with the type as the string "0". If no
    // request came, `login?.body` is undefined and fails here too.
    assert.deepEqual(login?.body, { language, type: '0' });
    assert.equal(await page.evaluate(() => document.documentElement.lang), language);

    // A reload keeps the context's storage, so these are later starts of the same account.
    for (let start = 0; start < 2; start += 1) {
      await page.reload();
      await tabs(page).waitFor({ state: 'visible', timeout: 30_000 });
      assert.ok(await waitForRequest(isRequest('GET', '/content/api/qx/users/me')));
      await splash(page).waitFor({ state: 'detached', timeout: 10_000 });
    }
    // Gives a late update time to reach the log, since the check below expects to find none.
    await page.waitForTimeout(500);
    assert.deepEqual(languageUpdates(await recorded()), [], 'no language update');
    await page.context().close();
  });
}

test('the page language follows the app’s language: a German location switches it', async () => {
  const page = await phonePage('uk-UA');
  // The function runs inside the page and cannot see this scope, so the language is handed over as
  // an argument.
  const pageLanguage = (language) =>
    page.waitForFunction((code) => document.documentElement.lang === code, language, {
      timeout: 30_000,
    });
  await openApp(page, session.server.url);
  // Settles the starting point: without it, "de" after the link would not prove a switch.
  await pageLanguage('uk');
  await page.goto(new URL('1/post/1001', session.server.url).href);
  await pageLanguage('de');
  await page.context().close();
});

// The link collection of Talweiler (location 3): links pasted from outside, of every kind.
const LINK_COLLECTION = { cityId: 3, postId: 3700, title: 'Linksammlung aus dem Jugendforum' };
/**
 * The labels as the post shows them. They are clicked by exact text, so they must match the demo
 * post letter for letter.
 */
const REFUSED_LINKS = [
  'Skript im Text',
  'Makro im Text',
  'Skript-Link',
  'Intent-Link',
  'Daten-Link',
  'Link einer anderen App',
];
const WEB_PAGE = 'https://talweiler.example/jugend';
/**
 * Lets the search for refused schemes also find escaped ones: "%6Aavascript" becomes "javascript".
 * A malformed escape makes `decodeURIComponent` throw, and the address is then searched as it
 * stands.
 */
const decoded = (url) => {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
};
const postTitle = (page, title) => page.getByTestId('post-title').filter({ hasText: title });

test('links of other schemes in a post open nothing and say so; its web and app links open', async () => {
  const page = await newPhonePage(session.browser);
  // Routes and listeners go on the context because they then cover windows opened from the page
  // too, which handlers on the page would miss.
  const context = page.context();
  // The web page of the collection stands in for the outside network, which is not here.
  await context.route(`${WEB_PAGE}*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Kreisjugendring</title>' }),
  );
  const requested = [];
  context.on('request', (request) => requested.push(request.url()));
  const errors = collectPageErrors(page);
  await page.goto(
    new URL(`${LINK_COLLECTION.cityId}/post/${LINK_COLLECTION.postId}`, session.server.url).href,
  );
  await postTitle(page, LINK_COLLECTION.title).waitFor({ state: 'visible', timeout: 40_000 });
  // Read once the post is shown, as the address that each refused link must leave unchanged.
  const address = page.url();

  const notice = page.getByText('Dieser Link kann nicht geöffnet werden.');
  const popups = [];
  context.on('page', (opened) => popups.push(opened));
  for (const label of REFUSED_LINKS) {
    await page.getByText(label, { exact: true }).click();
    await notice.first().waitFor({ state: 'visible', timeout: 5_000 });
    if (label === REFUSED_LINKS[0]) await saveScreenshot(page, 'links-refused-notice');
    assert.equal(page.url(), address, `${label}: the page stays where it is`);
  }
  // Must stay ahead of the web link below, whose window would be added to this list as well.
  assert.deepEqual(
    popups.map((opened) => opened.url()),
    [],
    'no window was opened',
  );

  // The video block whose id is a script: no picture, nothing to play.
  const video = page.getByTestId('post-block-youtube');
  await video.scrollIntoViewIfNeeded();
  assert.equal(await video.getByRole('img').count(), 0, 'the video block shows no picture');
  assert.equal(await video.getByRole('button', { name: 'Video abspielen' }).count(), 0);
  await saveScreenshot(page, 'links-collection-video');
  await expectSoundLayout(page, 'links-collection-video');

  // The wait is set up together with the click, so a window that opens at once is not missed.
  const [web] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByText('Webseite des Kreisjugendrings', { exact: true }).click(),
  ]);
  await web.waitForURL(`${WEB_PAGE}*`);
  await web.close();

  await page.getByText('Zum Beitrag „Kicker-Turnier: Anmeldung offen“', { exact: true }).click();
  await postTitle(page, 'Kicker-Turnier: Anmeldung offen').waitFor({
    state: 'visible',
    timeout: 20_000,
  });
  await saveScreenshot(page, 'links-app-link-opened');
  await expectSoundLayout(page, 'links-app-link-opened');
  assert.equal(await linkError(page).count(), 0, 'no error screen');

  const origin = new URL(session.server.url).origin;
  // A `data:` address has the origin "null" and would otherwise count as a request to somewhere
  // else.
  const elsewhere = requested.filter(
    (url) =>
      !/^(data|blob):/.test(url) && !url.startsWith(WEB_PAGE) && new URL(url).origin !== origin,
  );
  assert.deepEqual(elsewhere, [], 'no request leaves the back end but the web link');
  assert.deepEqual(
    requested.filter((url) => /javascript|vbscript|intent|market/i.test(decoded(url))),
    [],
    'no request for a refused link',
  );
  assert.deepEqual(withoutFirstStartRefusal(errors), []);
  await context.close();
});

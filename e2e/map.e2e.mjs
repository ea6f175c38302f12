import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserSession,
  collectPageErrors,
  expectNoSeriousA11yFindings,
  newPhonePage,
  saveScreenshot,
  withoutFirstStartRefusal,
} from './helpers.mjs';
import { expectSoundLayout } from './layoutCheck.mjs';

const session = browserSession();

// A tile is named by the title and the subtitle it shows.
const MAP_TILE = 'Karte Treffpunkte und Beratung';
const SHOWCASE_TILE = 'Ferienprogramm Sommer 2025';
// What the showcase post asks of others on its way to its form: its room's extra data, which
// the local chat server does not have, and a video's picture from the video service.
const OF_THE_POST = /rooms\.additionalInfo|img\.youtube\.com/;
const GROUP = 'Jugendcafé am Markt, Beratungsstelle Lichtblick';

/** From the chooser to the tiles of Musterstadt. */
async function openLocation(page) {
  await page.goto(session.server.url);
  const chooser = page.getByTestId('LOCATIONS_MAIN_LIST');
  await chooser.waitFor({ state: 'visible', timeout: 45_000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  await chooser.getByRole('button', { name: 'Musterstadt', exact: true }).click();
  await page.getByTestId('LOCATION_MODULES_LIST').waitFor({ state: 'visible', timeout: 20_000 });
  await dismissNotices(page);
}

/**
 * The location's challenges are announced over every screen, one after the other, when they
 * become active (opening a post may start one): put the notices away.
 */
async function dismissNotices(page) {
  const notice = page.getByTestId('CHALLENGES_NOTIFICATION_CLOSE_BUTTON');
  for (let shown = 0; shown < 5; shown += 1) {
    const appeared = await notice.waitFor({ state: 'visible', timeout: 2_000 }).then(
      () => true,
      () => false,
    );
    if (!appeared) return;
    await notice.click();
    await page.waitForTimeout(800);
  }
}

/** The map tile of Musterstadt. */
async function openMap(page) {
  await openLocation(page);
  await page.getByRole('button', { name: MAP_TILE }).click();
  await page.getByTestId('MAP_SCREEN').waitFor({ state: 'visible', timeout: 30_000 });
  await page.locator('canvas.maplibregl-canvas').waitFor({ state: 'visible', timeout: 20_000 });
}

test('the map module of a location: markers, a group, its sheet and a post of it', async () => {
  const page = await newPhonePage(session.browser);
  const errors = collectPageErrors(page);
  await openMap(page);
  const markers = page.getByTestId('MAP_MARKER');
  await markers.first().waitFor({ state: 'visible', timeout: 20_000 });
  // Two places share one position: one marker for both.
  const group = page.getByRole('button', { name: GROUP, exact: true });
  await group.waitFor({ state: 'visible' });
  assert.equal(
    await page.getByRole('button', { name: 'Jugendcafé am Markt', exact: true }).count(),
    0,
  );
  assert.ok((await markers.count()) >= 4, 'the places of the module are drawn');
  await page.waitForTimeout(500);
  await saveScreenshot(page, 'map-module');
  await expectNoSeriousA11yFindings(page);
  await expectSoundLayout(page, 'map-module');

  await group.click();
  const sheet = page.getByTestId('SELECTED_MARKERS_SHEET');
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByText('Beratungsstelle Lichtblick').waitFor();
  await sheet.getByText('Jugendcafé am Markt').waitFor();
  await sheet.getByRole('link', { name: 'info@musterstadt.jugend.example' }).first().waitFor();
  await saveScreenshot(page, 'map-markers-sheet');
  await expectSoundLayout(page, 'map-markers-sheet');

  await sheet
    .getByRole('button', { name: /mehr infos/i })
    .first()
    .click();
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  // The marker's post opens over the map.
  const post = page.getByTestId('single-post');
  await post.waitFor({ state: 'visible', timeout: 20_000 });
  await post.getByText('Jugendcafé am Markt').first().waitFor();
  await saveScreenshot(page, 'map-marker-post');
  await expectSoundLayout(page, 'map-marker-post');
  await page.getByTestId('single-post-close').click();
  await post.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('MAP_CLOSE_BUTTON').click();
  await page.getByTestId('MAP_SCREEN').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('LOCATION_MODULES_LIST').waitFor({ state: 'visible' });

  assert.deepEqual(withoutFirstStartRefusal(errors), []);
  await page.context().close();
});

test('a link to the map module of a location not yet chosen opens the map over its view', async () => {
  const page = await newPhonePage(session.browser);
  const errors = collectPageErrors(page);
  await page.goto(new URL('1/module/musterstadt-karte', session.server.url).href);
  const map = page.getByTestId('MAP_SCREEN');
  await map.waitFor({ state: 'visible', timeout: 45_000 });
  await page.locator('canvas.maplibregl-canvas').waitFor({ state: 'visible', timeout: 20_000 });
  // The city's selection has settled by now; the map stays on top of the location view.
  await page.waitForTimeout(2_000);
  assert.ok(await map.isVisible(), 'the map stays open');
  await saveScreenshot(page, 'map-module-by-link');
  await expectSoundLayout(page, 'map-module-by-link');
  await page.getByTestId('MAP_CLOSE_BUTTON').click();
  await map.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('LOCATION_MODULES_LIST').waitFor({ state: 'visible' });
  await page.getByTestId('LOCATION_SELECTOR_TEXT').getByText('Musterstadt').waitFor();
  assert.deepEqual(withoutFirstStartRefusal(errors), []);
  await page.context().close();
});

// Every demo location speaks German, and choosing one switches the app to its language: the
// texts here are German whatever the browser's language. The place search asks in English.
const texts = {
  save: 'STANDORT SPEICHERN',
  choose: /Auf der Karte wählen/,
  form: /^ort melden$/i,
  country: 'Germany',
};

const locale = 'de-DE';

test('picking a place for a form: search, a tap, the look-up, one save', async () => {
  const page = await newPhonePage(session.browser, { locale });
  const errors = collectPageErrors(page);
  await openLocation(page);
  await page.getByRole('button', { name: SHOWCASE_TILE }).click();
  const post = page.getByTestId('single-post');
  await post.waitFor({ state: 'visible', timeout: 20_000 });
  await dismissNotices(page);
  await page.getByRole('button', { name: texts.form }).click();
  const form = page.getByTestId('FORM_VIEW');
  await form.waitFor({ state: 'visible', timeout: 20_000 });
  await form.getByRole('button', { name: texts.choose }).click();

  // The post's own inline map is a map screen too; the picker is the one on top.
  const map = page.getByTestId('MAP_SCREEN').last();
  await map.waitFor({ state: 'visible', timeout: 30_000 });
  await page
    .locator('canvas.maplibregl-canvas')
    .last()
    .waitFor({ state: 'visible', timeout: 20_000 });
  const box = page.getByTestId('PLACE_SEARCH_BOX');
  // The field's pin lies on the youth centre; the look-up names it.
  await assertEventually(async () => /Lindenallee 14/.test((await box.textContent()) ?? ''));

  await box.click();
  const search = page.getByTestId('PLACE_SEARCH_INPUT');
  await search.fill('Schulweg');
  const suggestion = page.getByRole('button', {
    name: `Schulweg 7, 34117 Musterstadt, ${texts.country}`,
  });
  await suggestion.waitFor();
  await page.waitForTimeout(500);
  await saveScreenshot(page, `map-place-search-${locale}`);
  await expectSoundLayout(page, `map-place-search-${locale}`);
  await suggestion.click();
  await search.waitFor({ state: 'detached' });
  await assertEventually(async () => /Schulweg 7/.test((await box.textContent()) ?? ''));
  await page.waitForTimeout(400);
  await saveScreenshot(page, `map-pick-${locale}`);
  await expectSoundLayout(page, `map-pick-${locale}`);

  // A tap far from every demo address: the old address goes, the point written as text stays.
  const canvas = page.locator('canvas.maplibregl-canvas').last();
  const frame = await canvas.boundingBox();
  await page.mouse.click(frame.x + 40, frame.y + 140);
  await assertEventually(async () => !/Schulweg/.test((await box.textContent()) ?? ''));

  // Back to the searched place, then save twice in a row: the form gets it once.
  await box.click();
  await page.getByTestId('PLACE_SEARCH_INPUT').fill('Schulweg');
  await page
    .getByRole('button', { name: `Schulweg 7, 34117 Musterstadt, ${texts.country}` })
    .click();
  await assertEventually(async () => /Schulweg 7/.test((await box.textContent()) ?? ''));
  const save = page.getByTestId('SAVE_LOCATION_BUTTON');
  assert.equal((await save.textContent())?.trim(), texts.save);
  await save.click();
  await save.click({ timeout: 1000 }).catch(() => undefined);
  await page.getByTestId('PLACE_SEARCH_BOX').waitFor({ state: 'detached', timeout: 10_000 });
  await form.getByText(`Schulweg 7, 34117 Musterstadt, ${texts.country}`).waitFor();
  assert.equal(await page.getByTestId('FORM_VIEW').count(), 1, 'the form stays open');
  await saveScreenshot(page, `map-pick-saved-${locale}`);
  await expectSoundLayout(page, `map-pick-saved-${locale}`);
  assert.deepEqual(
    withoutFirstStartRefusal(errors).filter((error) => !OF_THE_POST.test(error)),
    [],
  );
  await page.context().close();
});

async function assertEventually(check, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  assert.fail('the condition did not come true in time');
}

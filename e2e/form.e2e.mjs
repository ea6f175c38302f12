import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PNG } from 'pngjs';

import {
  browserSession,
  clickPastNotices,
  collectPageErrors,
  expectNoSeriousA11yFindings,
  newPhonePage,
  saveScreenshot,
  withoutFirstStartRefusal,
} from './helpers.mjs';
import { expectSoundLayout } from './layoutCheck.mjs';

const session = browserSession();

/** A small PNG of one colour, as a phone's gallery would hand it over. */
function picture(width, height, rgb) {
  const image = new PNG({ width, height });
  for (let at = 0; at < width * height; at += 1) image.data.set([...rgb, 255], at * 4);
  return PNG.sync.write(image);
}

/** The first demo location and its showcase post, which offers the demo forms. */
async function showcase() {
  const settingsOf = async (url) => (await (await fetch(url)).json()).data;
  const city = (await settingsOf(new URL('content/api/qx/settings', session.server.url))).sites[0];
  const modules = (await settingsOf(`${city.site_api_url}/qx/settings`)).modules;
  const single = modules.find((module) => module?.type_id === 14);
  return { city, postId: single.settings.app.id };
}

/** Opens the showcase post by its app link and its form "Ort melden" by the post's button. */
async function openPlaceForm(page) {
  const { city, postId } = await showcase();
  await page.goto(new URL(`${city.id}/post/${postId}`, session.server.url).href);
  await page.getByTestId('bottom-tabs').waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  const button = page.getByRole('button', { name: /Ort melden/i }).first();
  await button.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await clickPastNotices(page, button);
  await page.getByTestId('FORM_VIEW').waitFor({ timeout: 20_000 });
  await page.getByTestId('1').waitFor({ timeout: 20_000 });
}

async function pickFromGallery(page, fieldId, name, rgb) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${fieldId}_image`).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture(160, 120, rgb) });
  await page.getByTestId(`${fieldId}_preview`).waitFor({ timeout: 10_000 });
}

test('a form filled in with two pictures and a place on the map reaches the back end', async () => {
  const page = await newPhonePage(session.browser);
  const errors = collectPageErrors(page);
  await openPlaceForm(page);
  await saveScreenshot(page, 'form-opened-de');
  await expectSoundLayout(page, 'form-opened-de');

  await page.getByTestId('1').fill('Bolzplatz am See');
  await page.getByTestId('2').fill('Zwei Tore, Bänke und abends Licht');
  await pickFromGallery(page, '5', 'erstes-foto.png', [200, 40, 40]);
  await pickFromGallery(page, '6', 'zweites-foto.png', [40, 40, 200]);

  // The map opens in pick mode at the field's point; saving hands the place back to the form.
  await page.getByTestId('4').click();
  await clickPastNotices(page, page.getByTestId('SAVE_LOCATION_BUTTON'));
  await page.getByTestId('FORM_VIEW').waitFor({ timeout: 20_000 });
  await page.getByText('Adresse', { exact: true }).waitFor({ state: 'detached', timeout: 20_000 });
  await saveScreenshot(page, 'form-filled-de');
  await expectNoSeriousA11yFindings(page);
  await expectSoundLayout(page, 'form-filled-de');

  const answer = page.waitForResponse((response) => response.url().endsWith('/qx/forms/submit'));
  const send = page.getByTestId('SEND_FORM_BUTTON');
  await send.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'form-before-send-de');
  await expectSoundLayout(page, 'form-before-send-de');
  await clickPastNotices(page, send);
  const response = await answer;
  assert.equal(response.status(), 200);
  const { entry_id: entryId } = (await response.json()).data;
  const authorization = response.request().headers().authorization;

  await page.getByTestId('SUCCESS_MESSAGE_CLOSE_BUTTON').waitFor({ timeout: 20_000 });
  await saveScreenshot(page, 'form-thank-you-de');
  await expectSoundLayout(page, 'form-thank-you-de');

  // The entry as the back end keeps it: both pictures and the pin's point.
  const formUrl = new URL(response.url());
  const entryUrl = new URL(formUrl.pathname.replace(/submit$/, `entries/${entryId}`), formUrl);
  const entry = (await (await fetch(entryUrl, { headers: { authorization } })).json()).data;
  const field = (id) => entry.fields.find((candidate) => candidate.id === id);
  assert.equal(field(1).value, 'Bolzplatz am See');
  for (const id of [5, 6]) {
    const stored = await fetch(field(id).image.src);
    assert.equal(stored.status, 200, `the picture of field ${id} is kept`);
    assert.equal(stored.headers.get('content-type'), 'image/png');
  }
  const place = field(4).value;
  assert.ok(place.address, 'the place has an address');
  assert.ok(Number.isFinite(Number(place.latitude)) && Number.isFinite(Number(place.longitude)));

  await page.getByTestId('SUCCESS_MESSAGE_CLOSE_BUTTON').click();
  await page.getByTestId('FORM_VIEW').waitFor({ state: 'detached', timeout: 10_000 });
  // The post around the form asks for things of its own (its chat room, a video picture); the
  // form's part is that nothing broke and none of its requests failed.
  const formErrors = withoutFirstStartRefusal(errors).filter(
    (error) => error.startsWith('pageerror') || error.includes('/qx/forms'),
  );
  assert.deepEqual(formErrors, []);
  await page.context().close();
});

test('a form sent without its required fields names them under the fields', async () => {
  const page = await newPhonePage(session.browser);
  await openPlaceForm(page);
  await clickPastNotices(page, page.getByTestId('SEND_FORM_BUTTON'));
  await page.getByText('Bitte fülle dieses Feld aus.').first().waitFor({ timeout: 20_000 });
  await page.getByText(/Beim Absenden ist etwas schiefgelaufen/).waitFor({ timeout: 10_000 });
  // Nothing was kept: the form is still there to be corrected.
  await page.getByTestId('SEND_FORM_BUTTON').waitFor();
  await saveScreenshot(page, 'form-required-de');
  await expectSoundLayout(page, 'form-required-de');
  await page.context().close();
});

test('the sign-up form takes a birthday through the browser’s date input and ticks', async () => {
  const page = await newPhonePage(session.browser);
  const { city, postId } = await showcase();
  await page.goto(new URL(`${city.id}/post/${postId}`, session.server.url).href);
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  const button = page.getByRole('button', { name: /^Anmeldung$/i }).first();
  await button.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await clickPastNotices(page, button);
  await page.getByTestId('FORM_VIEW').waitFor({ timeout: 20_000 });
  await page.getByTestId('11').fill('2011-05-07');
  await page.getByRole('checkbox', { name: 'Klettern' }).click();
  // From the keyboard too: Space ticks the focused choice, and the page says so.
  const canoe = page.getByRole('checkbox', { name: 'Kanu fahren' });
  await canoe.focus();
  await page.keyboard.press('Space');
  assert.equal(await canoe.getAttribute('aria-checked'), 'true');
  await page.keyboard.press('Space');
  assert.equal(await canoe.getAttribute('aria-checked'), 'false');
  await expectNoSeriousA11yFindings(page);
  const sent = page.waitForRequest((request) => request.url().endsWith('/qx/forms/submit'));
  await clickPastNotices(page, page.getByTestId('SEND_FORM_BUTTON'));
  const body = (await sent).postData() ?? '';
  assert.match(body, /name="fields\[11\]"\r\n\r\n2011-05-07\r\n/);
  // The choices count from 1: "Klettern" is the second, "Lagerfeuer" (ticked at first) the third.
  assert.match(body, /name="fields\[6\]\[2\]"\r\n\r\nklettern\r\n/);
  assert.match(body, /name="fields\[6\]\[3\]"\r\n\r\nlagerfeuer\r\n/);
  assert.match(body, /name="fields\[6\]\[0\]"\r\n\r\nfalse\r\n/);
  await saveScreenshot(page, 'form-sign-up-de');
  await expectSoundLayout(page, 'form-sign-up-de');
  await page.context().close();
});

import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import {
  browserSession,
  clickPastNotices,
  collectPageErrors,
  dismissChallengeNotices,
  expectNoSeriousA11yFindings,
  launchBrowser,
  newPhonePage,
  RESULTS_DIR,
  saveScreenshot,
  withoutFirstStartRefusal,
} from './helpers.mjs';
import { expectSoundLayout } from './layoutCheck.mjs';

// The local back end's demo job board account: every SMS code is this one, and the account asks
// for its password after it. It is hired for "Hund ausführen", whose employer has the id 3002.
const SMS_CODE = process.env.ZR_SMS_CODE || '123456';
const DEMO_PASSWORD = process.env.ZR_DEMO_PASSWORD || 'Taschengeld-2024';
const JOB_BOARD_DEMO_DIGITS = '15187654321';
const HIRED_JOB = 'Hund ausführen';
const HIRED_JOB_ID = 103;
const EMPLOYER_ID = '3002';

const session = browserSession();
const api = (path) => new URL(path, session.server.url);
const button = (page, name) => page.getByRole('button', { name, exact: false }).last();

// The app takes the size of the window it loads in: a walk at the small size loads in it.
const SMALL_PHONE = { width: 360, height: 640 };
const PHONE = { width: 390, height: 844 };

/** Retries a check until it passes, as the layout settles (a measured size comes a frame later). */
async function eventually(check, timeout = 5000) {
  const until = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/** The element's box lies inside the frame, and its text is not cut. */
async function assertShownWhole(page, locator, name) {
  const { width } = page.viewportSize();
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  assert.ok(box, `${name} is drawn`);
  assert.ok(
    box.x >= -0.5 && box.x + box.width <= width + 0.5,
    `${name} lies inside the ${width} px frame: x ${box.x}, width ${box.width}`,
  );
  const { scrollWidth, clientWidth } = await locator.evaluate((element) => ({
    scrollWidth: element.scrollWidth,
    clientWidth: element.clientWidth,
  }));
  assert.ok(scrollWidth <= clientWidth, `${name} is not cut: ${scrollWidth} > ${clientWidth}`);
  return box;
}

/** Runs the layout checks of a screen at the page's size, with a screenshot of the frame. */
async function checkLayout(page, name, check) {
  await dismissChallengeNotices(page);
  await eventually(check);
  await dismissChallengeNotices(page);
  mkdirSync(RESULTS_DIR, { recursive: true });
  const { width } = page.viewportSize();
  await page.screenshot({ path: path.join(RESULTS_DIR, `${name}-${width}.png`) });
}

/** The share item at the end of a job's page covers none of the contact's text. */
async function assertContactUncovered(page) {
  const share = page.getByTestId('JOB_SHARE_ITEM');
  // To the end of the page, where the user meets the share item.
  await page.mouse.move(page.viewportSize().width / 2, 200);
  await page.mouse.wheel(0, 3000);
  await share.scrollIntoViewIfNeeded();
  const covered = await page.getByTestId('JOB_CONTACT_PANEL').evaluate(
    (panel, item) => {
      const over = (a, b) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      const itemBox = item.getBoundingClientRect();
      return [...panel.querySelectorAll('*')]
        .filter((element) =>
          [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim()),
        )
        .filter((element) => over(element.getBoundingClientRect(), itemBox))
        .map((element) => element.textContent);
    },
    await share.elementHandle(),
  );
  assert.deepEqual(covered, [], 'texts under the share item');
}

const codeFieldName = (page) =>
  page.getByText('Code der Person, für die du arbeitest', { exact: true });

/** The pay, its currency and the pen side by side inside the frame, and the pay not cut. */
async function assertPayShown(page) {
  const field = page.getByTestId('SALARY_INPUT');
  const fieldBox = await assertShownWhole(page, field, 'the pay');
  const currency = await assertShownWhole(
    page,
    field.locator('xpath=preceding-sibling::*[1]'),
    'the currency',
  );
  const pen = await assertShownWhole(
    page,
    page.getByTestId('SALARY_CONFIRM_VIEW').getByRole('button', { name: 'Bearbeiten' }),
    'the pen',
  );
  assert.ok(currency.x + currency.width <= fieldBox.x + 0.5, 'the currency stands before the pay');
  assert.ok(fieldBox.x + fieldBox.width <= pen.x + 0.5, 'the pen stands after the pay');
}

async function recorded() {
  return (await (await fetch(api('__test__/requests'))).json()).data;
}

async function logInAsJobBoardUser(page) {
  await page.getByTestId('bottom-tabs').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('profile').click();
  await page.getByTestId('PHONE_NUMBER_PREFIX_BUTTON').last().click();
  const list = page.getByTestId('PHONE_NUMBER_LIST');
  await list.getByText('+49', { exact: true }).first().click();
  await list.waitFor({ state: 'detached' });
  await page.getByTestId('PHONE_NUMBER_INPUT').last().fill(JOB_BOARD_DEMO_DIGITS);
  // On a small phone the data notice over the tab bar can lie over the button.
  await clickPastNotices(page, button(page, 'LOGIN'));
  await page.getByTestId('PHONE_CODE_INPUT').fill(SMS_CODE);
  await page.getByTestId('PASSWORD_INPUT').fill(DEMO_PASSWORD);
  await clickPastNotices(page, button(page, 'Einloggen'));
  await page.getByTestId('PROFILE_TOGGLE_BUTTON').waitFor({ state: 'visible', timeout: 20_000 });
}

async function openJobBoardOfMusterstadt(page) {
  await page.getByTestId('home').click();
  const chooser = page.getByTestId('LOCATIONS_MAIN_LIST');
  if (await chooser.isVisible().catch(() => false)) {
    await chooser.getByText('Musterstadt', { exact: false }).first().click();
  }
  const tiles = page.getByTestId('LOCATION_MODULES_LIST');
  await tiles.waitFor({ state: 'visible', timeout: 30_000 });
  await tiles.getByText('Taschengeldbörse', { exact: false }).first().click();
  await page.getByTestId('JOB_BOARD_LIST_SCREEN').waitFor({ state: 'visible', timeout: 30_000 });
}

test('job board: list and page, apply, start work by code, pause, correct, send', async () => {
  const page = await newPhonePage(session.browser);
  const errors = collectPageErrors(page);
  await page.goto(session.server.url);
  await logInAsJobBoardUser(page);
  await openJobBoardOfMusterstadt(page);
  await dismissChallengeNotices(page);

  // The open jobs of the region, a second page at the end of the list.
  const list = page.getByTestId('OPEN_JOBS_LIST');
  await list
    .getByText('Rasen mähen und Hecke schneiden')
    .waitFor({ state: 'visible', timeout: 20_000 });
  await saveScreenshot(page, 'jobboard-list');
  await expectNoSeriousA11yFindings(page);
  await expectSoundLayout(page, 'jobboard-list');
  const firstCount = await list.getByRole('button').count();
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await list.getByRole('button').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    if ((await list.getByRole('button').count()) > firstCount) break;
  }
  assert.ok((await list.getByRole('button').count()) > firstCount, 'a second page came');
  await saveScreenshot(page, 'jobboard-paged');
  await expectSoundLayout(page, 'jobboard-paged');

  // The user's own jobs.
  await page.getByTestId('JOB_BOARD_LIST_SCREEN').getByText('Deine Jobs', { exact: true }).click();
  await page.getByTestId('MY_JOBS_LIST').waitFor({ state: 'visible' });
  await saveScreenshot(page, 'jobboard-my-jobs');
  await expectSoundLayout(page, 'jobboard-my-jobs');

  // Apply for an open job.
  await page.getByTestId('JOB_BOARD_LIST_SCREEN').getByText('Jobs finden', { exact: true }).click();
  await list.getByRole('button', { name: 'Fenster putzen im Erdgeschoss' }).click();
  await page.getByTestId('JOB_BOARD_SINGLE_SCREEN').waitFor({ state: 'visible' });
  await saveScreenshot(page, 'jobboard-job');

  await checkLayout(page, 'jobboard-job-contact', () => assertContactUncovered(page));
  await expectSoundLayout(page, 'jobboard-job');
  await clickPastNotices(page, page.getByTestId('JOB_ACTION_BUTTON'));
  await page
    .getByTestId('JOB_STATUS_RIBBON')
    .getByText('BEWERBUNG GESENDET')
    .waitFor({ timeout: 20_000 });
  await saveScreenshot(page, 'jobboard-applied');
  await expectSoundLayout(page, 'jobboard-applied');
  assert.ok(
    (await recorded()).some(
      (r) =>
        r.method === 'POST' && new URL(r.url, session.server.url).pathname.endsWith('/jobs/apply'),
    ),
    'the application reached the job board',
  );
  await page
    .getByTestId('JOB_BOARD_SINGLE_SCREEN')
    .getByRole('button', { name: 'Schließen' })
    .click();

  // Start work on the hired job: no camera here, so the employer's code is typed.
  await page.getByTestId('JOB_BOARD_LIST_SCREEN').getByText('Deine Jobs', { exact: true }).click();
  await page.getByTestId('MY_JOBS_LIST').getByRole('button', { name: HIRED_JOB }).click();
  await clickPastNotices(page, page.getByTestId('JOB_ACTION_BUTTON'));
  await page
    .getByTestId('JOB_BOARD_QR_READER_SCREEN')
    .waitFor({ state: 'visible', timeout: 20_000 });
  const code = page.getByTestId('EMPLOYER_CODE_INPUT');
  await code.waitFor({ state: 'visible', timeout: 20_000 });
  await saveScreenshot(page, 'jobboard-start');
  // The field's name is read in full.
  await checkLayout(page, 'jobboard-start', async () => {
    await assertShownWhole(page, codeFieldName(page), "the code field's name");
    await assertShownWhole(page, code, 'the code field');
  });
  await expectSoundLayout(page, 'jobboard-start');
  await code.fill(`${EMPLOYER_ID}abc`);
  await clickPastNotices(page, page.getByTestId('EMPLOYER_CODE_START_BUTTON'));
  await page.getByText('Ungültiger Code').waitFor();
  await code.fill(EMPLOYER_ID);
  await clickPastNotices(page, page.getByTestId('EMPLOYER_CODE_START_BUTTON'));

  // The timer runs; a break, then on again.
  await page.getByTestId('TAKE_A_BREAK_BUTTON').waitFor({ state: 'visible', timeout: 20_000 });
  await dismissChallengeNotices(page);
  await saveScreenshot(page, 'jobboard-timer');
  await expectNoSeriousA11yFindings(page);
  await expectSoundLayout(page, 'jobboard-timer');
  await clickPastNotices(page, page.getByTestId('TAKE_A_BREAK_BUTTON'));
  await clickPastNotices(page, page.getByTestId('CONTINUE_BUTTON'));

  // Closed, the working time shows in the tab bar, and leads back to the timer.
  await clickPastNotices(page, page.getByTestId('ASSIGNMENT_CLOSE_BUTTON'));
  const bar = page.getByTestId('working-time-addon');
  await dismissChallengeNotices(page);
  await bar.waitFor({ state: 'visible', timeout: 20_000 });
  await saveScreenshot(page, 'jobboard-working-time-bar');
  await expectSoundLayout(page, 'jobboard-working-time-bar');
  await clickPastNotices(page, bar);
  await clickPastNotices(page, page.getByTestId('FINISHED_BUTTON'));

  // Correct the time to 1 h 30 min and confirm the pay.
  await page.getByTestId('WORKING_TIME_EDITOR').waitFor({ state: 'visible' });
  await page.getByTestId('WORKING_TIME_HOURS_INPUT').fill('1');
  await page.getByTestId('WORKING_TIME_MINUTES_TENS_INPUT').fill('3');
  await page.getByTestId('WORKING_TIME_MINUTES_ONES_INPUT').fill('0');
  await saveScreenshot(page, 'jobboard-time-editor');
  await expectNoSeriousA11yFindings(page);
  await expectSoundLayout(page, 'jobboard-time-editor');
  await clickPastNotices(page, page.getByTestId('CONFIRM_WORKING_TIME_BUTTON'));
  await page.getByTestId('SALARY_CONFIRM_VIEW').waitFor({ state: 'visible' });
  const pay = await page.getByTestId('SALARY_INPUT').inputValue();
  await saveScreenshot(page, 'jobboard-salary');
  await checkLayout(page, 'jobboard-salary', () => assertPayShown(page));
  await expectSoundLayout(page, 'jobboard-salary');
  await clickPastNotices(page, page.getByTestId('CONFIRM_SALARY_BUTTON'));
  await page.getByText('Vielen dank').waitFor({ state: 'visible', timeout: 20_000 });
  await saveScreenshot(page, 'jobboard-thank-you');
  await expectSoundLayout(page, 'jobboard-thank-you');

  const sent = (await recorded()).find(
    (r) =>
      r.method === 'POST' && /\/assignments$/.test(new URL(r.url, session.server.url).pathname),
  );
  assert.ok(sent, 'the work entry reached the job board');
  const body = typeof sent.body === 'string' ? JSON.parse(sent.body) : sent.body;
  assert.equal(body.job_id, HIRED_JOB_ID);
  assert.equal(body.duration, 5400 * 1000);
  assert.equal(String(body.payment), pay);
  assert.equal(body.provider_id, Number(EMPLOYER_ID));

  // The record is gone: no working time in the tab bar any more.
  await clickPastNotices(page, page.getByTestId('VIEW_MORE_JOBS_OFFERS_BUTTON'));
  await bar.waitFor({ state: 'detached', timeout: 20_000 });

  assert.deepEqual(withoutFirstStartRefusal(errors), []);
  await page.context().close();
});

// A browser with a camera whose use is refused when the scanner asks for it.
const CAMERA_REFUSED_ARGS = ['--use-fake-device-for-media-stream'];

test('job board: a refused camera offers the typed code; a time typed by hand is sent as typed after a failed send and a restart', async () => {
  const browser = await launchBrowser(CAMERA_REFUSED_ARGS);
  try {
    // The service worker is kept out, so that the failed send below passes the page's route.
    const page = await newPhonePage(browser, { serviceWorkers: 'block', viewport: SMALL_PHONE });
    await page.goto(session.server.url);
    await logInAsJobBoardUser(page);
    await openJobBoardOfMusterstadt(page);
    await dismissChallengeNotices(page);

    // On the small phone, too, the share item leaves the contact's text free.
    const list = page.getByTestId('OPEN_JOBS_LIST');
    await list.getByRole('button', { name: 'Rasen mähen und Hecke schneiden' }).click();
    await page.getByTestId('JOB_BOARD_SINGLE_SCREEN').waitFor({ state: 'visible' });
    await checkLayout(page, 'jobboard-job-contact', () => assertContactUncovered(page));
    await page
      .getByTestId('JOB_BOARD_SINGLE_SCREEN')
      .getByRole('button', { name: 'Schließen' })
      .click();

    // The camera is there, but refused: beside the scanner's retry the code can be typed.
    await page
      .getByTestId('JOB_BOARD_LIST_SCREEN')
      .getByText('Deine Jobs', { exact: true })
      .click();
    await page.getByTestId('MY_JOBS_LIST').getByRole('button', { name: HIRED_JOB }).click();
    await clickPastNotices(page, page.getByTestId('JOB_ACTION_BUTTON'));
    await page.getByTestId('QR_SCANNER_ASK').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('EMPLOYER_CODE_INPUT').waitFor({ state: 'visible', timeout: 20_000 });
    await checkLayout(page, 'jobboard-camera-refused', () =>
      assertShownWhole(page, codeFieldName(page), "the code field's name"),
    );

    // 2 h 15 min typed by hand; the first send fails.
    await clickPastNotices(page, page.getByTestId('TRACK_TIME_MANUALLY_BUTTON'));
    await page.getByTestId('WORKING_TIME_HOURS_INPUT').fill('2');
    await page.getByTestId('WORKING_TIME_MINUTES_TENS_INPUT').fill('1');
    await page.getByTestId('WORKING_TIME_MINUTES_ONES_INPUT').fill('5');
    await clickPastNotices(page, page.getByTestId('CONFIRM_WORKING_TIME_BUTTON'));
    const entries = /\/jobboard\/api\/v1\/assignments$/;
    await page.route(entries, (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }),
    );
    await clickPastNotices(page, page.getByTestId('CONFIRM_SALARY_BUTTON'));
    const failed = page.getByTestId('ASSIGNMENT_SEND_ERROR');
    await failed.waitFor({ state: 'visible', timeout: 20_000 });
    const failedShown = async () => {
      await assertPayShown(page);
      await assertShownWhole(page, failed, 'the send error');
    };
    await checkLayout(page, 'jobboard-salary-failed', failedShown);
    await page.unroute(entries);

    // The app starts again, here in the larger phone's window: the entry is offered, still
    // marked as not sent, with the time typed.
    await page.setViewportSize(PHONE);
    await page.reload();
    await page.getByTestId('bottom-tabs').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('home').click();
    const tiles = page.getByTestId('LOCATION_MODULES_LIST');
    await tiles.waitFor({ state: 'visible', timeout: 30_000 });
    await clickPastNotices(page, tiles.getByText('Taschengeldbörse', { exact: false }).first());
    await page.getByTestId('SALARY_CONFIRM_VIEW').waitFor({ state: 'visible', timeout: 30_000 });
    await checkLayout(page, 'jobboard-salary-failed', failedShown);
    await clickPastNotices(page, page.getByTestId('CONFIRM_SALARY_BUTTON'));
    await page.getByText('Vielen dank').waitFor({ state: 'visible', timeout: 20_000 });
    const sent = (await recorded()).findLast(
      (r) => r.method === 'POST' && entries.test(new URL(r.url, session.server.url).pathname),
    );
    assert.ok(sent, 'the work entry reached the job board');
    const body = typeof sent.body === 'string' ? JSON.parse(sent.body) : sent.body;
    assert.equal(body.duration, 8100 * 1000, 'the time typed, nothing added');
    await page.context().close();
  } finally {
    await browser.close();
  }
});

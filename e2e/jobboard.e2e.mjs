import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserSession,
  clickPastNotices,
  dismissChallengeNotices,
  collectPageErrors,
  newPhonePage,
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
  await button(page, 'LOGIN').click();
  await page.getByTestId('PHONE_CODE_INPUT').fill(SMS_CODE);
  await page.getByTestId('PASSWORD_INPUT').fill(DEMO_PASSWORD);
  await button(page, 'Einloggen').click();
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
  await expectSoundLayout(page, 'jobboard-time-editor');
  await clickPastNotices(page, page.getByTestId('CONFIRM_WORKING_TIME_BUTTON'));
  await page.getByTestId('SALARY_CONFIRM_VIEW').waitFor({ state: 'visible' });
  const pay = await page.getByTestId('SALARY_INPUT').inputValue();
  await saveScreenshot(page, 'jobboard-salary');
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

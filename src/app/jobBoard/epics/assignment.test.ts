/*
 * Checks the life of a work record across the store, the device storage and the back end: starting
 * and stopping, restoring at start-up, sending, and the jump to the timer. The tests build a
 * store, dispatch a step and then look at the slice, the action log and the storage. Storage is
 * written in the background, so it is read through `storedRecord`, which first lets pending work
 * finish. The clock is faked, which makes times and durations exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { matomoTrackEvent } from '../../core/analytics';
import { NavigationService } from '../../core/navigation';
import { CURRENT_ASSIGNMENT } from '../../core/storage';
import { UserInitializedSuccess } from '../../profile';
import {
  ClearCurrentAssignment,
  JobBoardActionTypes as T,
  SendCurrentAssignment,
  SetCurrentAssignment,
  SetJobBoardSettings,
  StartCurrentAssignment,
  StopCurrentAssignment,
} from '../actions';
import { allocation, jobWithStatus } from '../__fixtures__/jobs';
import { JOB_BOARD_USER_ID, jobBoardStore } from '../__fixtures__/jobBoardStore';
import type { CurrentAssignment } from '../models';
import { settle, stopEffectStores } from '../../../../test/effectStore';

jest.mock('../../core/navigation', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  matomoTrackEvent: jest.fn(),
}));

// 15.06.2026 09:30 local time.
const NOW = new Date(2026, 5, 15, 9, 30, 0);
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The allocation carries the job board user's own id, which the restore checks to tell whose
 * record it is.
 */
const hiredJob = jobWithStatus(3, {
  id: 103,
  allocations: [allocation(3, { job_id: 103, user_id: JOB_BOARD_USER_ID })],
});
hiredJob.allocation = hiredJob.allocations![0];

const record = (changes: Partial<CurrentAssignment> = {}): CurrentAssignment => ({
  active: false,
  error: false,
  hidden: false,
  job: hiredJob,
  pending: false,
  salary: '0',
  ...changes,
});

async function storedRecord(): Promise<CurrentAssignment | null> {
  // Waits for the background writes, otherwise the value read could still be the old one.
  await settle();
  const text = await AsyncStorage.getItem(CURRENT_ASSIGNMENT);
  return text ? JSON.parse(text) : null;
}

beforeEach(async () => {
  // `nextTick` and `setImmediate` stay real, so that code waiting on them can move on while the
  // clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

afterEach(() => {
  stopEffectStores();
  jest.useRealTimers();
});

describe('tracking work', () => {
  test('a start counts for analytics and is stored; a stop folds the time in and is stored', async () => {
    const app = await jobBoardStore();
    app.given(new SetCurrentAssignment({ job: hiredJob }));
    app.dispatch(new StartCurrentAssignment(true));
    expect(matomoTrackEvent).toHaveBeenCalledWith(
      'Jobboard:',
      'Start work',
      'Work started 15.06.2026 09:30',
    );
    expect(await storedRecord()).toMatchObject({
      active: true,
      start: nowSeconds(),
      begin: nowSeconds(),
    });

    jest.advanceTimersByTime(65_000);
    app.dispatch(new StopCurrentAssignment());
    expect(app.log.slice(-2)).toEqual([
      T.STOP_CURRENT_ASSIGNMENT,
      T.STOP_CURRENT_ASSIGNMENT_SUCCESS,
    ]);
    // 65 s passed on the fake clock; the stop moves them into `duration` and drops `start`, so
    // that they cannot be counted twice.
    const paused = await storedRecord();
    expect(paused).toMatchObject({ active: false, duration: 65, end: nowSeconds() });
    expect(paused).not.toHaveProperty('start');
  });

  test('a start that resumes work is not counted; stop and start without a record do nothing', async () => {
    const app = await jobBoardStore();
    app.dispatch(new StartCurrentAssignment(false));
    app.dispatch(new StopCurrentAssignment());
    // The log holds just the two dispatched actions: without a record the stop brings no success
    // action, and nothing reaches the storage.
    expect(app.log).toEqual([`${T.START_CURRENT_ASSIGNMENT} false`, T.STOP_CURRENT_ASSIGNMENT]);
    expect(matomoTrackEvent).not.toHaveBeenCalled();
    expect(await storedRecord()).toBeNull();
  });

  test('a cancel right after a start leaves nothing stored', async () => {
    const app = await jobBoardStore();
    app.given(new SetCurrentAssignment({ job: hiredJob }));
    app.dispatch(new StartCurrentAssignment(true));
    // Dispatched without waiting, while the write of the start may still be under way; the removal
    // must come out last all the same.
    app.dispatch(new ClearCurrentAssignment());
    expect(await storedRecord()).toBeNull();
  });
});

describe('restoring the record at start-up', () => {
  // A null expectation means that the record is thrown away, from the slice and from the storage.
  // The running record shows the arithmetic: 100 s were saved and 600 s passed since its start, so
  // it comes back with 700 s and a start of now.
  test.each([
    [
      'a record of another job board user is cleared',
      record({ job: { ...hiredJob, allocation: { ...hiredJob.allocation!, user_id: 4711 } } }),
      null,
    ],
    [
      'a record of a job without allocation is cleared',
      record({ job: { ...hiredJob, allocation: undefined } }),
      null,
    ],
    [
      'a paused record comes back paused',
      record({ duration: 3725, end: 1_780_000_000 }),
      { active: false, duration: 3725 },
    ],
    [
      'a running record started 10 minutes ago comes back running, 600 s on',
      record({ active: true, duration: 100, start: Math.floor(NOW.getTime() / 1000) - 600 }),
      { active: true, duration: 700, start: Math.floor(NOW.getTime() / 1000) },
    ],
  ])('%s', async (_, stored, expected) => {
    await AsyncStorage.setItem(CURRENT_ASSIGNMENT, JSON.stringify(stored));
    const app = await jobBoardStore();
    app.dispatch(new UserInitializedSuccess());
    await settle();
    if (expected === null) {
      expect(app.log).toEqual(['[PROFILE] User Initialized Success', T.CLEAR_CURRENT_ASSIGNMENT]);
      expect(app.jobBoard().currentAssignment).toBeUndefined();
      expect(await storedRecord()).toBeNull();
    } else {
      expect(app.jobBoard().currentAssignment).toMatchObject(expected);
      // A running record is resumed by a start with `false`, which is not counted for analytics; a
      // paused one must see no such start.
      expect(app.log.includes(`${T.START_CURRENT_ASSIGNMENT} false`)).toBe(expected.active);
      expect(await storedRecord()).toMatchObject(expected);
    }
  });
});

describe('sending work', () => {
  // Each row gives the duration and the pay as entered, then both as sent, then the text tracked,
  // where 3725 s read 1:2 without padding. A pay below zero or one that is no number is sent as 0,
  // and a comma becomes a point.
  test.each([
    ['1 h 2 min 5 s', 3725, '12', 3725, '12', 'Duration: 1:2'],
    ['25 hours', 90_000, '313', 90_000, '313', 'Duration: 1:0'],
    ['a negative pay', 600, '-4', 600, '0', 'Duration: 0:10'],
    ['an unreadable pay', 600, 'zwölf', 600, '0', 'Duration: 0:10'],
    ['a pay with a comma', 600, '2,50', 600, '2.50', 'Duration: 0:10'],
  ])('%s', async (_, duration, salary, sentDuration, sentSalary, tracked) => {
    const app = await jobBoardStore();
    const finished = record({ duration, salary, end: Math.floor(NOW.getTime() / 1000) });
    await AsyncStorage.setItem(CURRENT_ASSIGNMENT, JSON.stringify(finished));
    app.given(new SetCurrentAssignment({ job: hiredJob }));
    app.dispatch(new SendCurrentAssignment(finished));
    // Expected before any answer is given: the record goes out whole, with only the pay put in
    // order.
    expect(app.backEnd.callsOf('sendAssignment')).toEqual([
      [{ ...finished, duration: sentDuration, salary: sentSalary }],
    ]);

    app.backEnd.answer('sendAssignment', { id: 20001 });
    expect(app.log.slice(-2)).toEqual([
      `${T.REFRESH_JOBS} false`,
      T.SEND_CURRENT_ASSIGNMENT_SUCCESS,
    ]);
    expect(matomoTrackEvent).toHaveBeenCalledWith(
      'Jobboard:',
      'Finish work',
      `Work finished: 15.06.2026 09:30 ${tracked}`,
    );
    // The record is cleared once the send is accepted; a refused one keeps it, as the next test
    // shows.
    expect(app.jobBoard().currentAssignment).toBeUndefined();
    expect(await storedRecord()).toBeNull();
  });

  test('a refused send keeps the corrected record, marked failed, in the slice and in storage', async () => {
    const app = await jobBoardStore();
    const finished = record({ duration: 600, salary: '2' });
    await AsyncStorage.setItem(CURRENT_ASSIGNMENT, JSON.stringify(finished));
    app.given(new SetCurrentAssignment({ job: hiredJob }));
    const refusal = {
      e: { code: 'allocations/not-hired', message: 'Du bist hier nicht eingestellt.' },
      status: 403,
    };
    app.dispatch(new SendCurrentAssignment(finished));
    app.backEnd.fail('sendAssignment', refusal);
    expect(app.log.at(-1)).toBe(T.SEND_CURRENT_ASSIGNMENT_ERROR);
    expect(app.jobBoard().currentAssignment).toEqual({ ...finished, error: true });
    expect(app.jobBoard().assignmentSend).toBe('failed');
    expect(await storedRecord()).toEqual({ ...finished, error: true });
  });

  test.each([
    ['a send that the end of the app cut off', false],
    ['a refused send', true],
  ])('%s comes back after a restart with the corrected time and pay', async (_, refused) => {
    const first = await jobBoardStore();
    // A time entered by hand never was in the slice before it was sent.
    const typed = record({ duration: 5400, salary: '27.50', hidden: true });
    // The send itself brings the record into the slice and the storage, so it is kept even if no
    // answer ever comes.
    first.dispatch(new SendCurrentAssignment(typed));
    expect(first.jobBoard().assignmentSend).toBe('sending');
    if (refused) first.backEnd.fail('sendAssignment', { e: { code: 'x' }, status: 422 });
    expect(await storedRecord()).toMatchObject({ duration: 5400, salary: '27.50', hidden: true });
    // Ends the first store; what the second one knows of the record comes from `AsyncStorage`
    // alone.
    stopEffectStores();

    const restarted = await jobBoardStore();
    restarted.dispatch(new UserInitializedSuccess());
    await settle();
    // Either way it comes back as failed and not pending, since no send is running after a
    // restart.
    expect(restarted.jobBoard().currentAssignment).toMatchObject({
      duration: 5400,
      salary: '27.50',
      hidden: true,
      pending: false,
      error: true,
    });
  });

  test('a time entered by hand that was stored running keeps its typed time and stays stopped', async () => {
    const typed = record({
      active: true,
      duration: 8100,
      error: true,
      hidden: true,
      salary: '27',
      start: nowSeconds(),
    });
    await AsyncStorage.setItem(CURRENT_ASSIGNMENT, JSON.stringify(typed));
    // Two hours pass after `start`. Folded in as for the running record above, they would turn
    // 8100 s into 15300 s; with `hidden` set the typed time must stay.
    jest.advanceTimersByTime(2 * 3600 * 1000);
    const app = await jobBoardStore();
    app.dispatch(new UserInitializedSuccess());
    await settle();
    const restored = app.jobBoard().currentAssignment;
    expect(restored).toMatchObject({ active: false, duration: 8100, hidden: true, error: true });
    expect(restored).not.toHaveProperty('start');
    expect(app.log).not.toContain(`${T.START_CURRENT_ASSIGNMENT} false`);
  });
});

test('opening the job board while a paused record exists goes to its timer', async () => {
  const app = await jobBoardStore();
  // This record was never started, so it counts as paused. The settings below ask for `JobBoard`,
  // but the record takes the user to its timer.
  app.given(new SetCurrentAssignment({ job: hiredJob }));
  app.dispatch(
    new SetJobBoardSettings({ navigateTo: 'JobBoard', settings: { app: { region_id: 1 } } }),
  );
  expect(NavigationService.navigate).toHaveBeenCalledWith('JobBoardAssignment', {
    job: hiredJob,
    view: 'timer',
  });
});

/*
 * Runs restartOnError over an epic that fails on every subscription, with fake timers driving the
 * growing waits. The timers must be installed before the epic is subscribed, because the second
 * failure schedules its wait while subscribe() is still running. Diagnostic reports and console
 * errors are then compared with the number of runs.
 */
import { StateObservable } from 'redux-observable';
import { Subject, throwError } from 'rxjs';

import { attachDiagnosticSink } from '../diagnostics';
import {
  EFFECT_MAX_RESTARTS,
  EFFECT_RESTART_MAX_DELAY_MS,
  EFFECT_STOPPED,
  effectRestartDelay,
  restartOnError,
} from './restartOnError';

const state$ = new StateObservable<unknown>(new Subject<unknown>(), {});

function failingAtOnce() {
  let runs = 0;
  // Fails synchronously, so no run lasts EFFECT_HEALTHY_RUN_MS and the failure count never starts
  // anew.
  const epic = () => {
    runs += 1;
    return throwError(() => new Error('stored state it cannot read'));
  };
  return { epic, runs: () => runs };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  attachDiagnosticSink(null);
});

test('an effect that fails at once is restarted with growing waits, then stopped and reported', () => {
  const reports: string[] = [];
  attachDiagnosticSink({
    captureException: (error) => reports.push((error as Error).message),
    captureMessage: (message) => reports.push(message),
  });
  const { epic, runs } = failingAtOnce();
  const subscription = restartOnError(epic, 'faulty')(new Subject(), state$, {}).subscribe();

  // The first restart is at once, the next ones wait 1 s, 2 s, 4 s ...
  expect(runs()).toBe(2);
  jest.advanceTimersByTime(999);
  expect(runs()).toBe(2);
  jest.advanceTimersByTime(1);
  expect(runs()).toBe(3);
  jest.advanceTimersByTime(2000);
  expect(runs()).toBe(4);

  // The waits left are 4, 8, 16, 30 and 30 s, 88 s together, well within the 300 s advanced here.
  // The ninth failure exceeds EFFECT_MAX_RESTARTS, so no timer is set and the second advance adds
  // no run.
  jest.advanceTimersByTime(10 * EFFECT_RESTART_MAX_DELAY_MS);
  expect(runs()).toBe(EFFECT_MAX_RESTARTS + 1);
  jest.advanceTimersByTime(10 * EFFECT_RESTART_MAX_DELAY_MS);
  expect(runs()).toBe(EFFECT_MAX_RESTARTS + 1);

  expect(reports.filter((text) => text === 'stored state it cannot read')).toHaveLength(runs());
  expect(reports.at(-1)).toBe(EFFECT_STOPPED);
  expect((console.error as jest.Mock).mock.calls.length).toBe(runs());
  subscription.unsubscribe();
});

test('the waits double up to their cap', () => {
  expect([1, 2, 3, 4, 5, 6, 7, 8].map(effectRestartDelay)).toEqual([
    0, 1000, 2000, 4000, 8000, 16000, 30000, 30000,
  ]);
});

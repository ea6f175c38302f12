/*
 * Measures what the app's configured store adds to a dispatch compared with a plain redux store on
 * the same root reducer. Both get the same action sequence in alternating timed rounds, and the
 * ratio of the medians is held against a goal of 3.
 */
import { performance } from 'node:perf_hooks';
import { legacy_createStore as createStore } from 'redux';

import type { AnyAction } from '../../src/app/core/store/actions';
import { configureAppStore } from '../../src/app/core/store/configureStore';
import { rootReducer } from '../../src/app/core/store/rootReducer';
import { SetConnectionStatus } from '../../src/app/shared';

import type { Goals } from './goals';

const ACTIONS = 100_000;
const WARM_UP = 30_000;
const ROUNDS = 7;

function actionAt(i: number): AnyAction {
  // Half change the state, half pass every reducer unchanged.
  return i % 2 === 0
    ? (new SetConnectionStatus(i % 4 === 0) as AnyAction)
    : { type: '[BENCH] Unhandled', payload: i };
}

function once(dispatch: (action: AnyAction) => void): number {
  const start = performance.now();
  for (let i = 0; i < ACTIONS; i += 1) dispatch(actionAt(i));
  return performance.now() - start;
}

/**
 * Sorts a copy; with seven rounds it picks index 3, the middle value.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Medians of alternating rounds, so that a busy moment of the machine hits both alike. */
function timeBoth(a: (action: AnyAction) => void, b: (action: AnyAction) => void) {
  for (let i = 0; i < WARM_UP; i += 1) {
    a(actionAt(i));
    b(actionAt(i));
  }
  const timesA: number[] = [];
  const timesB: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    timesA.push(once(a));
    timesB.push(once(b));
  }
  return [median(timesA), median(timesB)];
}

/** The app's store (persistence, plain-copy step, effect queue, every effect) against bare redux. */
export function runDispatchBench(goals: Goals): string[] {
  const bare = createStore(rootReducer);
  const { store, persistor } = configureAppStore();
  // Redux accepts plain objects only, so the bare store gets a spread copy of the class instance,
  // and its time includes that copy.
  const [bareMs, appMs] = timeBoth(
    (action) => bare.dispatch({ ...action }),
    (action) => store.dispatch(action),
  );
  // Paused only after the rounds, so the measured times cover the store with its persistor
  // running.
  persistor.pause();
  const perAction = (ms: number) => `${((ms / ACTIONS) * 1000).toFixed(2)} µs`;
  return [
    `dispatch: median of ${ROUNDS} rounds of ${ACTIONS} actions, after ${WARM_UP} to warm up`,
    `  bare store (12 reducers, no effects): ${bareMs.toFixed(1)} ms, ${perAction(bareMs)} per action`,
    `  app store (persistence, effects):     ${appMs.toFixed(1)} ms, ${perAction(appMs)} per action`,
    `  ratio app / bare: ${(appMs / bareMs).toFixed(2)}x (${goals.atMost('dispatch: app store / bare store', appMs / bareMs, 3, 'x')})`,
  ];
}

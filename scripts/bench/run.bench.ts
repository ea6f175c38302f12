/*
 * Times one fixed sequence of actions through a bare Redux store and then through the app's
 * configured store, so the ratio shows what persistence and effects add to a dispatch. The chat
 * benchmark's lines follow in the same output.
 */
import { legacy_createStore as createStore } from 'redux';

import { configureAppStore } from '../../src/app/core/store/configureStore';
import { rootReducer } from '../../src/app/core/store/rootReducer';
import { SetConnectionStatus } from '../../src/app/shared';
import type { AnyAction } from '../../src/app/core/store/actions';
import { runChatBench } from './chat';

const ACTIONS = 50_000;

/**
 * For i = 0, 1, 2, 3 this gives status true, unhandled, false, unhandled, so successive status
 * actions always differ.
 */
function actionAt(i: number): AnyAction {
  // Half change the state, half pass every reducer unchanged.
  return i % 2 === 0
    ? ({ ...new SetConnectionStatus(i % 4 === 0) } as AnyAction)
    : { type: '[BENCH] Unhandled', payload: i };
}

function time(dispatch: (action: AnyAction) => void): number {
  // Uncounted warm-up; its last status action (i = 1998) sends false, so the timed loop's opening
  // true is again a change.
  for (let i = 0; i < 2_000; i += 1) dispatch(actionAt(i));
  const start = performance.now();
  for (let i = 0; i < ACTIONS; i += 1) dispatch(actionAt(i));
  return performance.now() - start;
}

export function runDispatchBench(): string[] {
  const bare = createStore(rootReducer);
  const { store } = configureAppStore();
  const bareMs = time((action) => bare.dispatch(action));
  const appMs = time((action) => store.dispatch(action));
  // Milliseconds for the whole run become microseconds per action: 100 ms over 50,000 actions is
  // 2.00 µs.
  const perAction = (ms: number) => `${((ms / ACTIONS) * 1000).toFixed(2)} µs`;
  return [
    `dispatch: ${ACTIONS} actions`,
    `  bare store (12 reducers, no effects): ${bareMs.toFixed(1)} ms, ${perAction(bareMs)} per action`,
    `  app store (persistence, effects):     ${appMs.toFixed(1)} ms, ${perAction(appMs)} per action`,
    `  ratio app / bare: ${(appMs / bareMs).toFixed(2)}x (goal: at most 3x)`,
  ];
}

test('benchmarks', async () => {
  const lines = [...runDispatchBench(), '', ...(await runChatBench())];
  process.stdout.write(`\n${lines.join('\n')}\n`);
});

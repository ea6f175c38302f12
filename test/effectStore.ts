import { combineEpics } from 'redux-observable';
import { ignoreElements, tap } from 'rxjs';

import { registerStoreServices, unbindAllServices } from '../src/app/core/registry';
import type { AnyAction, AppEpic } from '../src/app/core/store';
import { configureAppStore } from '../src/app/core/store/configureStore';
import type { EffectDependencies } from '../src/app/core/store/dependencies';

export { FakeBackEnd, settle } from '../src/app/profile/__fixtures__/profileStore';

const running: (() => void)[] = [];

/** Ends the effects (and their timers) of every store built since the last call. */
export function stopEffectStores(): void {
  running.splice(0).forEach((stop) => stop());
  unbindAllServices();
}

/**
 * The real store with one domain's effects running and a log of every action that reached the
 * effects, in the order it happened; the store is registered as the app's, so `getState` reads it.
 * `describe` turns an action into its log line; by default
 * the type text. Call `stopEffectStores` after each test.
 */
export async function effectStore({
  epic,
  dependencies,
  describe = (action: AnyAction) => action.type,
}: {
  epic: unknown;
  dependencies: object;
  describe?: (action: AnyAction) => string;
}) {
  const log: string[] = [];
  const recorder: AppEpic = (action$) =>
    action$.pipe(
      tap((action) => log.push(describe(action))),
      ignoreElements(),
    );
  const { store, persistor, stopEffects } = configureAppStore({
    epic: combineEpics(recorder, epic as AppEpic),
    dependencies: dependencies as EffectDependencies,
  });
  // Code outside the effects reads the state through the registry, as in the app.
  unbindAllServices();
  registerStoreServices(store);
  running.push(() => {
    stopEffects();
    persistor.pause();
  });
  // The persistence's own restore must be over before a test sets up its state.
  await new Promise<void>((resolve) => {
    const done = () => persistor.getState().bootstrapped;
    if (done()) return resolve();
    const stop = persistor.subscribe(() => {
      if (done()) {
        stop();
        resolve();
      }
    });
  });
  log.length = 0;
  const dispatch = (action: object) => store.dispatch(action as AnyAction);
  /** Dispatches the setup actions, then clears the log so that only the test's part is seen. */
  const given = (...actions: object[]) => {
    actions.forEach(dispatch);
    log.length = 0;
  };
  return { store, persistor, log, dispatch, given };
}

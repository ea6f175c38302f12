import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import type { Persistor } from 'redux-persist';
import { AppState, type AppStateStatus } from 'react-native';

import type { AnyAction } from './actions';
import { actionToPlainObject } from './actionToPlainObject';
import { createEffectMiddleware } from './effectRunner';
import { effectDependencies, type EffectDependencies } from './dependencies';
import { startPersistence, withRestore } from './persistence';
import { rootEpic, type AppEpic } from './rootEpic';
import { rootReducer, type RootState } from './rootReducer';

export interface AppStore {
  store: Store<RootState, AnyAction>;
  persistor: Persistor;
  /** Ends every effect, its timers and the persistence writes; for tests that build a store of their own. */
  stopEffects(): void;
}

interface StoreOptions {
  epic?: AppEpic;
  dependencies?: EffectDependencies;
}

/**
 * Builds the store: the persisted root reducer, then exactly two middlewares, the plain-copy step
 * and the effect runner, whose one queue gives the order of everything effects emit.
 */
export function configureAppStore(options: StoreOptions = {}): AppStore {
  const epicMiddleware = createEffectMiddleware<AnyAction, RootState, EffectDependencies>(
    options.dependencies ?? effectDependencies,
  );
  const persistedReducer = withRestore(rootReducer as Reducer<RootState, AnyAction>);
  const store = createStore(
    persistedReducer as Reducer<RootState, UnknownAction>,
    applyMiddleware(actionToPlainObject, epicMiddleware),
  ) as unknown as Store<RootState, AnyAction>;
  const persistor = startPersistence(store);
  const effects = epicMiddleware.run(options.epic ?? rootEpic);
  const stopEffects = () => {
    effects.unsubscribe();
    // The persistence writes its changed slices one step at a time on a timer; without this a
    // store that is done with keeps that timer going until the last step.
    persistor.pause();
    persistor.flush().catch(() => undefined);
  };
  return { store, persistor, stopEffects };
}

/** Writes pending changes at once when the app leaves the foreground, so nothing waits on a kill. */
export function flushOnBackground(persistor: Persistor): () => void {
  const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
    if (status !== 'active') persistor.flush().catch(() => undefined);
  });
  return () => subscription.remove();
}

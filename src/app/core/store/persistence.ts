import type { PersistConfig } from 'redux-persist';

import { keyValueStore } from '../storage';
import type { RootState } from './rootReducer';
import { secretsTransform } from './secretsTransform';

/** Bursts of changes are written at most this often; going to the background flushes at once. */
export const PERSIST_THROTTLE_MS = 1000;

const PERSISTED_SLICES = ['shared', 'auth', 'chat', 'profile', 'location', 'home', 'challenges'];

/**
 * Every persisted slice answers the restore itself. A stored slice is taken whole only by a
 * reducer that ignored the restore, and never for a slice that is not persisted (an older
 * build may have stored one).
 */
export function reconcileRestoredState<S extends Record<string, unknown>>(
  inbound: Record<string, unknown> | undefined,
  original: S,
  reduced: S,
): S {
  if (!inbound || typeof inbound !== 'object') return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const key of PERSISTED_SLICES) {
    if (key in inbound && original[key] === reduced[key]) next[key] = inbound[key];
  }
  return next as S;
}

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  version: 0,
  timeout: 0,
  storage: keyValueStore,
  whitelist: PERSISTED_SLICES as (keyof RootState)[],
  stateReconciler: reconcileRestoredState as PersistConfig<RootState>['stateReconciler'],
  throttle: PERSIST_THROTTLE_MS,
  transforms: [secretsTransform],
};

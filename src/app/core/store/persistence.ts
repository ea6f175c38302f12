import type { PersistConfig } from 'redux-persist';

import { keyValueStore } from '../storage';
import type { RootState } from './rootReducer';
import { secretsTransform } from './secretsTransform';

/** Bursts of changes are written at most this often; going to the background flushes at once. */
export const PERSIST_THROTTLE_MS = 1000;

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  version: 0,
  timeout: 0,
  storage: keyValueStore,
  whitelist: ['shared', 'auth', 'chat', 'profile', 'location', 'home', 'challenges'],
  throttle: PERSIST_THROTTLE_MS,
  transforms: [secretsTransform],
};

import type { Reducer, Store } from 'redux';
import {
  createPersistoid,
  getStoredState,
  REHYDRATE,
  type PersistConfig,
  type Persistor,
  type PersistorState,
} from 'redux-persist';

import { reportMessage } from '../diagnostics';
import {
  isEssentialKey,
  isStorageFullError,
  keyValueStore,
  onStorageFull,
  type SpaceReclaimer,
} from '../storage';
import type { AnyAction } from './actions';
import { PERSISTED_SLICES } from './domainTable';
import { misfitSlices } from './persistedShapes';
import type { RootState } from './rootReducer';
import { secretsTransform } from './secretsTransform';
import { STORED_DETAILS, storedCopyTransform, storedTextWith } from './storedCopies';

/** The diagnostic message of a stored copy with slices that did not fit. */
export const MALFORMED_STORED_STATE = 'MALFORMED_STORED_STATE';

/** The diagnostic message of a stored copy written with less in it, for want of space. */
export const STORED_STATE_SHORTENED = 'STORED_STATE_SHORTENED';

/** The diagnostic message of a stored copy that found no room even with the least in it. */
export const STORED_STATE_NOT_WRITTEN = 'STORED_STATE_NOT_WRITTEN';

/**
 * The stored copy without the slices that do not fit their shape: those start from their
 * initial state, and the first write after the restore replaces their broken copy.
 */
export function fittingStoredSlices(stored: unknown): Record<string, unknown> | undefined {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return undefined;
  const copy = stored as Record<string, unknown>;
  const misfits = misfitSlices(copy);
  if (!misfits.length) return copy;
  reportMessage(MALFORMED_STORED_STATE, { slices: misfits });
  return Object.fromEntries(Object.entries(copy).filter(([slice]) => !misfits.includes(slice)));
}

/**
 * Changed slices are serialised one per this many milliseconds and written together, so a
 * burst of changes costs one write; leaving the foreground flushes at once.
 */
export const PERSIST_THROTTLE_MS = 100;

/**
 * The writer only writes once every changed slice is serialised, so state that keeps changing
 * faster than the throttle (a busy chat) would never reach storage: after this long with
 * changes waiting, they are written at once.
 */
export const PERSIST_MAX_WAIT_MS = 1000;

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  version: 0,
  timeout: 0,
  storage: keyValueStore,
  whitelist: [...PERSISTED_SLICES],
  throttle: PERSIST_THROTTLE_MS,
  transforms: [storedCopyTransform, secretsTransform],
};

/** The key of the stored copy, as the persistence library names it. */
const STORED_KEY = `persist:${persistConfig.key}`;

/**
 * Every persisted slice answers the restore itself. A stored slice is taken whole only by a
 * reducer that ignored the restore, and never for a slice that is not persisted (an older
 * build may have stored one).
 */
export function reconcileRestoredState<S extends Record<string, unknown>>(
  inbound: Record<string, unknown> | null | undefined,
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

/** The root reducer with the restore step; every other action goes to the slices untouched. */
export function withRestore<S extends Record<string, unknown>>(
  reducer: Reducer<S, AnyAction>,
): Reducer<S, AnyAction> {
  return (state, action) => {
    if (action.type !== REHYDRATE || (action as { key?: string }).key !== persistConfig.key) {
      return reducer(state, action);
    }
    const restore = { ...action, payload: fittingStoredSlices(action.payload) };
    const reduced = reducer(state, restore);
    return state === undefined ? reduced : reconcileRestoredState(restore.payload, state, reduced);
  };
}

/**
 * Reads the stored copy, hands it to the slices in one restore action and from then on writes
 * every change of a persisted slice back. Built on the persistence library's own reader and
 * writer, so the stored form stays the library's; it only skips the library's wrapper reducer,
 * which copied the whole state on every action.
 */
export function startPersistence(store: Store<RootState, AnyAction>): Persistor {
  const listeners = new Set<() => void>();
  let state: PersistorState = { registry: [persistConfig.key], bootstrapped: false };
  let paused = false;
  // Since when changes have waited for a write; undefined while nothing waits.
  let waitingSince: number | undefined;

  // The stored copy is written one write after the other, the lesser copies that make room for
  // other keys included, so that an older copy never lands over a newer one.
  let turn: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
    const next = turn.then(operation, operation);
    turn = next.catch(() => undefined);
    return next;
  };
  // The newest full text handed to the writer, and the place in STORED_DETAILS of what storage
  // holds of it.
  let latest: string | undefined;
  let writtenDetail = 0;

  /**
   * Writes the stored copy; when storage is full (after the response cache is gone), with less
   * in it, down to the least that must never be lost. A copy that finds no room even then fails,
   * and the next change writes it again.
   */
  const writeStored = async (key: string, text: string) => {
    for (let at = 0; at < STORED_DETAILS.length; at += 1) {
      try {
        await keyValueStore.setItem(key, storedTextWith(text, STORED_DETAILS[at]));
        writtenDetail = at;
        if (at > 0) reportMessage(STORED_STATE_SHORTENED, { detail: STORED_DETAILS[at] });
        return;
      } catch (error) {
        if (!isStorageFullError(error) || at === STORED_DETAILS.length - 1) {
          if (isStorageFullError(error)) reportMessage(STORED_STATE_NOT_WRITTEN);
          throw error;
        }
      }
    }
  };
  const writes = {
    ...keyValueStore,
    setItem: (key: string, value: string) => {
      waitingSince = undefined;
      latest = value;
      return inTurn(() => writeStored(key, value));
    },
  };
  const persistoid = createPersistoid({ ...persistConfig, storage: writes });

  // The login, the user records and a running work assignment must land: when they find storage
  // full, the stored copy gives up its message histories first, then all but the least.
  const makeRoom: SpaceReclaimer = (writing) => {
    if (writing === STORED_KEY || !isEssentialKey(writing)) return Promise.resolve(false);
    return inTurn(async () => {
      const text = latest ?? (await keyValueStore.getItem(STORED_KEY));
      const next = writtenDetail + 1;
      if (!text || next >= STORED_DETAILS.length) return false;
      await keyValueStore.setItem(STORED_KEY, storedTextWith(text, STORED_DETAILS[next]));
      writtenDetail = next;
      reportMessage(STORED_STATE_SHORTENED, { detail: STORED_DETAILS[next] });
      return true;
    });
  };
  let stopMakingRoom = onStorageFull(makeRoom);

  const setBootstrapped = () => {
    state = { registry: [], bootstrapped: true };
    listeners.forEach((listener) => listener());
  };

  const restore = (payload: unknown, err?: unknown) => {
    store.dispatch({ type: REHYDRATE, key: persistConfig.key, payload, err } as AnyAction);
    let last = store.getState();
    persistoid.update(last);
    store.subscribe(() => {
      const next = store.getState();
      if (next === last || paused) return;
      last = next;
      persistoid.update(next);
      const now = Date.now();
      if (waitingSince === undefined) waitingSince = now;
      else if (now - waitingSince >= PERSIST_MAX_WAIT_MS) void persistoid.flush();
    });
    setBootstrapped();
  };

  // An unreadable copy counts as none: the slices keep their initial state.
  getStoredState(persistConfig).then(
    (stored) => restore(stored),
    (error: unknown) => restore(undefined, error),
  );

  return {
    pause: () => {
      paused = true;
      // A store that is done with must not write its older copy over a newer store's.
      stopMakingRoom();
    },
    persist: () => {
      paused = false;
      stopMakingRoom = onStorageFull(makeRoom);
    },
    purge: () => {
      // Nothing of a removed copy is written back to make room.
      latest = undefined;
      return inTurn(() => keyValueStore.removeItem(STORED_KEY));
    },
    flush: () => persistoid.flush(),
    dispatch: (action) => store.dispatch(action as unknown as AnyAction) as never,
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

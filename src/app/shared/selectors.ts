/*
 * Reads the shared slice for the rest of the app; apart from the plain root selector, each one is
 * memoized by reselect and recomputes only when its input changes.
 */
import { createSelector } from 'reselect';

import type { SharedState } from './reducer';

interface WithShared {
  shared: SharedState;
}

export const getSharedState = (state: WithShared) => state.shared;
export const getPdfData = createSelector(getSharedState, (shared) => shared.pdf);
export const getOfflineState = createSelector(getSharedState, (shared) => shared.offline);
/**
 * Undefined before the first network report, which is not the same as false.
 */
export const getConnectionStatus = createSelector(
  getOfflineState,
  (offline) => offline.isConnected,
);
export const getOfflineQueue = createSelector(getOfflineState, (offline) => offline.queue);
export const getOfflineAsyncQueue = createSelector(
  getOfflineState,
  (offline) => offline.queueAsync,
);
export const isOfflineQueueRun = createSelector(getOfflineState, (offline) => offline.isLoading);

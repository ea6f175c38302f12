import type { RootState } from '../store';
import { getService, registerConstantValue } from './registry';

export const STORE = 'STORE';

interface StateStore<S = unknown> {
  getState(): S;
}

export function registerStoreServices(store: StateStore): void {
  registerConstantValue(STORE, store);
}

/**
 * The current root state of the registered store; looked up at every call. Code outside the
 * effects reads it through the owning domain's selectors.
 */
export function getState(): RootState {
  return getService<StateStore<RootState>>(STORE).getState();
}

import { getService, registerConstantValue } from './registry';

export const STORE = 'STORE';

interface StateStore<S = unknown> {
  getState(): S;
}

export function registerStoreServices(store: StateStore): void {
  registerConstantValue(STORE, store);
}

/** The current root state of the registered store; looked up at every call. */
export function getState<S = unknown>(): S {
  return getService<StateStore<S>>(STORE).getState();
}

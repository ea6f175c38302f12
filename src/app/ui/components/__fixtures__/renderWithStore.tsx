import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { AppKitServices } from '../../../core/kitServices';
import type { Action } from '../../../core/actions';
import { rootReducer, type RootState } from '../../../core/store';

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

/**
 * The app's reducers in a plain store (no effects), started from their initial state with the
 * given slices' fields laid over it; `dispatched` lists every action type in order.
 */
export function makeStore(overrides: DeepPartial<RootState> = {}) {
  const dispatched: string[] = [];
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const state = { ...initial } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(overrides)) {
    state[slice] = { ...(initial as Record<string, object>)[slice], ...(fields as object) };
  }
  const recording: Reducer<RootState, Action> = (current, action) => {
    if (!action.type.startsWith('@@')) dispatched.push(action.type);
    return rootReducer(current, action);
  };
  const store = createStore(recording, state as RootState);
  // Class instances are dispatched as they are, as the app's store takes them.
  const dispatch = store.dispatch;
  store.dispatch = ((action: Action) => dispatch({ ...action })) as typeof store.dispatch;
  return { store, dispatched };
}

/** Drawn on that store, with the app's services of the kit. */
export function renderWithStore(element: ReactElement, overrides: DeepPartial<RootState> = {}) {
  const made = makeStore(overrides);
  const view = render(
    <Provider store={made.store}>
      <AppKitServices>{element}</AppKitServices>
    </Provider>,
  );
  return { ...view, ...made };
}

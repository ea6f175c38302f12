import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { AppKitServices } from '../../../core/kitServices';
import type { Action } from '../../../core/actions';
import { rootReducer, type RootState } from '../../../core/store';

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

export interface DispatchedAction {
  type: string;
  payload?: unknown;
}

/**
 * The app's reducers without effects, started from their initial state with the given slices'
 * fields laid over it; `actions` lists what the screens dispatched, payloads included.
 */
export function screenStore(overrides: DeepPartial<RootState> = {}) {
  const actions: DispatchedAction[] = [];
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const state = { ...initial } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(overrides)) {
    state[slice] = { ...(initial as Record<string, object>)[slice], ...(fields as object) };
  }
  const recording: Reducer<RootState, Action> = (current, action) => {
    if (!action.type.startsWith('@@')) actions.push({ ...(action as DispatchedAction) });
    return rootReducer(current, action);
  };
  const store = createStore(recording, state as RootState);
  const dispatch = store.dispatch;
  store.dispatch = ((action: Action) => dispatch({ ...action })) as typeof store.dispatch;
  const typesOf = () => actions.map((action) => action.type);
  return { store, actions, typesOf };
}

/** Drawn on such a store, with the app's services of the kit. */
export function renderScreen(element: ReactElement, overrides: DeepPartial<RootState> = {}) {
  const made = screenStore(overrides);
  const view = render(
    <Provider store={made.store}>
      <AppKitServices>{element}</AppKitServices>
    </Provider>,
  );
  return { ...view, ...made };
}

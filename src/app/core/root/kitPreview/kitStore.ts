import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';

import { LoadCitiesSuccess } from '../../../home/actions';
import type { AnyAction } from '../../actions';
// The store's index also makes the app's own store (saved on the device, with its effects), which
// the kit page must never do: its reducers and its plain-record step are taken from their files.
import { actionToPlainObject } from '../../store/actionToPlainObject';
import { rootReducer, type RootState } from '../../store/rootReducer';

export interface KitStore {
  store: Store<RootState, AnyAction>;
  /** The types of the actions the kit's widgets dispatched, in order. */
  dispatched: string[];
}

/** The notice the kit page shows in its tab frame. */
export const KIT_NOTICE = {
  content: 'Wir verwenden anonyme Statistiken, um die App zu verbessern.',
  url: 'https://example.org',
};

// A city with a started challenge, so that the tab bar shows all four of its tabs.
const KIT_CITY_ID = 1;
const KIT_CHALLENGES = {
  categories: [{ id: 1, posts: [{ id: 1, active: true, seen: false, done: false }] }],
  triggers: [],
};

function kitStartState(): RootState {
  const initial = rootReducer(undefined, { type: '@@kit/INIT' });
  const challenges: unknown[] = [];
  challenges[KIT_CITY_ID] = KIT_CHALLENGES;
  return {
    ...initial,
    challenges: { ...initial.challenges, initialized: true, challenges: challenges as never },
    location: { ...initial.location, citySettings: { id: KIT_CITY_ID } as never },
  };
}

/**
 * The kit page's own store: the app's reducers alone. Nothing is stored on the device and no
 * effect runs, so what the widgets dispatch (closing the notice, asking for a PDF) stays on the
 * page: no request leaves it, and the app's own saved state is never touched.
 */
export function createKitStore(): KitStore {
  const dispatched: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    const { type } = action as { type?: unknown };
    if (typeof type === 'string' && !type.startsWith('@@')) dispatched.push(type);
    return next(action);
  };
  const store = createStore(
    rootReducer as Reducer<RootState, UnknownAction>,
    kitStartState(),
    applyMiddleware(actionToPlainObject, record),
  ) as unknown as Store<RootState, AnyAction>;
  store.dispatch(new LoadCitiesSuccess({ sites: [], gdpr: KIT_NOTICE }));
  dispatched.length = 0;
  return { store, dispatched };
}

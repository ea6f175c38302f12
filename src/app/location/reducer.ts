import type { City, CitySettings, Imprint } from '../home';
import { restoredSlice, sliceReducer } from '../core/actions';
import { isLoadingUtil, LoadingStates, reloadErrorsUtil, type ReloadEntry } from '../core/utils';
import { LocationActionTypes, type LocationAction } from './actions';
import type { LocationModule } from './models';

/** The actions this slice reacts to: its own and those of other domains it names. */
type LocationReducerAction = LocationAction;

export interface LocationState {
  /** The loaded settings, or while they load the chosen city entry (or its cached settings). */
  citySettings?: CitySettings | City | null;
  error: unknown;
  imprintLocation?: Imprint | null;
  isLoading: string[];
  selectedModule?: LocationModule | null;
  toReload: ReloadEntry[];
}

export const initialState: LocationState = {
  error: false,
  isLoading: [],
  toReload: [],
};

const { CITY_SETTINGS, IMPRINT_LOCATION } = LoadingStates;

function started(state: LocationState, label: string): LocationState {
  return {
    ...state,
    isLoading: isLoadingUtil(state.isLoading, 'add', label),
    toReload: reloadErrorsUtil(state.toReload, 'remove', label),
  };
}

function ended(state: LocationState, label: string): LocationState {
  return {
    ...state,
    isLoading: isLoadingUtil(state.isLoading, 'remove', label),
    toReload: reloadErrorsUtil(state.toReload, 'remove', label),
  };
}

function failed(state: LocationState, label: string, failure: unknown): LocationState {
  return {
    ...state,
    isLoading: isLoadingUtil(state.isLoading, 'remove', label),
    toReload: reloadErrorsUtil(state.toReload, 'add', label, failure),
  };
}

// After a restart only `citySettings` come back; everything else starts fresh.
function reduceLocation(
  state: LocationState = initialState,
  action: LocationReducerAction,
): LocationState {
  const stored = restoredSlice<LocationState>(action, 'location');
  if (stored) return { ...state, citySettings: stored.citySettings };

  switch (action.type) {
    case LocationActionTypes.CLEAR_LOCATION_STATE:
      return {
        ...state,
        citySettings: undefined,
        error: false,
        imprintLocation: undefined,
        isLoading: [],
        selectedModule: undefined,
      };

    // A retry without payload keeps the settings held: emptying them would take the city's
    // base address from every request made meanwhile, and from the persisted copy.
    case LocationActionTypes.LOAD_CITY_SETTINGS:
      return {
        ...started(state, CITY_SETTINGS),
        citySettings: action.payload ?? state.citySettings,
        error: false,
      };
    case LocationActionTypes.LOAD_CITY_SETTINGS_SUCCESS:
      return { ...ended(state, CITY_SETTINGS), citySettings: action.payload, error: false };
    case LocationActionTypes.LOAD_CITY_SETTINGS_ERROR:
      return { ...failed(state, CITY_SETTINGS, action.payload), error: action.payload };
    // Nothing cached keeps what is held, so a failed load never loses the selected city.
    case LocationActionTypes.LOAD_CITY_SETTINGS_FROM_ASYNC_SUCCESS:
      return action.payload ? { ...state, citySettings: action.payload } : state;

    case LocationActionTypes.LOAD_IMPRINT_LOCATION:
      return started(state, IMPRINT_LOCATION);
    case LocationActionTypes.LOAD_IMPRINT_LOCATION_SUCCESS:
      return { ...ended(state, IMPRINT_LOCATION), imprintLocation: action.payload };
    case LocationActionTypes.LOAD_IMPRINT_LOCATION_ERROR:
      return failed(state, IMPRINT_LOCATION, action.payload);
    case LocationActionTypes.LOAD_IMPRINT_LOCATION_FROM_ASYNC:
      return { ...state, imprintLocation: action.payload };

    case LocationActionTypes.SELECT_MODULE:
      return { ...state, selectedModule: action.payload };

    default:
      return state;
  }
}

export const reducer = sliceReducer(reduceLocation);

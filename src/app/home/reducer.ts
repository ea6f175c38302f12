/*
 * Keeps the home slice: the city list, the selected city, the global imprint, the device position
 * and some display switches. Both loads, cities and imprint, pass through the same helpers, which
 * keep the running labels in `isLoading` and the failures to retry in `toReload`. A failed load
 * leaves the old content in place; the epics then send the stored copy in a separate action.
 * Optional fields are mostly written through `withFields`, so that a missing value removes the
 * key.
 */
import { LocationActionTypes } from '../location/actions';
import { restoredSlice, sliceReducer } from '../core/actions';
import type { ClearLocationState } from '../location/actions';
import { HomeActionTypes, type HomeAction, type StatusBarType } from './actions';
import { isLoadingUtil, LoadingStates, reloadErrorsUtil, type ReloadEntry } from '../core/utils';
import type {
  CitiesAnswer,
  City,
  CitySettings,
  CustomBottomTabItem,
  DevicePosition,
  HomeGDPRContent,
  Imprint,
  SupportContact,
  UserPosition,
} from './models';

/** The actions this slice reacts to: its own and those of other domains it names. */
type HomeReducerAction = HomeAction | ClearLocationState;

// The location domain builds on this one: its clear type comes from its action entry.
const CLEAR_LOCATION_STATE = LocationActionTypes.CLEAR_LOCATION_STATE;

export interface HomeState {
  isBottomTabVisible: boolean;
  /**
   * Empty at first, null when a failed load found no stored copy, and absent when an answer came
   * without `sites`.
   */
  cities?: City[] | null;
  customBottomTab: CustomBottomTabItem[];
  defaultContact?: SupportContact;
  /**
   * One flag for both loads: the start of either clears it, while `toReload` keeps its entries per
   * label.
   */
  error: boolean;
  gdpr?: HomeGDPRContent;
  globalImprint?: Imprint | null;
  isCityDemosVisible: boolean;
  isLoading: string[];
  selectedCity?: City | CitySettings;
  toReload: ReloadEntry[];
  userPosition: UserPosition;
  statusBarType: StatusBarType | string;
  /**
   * Set by either selection action; clearing the location state leaves it as it is.
   */
  switchedToLocation: boolean;
}

export const initialState: HomeState = {
  isBottomTabVisible: true,
  cities: [],
  customBottomTab: [],
  error: false,
  isCityDemosVisible: false,
  isLoading: [],
  toReload: [],
  userPosition: {},
  statusBarType: 'primary',
  switchedToLocation: false,
};

/** Sets the named fields; a field whose value is undefined is left out rather than kept. */
function withFields(state: HomeState, fields: Partial<HomeState>): HomeState {
  // The deletion below works on this fresh copy, so the previous state keeps its keys.
  const next = { ...state, ...fields };
  for (const [key, value] of Object.entries(fields)) {
    // Only undefined removes a key; null is a value and stays, so `{ cities: null }` is stored as
    // null.
    if (value === undefined) delete next[key as keyof HomeState];
  }
  return next;
}

/**
 * A new attempt replaces the pending retry, so its label leaves `toReload` as it enters
 * `isLoading`.
 */
function loadStarted(state: HomeState, label: string): HomeState {
  return {
    ...state,
    error: false,
    isLoading: isLoadingUtil(state.isLoading, 'add', label),
    toReload: reloadErrorsUtil(state.toReload, 'remove', label),
  };
}

/**
 * Returns just the two bookkeeping fields, for the caller to spread next to the loaded content and
 * `error: false`.
 */
function loadEnded(state: HomeState, label: string): Pick<HomeState, 'isLoading' | 'toReload'> {
  return {
    isLoading: isLoadingUtil(state.isLoading, 'remove', label),
    toReload: reloadErrorsUtil(state.toReload, 'remove', label),
  };
}

function loadFailed(state: HomeState, label: string, failure: unknown): HomeState {
  return {
    ...state,
    error: true,
    isLoading: isLoadingUtil(state.isLoading, 'remove', label),
    toReload: reloadErrorsUtil(state.toReload, 'add', label, failure),
  };
}

/**
 * Without coordinates both keys exist but are undefined, unlike the plain `{}` set when a check
 * starts.
 */
function positionOf(payload: DevicePosition | undefined): UserPosition {
  const coords = payload?.coords;
  return { lat: coords?.latitude, lng: coords?.longitude };
}

function reduceHome(state: HomeState = initialState, action: HomeReducerAction): HomeState {
  // A restored slice is handled before the switch and gives up two fields only; if it lacks one of
  // them, that key is removed from the current state too.
  const stored = restoredSlice<HomeState>(action, 'home');
  if (stored)
    return withFields(state, { selectedCity: stored.selectedCity, cities: stored.cities });

  switch (action.type) {
    case CLEAR_LOCATION_STATE:
      return withFields(state, { selectedCity: undefined });

    case HomeActionTypes.SET_STATUS_BAR:
      return { ...state, statusBarType: action.payload };
    case HomeActionTypes.TOGGLE_BOTTOM_TAB:
      return { ...state, isBottomTabVisible: action.payload };
    case HomeActionTypes.SET_CUSTOM_BOTTOM_TAB:
      return { ...state, customBottomTab: action.payload };
    case HomeActionTypes.CLEAN_CUSTOM_BOTTOM_TAB:
      return { ...state, customBottomTab: [] };

    case HomeActionTypes.LOAD_CITIES:
      return loadStarted(state, LoadingStates.CITIES);
    case HomeActionTypes.LOAD_CITIES_SUCCESS: {
      // An empty payload counts as an empty answer, which removes the list, the contact and the
      // notice.
      const answer: CitiesAnswer = action.payload ?? {};
      return withFields(state, {
        cities: answer.sites,
        defaultContact: answer.default_contact,
        gdpr: answer.gdpr,
        error: false,
        ...loadEnded(state, LoadingStates.CITIES),
      });
    }
    case HomeActionTypes.LOAD_CITIES_ERROR:
      return loadFailed(state, LoadingStates.CITIES, action.payload);
    // The error flag stays up even when a copy was found, because the list is not the result of a
    // successful load.
    case HomeActionTypes.LOAD_CITIES_FROM_ASYNC:
      return withFields(state, { cities: action.payload, error: true });

    // Both selections change the state alike; they differ in the epics, where only `SELECT_CITY`
    // navigates and switches the language. That epic reads the language from the state, so the
    // city has to be stored here first.
    case HomeActionTypes.SELECT_CITY:
    case HomeActionTypes.SELECT_CITY_FROM_SELECTOR:
      return { ...state, selectedCity: action.payload, switchedToLocation: true };

    case HomeActionTypes.LOAD_GLOBAL_IMPRINT:
      return loadStarted(state, LoadingStates.GLOBAL_IMPRINT);
    case HomeActionTypes.LOAD_GLOBAL_IMPRINT_SUCCESS:
      return {
        ...state,
        globalImprint: action.payload,
        error: false,
        ...loadEnded(state, LoadingStates.GLOBAL_IMPRINT),
      };
    case HomeActionTypes.LOAD_GLOBAL_IMPRINT_ERROR:
      return loadFailed(state, LoadingStates.GLOBAL_IMPRINT, action.payload);
    case HomeActionTypes.LOAD_GLOBAL_IMPRINT_FROM_ASYNC:
      return withFields(state, { globalImprint: action.payload, error: true });

    // The old position goes at once. A failed check has no case of its own, so the position then
    // stays empty.
    case HomeActionTypes.CHECK_USER_LOCATION:
      return { ...state, userPosition: {} };
    case HomeActionTypes.CHECK_USER_LOCATION_SUCCESS:
      return { ...state, userPosition: positionOf(action.payload) };
    case HomeActionTypes.TOGGLE_CITY_DEMOS:
      return { ...state, isCityDemosVisible: action.payload };

    // Returning the same object keeps the memoized selectors from recomputing.
    default:
      return state;
  }
}

export const reducer = sliceReducer(reduceHome);

/*
 * Holds the auth slice of the state: tokens, the consent text on show, the deep link, app state
 * flags and the lists of running loads and entries to retry. An incoming action is first tested
 * for being a restore from storage; if it is not, the switch picks the change, and an unknown type
 * returns the same object. Changes are made on shallow copies, which lets the memoized selectors
 * notice them by reference. Small helpers share the steps of the two consent loads, which differ
 * only in their label.
 */
import { LocationActionTypes } from '../location/actions';
import { ProfileActionTypes } from '../profile/actions';
import { restoredSlice, sliceReducer } from '../core/actions';
import type { LoadCitySettings } from '../location/actions';
import type { LoginAsAnonymousUserSuccess, LogoutUserSuccess } from '../profile/actions';
import { isLoadingUtil, LoadingStates, reloadErrorsUtil, type ReloadEntry } from '../core/utils';
import { AuthActionTypes, type AuthAction } from './actions';
import type { AppStateText, DeepLinkRecord, RegisterGDPRContent } from './models';

/** The actions this slice reacts to: its own and those of other domains it names. */
type AuthReducerAction =
  AuthAction | LoadCitySettings | LoginAsAnonymousUserSuccess | LogoutUserSuccess;

// Types of other domains that this slice answers, from their action entries, which import no
// domain.
const LOAD_CITY_SETTINGS = LocationActionTypes.LOAD_CITY_SETTINGS;
const LOGIN_AS_ANONYMOUS_USER_SUCCESS = ProfileActionTypes.LOGIN_AS_ANONYMOUS_USER_SUCCESS;
const LOGOUT_USER_SUCCESS = ProfileActionTypes.LOGOUT_USER_SUCCESS;

export interface AuthState {
  token?: string | null;
  anonymousToken?: string | null;
  chatToken?: string | null;
  /**
   * Optional and left out of the initial state; clearing removes the key, while saving null or ""
   * keeps it present.
   */
  jobBoardToken?: string | null;
  appState: AppStateText;
  prevAppState?: AppStateText;
  gdpr?: RegisterGDPRContent;
  /** Which consent text `gdpr` is: the loading label of the load that brought it. */
  gdprLabel?: string;
  deepLink?: DeepLinkRecord;
  isAppReady: boolean;
  /**
   * Labels of the loads now running; both consent loads use this one list, so each must remove
   * exactly the label it added.
   */
  isLoading: string[];
  toReload: ReloadEntry[];
  /**
   * One flag for both consent loads: starting either one resets it, even if the other had failed.
   */
  error: boolean;
  isMatomoInitialized: boolean;
  isOfflineNotificationVisible: boolean;
}

export const initialState: AuthState = {
  token: null,
  anonymousToken: null,
  chatToken: '',
  appState: 'active',
  isAppReady: false,
  isLoading: [],
  toReload: [],
  error: false,
  isMatomoInitialized: false,
  isOfflineNotificationVisible: false,
};

/**
 * The only fields taken from storage. Loading lists, flags and consent text describe the current
 * run, so a stored "still loading" label must not come back after a restart.
 */
const RESTORED_FIELDS = ['chatToken', 'token', 'jobBoardToken', 'anonymousToken'] as const;

function restore(state: AuthState, stored: Partial<AuthState>): AuthState {
  // Starts from the current state, not from the stored record, so everything outside the restored
  // fields keeps its present value.
  const next: AuthState = { ...state };
  for (const field of RESTORED_FIELDS) {
    // A field the stored record lacks stays absent rather than becoming an explicit undefined.
    if (field in stored) next[field] = stored[field];
    else delete next[field];
  }
  return next;
}

/**
 * Removes the key from a copy, so that "in" checks see it as absent and the old record stays
 * unchanged.
 */
function without<K extends keyof AuthState>(state: AuthState, field: K): AuthState {
  const next = { ...state };
  delete next[field];
  return next;
}

function consentLoadStarted(state: AuthState, label: string): AuthState {
  // A consent text loaded earlier stays in gdpr while the new one is on its way; gdprLabel tells
  // which of the two it is.
  return {
    ...state,
    error: false,
    isLoading: isLoadingUtil(state.isLoading, 'add', label),
    toReload: reloadErrorsUtil(state.toReload, 'remove', label),
  };
}

function consentLoaded(state: AuthState, label: string, gdpr: RegisterGDPRContent): AuthState {
  return {
    ...state,
    error: false,
    gdpr,
    gdprLabel: label,
    isLoading: isLoadingUtil(state.isLoading, 'remove', label),
    toReload: reloadErrorsUtil(state.toReload, 'remove', label),
  };
}

// Consent loads are never retried: the failure value is left out, so "add" keeps the list as it is.
function consentFailed(state: AuthState, label: string): AuthState {
  // Earlier text and its label remain in the state, so readers have to look at error to learn that
  // the latest load failed.
  return {
    ...state,
    error: true,
    isLoading: isLoadingUtil(state.isLoading, 'remove', label),
    toReload: reloadErrorsUtil(state.toReload, 'add', label),
  };
}

function reduceAuth(state: AuthState = initialState, action: AuthReducerAction): AuthState {
  // Gives a record only for a restore that holds data for "auth". With nothing stored, the action
  // falls through to the default case and the state is returned untouched.
  const stored = restoredSlice<AuthState>(action, 'auth');
  if (stored) return restore(state, stored);

  switch (action.type) {
    case AuthActionTypes.CLEAN_GDPR:
      // The text and its label go together; a label left behind would name a text that is no
      // longer held.
      return without(without(state, 'gdpr'), 'gdprLabel');
    case AuthActionTypes.SAVE_DEEP_LINK:
      return { ...state, deepLink: action.payload };
    case AuthActionTypes.CLEAR_DEEP_LINK:
      return without(state, 'deepLink');

    case AuthActionTypes.LOAD_GDPR_BASIC:
      return consentLoadStarted(state, LoadingStates.BASIC_GDPR);
    case AuthActionTypes.LOAD_GDPR_BASIC_SUCCESS:
      return consentLoaded(state, LoadingStates.BASIC_GDPR, action.payload);
    case AuthActionTypes.LOAD_GDPR_BASIC_ERROR:
      return consentFailed(state, LoadingStates.BASIC_GDPR);
    case AuthActionTypes.LOAD_GDPR_EXTENDED:
      return consentLoadStarted(state, LoadingStates.EXTENDED_GDPR);
    case AuthActionTypes.LOAD_GDPR_EXTENDED_SUCCESS:
      return consentLoaded(state, LoadingStates.EXTENDED_GDPR, action.payload);
    case AuthActionTypes.LOAD_GDPR_EXTENDED_ERROR:
      return consentFailed(state, LoadingStates.EXTENDED_GDPR);

    case AuthActionTypes.SAVE_TOKEN:
      return { ...state, token: action.payload };
    case AuthActionTypes.SAVE_ANONYMOUS_TOKEN:
      return { ...state, anonymousToken: action.payload };
    case AuthActionTypes.SAVE_CHAT_TOKEN:
      return { ...state, chatToken: action.payload };
    case AuthActionTypes.SAVE_JOBBOARD_TOKEN:
    case AuthActionTypes.UPDATE_JOBBOARD_TOKEN:
      return { ...state, jobBoardToken: action.payload };
    case AuthActionTypes.CLEAR_JOBBOARD_TOKEN:
      return without(state, 'jobBoardToken');

    case AuthActionTypes.SET_CURRENT_APP_STATE:
      // The old value is read from state before it is replaced. Sending the same value twice makes
      // both fields equal, so the earlier one is forgotten.
      return { ...state, prevAppState: state.appState, appState: action.payload };
    case AuthActionTypes.SET_APP_READY:
      return { ...state, isAppReady: action.payload };
    case AuthActionTypes.TOGGLE_OFFLINE_NOTIFICATION:
      return { ...state, isOfflineNotificationVisible: action.payload };

    case AuthActionTypes.INITIALIZE_MATOMO:
    case AuthActionTypes.INITIALIZE_MATOMO_ERROR:
    // Loading city settings also turns the flag off; it stays false until the next successful
    // start of analytics.
    case LOAD_CITY_SETTINGS:
      return { ...state, isMatomoInitialized: false };
    case AuthActionTypes.INITIALIZE_MATOMO_SUCCESS:
      return { ...state, isMatomoInitialized: true };

    // A new attempt drops the entry of the previous failure right away, not only once it succeeds.
    case AuthActionTypes.REGISTER_USER_PUSH_TOKEN:
    case AuthActionTypes.REGISTER_USER_PUSH_TOKEN_SUCCESS:
      return {
        ...state,
        toReload: reloadErrorsUtil(
          state.toReload,
          'remove',
          LoadingStates.REGISTER_USER_PUSH_TOKEN,
        ),
      };
    // The failure is passed on because it decides the outcome: a network error keeps a retry
    // entry, while another failure, such as a status 400, removes an existing one.
    case AuthActionTypes.REGISTER_USER_PUSH_TOKEN_ERROR:
      return {
        ...state,
        toReload: reloadErrorsUtil(
          state.toReload,
          'add',
          LoadingStates.REGISTER_USER_PUSH_TOKEN,
          action.payload,
        ),
      };

    case LOGIN_AS_ANONYMOUS_USER_SUCCESS:
    case LOGOUT_USER_SUCCESS:
      // Only anonymousToken changes; token is left to its own save action. An answer without a
      // payload sets the field to undefined.
      return {
        ...state,
        anonymousToken: (action.payload as { token?: string } | undefined)?.token,
      };

    default:
      return state;
  }
}

export const reducer = sliceReducer(reduceAuth);

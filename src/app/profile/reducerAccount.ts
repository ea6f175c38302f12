/*
 * Holds the state changes for registration, account edits, deletion, city and language, as a table
 * from action type to a function that returns a new state. A request usually passes through three
 * cases: the start adds a loading label, and success or failure removes it. Failures that can be
 * retried also leave an entry in `toReload` under the same label, with the input to send again.
 * The table is merged with the login cases in the slice's reducer, so its functions must not
 * change the state they receive.
 */
import { LoadingStates, reloadErrorsUtil } from '../core/utils';
import { ProfileActionTypes as T } from './actions';
import {
  addLoading,
  dropReload,
  keepReload,
  removeLoading,
  without,
  type ProfileCases,
} from './reducerSteps';
import type { ProfileState } from './state';

const { CREATE_BASIC_USER, CREATE_EXTENDED_USER, DESTROY_ACCOUNT, DOWNGRADE_ACCOUNT } =
  LoadingStates;
const { GET_REGISTER_SETTINGS, UPDATE_USER, UPDATE_USER_CITY } = LoadingStates;

/**
 * Builds the three cases of one registration flow, so the basic and the extended one differ only
 * in label and action types. Both write the same `registerError`, where null stands for no
 * failure; starting either flow clears what the other left there.
 */
function registrationCases(label: string, start: string, success: string, failure: string) {
  return {
    [start]: (state: ProfileState) => ({
      ...state,
      isLoading: addLoading(state, label),
      registerError: null,
      toReload: dropReload(state, label),
    }),
    [success]: (state: ProfileState) => ({
      ...state,
      isLoading: removeLoading(state, label),
      registerError: null,
      toReload: dropReload(state, label),
    }),
    // `keepReload` decides by the error: a network failure keeps the form for a retry, while one
    // the server answered drops the entry for this label. The payload is optional, so a failure
    // without one is tolerated.
    [failure]: (
      state: ProfileState,
      action: { payload?: { error: unknown; payload?: unknown } },
    ) => ({
      ...state,
      isLoading: removeLoading(state, label),
      registerError: action.payload?.error,
      toReload: keepReload(state, label, action.payload?.error, action.payload?.payload),
    }),
  };
}

/** Registration, registration settings, account changes, city and language, screen flags. */
export const accountCases: ProfileCases = {
  // The listed keys are removed, not set to undefined. `toReload` is emptied completely, including
  // entries of flows outside the form, such as a failed logout or city update.
  [T.CLEAN_REGISTER_FORM]: (state) => ({
    ...without(
      state,
      'authActionInfo',
      'loginUserError',
      'registerError',
      'requestCodeError',
      'updateUserError',
      'verifyError',
      'loginSeekerError',
    ),
    passwordRequired: false,
    toReload: [],
    verifySuccess: false,
  }),
  // Narrower than the cleaning above: only entries whose label is in the payload go, and the
  // errors stay.
  [T.DROP_FORM_RELOADS]: (state, action) => ({
    ...state,
    toReload: state.toReload.filter((entry) => !action.payload.includes(entry.label)),
  }),
  [T.CHANGE_AUTH_ACTION_INFO]: (state, action) => ({ ...state, authActionInfo: action.payload }),

  ...registrationCases(
    CREATE_BASIC_USER,
    T.CREATE_BASIC_USER,
    T.CREATE_BASIC_USER_SUCCESS,
    T.CREATE_BASIC_USER_ERROR,
  ),
  ...registrationCases(
    CREATE_EXTENDED_USER,
    T.CREATE_EXTENDED_USER,
    T.CREATE_EXTENDED_USER_SUCCESS,
    T.CREATE_EXTENDED_USER_ERROR,
  ),

  [T.GET_REGISTER_SETTINGS]: (state) => ({
    ...state,
    isLoading: addLoading(state, GET_REGISTER_SETTINGS),
    toReload: dropReload(state, GET_REGISTER_SETTINGS),
  }),
  [T.GET_REGISTER_SETTINGS_SUCCESS]: (state, action) => ({
    ...state,
    error: false,
    isLoading: removeLoading(state, GET_REGISTER_SETTINGS),
    registerSettings: action.payload,
    toReload: dropReload(state, GET_REGISTER_SETTINGS),
  }),
  // The bare label without the failure value keeps no entry: the pickers ask again themselves.
  [T.GET_REGISTER_SETTINGS_ERROR]: (state) => ({
    ...without(state, 'registerSettings'),
    isLoading: removeLoading(state, GET_REGISTER_SETTINGS),
    toReload: reloadErrorsUtil(state.toReload, 'add', GET_REGISTER_SETTINGS),
  }),

  // Unlike a registration, the start leaves an earlier retry entry in place; the success drops it,
  // and the failure keeps or drops it according to its error.
  [T.UPDATE_USER]: (state) => ({
    ...without(state, 'updateUserError'),
    isLoading: addLoading(state, UPDATE_USER),
  }),
  [T.UPDATE_USER_SUCCESS]: (state, action) => ({
    ...without(state, 'updateUserError'),
    isLoading: removeLoading(state, UPDATE_USER),
    toReload: dropReload(state, UPDATE_USER),
    user: action.payload,
  }),
  // The input arrives as `updateUser` here, not as `payload` like in the other failures.
  [T.UPDATE_USER_ERROR]: (state, action) => ({
    ...state,
    isLoading: removeLoading(state, UPDATE_USER),
    toReload: keepReload(state, UPDATE_USER, action.payload.error, action.payload.updateUser),
    updateUserError: action.payload.error,
  }),

  [T.TOGGLE_FORCE_LOGOUT]: (state, action) => ({ ...state, forceLogout: action.payload }),
  // Only a real boolean sets the mode; any other payload, a missing one included, flips it.
  [T.TOGGLE_PROFILE_EDIT_MODE]: (state, action) => ({
    ...state,
    showEditProfileMode:
      typeof action.payload === 'boolean' ? action.payload : !state.showEditProfileMode,
  }),
  [T.TOGGLE_UPGRADE_ACCOUNT_VIEW]: (state, action) => ({
    ...state,
    upgradeAccountMode: action.payload,
  }),

  [T.DOWNGRADE_ACCOUNT]: (state) => ({
    ...state,
    error: false,
    isLoading: addLoading(state, DOWNGRADE_ACCOUNT),
    toReload: dropReload(state, DOWNGRADE_ACCOUNT),
  }),
  // The payload replaces the whole user record; nothing of the earlier one is merged in.
  [T.DOWNGRADE_ACCOUNT_SUCCESS]: (state, action) => ({
    ...state,
    error: false,
    isLoading: removeLoading(state, DOWNGRADE_ACCOUNT),
    toReload: dropReload(state, DOWNGRADE_ACCOUNT),
    user: action.payload,
  }),
  // Sets just the general flag: the error value is not stored and no retry entry is made.
  [T.DOWNGRADE_ACCOUNT_ERROR]: (state) => ({
    ...state,
    error: true,
    isLoading: removeLoading(state, DOWNGRADE_ACCOUNT),
  }),

  // Both outcome fields are reset at the start, so a second attempt does not show the result of
  // the first.
  [T.DESTROY_ACCOUNT]: (state) => ({
    ...state,
    destroyAccountError: false,
    destroyAccountSuccess: false,
    error: false,
    isLoading: addLoading(state, DESTROY_ACCOUNT),
    toReload: dropReload(state, DESTROY_ACCOUNT),
  }),
  [T.DESTROY_ACCOUNT_SUCCESS]: (state, action) => ({
    ...state,
    destroyAccountError: false,
    destroyAccountSuccess: true,
    isLoading: removeLoading(state, DESTROY_ACCOUNT),
    toReload: dropReload(state, DESTROY_ACCOUNT),
    user: action.payload,
  }),
  // `destroyAccountError` holds the failure itself, or `false` when there is none, so it is not a
  // plain boolean. `destroyAccountSuccess` stays false from the start action.
  [T.DESTROY_ACCOUNT_ERROR]: (state, action) => ({
    ...state,
    destroyAccountError: action.payload.error,
    isLoading: removeLoading(state, DESTROY_ACCOUNT),
    toReload: keepReload(state, DESTROY_ACCOUNT, action.payload.error, action.payload.payload),
  }),
  [T.CLEAN_DESTROY_ACCOUNT_STATUS]: (state) => ({
    ...state,
    destroyAccountError: false,
    destroyAccountSuccess: false,
    toReload: dropReload(state, DESTROY_ACCOUNT),
  }),
  [T.PROFILE_ON_REQUEST_ERROR]: (state) => ({ ...state, error: true }),

  [T.SET_USER_LANGUAGE]: (state, action) => ({ ...state, userLanguage: action.payload }),
  // No loading label is set for a city change, so the cases below have none to remove.
  [T.UPDATE_USER_CITY]: (state) => ({
    ...state,
    error: false,
    toReload: dropReload(state, UPDATE_USER_CITY),
  }),
  [T.UPDATE_USER_CITY_SUCCESS]: (state, action) => ({
    ...state,
    error: false,
    toReload: dropReload(state, UPDATE_USER_CITY),
    user: action.payload,
  }),
  // The city id comes back in the failure's payload: after a network failure with id 3 the entry
  // is the label 'UpdateUserCity' with payload 3.
  [T.UPDATE_USER_CITY_ERROR]: (state, action) => ({
    ...state,
    error: true,
    toReload: keepReload(state, UPDATE_USER_CITY, action.payload.error, action.payload.payload),
  }),
};

/*
 * Reduces the login side of the profile slice: a request case adds its label to isLoading, and the
 * matching success or failure case takes it out again. The same label names the request's entry in
 * toReload, which a new attempt at a retryable request drops and a failure may put back. A case
 * writes just the fields it names, so whatever it leaves out survives from the earlier state. The
 * user is replaced as a whole, except by the refresh, which merges its answer into the kept
 * record.
 */
import { LoadingStates } from '../core/utils';
import { ProfileActionTypes as T } from './actions';
import type { KeptUser } from './models';
import {
  addLoading,
  dropReload,
  keepReload,
  removeLoading,
  without,
  type ProfileCases,
} from './reducerSteps';

/**
 * These labels are also the keys of the retry table, so the label a failure stores in toReload
 * must be the one its retry row is listed under.
 */
const { GET_CURRENT_USER, REFRESH_CURRENT_USER, LOGIN_AS_ANONYMOUS, LOGIN_USER } = LoadingStates;
const { REQUEST_SMS_CODE, VERIFY_USER, LOGOUT_USER, SET_LOGIN_SEEKER } = LoadingStates;

/** Current user, anonymous login, login by phone, verification, nickname and logout. */
export const loginCases: ProfileCases = {
  [T.SAVE_USER_FROM_ASYNC]: (state, action) => ({ ...state, user: action.payload }),

  // userStartLoginError is left alone while the request runs, so its first value 'start' stays
  // readable until a success sets it to false or a failure replaces it.
  [T.GET_CURRENT_USER]: (state) => ({
    ...state,
    isLoading: addLoading(state, GET_CURRENT_USER),
    toReload: dropReload(state, GET_CURRENT_USER),
  }),
  [T.GET_CURRENT_USER_SUCCESS]: (state, action) => ({
    ...state,
    isLoading: removeLoading(state, GET_CURRENT_USER),
    toReload: dropReload(state, GET_CURRENT_USER),
    user: action.payload,
    userStartLoginError: false,
  }),
  // No request payload is kept: the entry is the bare label, which is enough because the retry row
  // builds GetCurrentUser without one.
  [T.GET_CURRENT_USER_ERROR]: (state, action) => ({
    ...state,
    isLoading: removeLoading(state, GET_CURRENT_USER),
    toReload: keepReload(state, GET_CURRENT_USER, action.payload),
    userStartLoginError: action.payload,
  }),
  // Clears the error alone; an entry kept in toReload stays, so the request can still be retried.
  [T.REMOVE_GET_CURRENT_USER_ERROR]: (state) => ({ ...state, userStartLoginError: false }),

  // The refresh leaves toReload untouched in all three of its cases, and a failure keeps the user
  // as it was.
  [T.REFRESH_CURRENT_USER]: (state) => ({
    ...state,
    isLoading: addLoading(state, REFRESH_CURRENT_USER),
  }),
  // The answer goes under the inner user, and the other members of the kept record, such as a
  // login's token, survive. For example { token: 't', user: { id: 7, type: 1 } } refreshed with {
  // id: 7, type: 2 } becomes { token: 't', user: { id: 7, type: 2 } }. With no kept user the
  // spread of undefined adds nothing, and the result is { user: … } alone.
  [T.REFRESH_CURRENT_USER_SUCCESS]: (state, action) => ({
    ...state,
    isLoading: removeLoading(state, REFRESH_CURRENT_USER),
    user: { ...(state.user as object | undefined), user: { ...action.payload } } as KeptUser,
  }),
  [T.REFRESH_CURRENT_USER_ERROR]: (state) => ({
    ...state,
    isLoading: removeLoading(state, REFRESH_CURRENT_USER),
  }),

  [T.LOGIN_AS_ANONYMOUS_USER]: (state) => ({
    ...state,
    error: false,
    isLoading: addLoading(state, LOGIN_AS_ANONYMOUS),
    toReload: dropReload(state, LOGIN_AS_ANONYMOUS),
  }),
  [T.LOGIN_AS_ANONYMOUS_USER_SUCCESS]: (state, action) => ({
    ...state,
    error: false,
    isLoading: removeLoading(state, LOGIN_AS_ANONYMOUS),
    toReload: dropReload(state, LOGIN_AS_ANONYMOUS),
    user: action.payload,
    userStartLoginError: false,
  }),
  // Without an account the device has no content at all, so the reconnection retries this too.
  [T.LOGIN_AS_ANONYMOUS_USER_ERROR]: (state, action) => ({
    ...state,
    error: true,
    isLoading: removeLoading(state, LOGIN_AS_ANONYMOUS),
    toReload: keepReload(state, LOGIN_AS_ANONYMOUS, action.payload),
    userStartLoginError: action.payload,
  }),

  [T.LOGIN_USER]: (state) => ({
    ...state,
    isLoading: addLoading(state, LOGIN_USER),
    toReload: dropReload(state, LOGIN_USER),
  }),
  // No user is written here; the verification cases below store the account once it is confirmed.
  [T.LOGIN_USER_SUCCESS]: (state) => ({
    ...state,
    error: false,
    isLoading: removeLoading(state, LOGIN_USER),
    toReload: dropReload(state, LOGIN_USER),
  }),
  // The action's payload is a pair: error is what gets shown, and the inner payload is the
  // original request, kept so that the retry can send the same data.
  [T.LOGIN_USER_ERROR]: (state, action) => ({
    ...state,
    error: true,
    isLoading: removeLoading(state, LOGIN_USER),
    loginUserError: action.payload.error,
    toReload: keepReload(state, LOGIN_USER, action.payload.error, action.payload.payload),
  }),

  // Removing the old failure before the new attempt keeps an outdated message from standing beside
  // a running request.
  [T.REQUEST_SMS_CODE]: (state) => ({
    ...without(state, 'requestCodeError'),
    isLoading: addLoading(state, REQUEST_SMS_CODE),
    toReload: dropReload(state, REQUEST_SMS_CODE),
  }),
  [T.REQUEST_SMS_CODE_SUCCESS]: (state) => ({
    ...without(state, 'requestCodeError'),
    error: false,
    isLoading: removeLoading(state, REQUEST_SMS_CODE),
    toReload: dropReload(state, REQUEST_SMS_CODE),
  }),
  [T.REQUEST_SMS_CODE_ERROR]: (state, action) => ({
    ...state,
    error: true,
    isLoading: removeLoading(state, REQUEST_SMS_CODE),
    requestCodeError: action.payload.error,
    toReload: keepReload(state, REQUEST_SMS_CODE, action.payload.error, action.payload.payload),
  }),

  // The last outcome is reset so that it can't be taken for this attempt's. passwordRequired is
  // not touched: when the password itself is being sent, it must stay true until the verification
  // succeeds.
  [T.VERIFY_USER]: (state) => ({
    ...state,
    isLoading: addLoading(state, VERIFY_USER),
    toReload: dropReload(state, VERIFY_USER),
    verifyError: null,
    verifySuccess: false,
  }),
  [T.VERIFY_USER_SUCCESS]: (state, action) => ({
    ...state,
    isLoading: removeLoading(state, VERIFY_USER),
    passwordRequired: false,
    toReload: dropReload(state, VERIFY_USER),
    user: action.payload,
    verifyError: null,
    verifySuccess: true,
  }),
  // Neither a success nor a failure: the loading ends and both outcome fields are reset, so
  // passwordRequired is the one sign that another step follows.
  [T.VERIFY_USER_PASSWORD_REQUIRED]: (state) => ({
    ...state,
    isLoading: removeLoading(state, VERIFY_USER),
    passwordRequired: true,
    toReload: dropReload(state, VERIFY_USER),
    verifyError: null,
    verifySuccess: false,
  }),
  // A verification request holds the SMS code or the password: it is never kept for a retry
  // (the slice is persisted); the screen shows the failure and the user enters it again.
  [T.VERIFY_USER_ERROR]: (state, action) => ({
    ...state,
    isLoading: removeLoading(state, VERIFY_USER),
    toReload: dropReload(state, VERIFY_USER),
    verifyError: action.payload.error,
    verifySuccess: false,
  }),

  [T.SET_LOGIN_SEEKER]: (state) => ({
    ...without(state, 'loginSeekerError'),
    isLoading: addLoading(state, SET_LOGIN_SEEKER),
    toReload: dropReload(state, SET_LOGIN_SEEKER),
  }),
  // toReload needs no change, since the request case already dropped this label's entry. The
  // verification outcome is reset so that an earlier success doesn't linger beside the new user.
  [T.SET_LOGIN_SEEKER_SUCCESS]: (state, action) => ({
    ...without(state, 'loginSeekerError'),
    isLoading: removeLoading(state, SET_LOGIN_SEEKER),
    user: action.payload,
    verifyError: null,
    verifySuccess: false,
  }),
  [T.SET_LOGIN_SEEKER_ERROR]: (state, action) => ({
    ...state,
    isLoading: removeLoading(state, SET_LOGIN_SEEKER),
    loginSeekerError: action.payload.error,
    toReload: keepReload(state, SET_LOGIN_SEEKER, action.payload.error, action.payload.payload),
  }),

  [T.LOGOUT_USER]: (state) => ({
    ...state,
    isLoading: addLoading(state, LOGOUT_USER),
    toReload: dropReload(state, LOGOUT_USER),
  }),
  // The user is replaced by the payload rather than cleared, so the slice passes straight from one
  // login to the next.
  [T.LOGOUT_USER_SUCCESS]: (state, action) => ({
    ...state,
    error: false,
    isLoading: removeLoading(state, LOGOUT_USER),
    toReload: dropReload(state, LOGOUT_USER),
    user: action.payload,
  }),
  // The entry keeps the anonymous token that was sent: a retry without it would make the
  // server create a new anonymous account and abandon the device's old one.
  [T.LOGOUT_USER_ERROR]: (state, action) => ({
    ...state,
    error: true,
    isLoading: removeLoading(state, LOGOUT_USER),
    toReload: keepReload(state, LOGOUT_USER, action.payload.error, action.payload.payload),
  }),
};

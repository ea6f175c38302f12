/*
 * Holds the contact profile and the outcome of an abuse report, each with its own request label
 * for loading and retry. A profile fills in two steps: the start stores what the caller already
 * knows, and the answer is merged over it. The chat reducer spreads this table last, so its
 * handlers win over equal action types in earlier tables.
 */
import { LoadingStates } from '../core/utils';
import { ChatActionTypes } from './actions';
import { addLoading, clearRetry, dropLoading, keepRetry, type ChatCaseTable } from './reducerSteps';

const { LOAD_USER_PROFILE, CHAT_REPORT_ABUSE } = LoadingStates;

/** The contact profile and abuse reports. */
export const contactCases: ChatCaseTable = {
  [ChatActionTypes.CHAT_LOAD_USER_PROFILE]: (state, action) => ({
    ...state,
    isLoading: addLoading(state, LOAD_USER_PROFILE),
    toReload: clearRetry(state, LOAD_USER_PROFILE),
    userProfileData: action.payload ?? null,
  }),
  // Loaded fields win and the others stay: { a: 1, b: 2 } merged with { b: 3 } gives { a: 1, b: 3
  // }. A null on either side adds nothing.
  [ChatActionTypes.CHAT_LOAD_USER_PROFILE_SUCCESS]: (state, action) => ({
    ...state,
    isLoading: dropLoading(state, LOAD_USER_PROFILE),
    toReload: clearRetry(state, LOAD_USER_PROFILE),
    userProfileData: {
      ...state.userProfileData,
      ...action.payload,
    } as typeof state.userProfileData,
  }),
  // The partial profile from the start action stays in place.
  [ChatActionTypes.CHAT_LOAD_USER_PROFILE_ERROR]: (state, action) => ({
    ...state,
    isLoading: dropLoading(state, LOAD_USER_PROFILE),
    toReload: keepRetry(state, LOAD_USER_PROFILE, action.payload),
  }),
  [ChatActionTypes.CHAT_CLEAR_USER_PROFILE]: (state) => ({
    ...state,
    isLoading: dropLoading(state, LOAD_USER_PROFILE),
    toReload: clearRetry(state, LOAD_USER_PROFILE),
    userProfileData: null,
  }),

  [ChatActionTypes.CHAT_REPORT_ABUSE]: (state) => ({
    ...state,
    isLoading: addLoading(state, CHAT_REPORT_ABUSE),
    toReload: clearRetry(state, CHAT_REPORT_ABUSE),
  }),
  [ChatActionTypes.CHAT_REPORT_ABUSE_SUCCESS]: (state, action) => ({
    ...state,
    reportAbuseResponseData: action.payload ?? null,
    reportAbuseResponseError: null,
    isLoading: dropLoading(state, CHAT_REPORT_ABUSE),
    toReload: clearRetry(state, CHAT_REPORT_ABUSE),
  }),
  // The payload wraps the error and the request's own data: the wrapper goes whole into the state,
  // while its two parts feed the retry.
  [ChatActionTypes.CHAT_REPORT_ABUSE_ERROR]: (state, action) => ({
    ...state,
    reportAbuseResponseData: null,
    reportAbuseResponseError: action.payload ?? null,
    isLoading: dropLoading(state, CHAT_REPORT_ABUSE),
    toReload: keepRetry(
      state,
      { label: CHAT_REPORT_ABUSE, payload: action.payload?.payload },
      action.payload?.error,
    ),
  }),
  [ChatActionTypes.CHAT_REPORT_ABUSE_RESET]: (state) => ({
    ...state,
    reportAbuseResponseData: null,
    reportAbuseResponseError: null,
    isLoading: dropLoading(state, CHAT_REPORT_ABUSE),
    toReload: clearRetry(state, CHAT_REPORT_ABUSE),
  }),
};

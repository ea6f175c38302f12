/*
 * Reads the auth slice for the rest of the app through memoized selectors. They all start at
 * getAuthState and pick one field, so a result is worked out again only when the slice object has
 * changed. This relies on the reducer returning a new object for each change; a field altered in
 * place would go unnoticed.
 */
import { createSelector } from 'reselect';

import type { AuthState } from './reducer';

/** The part of the root state this domain reads; typed here so the selectors need no store import. */
export interface AuthRootState {
  /**
   * The slice has to sit under the key "auth", the same name the reducer uses to find its stored
   * record.
   */
  auth: AuthState;
}

export const getAuthState = (state: AuthRootState): AuthState => state.auth;

export const getAuthLoading = createSelector(getAuthState, (auth) => auth.isLoading);
export const getAuthToReload = createSelector(getAuthState, (auth) => auth.toReload);
export const getOfflineNotificationInfo = createSelector(
  getAuthState,
  (auth) => auth.isOfflineNotificationVisible,
);
export const getChatToken = createSelector(getAuthState, (auth) => auth.chatToken);
export const getAnonymousToken = createSelector(getAuthState, (auth) => auth.anonymousToken);
export const getJobBoardToken = createSelector(getAuthState, (auth) => auth.jobBoardToken);
/**
 * Built on the token selector: undefined, null and "" all count as logged out.
 */
export const isJobBoardLoggedIn = createSelector(getJobBoardToken, (token) => Boolean(token));
export const getLoginError = createSelector(getAuthState, (auth) => auth.error);
export const getGDPR = createSelector(getAuthState, (auth) => auth.gdpr);
/** The loading label of the consent text held ("BasicGDPR" or "ExtendedGDPR"), or nothing. */
export const getGDPRLabel = createSelector(getAuthState, (auth) => auth.gdprLabel);
export const getToken = createSelector(getAuthState, (auth) => auth.token);
export const getCurrentAppState = createSelector(getAuthState, (auth) => auth.appState);
export const getPrevAppState = createSelector(getAuthState, (auth) => auth.prevAppState);
export const getDeepLink = createSelector(getAuthState, (auth) => auth.deepLink);
export const isAppReady = createSelector(getAuthState, (auth) => auth.isAppReady);
export const isMatomoInitialized = createSelector(getAuthState, (auth) => auth.isMatomoInitialized);

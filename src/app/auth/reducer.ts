import { restoredSlice, type AnyAction } from '../core/store/actions';
import type { ReloadEntry } from '../core/utils';

export interface AuthState {
  token?: string | null;
  anonymousToken?: string | null;
  chatToken?: string;
  jobBoardToken?: string;
  appState: string;
  prevAppState?: string;
  gdpr?: unknown;
  deepLink?: unknown;
  isAppReady: boolean;
  isLoading: string[];
  toReload: ReloadEntry[];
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

// After a restart only `chatToken`, `token`, `jobBoardToken`, `anonymousToken` come back; everything else starts fresh.
export function reducer(state: AuthState = initialState, action: AnyAction): AuthState {
  const stored = restoredSlice<AuthState>(action, 'auth');
  if (stored) {
    return {
      ...state,
    chatToken: stored.chatToken,
    token: stored.token,
    jobBoardToken: stored.jobBoardToken,
    anonymousToken: stored.anonymousToken,
    };
  }
  return state;
}

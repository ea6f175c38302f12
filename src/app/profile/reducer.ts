import { restoredSlice, type AnyAction } from '../core/store/actions';
import type { ReloadEntry } from '../core/utils';

export interface ProfileState {
  authActionInfo?: string;
  destroyAccountError: unknown;
  destroyAccountSuccess: boolean;
  error: boolean;
  forceLogout: boolean;
  isLoading: string[];
  loginUserError?: unknown;
  loginSeekerError?: unknown;
  registerError?: unknown;
  registerSettings?: unknown;
  toReload: ReloadEntry[];
  showEditProfileMode: boolean;
  updateUserError?: unknown;
  upgradeAccountMode: boolean;
  user?: unknown;
  userLanguage: string;
  userStartLoginError: unknown;
  verifyError?: unknown;
  verifySuccess: boolean;
}

export const initialState: ProfileState = {
  destroyAccountError: false,
  destroyAccountSuccess: false,
  error: false,
  forceLogout: false,
  isLoading: [],
  toReload: [],
  showEditProfileMode: false,
  upgradeAccountMode: false,
  userLanguage: 'en',
  userStartLoginError: 'start',
  verifySuccess: false,
};

// After a restart only `user` come back; everything else starts fresh.
export function reducer(state: ProfileState = initialState, action: AnyAction): ProfileState {
  const stored = restoredSlice<ProfileState>(action, 'profile');
  if (stored) {
    return {
      ...state,
    user: stored.user,
    };
  }
  return state;
}

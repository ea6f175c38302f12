import type { ReloadEntry } from '../core/utils';
import type { KeptUser, RegisterSettings } from './models';

export interface ProfileState {
  authActionInfo?: string;
  destroyAccountError: unknown;
  destroyAccountSuccess: boolean;
  error: boolean;
  forceLogout: boolean;
  isLoading: string[];
  loginUserError?: unknown;
  loginSeekerError?: unknown;
  /** The server asked for the account's password; the kept user stays the current login's. */
  passwordRequired: boolean;
  registerError?: unknown;
  registerSettings?: RegisterSettings;
  toReload: ReloadEntry[];
  showEditProfileMode: boolean;
  updateUserError?: unknown;
  upgradeAccountMode: boolean;
  user?: KeptUser;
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
  passwordRequired: false,
  toReload: [],
  showEditProfileMode: false,
  upgradeAccountMode: false,
  userLanguage: 'en',
  userStartLoginError: 'start',
  verifySuccess: false,
};

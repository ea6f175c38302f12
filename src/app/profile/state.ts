import { getSupportedDeviceLanguage } from '../core/translations';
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
  /** The failure of the last request for a new SMS code, shown on the verification screen. */
  requestCodeError?: unknown;
  registerSettings?: RegisterSettings;
  toReload: ReloadEntry[];
  showEditProfileMode: boolean;
  updateUserError?: unknown;
  upgradeAccountMode: boolean;
  user?: KeptUser;
  /**
   * The language the user chose for the account: the device's when the app has texts for it, else
   * none, and then none is sent to the server.
   */
  userLanguage?: string;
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
  userStartLoginError: 'start',
  verifySuccess: false,
};

/**
 * The slice a start begins with. The device language is read here, before the store exists, so
 * that the first request (the current user, or the anonymous login) already knows it.
 */
export function startState(): ProfileState {
  const language = getSupportedDeviceLanguage();
  return language ? { ...initialState, userLanguage: language } : initialState;
}

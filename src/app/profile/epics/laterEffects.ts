import { combineEpics } from 'redux-observable';

import {
  afterDestroyAccountEpic,
  destroyAccountEpic,
  downgradeAccountEpic,
  editModeAfterUpdateEpic,
  forcedLogoutAfterUpdateEpic,
  updateUserEpic,
} from './account';
import {
  afterForcedLogoutEpic,
  afterLogoutEpic,
  logoutEpic,
  unauthorizedLogoutEpic,
} from './logout';
import {
  cleanRegisterFormEpic,
  createBasicUserEpic,
  createExtendedUserEpic,
  loginUserEpic,
  registerSettingsEpic,
  requestSMSCodeEpic,
} from './registration';
import type { ProfileEpic } from './types';
import {
  afterNewUserVerifiedEpic,
  afterRegisteredUserVerifiedEpic,
  setLoginSeekerEpic,
  verifyUserEpic,
} from './verification';

/**
 * The profile's effects that nothing on the way to the first screen needs: registration,
 * verification, account changes and logout.
 * Subscription order: when several of these answer one action, their answers queue in this order.
 */
export const profileLaterEpic: ProfileEpic = combineEpics(
  cleanRegisterFormEpic,
  createBasicUserEpic,
  createExtendedUserEpic,
  logoutEpic,
  unauthorizedLogoutEpic,
  requestSMSCodeEpic,
  afterForcedLogoutEpic,
  afterLogoutEpic,
  verifyUserEpic,
  afterNewUserVerifiedEpic,
  loginUserEpic,
  registerSettingsEpic,
  updateUserEpic,
  forcedLogoutAfterUpdateEpic,
  editModeAfterUpdateEpic,
  downgradeAccountEpic,
  destroyAccountEpic,
  afterDestroyAccountEpic,
  afterRegisteredUserVerifiedEpic,
  setLoginSeekerEpic,
);

import { combineEpics } from 'redux-observable';

import {
  retryAnonymousLoginEpic,
  loginAsAnonymousEpic,
  pushTokenAfterAnonymousLoginEpic,
} from './anonymousLogin';
import {
  afterDestroyAccountEpic,
  destroyAccountEpic,
  downgradeAccountEpic,
  editModeAfterUpdateEpic,
  forcedLogoutAfterUpdateEpic,
  updateUserEpic,
} from './account';
import { sendUserLanguageEpic, updateUserCityEpic } from './cityAndLanguage';
import {
  getCurrentUserEpic,
  loginAfterRefusedTokenEpic,
  refreshCurrentUserEpic,
} from './currentUser';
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

export type { CrashReporter, ProfileEffectDependencies, ProfileEffectState } from './types';
export { anonymousLoginRetryDelay } from './anonymousLogin';

// Subscription order: when several of these answer one action, their answers queue in this order.
export const profileEpic: ProfileEpic = combineEpics(
  cleanRegisterFormEpic,
  loginAsAnonymousEpic,
  retryAnonymousLoginEpic,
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
  getCurrentUserEpic,
  loginAfterRefusedTokenEpic,
  refreshCurrentUserEpic,
  updateUserEpic,
  forcedLogoutAfterUpdateEpic,
  editModeAfterUpdateEpic,
  pushTokenAfterAnonymousLoginEpic,
  downgradeAccountEpic,
  destroyAccountEpic,
  afterDestroyAccountEpic,
  afterRegisteredUserVerifiedEpic,
  updateUserCityEpic,
  sendUserLanguageEpic,
  setLoginSeekerEpic,
);

/*
 * Reads the profile slice through memoised selectors that build on one another: from the root
 * state to the slice, to one field, and on to values derived from the user or the register
 * settings. Account values go through getUser, which hides the shape the kept record has;
 * getUserForceLogoutInfo is the exception. What a selector returns when there is no user differs
 * from one to the next, and callers may depend on it.
 */
import { createSelector } from 'reselect';

import type { KeptUser, User } from './models';
import type { ProfileState } from './state';

/** The part of the root state this domain's selectors read. */
export interface ProfileRootState {
  /**
   * The reducer has to be mounted under this key, since getProfileState reads it by name.
   */
  profile: ProfileState;
}

export const getProfileState = (state: ProfileRootState): ProfileState => state.profile;

/**
 * Builds the selector for one field. K ties the result to that field's own type, and the value is
 * handed on uncopied, so its reference changes only when the reducer writes a new one.
 */
const slice = <K extends keyof ProfileState>(field: K) =>
  createSelector(getProfileState, (profile): ProfileState[K] => profile[field]);

export const getProfileLoading = slice('isLoading');
export const getProfileToReload = slice('toReload');
export const getRegisterError = slice('registerError');
export const getRequestCodeError = slice('requestCodeError');
export const getUpdateUserError = slice('updateUserError');
export const getUserStartLoginError = slice('userStartLoginError');
export const getForceLogoutInfo = slice('forceLogout');
export const getProfileEditToggleInfo = slice('showEditProfileMode');
export const getUserData = slice('user');
export const getUpgradeAccountMode = slice('upgradeAccountMode');
export const getAuthActionInfo = slice('authActionInfo');
export const getDestroyAccountSuccess = slice('destroyAccountSuccess');
export const getDestroyAccountError = slice('destroyAccountError');
export const getLoginUserError = slice('loginUserError');
export const getVerifyError = slice('verifyError');
export const getVerifySuccess = slice('verifySuccess');
export const getUserLanguageCode = slice('userLanguage');
export const getRegisterSettings = slice('registerSettings');
export const getLoginSeekerError = slice('loginSeekerError');
/** The verification screen asks for the password while this is set. */
export const isPasswordRequired = slice('passwordRequired');

/** The account record, whichever of its two shapes the slice keeps. */
export const getUser = createSelector(getUserData, (kept: KeptUser | undefined): User | null => {
  if (!kept) return null;
  // A login answer such as { token: 't', user: { id: 7 } } gives { id: 7 }. A bare user { id: 7,
  // type: 1 } has no inner object and is returned itself, as is a record whose user is null.
  const inner = (kept as { user?: unknown }).user;
  return inner && typeof inner === 'object' ? (inner as User) : (kept as User);
});

/**
 * The || turns an empty text into undefined, so '' counts as no language.
 */
export const getOrvaneUserLanguage = createSelector(
  getUser,
  (user): string | undefined => user?.language || undefined,
);
export const isOrvaneUserLanguageSet = createSelector(getUser, (user) => Boolean(user?.language));
export const hasUserAcceptedHomeGDPR = createSelector(
  getUser,
  (user) => user?.accepted_gdpr_notification || false,
);
/**
 * Starts from getUserData, not getUser: the status is looked for at the top level of the kept
 * record, where an updated user carries it.
 */
export const getUserForceLogoutInfo = createSelector(getUserData, (kept) =>
  Boolean((kept as User | undefined)?.status?.force_logout),
);
// Absent and null differ here: the city update compares them strictly.
export const getUserCityId = createSelector(getUser, (user) => (user ? user.location_id : null));
export const getUserId = createSelector(getUser, (user) => (user ? user.id : null));
/**
 * 0 stands for no user; a user without a type gives undefined instead.
 */
export const getUserType = createSelector(getUser, (user) => (user ? user.type : 0));
export const getJobBoardUserId = createSelector(getUser, (user) => user?.jobboard_user_id);
export const getUserJobBoard = createSelector(getUser, (user) => user?.jobboard);
export const getUserJobBoardRegionId = createSelector(
  getUserJobBoard,
  (jobboard) => jobboard?.organization?.region_id,
);
export const isUserAlreadyRegistered = createSelector(getUser, (user) => user?.register);

/**
 * null means the settings have not been loaded, which differs from an empty list.
 */
export const getRegisterFormJobboardPlaces = createSelector(getRegisterSettings, (settings) =>
  settings ? settings.places : null,
);
export const getRegisterFormJobboardOrganizations = createSelector(
  getRegisterSettings,
  (settings) => (settings ? settings.organizations : null),
);

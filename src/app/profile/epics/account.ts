import { catchError, map, mergeMap, of, switchMap } from 'rxjs';

import { ClearJobBoardToken, RegisterUserPushToken } from '../../auth/actions';
import { ChatServerRequest } from '../../chat/actions';
// The job board entry builds on this domain; its action file alone does not.
import { ClearCurrentAssignment } from '../../jobBoard/actions';
import { MatomoViews, matomoTrackView } from '../../core/analytics';
import { NavigationService } from '../../core/navigation';
import { removeAsyncChatUser, saveAsyncUser } from '../../core/storage';
import i18n from '../../core/translations';
import {
  ChangeAuthActionInfo,
  DestroyAccountError,
  DestroyAccountSuccess,
  DowngradeAccountError,
  DowngradeAccountSuccess,
  LogoutUser,
  ProfileActionTypes,
  SendUserLanguage,
  ToggleForceLogout,
  ToggleProfileEditMode,
  UpdateUserError,
  UpdateUserSuccess,
} from '../actions';
import type { RegisterForm, User } from '../models';
import { getUserForceLogoutInfo, getUserId, getUserLanguageCode, getUserType } from '../selectors';
import { saveChatToken, saveJobBoardToken, saveLoginInBackground, saveToken } from './loginAnswer';
import { whileLoginLasts } from './sameLogin';
import { ofActionType, type ProfileEpic } from './types';

const saveUserInBackground = (user: User) => {
  saveAsyncUser(JSON.stringify(user)).catch(() => undefined);
};

/** The account type sent is always the stored user's, whatever the form says. */
export const updateUserEpic: ProfileEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.UPDATE_USER),
    switchMap((action) => {
      const form = action.payload as RegisterForm;
      const state = state$.value;
      return dependencies
        .getProfileRest()
        .changeAccountDetails(
          form,
          getUserId(state),
          getUserType(state),
          getUserLanguageCode(state),
        )
        .pipe(
          whileLoginLasts(state$),
          mergeMap((user) => {
            saveUserInBackground(user);
            return [new UpdateUserSuccess(user), new ToggleProfileEditMode(false)];
          }),
          catchError((error: unknown) => of(new UpdateUserError({ error, updateUser: form }))),
        );
    }),
  );

/** The server can demand a new login after an update (a changed phone number, for one). */
export const forcedLogoutAfterUpdateEpic: ProfileEpic = (action$, state$) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.UPDATE_USER_SUCCESS),
    mergeMap(() =>
      getUserForceLogoutInfo(state$.value) ? [new ToggleForceLogout(true), new LogoutUser()] : [],
    ),
  );

export const editModeAfterUpdateEpic: ProfileEpic = (action$, state$) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.UPDATE_USER_SUCCESS),
    mergeMap(() => (getUserForceLogoutInfo(state$.value) ? [] : [new ToggleProfileEditMode(true)])),
  );

export const downgradeAccountEpic: ProfileEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.DOWNGRADE_ACCOUNT),
    switchMap(() =>
      dependencies
        .getProfileRest()
        .downgradeAccount(getUserLanguageCode(state$.value))
        .pipe(
          whileLoginLasts(state$),
          map((user) => {
            saveUserInBackground(user);
            return new DowngradeAccountSuccess(user);
          }),
          catchError(() => of(new DowngradeAccountError())),
        ),
    ),
  );

/**
 * The answer is the anonymous login the device continues with. Its own job board token goes to
 * the auth slice: a read of the stored key here could still find the deleted account's token,
 * since the storage writes run in the background.
 */
export const destroyAccountEpic: ProfileEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.DESTROY_ACCOUNT),
    switchMap((action) => {
      const destroyJobBoardAccount = action.payload as boolean;
      return dependencies
        .getProfileRest()
        .destroyAccount(destroyJobBoardAccount, getUserLanguageCode(state$.value))
        .pipe(
          mergeMap((answer) => {
            removeAsyncChatUser().catch(() => undefined);
            saveLoginInBackground(answer);
            return [
              new DestroyAccountSuccess(answer),
              saveChatToken(answer),
              saveToken(answer),
              saveJobBoardToken(answer),
              // As a logout does: the deleted account's work record and job board login go.
              new ClearCurrentAssignment(),
              new ClearJobBoardToken(),
              new ChatServerRequest(),
              new SendUserLanguage(),
              new RegisterUserPushToken(),
            ];
          }),
          catchError((error: unknown) =>
            of(new DestroyAccountError({ error, payload: destroyJobBoardAccount })),
          ),
        );
    }),
  );

export const afterDestroyAccountEpic: ProfileEpic = (action$) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.DESTROY_ACCOUNT_SUCCESS),
    map(() => {
      matomoTrackView([MatomoViews.PROFILE, 'Account deleted']);
      NavigationService.navigate('Profile');
      NavigationService.navigate('ProfileLogin');
      return new ChangeAuthActionInfo(i18n.t('ACCOUNT_HAS_BEEN_DELETED'));
    }),
  );

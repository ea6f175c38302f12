import { catchError, EMPTY, mergeMap, of, switchMap } from 'rxjs';

import { ClearJobBoardToken, RegisterUserPushToken, SaveToken } from '../../auth/actions';
import { ChatGetRoomsSuccess, ChatLogout } from '../../chat/actions';
// The job board entry builds on this domain; its action file alone does not.
import { ClearCurrentAssignment } from '../../jobBoard/actions';
import { MatomoEvents, MatomoViews, matomoTrackEvent } from '../../core/analytics';
import { NavigationService } from '../../core/navigation';
import { removeAsyncChatUser } from '../../core/storage';
import i18n from '../../core/translations';
import { WorkingQueueAsyncService } from '../../core/utils';
import {
  ChangeAuthActionInfo,
  GetCurrentUser,
  LogoutUserError,
  LogoutUserSuccess,
  ProfileActionTypes,
  SendUserLanguage,
  ToggleProfileEditMode,
  type LogoutRetry,
} from '../actions';
import { getForceLogoutInfo, getUserLanguageCode } from '../selectors';
import { saveChatToken, saveJobBoardToken, saveLoginInBackground, saveToken } from './loginAnswer';
import { ofActionType, type ProfileEpic } from './types';

const removeChatUserInBackground = () => {
  removeAsyncChatUser().catch(() => undefined);
};

export const logoutEpic: ProfileEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.LOGOUT_USER),
    switchMap((action) => {
      const previousAnonymousToken = action.payload as LogoutRetry | undefined;
      // The retry replays `LogoutUser` with what is kept here, so it keeps the token text.
      const retry = previousAnonymousToken || undefined;
      return dependencies
        .getProfileRest()
        .logoutUser(getUserLanguageCode(state$.value), previousAnonymousToken)
        .pipe(
          mergeMap((answer) => {
            matomoTrackEvent(MatomoViews.USER, MatomoEvents.LOGGED_OUT);
            removeChatUserInBackground();
            saveLoginInBackground(answer);
            // Pending jobs of the old chat user's stream must not run for the new one.
            WorkingQueueAsyncService.handleStreamNotifyUser.flush();
            return [
              saveToken(answer),
              saveChatToken(answer),
              new ClearCurrentAssignment(),
              saveJobBoardToken(answer),
              new LogoutUserSuccess(answer),
              new ChatLogout(),
              new SendUserLanguage(),
              new RegisterUserPushToken(),
              new ClearJobBoardToken(),
              new ToggleProfileEditMode(false),
              new ChatGetRoomsSuccess([]),
            ];
          }),
          catchError((error: unknown) => of(new LogoutUserError({ error, payload: retry }))),
        );
    }),
  );

function errorCode(error: unknown): unknown {
  const body = (error as { e?: { code?: unknown; data?: { code?: unknown } } } | null)?.e;
  return body?.code ?? body?.data?.code;
}

/**
 * A logout the server refuses as unauthorized: the login is checked again from scratch. When
 * the logout named the device's anonymous account, the refusal most likely means an earlier try
 * of the same logout did arrive and closed the session, so the device goes on with that account
 * instead of ending up in a new one.
 */
export const unauthorizedLogoutEpic: ProfileEpic = (action$) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.LOGOUT_USER_ERROR),
    mergeMap((action) => {
      const code = errorCode(action.payload?.error);
      if (typeof code !== 'string' || !code.includes('unauthorized')) return EMPTY;
      removeChatUserInBackground();
      NavigationService.navigate('ProfileLogin');
      const kept = action.payload?.payload as LogoutRetry | undefined;
      const returnToAnonymous =
        typeof kept === 'string' && kept !== '' ? [new SaveToken(kept)] : [];
      return [new ChatLogout(), ...returnToAnonymous, new GetCurrentUser()];
    }),
  );

export const afterForcedLogoutEpic: ProfileEpic = (action$, state$) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.LOGOUT_USER_SUCCESS),
    mergeMap(() => {
      if (!getForceLogoutInfo(state$.value)) return EMPTY;
      NavigationService.navigate('ProfileLogin');
      return of(new ChangeAuthActionInfo(i18n.t('ACCOUNT_HAS_BEEN_UPDATED')));
    }),
  );

export const afterLogoutEpic: ProfileEpic = (action$, state$) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.LOGOUT_USER_SUCCESS),
    mergeMap(() => {
      if (!getForceLogoutInfo(state$.value)) NavigationService.navigate('ProfileLogin');
      return EMPTY;
    }),
  );

import { catchError, debounceTime, EMPTY, map, mergeMap, of, scan, switchMap, timer } from 'rxjs';

import { RegisterUserPushToken, SaveAnonymousToken } from '../../auth/actions';
import { ANONYMOUS_TOKEN, keyValueStore } from '../../core/storage';
import {
  LoginAsAnonymousUser,
  LoginAsAnonymousUserError,
  LoginAsAnonymousUserSuccess,
  ProfileActionTypes,
} from '../actions';
import type { UserData } from '../models';
import { getUserLanguageCode } from '../selectors';
import { saveChatToken, saveJobBoardToken, saveLoginInBackground, saveToken } from './loginAnswer';
import { ofActionType, type ProfileEpic } from './types';

export const ANONYMOUS_LOGIN_FIRST_RETRY_MS = 4000;
export const ANONYMOUS_LOGIN_MAX_RETRY_MS = 60000;
export const PUSH_TOKEN_AFTER_ANONYMOUS_LOGIN_MS = 2000;

/** Delay before the retry after the given number of failures in a row: doubling, capped. */
export function anonymousLoginRetryDelay(failures: number): number {
  const doubled = ANONYMOUS_LOGIN_FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1);
  return Math.min(doubled, ANONYMOUS_LOGIN_MAX_RETRY_MS);
}

export const loginAsAnonymousEpic: ProfileEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.LOGIN_AS_ANONYMOUS_USER),
    switchMap(() =>
      dependencies
        .getAuthRest()
        .loginAsAnonymous(getUserLanguageCode(state$.value))
        .pipe(
          mergeMap((login) => {
            const answer = login as UserData;
            saveLoginInBackground(answer);
            keyValueStore.setItem(ANONYMOUS_TOKEN, answer.token).catch(() => undefined);
            return [
              new LoginAsAnonymousUserSuccess(answer),
              saveChatToken(answer),
              saveToken(answer),
              new SaveAnonymousToken(answer.token),
              saveJobBoardToken(answer),
            ];
          }),
          catchError((error: unknown) => of(new LoginAsAnonymousUserError(error))),
        ),
    ),
  );

/**
 * Without an account the app shows nothing, so a failed anonymous login is tried again until one
 * succeeds, each wait longer than the last. A newer failure replaces the pending wait, and a
 * success (from this retry or from the reconnection's) ends it.
 */
export const retryAnonymousLoginEpic: ProfileEpic = (action$) =>
  action$.pipe(
    ofActionType(
      ProfileActionTypes.LOGIN_AS_ANONYMOUS_USER_ERROR,
      ProfileActionTypes.LOGIN_AS_ANONYMOUS_USER_SUCCESS,
    ),
    scan(
      (failures, action) =>
        action.type === ProfileActionTypes.LOGIN_AS_ANONYMOUS_USER_ERROR ? failures + 1 : 0,
      0,
    ),
    switchMap((failures) =>
      failures === 0
        ? EMPTY
        : timer(anonymousLoginRetryDelay(failures)).pipe(map(() => new LoginAsAnonymousUser())),
    ),
  );

export const pushTokenAfterAnonymousLoginEpic: ProfileEpic = (action$) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.LOGIN_AS_ANONYMOUS_USER_SUCCESS),
    debounceTime(PUSH_TOKEN_AFTER_ANONYMOUS_LOGIN_MS),
    map(() => new RegisterUserPushToken()),
  );

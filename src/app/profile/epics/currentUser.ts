/*
 * Fetches the current user from the server and keeps store and device copy in step. The full load
 * first checks the login state, then stores the user and sets off the language and push token
 * updates; the refresh only stores and publishes the user. A load refused with status 401 leads to
 * a new anonymous login, while other errors start none here. In both requests a newer action of
 * the same kind replaces the pending one.
 */
import { catchError, EMPTY, map, mergeMap, of, switchMap, tap } from 'rxjs';

import { RegisterUserPushToken } from '../../auth/actions';
import { getToken } from '../../auth/selectors';
import { saveAsyncUser, getAsyncToken } from '../../core/storage';
import {
  GetCurrentUserError,
  GetCurrentUserSuccess,
  LoginAsAnonymousUser,
  ProfileActionTypes,
  RefreshCurrentUserError,
  RefreshCurrentUserSuccess,
  SendUserLanguage,
} from '../actions';
import type { User } from '../models';
import { getUser } from '../selectors';
import {
  ofActionType,
  type ProfileEffectDependencies,
  type ProfileEffectState,
  type ProfileEpic,
} from './types';
import { whileLoginLasts } from './sameLogin';

/** The message of the start-up diagnostic for a login state that should not occur, if any. */
function loginStateDiagnostic(
  hasSliceToken: boolean,
  hasUser: boolean,
  hasStoredToken: boolean,
): string | undefined {
  const stored = `a token is ${hasStoredToken ? '' : 'not '}stored on the device`;
  if (!hasSliceToken && hasUser) {
    return `Logged in as an anonymous user while a user exists (${stored})`;
  }
  if (hasSliceToken && !hasUser) return `No user exists (${stored})`;
  return undefined;
}

function runDiagnostic(state: ProfileEffectState, dependencies: ProfileEffectDependencies): void {
  const hasSliceToken = Boolean(getToken(state));
  const hasUser = Boolean(getUser(state));
  // Token and user both present or both absent is a consistent state, so storage is read only when
  // exactly one of them exists.
  if (hasSliceToken === hasUser) return;
  // Runs beside the user request without delaying it. The two flags were taken before the read, so
  // the message describes the state at the time of the action; a failed read is ignored.
  getAsyncToken()
    .then((stored) => {
      const message = loginStateDiagnostic(hasSliceToken, hasUser, Boolean(stored));
      if (message) dependencies.getCrashReporter?.().captureException(new Error(message));
    })
    .catch(() => undefined);
}

const saveUserInBackground = (user: User) => {
  saveAsyncUser(JSON.stringify(user)).catch(() => undefined);
};

export const getCurrentUserEpic: ProfileEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.GET_CURRENT_USER),
    tap(() => runDiagnostic(state$.value, dependencies)),
    switchMap(() =>
      dependencies
        .getProfileRest()
        .getCurrentUser()
        .pipe(
          whileLoginLasts(state$),
          mergeMap((user) => {
            // The write is not awaited, and its failure does not stop the actions below.
            // GetCurrentUserSuccess goes first because the language effect compares against the
            // user in the store.
            saveUserInBackground(user);
            return [
              new GetCurrentUserSuccess({ user }),
              new SendUserLanguage(),
              new RegisterUserPushToken(),
            ];
          }),
          catchError((error: unknown) => of(new GetCurrentUserError(error))),
        ),
    ),
  );

/** A stored token the server refuses: the device goes on with a new anonymous account. */
export const loginAfterRefusedTokenEpic: ProfileEpic = (action$) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.GET_CURRENT_USER_ERROR),
    mergeMap((action) =>
      (action.payload as { status?: unknown } | undefined)?.status === 401
        ? of(new LoginAsAnonymousUser())
        : EMPTY,
    ),
  );

/**
 * Its failure has an action type of its own, which loginAfterRefusedTokenEpic does not listen for,
 * so a refused refresh does not start an anonymous login there.
 */
export const refreshCurrentUserEpic: ProfileEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.REFRESH_CURRENT_USER),
    switchMap(() =>
      dependencies
        .getProfileRest()
        .getCurrentUser()
        .pipe(
          whileLoginLasts(state$),
          tap(saveUserInBackground),
          map((user) => new RefreshCurrentUserSuccess(user)),
          catchError((error: unknown) => of(new RefreshCurrentUserError(error))),
        ),
    ),
  );

import { combineEpics, type Epic } from 'redux-observable';
import {
  catchError,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  from,
  ignoreElements,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
  tap,
} from 'rxjs';

import { ChatActionTypes } from '../chat/actions';
import { LocationActionTypes } from '../location/actions';
import { OffersActionTypes } from '../offers/actions';
import { PostsActionTypes } from '../posts/actions';
import { ProfileActionTypes } from '../profile/actions';
import { reportException } from '../core/diagnostics';
import {
  ANONYMOUS_TOKEN,
  CHAT_TOKEN,
  getAsyncChatToken,
  getAsyncJobBoardToken,
  JOBBOARD_TOKEN,
  keyValueStore,
  TOKEN,
} from '../core/storage';
import { ofType, type AnyAction, type AppActionType } from '../core/actions';
import {
  AuthActionTypes,
  LoadGDPRBasicError,
  LoadGDPRBasicSuccess,
  LoadGDPRExtendedError,
  LoadGDPRExtendedSuccess,
  RegisterUserPushTokenError,
  RegisterUserPushTokenSuccess,
  ReloadAppErrorsSuccess,
  SaveChatToken,
  SaveJobBoardToken,
} from './actions';
import type { AuthRest } from './AuthRest';
import type { RegisterGDPRContent } from './models';
import type { AuthState } from './reducer';
import { getDevicePushToken, getPushAppName } from './pushToken';
import { getCurrentAppState, type AuthRootState } from './selectors';

export interface AuthEffectDependencies {
  getAuthRest(): Pick<
    AuthRest,
    'getGDPRBasic' | 'getGDPRExtended' | 'reloadAppErrors' | 'registerUserPushToken'
  >;
}

type AuthEpic = Epic<AnyAction, AnyAction, AuthRootState, AuthEffectDependencies>;

// Types of the domains that build on this one, from their action entries; their records are plain.
const CLEAR_LOCATION_STATE = LocationActionTypes.CLEAR_LOCATION_STATE;
const CLEAR_POSTS_STATE = PostsActionTypes.CLEAR_POSTS_STATE;
const CLEAR_OFFERS_STATE = OffersActionTypes.CLEAR_OFFERS_STATE;
const CHAT_SET_USER_PRESENCE_ONLINE = ChatActionTypes.CHAT_SET_USER_PRESENCE_ONLINE;
const CHAT_SET_USER_PRESENCE_AWAY = ChatActionTypes.CHAT_SET_USER_PRESENCE_AWAY;
const LOGIN_USER = ProfileActionTypes.LOGIN_USER;

/** Another city was chosen: the content slices of the old one are emptied. */
export const clearStateEpic: AuthEpic = (action$) =>
  action$.pipe(
    ofType(AuthActionTypes.CLEAR_STATE),
    mergeMap(() => [
      { type: CLEAR_LOCATION_STATE },
      { type: CLEAR_POSTS_STATE },
      { type: CLEAR_OFFERS_STATE },
    ]),
  );

const consentEpic =
  (
    trigger: AppActionType,
    load: (
      rest: ReturnType<AuthEffectDependencies['getAuthRest']>,
    ) => ReturnType<AuthRest['getGDPRBasic']>,
    Success: new (page: RegisterGDPRContent) => AnyAction,
    Failure: new (error: unknown) => AnyAction,
  ): AuthEpic =>
  (action$, _state$, { getAuthRest }) =>
    action$.pipe(
      ofType(trigger),
      switchMap(() =>
        defer(() => load(getAuthRest())).pipe(
          map((page) => new Success(page)),
          catchError((error: unknown) => of(new Failure(error))),
        ),
      ),
    );

export const loadGDPRBasicEpic = consentEpic(
  AuthActionTypes.LOAD_GDPR_BASIC,
  (rest) => rest.getGDPRBasic(),
  LoadGDPRBasicSuccess,
  LoadGDPRBasicError,
);

export const loadGDPRExtendedEpic = consentEpic(
  AuthActionTypes.LOAD_GDPR_EXTENDED,
  (rest) => rest.getGDPRExtended(),
  LoadGDPRExtendedSuccess,
  LoadGDPRExtendedError,
);

/**
 * Copies a stored token into the slice, unchecked; an empty key gives null. A storage that
 * cannot be read changes nothing: the slice keeps the token it has.
 */
const storedTokenEpic =
  (
    triggers: [AppActionType, ...AppActionType[]],
    read: () => Promise<string | undefined>,
    Save: new (token: string | null) => AnyAction,
  ): AuthEpic =>
  (action$) =>
    action$.pipe(
      ofType(...triggers),
      switchMap(() =>
        from(read()).pipe(
          map((token) => new Save(token || null)),
          catchError((error: unknown) => {
            reportException(error, { read: 'stored token' });
            return EMPTY;
          }),
        ),
      ),
    );

export const loadChatTokenEpic = storedTokenEpic(
  [AuthActionTypes.LOAD_CHAT_TOKEN_FROM_ASYNC],
  getAsyncChatToken,
  SaveChatToken as new (token: string | null) => AnyAction,
);

export const loadJobBoardTokenEpic = storedTokenEpic(
  [AuthActionTypes.LOAD_JOBBOARD_TOKEN_FROM_ASYNC, LOGIN_USER],
  getAsyncJobBoardToken,
  SaveJobBoardToken as new (token: string | null) => AnyAction,
);

/** The chat shows the user present while the app is in the foreground, away otherwise. */
export const appStatePresenceEpic: AuthEpic = (action$, state$) =>
  action$.pipe(
    ofType(AuthActionTypes.SET_CURRENT_APP_STATE),
    map(() => getCurrentAppState(state$.value)),
    filter(
      (appState) => appState === 'active' || appState === 'inactive' || appState === 'background',
    ),
    map((appState) => ({
      type: appState === 'active' ? CHAT_SET_USER_PRESENCE_ONLINE : CHAT_SET_USER_PRESENCE_AWAY,
    })),
  );

/**
 * Every failed request of every slice is sent again. The retry dispatches synchronously; a
 * failure of the step itself is reported and still ends the run, so no caller waits forever.
 */
export const reloadAppErrorsEpic: AuthEpic = (action$, _state$, { getAuthRest }) =>
  action$.pipe(
    ofType(AuthActionTypes.RELOAD_APP_ERRORS),
    switchMap(() =>
      defer(() => getAuthRest().reloadAppErrors()).pipe(
        map(() => new ReloadAppErrorsSuccess()),
        catchError((error: unknown) => {
          reportException(error, { step: 'reload app errors' });
          return of(new ReloadAppErrorsSuccess());
        }),
      ),
    ),
  );

/**
 * Registers the device's push token with the back end. A newer request drops an older one
 * still waiting for its token or its answer. A platform without push messages (the browser)
 * registers nothing and sends nothing.
 */
export const registerUserPushTokenEpic: AuthEpic = (action$, _state$, { getAuthRest }) =>
  action$.pipe(
    ofType(AuthActionTypes.REGISTER_USER_PUSH_TOKEN),
    switchMap(() =>
      defer(() => getDevicePushToken()).pipe(
        switchMap((token) =>
          token === null
            ? EMPTY
            : getAuthRest()
                .registerUserPushToken(getPushAppName(), token)
                .pipe(
                  map(() => new RegisterUserPushTokenSuccess()),
                  catchError((error: unknown) => of(new RegisterUserPushTokenError(error))),
                ),
        ),
        // The device could not give a token: reported like a failed registration.
        catchError((error: unknown) => of(new RegisterUserPushTokenError(error))),
      ),
    ),
  );

const TOKEN_KEYS: [keyof AuthState, string][] = [
  ['token', TOKEN],
  ['anonymousToken', ANONYMOUS_TOKEN],
  ['chatToken', CHAT_TOKEN],
  ['jobBoardToken', JOBBOARD_TOKEN],
];

/**
 * Every token the slice takes is written to its key, whichever action brought it, so that a
 * restart returns to the account the device was last in. Only tokens are written: an empty or
 * missing value (the slice before the start-up restore) never overwrites a stored one.
 */
export const storedTokensEpic: AuthEpic = (_action$, state$) =>
  merge(
    ...TOKEN_KEYS.map(([field, key]) =>
      state$.pipe(
        map((state) => state.auth?.[field]),
        distinctUntilChanged(),
        filter((token): token is string => typeof token === 'string' && token !== ''),
        tap((token) => {
          keyValueStore.setItem(key, token).catch(() => undefined);
        }),
      ),
    ),
  ).pipe(ignoreElements());

export const authEpic = combineEpics(
  storedTokensEpic,
  clearStateEpic,
  loadGDPRBasicEpic,
  loadGDPRExtendedEpic,
  loadChatTokenEpic,
  loadJobBoardTokenEpic,
  appStatePresenceEpic,
  reloadAppErrorsEpic,
  registerUserPushTokenEpic,
);

/*
 * Turns connection, login, presence and profile actions into calls on the RocketChat client and
 * emits the outcomes as further actions. A successful login fans out into presence, the current
 * user, the rooms and the room on screen, and its success action also sets stranded sends going.
 * Failed connects, logins and user requests reach a debounced retry epic, which emits the request
 * action again and so closes the loop. The client calls that do this work run through `outcome`,
 * so a failure becomes an action and the epic goes on listening.
 */
import { combineEpics } from 'redux-observable';
import { catchError, debounceTime, filter, map, of, switchMap, tap } from 'rxjs';

import { AuthActionTypes } from '../auth/actions';
import { getChatToken, getPrevAppState } from '../auth/selectors';
import { saveAsyncChatUser } from '../core/storage';
import {
  ChatActionTypes,
  ChatGetCurrentUser,
  ChatGetCurrentUserError,
  ChatGetCurrentUserSuccess,
  ChatGetRooms,
  ChatLoadUserProfileError,
  ChatLoadUserProfileSuccess,
  ChatLogin,
  ChatLoginError,
  ChatLoginSuccess,
  ChatLogoutError,
  ChatLogoutSuccess,
  ChatOpenRoom,
  ChatServerReconnectError,
  ChatServerReconnectSuccess,
  ChatServerRequest,
  ChatServerRequestError,
  ChatServerRequestSuccess,
  ChatSetUserPresenceAwayError,
  ChatSetUserPresenceAwaySuccess,
  ChatSetUserPresenceOnline,
  ChatSetUserPresenceOnlineError,
  ChatSetUserPresenceOnlineSuccess,
} from './actions';
import { on, outcome, type ChatEpic } from './epicTypes';
import { getSelectedChannelID, getUserProfileName } from './selectors';

/**
 * These waits are debounce times: each new error restarts the wait, so a burst of errors leads to
 * one retry, counted from the last of them.
 */
export const CHAT_CONNECT_RETRY_MS = 4000;
export const CHAT_LOGIN_RETRY_MS = 4000;
export const CHAT_USER_RETRY_MS = 5000;

/**
 * A newer request makes switchMap drop the outcome of the older one, so one connect at a time
 * reports back. Its error action is what starts serverRequestRetryEpic.
 */
const serverRequestEpic: ChatEpic = (action$, _state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_SERVER_REQUEST),
    switchMap(() =>
      outcome(
        () => getRocketChat().connect(),
        () => new ChatServerRequestSuccess(),
        (error) => new ChatServerRequestError(error),
      ),
    ),
  );

/**
 * Reconnects when the app returns to the front. It acts on the change, not on the state:
 * "background" to "active" passes, while "active" with no earlier state, or with "active" before
 * it, is ignored.
 */
const reconnectOnActiveEpic: ChatEpic = (action$, state$, { getRocketChat }) =>
  action$.pipe(
    on(AuthActionTypes.SET_CURRENT_APP_STATE),
    filter((action) => {
      // Reducers run before epics, so the state read here already includes this action, and the
      // previous value is the one it replaced.
      const previous = getPrevAppState(state$.value);
      return action.payload === 'active' && (previous === 'inactive' || previous === 'background');
    }),
    switchMap(() =>
      outcome(
        () => getRocketChat().reconnect(),
        () => new ChatServerReconnectSuccess(),
        (error) => new ChatServerReconnectError(error),
      ),
    ),
  );

/** A retry is dropped when a connection has come up meanwhile (the app came to the front). */
const serverRequestRetryEpic: ChatEpic = (action$, _state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_SERVER_REQUEST_ERROR),
    debounceTime(CHAT_CONNECT_RETRY_MS),
    switchMap(() =>
      getRocketChat()
        .hasConnection()
        .pipe(catchError(() => of(false))),
    ),
    filter((connected) => !connected),
    map(() => new ChatServerRequest()),
  );

/**
 * Every new connection signs in again. A room still on screen is opened anew on it, which
 * subscribes its streams on this connection and brings what was missed while away.
 */
const loginEpic: ChatEpic = (action$, state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_LOGIN),
    switchMap(() =>
      outcome(
        () => getRocketChat().login(getChatToken(state$.value) ?? ''),
        (answer) => [
          new ChatLoginSuccess(answer),
          new ChatSetUserPresenceOnline(),
          new ChatGetCurrentUser(),
          new ChatGetRooms(),
          ...(getSelectedChannelID(state$.value) ? [new ChatOpenRoom()] : []),
        ],
        (error) => new ChatLoginError(error),
      ),
    ),
  );

/**
 * Emits ChatLogin without a token; loginEpic reads the token from the state when it runs, so a
 * retry uses one that has changed in the meantime.
 */
const loginRetryEpic: ChatEpic = (action$) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_LOGIN_ERROR),
    debounceTime(CHAT_LOGIN_RETRY_MS),
    map(() => new ChatLogin()),
  );

/**
 * A completed logout is followed by a new login, which takes the token the state holds by then.
 * The success action goes first, so the reducers have handled the logout before loginEpic reads
 * the state. A failed logout starts no login.
 */
const logoutEpic: ChatEpic = (action$, _state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_LOGOUT),
    switchMap(() =>
      outcome(
        () => getRocketChat().logout(),
        () => [new ChatLogoutSuccess(), new ChatLogin()],
        () => new ChatLogoutError(),
      ),
    ),
  );

/**
 * Fetches the signed-in user and stores a JSON copy on the side. The write is not awaited and its
 * rejection is swallowed, so slow or failing storage neither delays nor fails the success action.
 */
const currentUserEpic: ChatEpic = (action$, _state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_GET_CURRENT_USER),
    switchMap(() =>
      outcome(
        () =>
          getRocketChat()
            .getCurrentUser()
            .pipe(tap((user) => saveAsyncChatUser(JSON.stringify(user)).catch(() => undefined))),
        (user) => new ChatGetCurrentUserSuccess(user),
        () => new ChatGetCurrentUserError(),
      ),
    ),
  );

/**
 * A user request that keeps failing is repeated every time its error arrives, with no upper limit;
 * the pause is what keeps the loop from spinning.
 */
const currentUserRetryEpic: ChatEpic = (action$) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_GET_CURRENT_USER_ERROR),
    debounceTime(CHAT_USER_RETRY_MS),
    map(() => new ChatGetCurrentUser()),
  );

/**
 * Going online and going away have separate epics, so switchMap cancels only an earlier call of
 * the same kind, and an away call does not drop the outcome of an online call still under way.
 */
const presenceOnlineEpic: ChatEpic = (action$, _state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_SET_USER_PRESENCE_ONLINE),
    switchMap(() =>
      outcome(
        () => getRocketChat().setUserPresenceOnline(),
        () => new ChatSetUserPresenceOnlineSuccess(),
        () => new ChatSetUserPresenceOnlineError(),
      ),
    ),
  );

const presenceAwayEpic: ChatEpic = (action$, _state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_SET_USER_PRESENCE_AWAY),
    switchMap(() =>
      outcome(
        () => getRocketChat().setUserPresenceAway(),
        () => new ChatSetUserPresenceAwaySuccess(),
        () => new ChatSetUserPresenceAwayError(),
      ),
    ),
  );

/**
 * The profile name comes from the state, not from the action, so it must be stored before this
 * epic runs. When another profile is asked for, the older answer is dropped and cannot overwrite
 * the newer one.
 */
const userProfileEpic: ChatEpic = (action$, state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_LOAD_USER_PROFILE),
    switchMap(() =>
      outcome(
        () => getRocketChat().getUserProfile(getUserProfileName(state$.value) ?? ''),
        (fields) => new ChatLoadUserProfileSuccess(fields),
        (error) => new ChatLoadUserProfileError(error),
      ),
    ),
  );

/** After every login, sends that an earlier run left under way join the queue. */
const strandedSendsEpic: ChatEpic = (action$, _state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_LOGIN_SUCCESS),
    switchMap(() =>
      outcome(
        () => getRocketChat().resendStranded(),
        () => null,
        () => null,
      ),
    ),
  );

/**
 * chatConnectionEpic is built from the values of this record, so an epic added above runs only
 * once it is listed here.
 */
export const connectionEpics = {
  serverRequestEpic,
  reconnectOnActiveEpic,
  serverRequestRetryEpic,
  loginEpic,
  loginRetryEpic,
  logoutEpic,
  currentUserEpic,
  currentUserRetryEpic,
  presenceOnlineEpic,
  presenceAwayEpic,
  userProfileEpic,
  strandedSendsEpic,
};

export const chatConnectionEpic = combineEpics(...Object.values(connectionEpics));

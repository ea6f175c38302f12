import type { StateObservable } from 'redux-observable';
import {
  EMPTY,
  filter,
  finalize,
  map,
  mergeMap,
  switchMap,
  take,
  tap,
  throttleTime,
  timer,
} from 'rxjs';

import { ChallengesTriggerRoomVisit } from '../challenges/actions';
import { NavigationService } from '../core/navigation';
import { getConnectionStatus } from '../shared/selectors';
import {
  ChatActionTypes,
  ChatGetChannelAdditionalData,
  ChatJoinRoom,
  ChatJoinRoomError,
  ChatJoinRoomSuccess,
  ChatOpenRoom,
  ChatOpenRoomError,
  ChatOpenRoomSuccess,
} from './actions';
import { CHAT_THROTTLE_MS, on, outcome, type ChatEpic, type ChatEffectState } from './epicTypes';
import type { ChatJoinRoomResult } from './payloads';
import {
  getSelectedChannel,
  getSelectedChannelID,
  isRoomOpened,
  isSelectedChannelDirect,
  isUserConnectedToRC,
  isUserLoggedInChat,
} from './selectors';

/** The wait before a failed join or open of a room is asked for again. */
export const CHAT_OPEN_RETRY_MS = 3000;

export const selectChannelEpic: ChatEpic = (action$) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_SELECT_CHANNEL),
    throttleTime(CHAT_THROTTLE_MS),
    tap(() => NavigationService.navigate('Conversation')),
    map(() => new ChatJoinRoom()),
  );

export const selectFromDeepLinkEpic: ChatEpic = (action$) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_SELECT_CHANNEL_FROM_DEEP_LINK),
    throttleTime(CHAT_THROTTLE_MS),
    tap(() => NavigationService.navigate('Conversation')),
    mergeMap(() => [new ChatJoinRoom(), new ChatOpenRoom()]),
  );

/**
 * Opens the selected room. A room that is being opened is not asked for again: the retry, the
 * reload after a reconnection and the login can all ask for it at about the same time, and
 * each request would load its history anew. Another room takes the place of the one opening.
 */
export const openRoomEpic: ChatEpic = (action$, state$, { getRocketChat }) => {
  let opening: string | undefined;
  return action$.pipe(
    on(ChatActionTypes.CHAT_OPEN_ROOM),
    filter(() => {
      const rid = getSelectedChannelID(state$.value);
      return Boolean(rid) && rid !== opening;
    }),
    switchMap(() => {
      const rid = getSelectedChannelID(state$.value)!;
      opening = rid;
      return outcome(
        () => getRocketChat().openRoomOnID(rid),
        (result) => [
          new ChatOpenRoomSuccess(result),
          new ChatGetChannelAdditionalData(),
          new ChallengesTriggerRoomVisit(rid),
        ],
        (error) => new ChatOpenRoomError(error),
      ).pipe(
        finalize(() => {
          if (opening === rid) opening = undefined;
        }),
      );
    }),
  );
};

function quietOffline(state: ChatEffectState): boolean {
  return (
    getConnectionStatus(state) !== true &&
    isUserConnectedToRC(state) &&
    isUserLoggedInChat(state) &&
    !getSelectedChannelID(state)
  );
}

/**
 * The wait before a failed join or open is asked for again: CHAT_OPEN_RETRY_MS after the last
 * failure and, while the device is offline, until it is online again, since no request can
 * succeed before. A new request of the same kind ends the wait; its own outcome decides.
 */
function retryOnceOnline(
  state$: StateObservable<ChatEffectState>,
  failed: boolean,
  request: () => ChatOpenRoom | ChatJoinRoom,
) {
  if (!failed) return EMPTY;
  return timer(CHAT_OPEN_RETRY_MS).pipe(
    switchMap(() => state$),
    filter((state) => getConnectionStatus(state) !== false),
    take(1),
    map(request),
  );
}

export const openRoomRetryEpic: ChatEpic = (action$, state$) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_OPEN_ROOM_ERROR, ChatActionTypes.CHAT_OPEN_ROOM),
    switchMap((action) =>
      retryOnceOnline(
        state$,
        action.type === ChatActionTypes.CHAT_OPEN_ROOM_ERROR &&
          !(quietOffline(state$.value) && isRoomOpened(state$.value)),
        () => new ChatOpenRoom(),
      ),
    ),
  );

export const joinRoomRetryEpic: ChatEpic = (action$, state$) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_JOIN_ROOM_ERROR, ChatActionTypes.CHAT_JOIN_ROOM),
    switchMap((action) =>
      retryOnceOnline(
        state$,
        action.type === ChatActionTypes.CHAT_JOIN_ROOM_ERROR && !quietOffline(state$.value),
        () => new ChatJoinRoom(),
      ),
    ),
  );

export const joinDirectRoomEpic: ChatEpic = (action$, state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_JOIN_ROOM),
    filter(
      () => Boolean(getSelectedChannel(state$.value)) && isSelectedChannelDirect(state$.value),
    ),
    switchMap(() => {
      const channel = getSelectedChannel(state$.value)!;
      return outcome(
        () => getRocketChat().joinRoom(channel),
        (answer) => [
          new ChatJoinRoomSuccess({
            ...(answer as object),
            rid: channel.channel_id,
          } as ChatJoinRoomResult),
          new ChatOpenRoom(),
        ],
        (error) => new ChatJoinRoomError(error),
      );
    }),
  );

export const joinGroupRoomEpic: ChatEpic = (action$, state$, { getChatRest }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_JOIN_ROOM),
    filter(
      () => Boolean(getSelectedChannel(state$.value)) && !isSelectedChannelDirect(state$.value),
    ),
    switchMap(() => {
      const rid = getSelectedChannelID(state$.value)!;
      return outcome(
        () => getChatRest().joinRoom(rid),
        (answer) => [
          new ChatJoinRoomSuccess({ ...(answer.data as object), rid } as ChatJoinRoomResult),
          new ChatOpenRoom(),
        ],
        (error) => new ChatJoinRoomError(error),
      );
    }),
  );

import { combineEpics } from 'redux-observable';
import type { StateObservable } from 'redux-observable';
import {
  EMPTY,
  filter,
  finalize,
  map,
  mergeMap,
  switchMap,
  take,
  takeUntil,
  tap,
  throttleTime,
  timer,
} from 'rxjs';

import {
  ChallengesTriggerPostCategoryRoom,
  ChallengesTriggerRoomVisit,
} from '../challenges/actions';
import { MatomoEvents, MatomoViews, matomoTrackEvent, matomoTrackView } from '../core/analytics';
import { NavigationService } from '../core/navigation';
import { ProfileActionTypes } from '../profile/actions';
import { getConnectionStatus } from '../shared/selectors';
import {
  ChatActionTypes,
  ChatCloseConversationError,
  ChatCloseConversationSuccess,
  ChatCreateDirectMessageError,
  ChatCreateDirectMessageSuccess,
  ChatCreateNestedConversationError,
  ChatCreateNestedConversationSuccess,
  ChatCreateNewGroupError,
  ChatCreateNewGroupSuccess,
  ChatCreatePostRoomError,
  ChatCreatePostRoomSuccess,
  ChatGetChannelAdditionalData,
  ChatGetChannelAdditionalDataError,
  ChatGetChannelAdditionalDataSuccess,
  ChatGetRoomRolesError,
  ChatGetRoomRolesSuccess,
  ChatGetRoomsError,
  ChatGetRoomsForListDisplay,
  ChatGetRoomsSuccess,
  ChatJoinRoom,
  ChatJoinRoomError,
  ChatJoinRoomSuccess,
  ChatLeaveRoomError,
  ChatLeaveRoomRemoveData,
  ChatLeaveRoomSuccess,
  ChatLoadMoreMessagesError,
  ChatLoadMoreMessagesSuccess,
  ChatOpenRoom,
  ChatOpenRoomError,
  ChatOpenRoomSuccess,
  ChatRenameChannelError,
  ChatRenameChannelSuccess,
  ChatToggleNotificationsError,
  ChatToggleNotificationsSuccess,
} from './actions';
import { on, outcome, type ChatEpic, type ChatEffectState } from './epicTypes';
import type { ChatRooms } from './models';
import type { ChatJoinRoomResult } from './payloads';
import {
  getCreatePostRoomData,
  getLatestLoadedMessage,
  getRoomToLeave,
  getSelectedChannel,
  getSelectedChannelID,
  isRoomOpened,
  isSelectedChannelDirect,
  isUserConnectedToRC,
  isUserLoggedInChat,
} from './selectors';

export const CHAT_THROTTLE_MS = 800;
export const CHAT_OPEN_RETRY_MS = 3000;

const roomsEpic: ChatEpic = (action$, _state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_GET_ROOMS),
    switchMap(() =>
      outcome(
        () => getRocketChat().getRoomsQuick(),
        (rooms) => [new ChatGetRoomsSuccess(rooms), new ChatGetRoomsForListDisplay(rooms)],
        (error) => new ChatGetRoomsError(error),
      ).pipe(takeUntil(action$.pipe(on(ProfileActionTypes.LOGOUT_USER)))),
    ),
  );

const roomsForListEpic: ChatEpic = (action$, state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_GET_ROOMS_FOR_LIST_DISPLAY),
    switchMap((action) =>
      outcome(
        () => getRocketChat().getRoomsForListDisplay(action.payload as ChatRooms),
        (rooms) => {
          getRocketChat().readChannelMessages(getSelectedChannelID(state$.value));
          return new ChatGetRoomsSuccess(rooms);
        },
        (error) => new ChatGetRoomsError(error),
      ).pipe(takeUntil(action$.pipe(on(ProfileActionTypes.LOGOUT_USER)))),
    ),
  );

const roomRolesEpic: ChatEpic = (action$, state$, { getChatRest }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_GET_ROOM_ROLES),
    switchMap(() => {
      const rid = getSelectedChannelID(state$.value) ?? '';
      return outcome(
        () => getChatRest().getRoles(rid),
        (answer) => new ChatGetRoomRolesSuccess({ rid, users: answer.users as never }),
        (error) => new ChatGetRoomRolesError(error),
      );
    }),
  );

const selectChannelEpic: ChatEpic = (action$) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_SELECT_CHANNEL),
    throttleTime(CHAT_THROTTLE_MS),
    tap(() => NavigationService.navigate('Conversation')),
    map(() => new ChatJoinRoom()),
  );

const selectFromDeepLinkEpic: ChatEpic = (action$) =>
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
const openRoomEpic: ChatEpic = (action$, state$, { getRocketChat }) => {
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
    getConnectionStatus(state as never) !== true &&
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
    filter((state) => getConnectionStatus(state as never) !== false),
    take(1),
    map(request),
  );
}

const openRoomRetryEpic: ChatEpic = (action$, state$) =>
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

const joinRoomRetryEpic: ChatEpic = (action$, state$) =>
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

const joinDirectRoomEpic: ChatEpic = (action$, state$, { getRocketChat }) =>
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

const joinGroupRoomEpic: ChatEpic = (action$, state$, { getChatRest }) =>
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

const createPostRoomEpic: ChatEpic = (action$, state$, { getChatRest }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_CREATE_POST_ROOM),
    throttleTime(CHAT_THROTTLE_MS),
    switchMap(() => {
      const request = getCreatePostRoomData(state$.value);
      const categoryId = request?.custom_fields?.category_id;
      return outcome(
        () => getChatRest().createPostRoom(request ?? { name: '' }),
        (answer) => {
          matomoTrackView([
            MatomoViews.CHAT,
            MatomoEvents.CREATED_POST_ROOM,
            answer.data.room.fname,
          ]);
          return [
            new ChallengesTriggerPostCategoryRoom(categoryId as never),
            new ChatCreatePostRoomSuccess(answer as never),
            new ChatOpenRoom(),
          ];
        },
        (error) => new ChatCreatePostRoomError(error),
      );
    }),
  );

const leaveRoomEpic: ChatEpic = (action$, state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_LEAVE_ROOM),
    filter(() => Boolean(getRoomToLeave(state$.value))),
    switchMap(() =>
      outcome(
        () => getRocketChat().leaveRoom(getRoomToLeave(state$.value)!),
        () => [new ChatLeaveRoomSuccess(), new ChatLeaveRoomRemoveData()],
        (error) => new ChatLeaveRoomError(error),
      ),
    ),
  );

const additionalDataEpic: ChatEpic = (action$, state$, { getChatRest }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_GET_CHANNEL_ADDITIONAL_DATA),
    filter(() => Boolean(getSelectedChannelID(state$.value))),
    switchMap(() => {
      const rid = getSelectedChannelID(state$.value)!;
      return outcome(
        () => getChatRest().getRoomAdditionalData(rid),
        (answer) => new ChatGetChannelAdditionalDataSuccess({ ...answer, rid } as never),
        (error) => new ChatGetChannelAdditionalDataError(error),
      );
    }),
  );

const toggleNotificationsEpic: ChatEpic = (action$, state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_TOGGLE_NOTIFICATIONS),
    switchMap(() => {
      const rid = getSelectedChannelID(state$.value) ?? '';
      return outcome(
        () => getRocketChat().setNotificationSettingForRoom(rid),
        () => new ChatToggleNotificationsSuccess({ rid }),
        (error) => new ChatToggleNotificationsError(error),
      );
    }),
  );

function directConversationEpic(
  type:
    | typeof ChatActionTypes.CHAT_CREATE_DIRECT_MESSAGE
    | typeof ChatActionTypes.CHAT_CREATE_NESTED_CONVERSATION,
  Success: typeof ChatCreateDirectMessageSuccess | typeof ChatCreateNestedConversationSuccess,
  Failure: typeof ChatCreateDirectMessageError | typeof ChatCreateNestedConversationError,
): ChatEpic {
  return (action$, _state$, { getRocketChat }) =>
    action$.pipe(
      on(type),
      throttleTime(CHAT_THROTTLE_MS),
      tap(() => NavigationService.navigate('FreshConversation')),
      switchMap((action) => {
        const username = action.payload as string;
        return outcome(
          () => getRocketChat().createDirectChannelWithUser(username),
          (channel) => {
            matomoTrackEvent(MatomoViews.CHAT, MatomoEvents.CONVERSATION_CREATED);
            return [new Success(channel), new ChatOpenRoom()];
          },
          (error) => new Failure({ error, payload: username }),
        );
      }),
    );
}

const loadMoreMessagesEpic: ChatEpic = (action$, state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_LOAD_MORE_MESSAGES),
    filter(() => Boolean(getSelectedChannelID(state$.value))),
    switchMap(() =>
      outcome(
        () =>
          getRocketChat().loadMoreMessages(
            getSelectedChannelID(state$.value)!,
            getLatestLoadedMessage(state$.value),
          ),
        (answer) => new ChatLoadMoreMessagesSuccess(answer.messages as never),
        () => new ChatLoadMoreMessagesError(),
      ),
    ),
  );

const closeConversationEpic: ChatEpic = (action$, _state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_CLOSE_CONVERSATION),
    switchMap(() =>
      outcome(
        () => getRocketChat().closeConversation(),
        () => new ChatCloseConversationSuccess(),
        () => new ChatCloseConversationError(),
      ),
    ),
  );

const createNewGroupEpic: ChatEpic = (action$, _state$, { getChatRest }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_CREATE_NEW_GROUP),
    throttleTime(CHAT_THROTTLE_MS),
    switchMap((action) =>
      outcome(
        () => getChatRest().createPostRoom(action.payload as never),
        (answer) => {
          matomoTrackEvent(MatomoViews.CHAT, MatomoEvents.ROOM_CREATED);
          return new ChatCreateNewGroupSuccess(answer as never);
        },
        (error) => new ChatCreateNewGroupError({ error, payload: action.payload as never }),
      ),
    ),
  );

const renameChannelEpic: ChatEpic = (action$, _state$, { getChatRest }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_RENAME_CHANNEL),
    switchMap((action) =>
      outcome(
        () => getChatRest().renameChannel(action.payload as never),
        (answer) => new ChatRenameChannelSuccess(answer as never),
        (error) => new ChatRenameChannelError({ error, payload: action.payload as never }),
      ),
    ),
  );

export const roomEpics = {
  roomsEpic,
  roomsForListEpic,
  roomRolesEpic,
  selectChannelEpic,
  selectFromDeepLinkEpic,
  openRoomEpic,
  openRoomRetryEpic,
  joinRoomRetryEpic,
  joinDirectRoomEpic,
  joinGroupRoomEpic,
  createPostRoomEpic,
  leaveRoomEpic,
  additionalDataEpic,
  toggleNotificationsEpic,
  createNestedConversationEpic: directConversationEpic(
    ChatActionTypes.CHAT_CREATE_NESTED_CONVERSATION,
    ChatCreateNestedConversationSuccess,
    ChatCreateNestedConversationError,
  ),
  loadMoreMessagesEpic,
  createDirectMessageEpic: directConversationEpic(
    ChatActionTypes.CHAT_CREATE_DIRECT_MESSAGE,
    ChatCreateDirectMessageSuccess,
    ChatCreateDirectMessageError,
  ),
  closeConversationEpic,
  createNewGroupEpic,
  renameChannelEpic,
};
export const chatRoomsEpic = combineEpics(...Object.values(roomEpics));

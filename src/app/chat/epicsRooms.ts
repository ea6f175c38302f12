/*
 * Loads the room list, runs the work on single rooms, and joins these epics with the opening and
 * creating ones into one. Each epic here answers one action type, and a newer action of that type
 * replaces the request still pending, whose result is then dropped. The list comes in two passes:
 * roomsEpic publishes a quick one and hands it to roomsForListEpic, which publishes it again from
 * its own call. Several epics take their room from the selection in the state, not from the
 * action, so the selection must be set before they are triggered.
 */
import { combineEpics } from 'redux-observable';
import { filter, switchMap, takeUntil } from 'rxjs';

import { ProfileActionTypes } from '../profile/actions';
import {
  ChatActionTypes,
  ChatCloseConversationError,
  ChatCloseConversationSuccess,
  ChatCreateDirectMessageError,
  ChatCreateDirectMessageSuccess,
  ChatCreateNestedConversationError,
  ChatCreateNestedConversationSuccess,
  ChatGetChannelAdditionalDataError,
  ChatGetChannelAdditionalDataSuccess,
  ChatGetRoomRolesError,
  ChatGetRoomRolesSuccess,
  ChatGetRoomsError,
  ChatGetRoomsForListDisplay,
  ChatGetRoomsSuccess,
  ChatLeaveRoomError,
  ChatLeaveRoomRemoveData,
  ChatLeaveRoomSuccess,
  ChatLoadMoreMessagesError,
  ChatLoadMoreMessagesSuccess,
  ChatToggleNotificationsError,
  ChatToggleNotificationsSuccess,
} from './actions';
import { on, outcome, type ChatEpic } from './epicTypes';
import {
  createNewGroupEpic,
  createPostRoomEpic,
  directConversationEpic,
  renameChannelEpic,
} from './epicsRoomCreation';
import {
  joinDirectRoomEpic,
  joinGroupRoomEpic,
  joinRoomRetryEpic,
  openRoomEpic,
  openRoomRetryEpic,
  selectChannelEpic,
  selectFromDeepLinkEpic,
} from './epicsRoomOpening';
import type { ChatRooms } from './models';
import { getLatestLoadedMessage, getRoomToLeave, getSelectedChannelID } from './selectors';

/**
 * First pass of the list. The success goes out before the request for the second pass, so the
 * quick rooms are in the store while that one runs. The takeUntil sits inside the switchMap: a
 * logout ends only the pending request, so a late answer cannot bring rooms back, and the epic
 * still serves the next login.
 */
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

/**
 * Second pass, fed with the rooms that roomsEpic has just published. It ends in the same success
 * or error action as the first, so one load can dispatch ChatGetRoomsSuccess twice, or a success
 * followed by an error.
 */
const roomsForListEpic: ChatEpic = (action$, state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_GET_ROOMS_FOR_LIST_DISPLAY),
    switchMap((action) =>
      outcome(
        () => getRocketChat().getRoomsForListDisplay(action.payload as ChatRooms),
        (rooms) => {
          // The selected room is marked read along with the refresh. Its result is ignored and
          // nothing waits for it; the lazy client makes the call even without a subscriber. The id
          // is read now, not when the request began, since the user may have changed rooms
          // meanwhile.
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
      // Held for the whole request and sent back with the users, so the roles are filed under the
      // room they were asked for even if another has been selected by then.
      const rid = getSelectedChannelID(state$.value) ?? '';
      return outcome(
        () => getChatRest().getRoles(rid),
        (answer) => new ChatGetRoomRolesSuccess({ rid, users: answer.users as never }),
        (error) => new ChatGetRoomRolesError(error),
      );
    }),
  );

/**
 * Without a room to leave in the state nothing is sent. The room's data is removed by a separate
 * action after the success, so a failed leave dispatches no removal.
 */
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
      // The captured rid is spread in last, so it wins over a rid the answer may hold.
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
      // The server's answer is not read; the reducer learns from the success only which room was
      // toggled.
      return outcome(
        () => getRocketChat().setNotificationSettingForRoom(rid),
        () => new ChatToggleNotificationsSuccess({ rid }),
        (error) => new ChatToggleNotificationsError(error),
      );
    }),
  );

/**
 * Epics receive an action after the reducer has handled it, so the selectors already see the state
 * that this same action produced, including the message to page back from. The error itself is
 * dropped, as the failure action carries no details.
 */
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

/**
 * An epic runs through chatRoomsEpic only if it is listed here. The keys are just names, and their
 * order carries no priority: every epic sees every action. That is why joinDirectRoomEpic and
 * joinGroupRoomEpic, which both listen for CHAT_JOIN_ROOM, need opposite filters to keep one join
 * from being sent twice.
 */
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

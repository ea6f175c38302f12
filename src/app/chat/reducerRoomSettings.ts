/*
 * Reducer cases for the settings of a room, most of them in request, success and error steps. A
 * request clears the old retry entry and resets its outcome flags, and the later steps set those
 * flags again. Only the roles and notification answers change the rooms map; renaming, leaving and
 * pruning record just the progress and outcome of the request. Toggling notifications is also the
 * one operation here that never enters isLoading.
 */
import { LoadingStates } from '../core/utils';
import { ChatActionTypes } from './actions';
import { addLoading, clearRetry, dropLoading, keepRetry, type ChatCaseTable } from './reducerSteps';
import { updateChatRoom } from './roomHelpers';

const {
  GET_ROOM_ROLES,
  CHAT_TOGGLE_NOTIFICATIONS,
  CHAT_RENAME_CHANNEL,
  CHAT_LEAVE_ROOM,
  CHAT_PRUNE_ROOM_MESSAGES,
} = LoadingStates;

/** Room settings, members, renaming, leaving and pruning. */
export const roomSettingsCases: ChatCaseTable = {
  // renameChannelSuccess is reset as well, so the success of an earlier rename does not remain set
  // once the roles are asked for again.
  [ChatActionTypes.CHAT_GET_ROOM_ROLES]: (state) => ({
    ...state,
    getRolesSuccess: false,
    renameChannelSuccess: false,
    isLoading: addLoading(state, GET_ROOM_ROLES),
    toReload: clearRetry(state, GET_ROOM_ROLES),
  }),
  // Only rid and users are passed, so updateChatRoom lays the member list over the stored room and
  // its messages and other fields survive.
  [ChatActionTypes.CHAT_GET_ROOM_ROLES_SUCCESS]: (state, action) => ({
    ...state,
    getRolesSuccess: true,
    isLoading: dropLoading(state, GET_ROOM_ROLES),
    toReload: clearRetry(state, GET_ROOM_ROLES),
    rooms: action.payload
      ? updateChatRoom({
          rooms: state.rooms,
          updatedRoom: { rid: action.payload.rid, users: action.payload.users },
        })
      : state.rooms,
  }),
  [ChatActionTypes.CHAT_GET_ROOM_ROLES_ERROR]: (state, action) => ({
    ...state,
    getRolesSuccess: false,
    isLoading: dropLoading(state, GET_ROOM_ROLES),
    toReload: keepRetry(state, GET_ROOM_ROLES, action.payload),
  }),

  // The room is not changed until the server has answered, so the error case has nothing to roll
  // back.
  [ChatActionTypes.CHAT_TOGGLE_NOTIFICATIONS]: (state) => ({
    ...state,
    toReload: clearRetry(state, CHAT_TOGGLE_NOTIFICATIONS),
    toggleNotificationsError: false,
  }),
  [ChatActionTypes.CHAT_TOGGLE_NOTIFICATIONS_SUCCESS]: (state, action) => {
    const rid = action.payload?.rid;
    // A room that is not held must be left out here: updateChatRoom inserts unknown rooms, and
    // would add a record holding nothing but disableNotifications. For a held room, true becomes
    // false, and an absent flag counts as false and becomes true. The rid is passed separately
    // because the changed fields do not contain it.
    const room = rid ? state.rooms[rid] : undefined;
    return {
      ...state,
      // The server now holds the opposite of what the room showed before the request.
      rooms: room
        ? updateChatRoom({
            rooms: state.rooms,
            updatedRoom: { disableNotifications: !room.disableNotifications },
            updatedRoomRid: rid,
          })
        : state.rooms,
      toReload: clearRetry(state, CHAT_TOGGLE_NOTIFICATIONS),
    };
  },
  [ChatActionTypes.CHAT_TOGGLE_NOTIFICATIONS_ERROR]: (state, action) => ({
    ...state,
    toReload: keepRetry(state, CHAT_TOGGLE_NOTIFICATIONS, action.payload),
    toggleNotificationsError: true,
  }),

  [ChatActionTypes.CHAT_RENAME_CHANNEL]: (state) => ({
    ...state,
    error: null,
    isLoading: addLoading(state, CHAT_RENAME_CHANNEL),
    renameChannelSuccess: false,
    toReload: clearRetry(state, CHAT_RENAME_CHANNEL),
  }),
  // The rooms map is not touched, so the new name has to reach it by another action.
  [ChatActionTypes.CHAT_RENAME_CHANNEL_SUCCESS]: (state) => ({
    ...state,
    error: null,
    isLoading: dropLoading(state, CHAT_RENAME_CHANNEL),
    renameChannelSuccess: true,
    toReload: clearRetry(state, CHAT_RENAME_CHANNEL),
  }),
  // The failed request travels in the retry entry, since the retry row for renaming builds its
  // action from the entry's payload.
  [ChatActionTypes.CHAT_RENAME_CHANNEL_ERROR]: (state, action) => ({
    ...state,
    error: action.payload?.error,
    isLoading: dropLoading(state, CHAT_RENAME_CHANNEL),
    renameChannelSuccess: false,
    toReload: keepRetry(
      state,
      { label: CHAT_RENAME_CHANNEL, payload: action.payload?.payload },
      action.payload?.error,
    ),
  }),

  // One action both starts and cancels: with a room as payload it adds the loading label and
  // remembers the room, and without one it drops the label and sets roomToLeave to null. Both ways
  // forget the previous outcome.
  [ChatActionTypes.CHAT_LEAVE_ROOM]: (state, action) => ({
    ...state,
    isLoading: action.payload
      ? addLoading(state, CHAT_LEAVE_ROOM)
      : dropLoading(state, CHAT_LEAVE_ROOM),
    leaveRoomSuccess: false,
    leaveRoomError: null,
    roomToLeave: action.payload ?? null,
    toReload: clearRetry(state, CHAT_LEAVE_ROOM),
  }),
  // Only the flags change; the room left is not removed from rooms by this case.
  [ChatActionTypes.CHAT_LEAVE_ROOM_SUCCESS]: (state) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_LEAVE_ROOM),
    leaveRoomSuccess: true,
    roomToLeave: null,
    toReload: clearRetry(state, CHAT_LEAVE_ROOM),
  }),
  // roomToLeave is kept, so the state still tells which room the failure concerns. The retry row
  // for this label dispatches ChatLeaveRoomRemoveData instead of repeating the leave request.
  [ChatActionTypes.CHAT_LEAVE_ROOM_ERROR]: (state, action) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_LEAVE_ROOM),
    leaveRoomSuccess: false,
    leaveRoomError: action.payload ?? null,
    toReload: keepRetry(state, CHAT_LEAVE_ROOM, action.payload),
  }),
  [ChatActionTypes.CHAT_LEAVE_ROOM_REMOVE_DATA]: (state) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_LEAVE_ROOM),
    leaveRoomSuccess: false,
    roomToLeave: null,
    toReload: clearRetry(state, CHAT_LEAVE_ROOM),
  }),

  [ChatActionTypes.CHAT_PRUNE_ROOM_MESSAGES]: (state) => ({
    ...state,
    isLoading: addLoading(state, CHAT_PRUNE_ROOM_MESSAGES),
    toReload: clearRetry(state, CHAT_PRUNE_ROOM_MESSAGES),
  }),
  [ChatActionTypes.CHAT_PRUNE_ROOM_MESSAGES_SUCCESS]: (state) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_PRUNE_ROOM_MESSAGES),
    toReload: clearRetry(state, CHAT_PRUNE_ROOM_MESSAGES),
  }),
  // Has the same effect as success, but serves to give up a prune: it ends the loading and drops
  // the waiting retry entry. The retry row for pruning dispatches the clearing action, not a new
  // prune.
  [ChatActionTypes.CHAT_CLEAR_PRUNE_ROOM_MESSAGES]: (state) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_PRUNE_ROOM_MESSAGES),
    toReload: clearRetry(state, CHAT_PRUNE_ROOM_MESSAGES),
  }),
  [ChatActionTypes.CHAT_PRUNE_ROOM_MESSAGES_ERROR]: (state, action) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_PRUNE_ROOM_MESSAGES),
    toReload: keepRetry(
      state,
      { label: CHAT_PRUNE_ROOM_MESSAGES, payload: action.payload?.payload },
      action.payload?.error,
    ),
  }),
};

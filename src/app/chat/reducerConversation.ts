/*
 * Moves the chat state through the life of a conversation: selecting, opening and closing a room,
 * changing its settings, and creating new ones, along with contact profiles and abuse reports.
 * Each table maps action types to handlers that return a new state, or the same object when there
 * is nothing to do. `selectedChannel` is what the screen shows, while `rooms` holds the stored
 * data by room id. Answers therefore update `rooms` by the id they carry, since the selection may
 * have changed meanwhile. Start and answers of a request share one label in `isLoading` and
 * `toReload`.
 */
import { LoadingStates } from '../core/utils';
import { ChatActionTypes } from './actions';
import type { RoomCustomFields, SelectedChannel } from './models';
import type { ChatCreatedRoomAnswer } from './payloads';
import { addLoading, clearRetry, dropLoading, keepRetry, type ChatCaseTable } from './reducerSteps';
import { updateChatRoom, withUnsentMessages } from './roomHelpers';

/**
 * CHAT_LOAD_MORE_MESSAGES serves only the retry list below; its request is handled with the
 * messages.
 */
const {
  CHAT_OPEN_ROOM,
  CHAT_JOIN_ROOM,
  CHAT_ADDITIONAL_DATA,
  CHAT_CLOSE_CONVERSATION,
  CHAT_TOGGLE_NOTIFICATIONS,
  CHAT_LOAD_MORE_MESSAGES,
  GET_ROOM_ROLES,
  CHAT_RENAME_CHANNEL,
  CHAT_LEAVE_ROOM,
  CHAT_PRUNE_ROOM_MESSAGES,
  CHAT_CREATE_NESTED_CONVERSATION,
  CREATE_DIRECT_CHANNEL,
  CREATE_POST_ROOM,
  CHAT_CREATE_NEW_GROUP,
  LOAD_USER_PROFILE,
  CHAT_REPORT_ABUSE,
} = LoadingStates;

/** Retries that belong to the conversation on screen and end with it. */
const CONVERSATION_RETRIES: readonly string[] = [
  CHAT_OPEN_ROOM,
  CHAT_JOIN_ROOM,
  CHAT_TOGGLE_NOTIFICATIONS,
  CHAT_LOAD_MORE_MESSAGES,
  CHAT_ADDITIONAL_DATA,
];

/** The selection for a private room the back end has just created, when its answer names one. */
function createdRoomChannel(
  answer: ChatCreatedRoomAnswer | undefined,
  extra: Partial<SelectedChannel>,
): SelectedChannel | undefined {
  const room = answer?.data?.room;
  // Undefined lets the callers keep the present selection through `??`.
  if (!room) return undefined;
  // `t` comes after `extra`, so no caller can change the room type; the channel fields before it
  // can be overridden.
  return {
    channel_fname: room.fname,
    channel_id: room.id,
    channel_name: room.name,
    ...extra,
    t: 'p',
  };
}

/** Selecting, opening, joining and closing the room on screen. */
export const selectionCases: ChatCaseTable = {
  // The opened and paging flags describe the previous room, so they start afresh with the new
  // selection. `roomOpened` stays false until the open request has answered.
  [ChatActionTypes.CHAT_SELECT_CHANNEL]: (state, action) => ({
    ...state,
    selectedChannel: action.payload,
    roomOpened: false,
    error: null,
    isLoadingMoreMessages: false,
    isLatestMessageLoaded: false,
  }),
  [ChatActionTypes.CHAT_SELECT_CHANNEL_FROM_DEEP_LINK]: (state, action) => {
    const link = action.payload;
    // A link names its room by `channel_id`, which is the `rid` of a stored room. A known room
    // supplies its full stored data; otherwise the link itself becomes the selection, or null when
    // there is none.
    const room = Object.values(state.rooms).find((item) => item?.rid === link?.channel_id);
    // A stored room has `rid` and `name`, while the selection is read by `channel_id` and
    // `channel_name`, so both are added after the spread.
    return {
      ...state,
      selectedChannel: room
        ? { ...room, channel_id: room.rid, channel_name: room.name }
        : ((link as SelectedChannel | undefined) ?? null),
      roomOpened: false,
      error: null,
    };
  },

  // With no room selected the same state object comes back, so no loading label is left waiting
  // for an answer.
  [ChatActionTypes.CHAT_OPEN_ROOM]: (state) =>
    state.selectedChannel
      ? {
          ...state,
          roomOpened: false,
          error: null,
          isLoading: addLoading(state, CHAT_OPEN_ROOM),
          toReload: clearRetry(state, CHAT_OPEN_ROOM),
        }
      : state,
  [ChatActionTypes.CHAT_OPEN_ROOM_SUCCESS]: (state, action) => {
    const result = action.payload;
    // Offline the open answers with the network failure value, which names no room.
    const opened = result && typeof result === 'object' && result.rid ? result : undefined;
    // The room is found by the `rid` of the answer, not by the selection. Its stored messages are
    // passed along with the fetched ones, because the server's list cannot contain what was never
    // sent. Without a room in the answer `rooms` stays as it is, yet `roomOpened` still rises.
    return {
      ...state,
      roomOpened: true,
      rooms: opened
        ? updateChatRoom({
            rooms: state.rooms,
            updatedRoom: {
              rid: opened.rid,
              messages: withUnsentMessages(
                Array.isArray(opened.messages) ? opened.messages : [],
                state.rooms[opened.rid]?.messages,
              ),
              unread: 0,
            },
          })
        : state.rooms,
      isLoading: dropLoading(state, CHAT_OPEN_ROOM),
      toReload: clearRetry(state, CHAT_OPEN_ROOM),
    };
  },
  // `roomOpened` becomes true here too: it says that the attempt has ended, not that messages
  // arrived. The stored messages stay available.
  [ChatActionTypes.CHAT_OPEN_ROOM_ERROR]: (state, action) => ({
    ...state,
    roomOpened: true,
    error: action.payload,
    isLoading: dropLoading(state, CHAT_OPEN_ROOM),
    toReload: keepRetry(state, CHAT_OPEN_ROOM, action.payload),
  }),

  [ChatActionTypes.CHAT_JOIN_ROOM]: (state) =>
    state.selectedChannel
      ? {
          ...state,
          isLoading: addLoading(state, CHAT_JOIN_ROOM),
          toReload: clearRetry(state, CHAT_JOIN_ROOM),
        }
      : state,
  [ChatActionTypes.CHAT_JOIN_ROOM_SUCCESS]: (state, action) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_JOIN_ROOM),
    // The answer carries the room it was asked for; the selection may have moved on since.
    rooms: updateChatRoom({
      rooms: state.rooms,
      updatedRoom: action.payload,
      updatedRoomRid: action.payload?.rid,
    }),
    toReload: clearRetry(state, CHAT_JOIN_ROOM),
  }),
  [ChatActionTypes.CHAT_JOIN_ROOM_ERROR]: (state, action) => ({
    ...state,
    error: action.payload,
    isLoading: dropLoading(state, CHAT_JOIN_ROOM),
    toReload: keepRetry(state, CHAT_JOIN_ROOM, action.payload),
  }),

  // No loading label is set for this request, so neither answer has one to drop.
  [ChatActionTypes.CHAT_GET_CHANNEL_ADDITIONAL_DATA]: (state) =>
    state.selectedChannel ? { ...state, toReload: clearRetry(state, CHAT_ADDITIONAL_DATA) } : state,
  [ChatActionTypes.CHAT_GET_CHANNEL_ADDITIONAL_DATA_SUCCESS]: (state, action) => {
    const answer = action.payload;
    const toReload = clearRetry(state, CHAT_ADDITIONAL_DATA);
    const room = answer?.room;
    // An answer that comes after the user has moved on is dropped apart from its retry entry: with
    // 'r2' selected, data for 'r1' leaves `rooms` untouched. The same goes for an answer without a
    // room or a room id.
    if (!room || !room._id || room._id !== state.selectedChannel?.channel_id) {
      return { ...state, toReload };
    }
    // `customFields` and `firstMessage` are lifted from the nested room to the top level, after
    // the spread so that they win over equal keys of the answer. An empty one is left out
    // altogether, so it does not go in as an undefined value.
    return {
      ...state,
      toReload,
      rooms: updateChatRoom({
        rooms: state.rooms,
        updatedRoom: {
          ...answer,
          ...(room.customFields ? { customFields: room.customFields } : {}),
          ...(room.firstMessage ? { firstMessage: room.firstMessage } : {}),
        } as Parameters<typeof updateChatRoom>[0]['updatedRoom'],
      }),
    };
  },
  [ChatActionTypes.CHAT_GET_CHANNEL_ADDITIONAL_DATA_ERROR]: (state, action) => ({
    ...state,
    toReload: keepRetry(state, CHAT_ADDITIONAL_DATA, action.payload),
  }),

  // The typing list lives in the selection, not in the stored room, so it disappears when another
  // room is selected. Each report replaces the whole list.
  [ChatActionTypes.CHAT_INSERT_USERS_TYPING]: (state, action) =>
    state.selectedChannel
      ? { ...state, selectedChannel: { ...state.selectedChannel, usersTyping: action.payload } }
      : state,

  // The loading list is replaced, not extended, so labels of requests still under way are
  // forgotten. Retries are filtered instead: with entries for CHAT_OPEN_ROOM and CHAT_LEAVE_ROOM,
  // only the second stays. The stored rooms are not touched.
  [ChatActionTypes.CHAT_CLOSE_CONVERSATION]: (state) => ({
    ...state,
    selectedChannel: null,
    userProfileData: null,
    createPostRoomData: null,
    createPostRoomError: null,
    error: null,
    getRolesSuccess: false,
    leaveRoomSuccess: false,
    isLoading: [CHAT_CLOSE_CONVERSATION],
    toReload: state.toReload.filter((entry) => !CONVERSATION_RETRIES.includes(entry.label)),
  }),
  // Empties the whole list, including labels that were added while the conversation was closing.
  [ChatActionTypes.CHAT_CLOSE_CONVERSATION_SUCCESS]: (state) => ({ ...state, isLoading: [] }),
  [ChatActionTypes.CHAT_CLOSE_CONVERSATION_ERROR]: (state) => ({ ...state, isLoading: [] }),
};

/** Room settings, members, renaming, leaving and pruning. */
export const roomSettingsCases: ChatCaseTable = {
  // Also lowers `renameChannelSuccess`, so an earlier rename is not reported again after the
  // members are reloaded.
  [ChatActionTypes.CHAT_GET_ROOM_ROLES]: (state) => ({
    ...state,
    getRolesSuccess: false,
    renameChannelSuccess: false,
    isLoading: addLoading(state, GET_ROOM_ROLES),
    toReload: clearRetry(state, GET_ROOM_ROLES),
  }),
  // Hands over the members alone, with the room id from the answer. `getRolesSuccess` rises even
  // without a payload, in which case the rooms stay as they are.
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

  [ChatActionTypes.CHAT_TOGGLE_NOTIFICATIONS]: (state) => ({
    ...state,
    toReload: clearRetry(state, CHAT_TOGGLE_NOTIFICATIONS),
    toggleNotificationsError: false,
  }),
  // The answer names only the room, so the new setting is derived from the stored one: undefined
  // or false becomes true, and true becomes false. Reducing the same success twice would therefore
  // undo it.
  [ChatActionTypes.CHAT_TOGGLE_NOTIFICATIONS_SUCCESS]: (state, action) => {
    const rid = action.payload?.rid;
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
  // The stored room needs no rollback, because the setting is flipped only on success.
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
  // Reports the outcome only; the room's name in `rooms` and in the selection is not changed here.
  [ChatActionTypes.CHAT_RENAME_CHANNEL_SUCCESS]: (state) => ({
    ...state,
    error: null,
    isLoading: dropLoading(state, CHAT_RENAME_CHANNEL),
    renameChannelSuccess: true,
    toReload: clearRetry(state, CHAT_RENAME_CHANNEL),
  }),
  // The payload wraps the error together with the data of the failed request. That data is kept
  // beside the label, so the retry entry holds what is needed to repeat the call; a bare label
  // would lose it. Other cases that pass a label and payload pair work the same way.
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

  // Serves two purposes: with a payload it starts leaving that room, and without one it cancels,
  // dropping the loading label and setting `roomToLeave` to null. Both paths clear the previous
  // outcome and retry.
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
  // The room stays in `rooms` here; REMOVE_SUBSCRIPTION is the action that takes a single room
  // out.
  [ChatActionTypes.CHAT_LEAVE_ROOM_SUCCESS]: (state) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_LEAVE_ROOM),
    leaveRoomSuccess: true,
    roomToLeave: null,
    toReload: clearRetry(state, CHAT_LEAVE_ROOM),
  }),
  // `roomToLeave` is kept, so it is still known which room the failed request was for.
  [ChatActionTypes.CHAT_LEAVE_ROOM_ERROR]: (state, action) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_LEAVE_ROOM),
    leaveRoomSuccess: false,
    leaveRoomError: action.payload ?? null,
    toReload: keepRetry(state, CHAT_LEAVE_ROOM, action.payload),
  }),
  // Resets the flow once its outcome has been used, so an old success is not seen again.
  // `leaveRoomError` stays until the next CHAT_LEAVE_ROOM.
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
  // Ends the request only; no stored message is removed in this step.
  [ChatActionTypes.CHAT_PRUNE_ROOM_MESSAGES_SUCCESS]: (state) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_PRUNE_ROOM_MESSAGES),
    toReload: clearRetry(state, CHAT_PRUNE_ROOM_MESSAGES),
  }),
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

/** Nested and direct conversations, rooms for posts and new groups. */
export const newConversationCases: ChatCaseTable = {
  // Parks the present room in `backgroundChannel` before clearing the selection. There is one
  // slot, not a stack: nesting again replaces the parked room with the one then on screen.
  [ChatActionTypes.CHAT_CREATE_NESTED_CONVERSATION]: (state) => ({
    ...state,
    error: null,
    backgroundChannel: state.selectedChannel,
    selectedChannel: null,
    isLoading: addLoading(state, CHAT_CREATE_NESTED_CONVERSATION),
    toReload: clearRetry(state, CHAT_CREATE_NESTED_CONVERSATION),
  }),
  [ChatActionTypes.CHAT_CREATE_NESTED_CONVERSATION_SUCCESS]: (state, action) => ({
    ...state,
    error: null,
    isLoading: dropLoading(state, CHAT_CREATE_NESTED_CONVERSATION),
    selectedChannel: action.payload,
    toReload: clearRetry(state, CHAT_CREATE_NESTED_CONVERSATION),
  }),
  // The selection stays null and the parent room stays parked, so CHAT_CLOSE_NESTED_CONVERSATION
  // can still bring it back.
  [ChatActionTypes.CHAT_CREATE_NESTED_CONVERSATION_ERROR]: (state, action) => ({
    ...state,
    error: action.payload,
    isLoading: dropLoading(state, CHAT_CREATE_NESTED_CONVERSATION),
    toReload: keepRetry(
      state,
      { label: CHAT_CREATE_NESTED_CONVERSATION, payload: action.payload?.payload },
      action.payload?.error,
    ),
  }),
  // Returns to the parked room and frees the slot. A second close in a row would find null there
  // and clear the selection.
  [ChatActionTypes.CHAT_CLOSE_NESTED_CONVERSATION]: (state) => ({
    ...state,
    selectedChannel: state.backgroundChannel,
    backgroundChannel: null,
  }),

  // Unlike a nested conversation, this one does not park the former selection, so a failure leaves
  // no room selected.
  [ChatActionTypes.CHAT_CREATE_DIRECT_MESSAGE]: (state) => ({
    ...state,
    error: null,
    isLoading: addLoading(state, CREATE_DIRECT_CHANNEL),
    selectedChannel: null,
    toReload: clearRetry(state, CREATE_DIRECT_CHANNEL),
  }),
  // The payload has the shape of a selection, while `rooms` goes by `rid`, so the id is copied:
  // `channel_id` 'd1' gives `rid` 'd1'. Without a payload the rooms stay and the selection becomes
  // null.
  [ChatActionTypes.CHAT_CREATE_DIRECT_MESSAGE_SUCCESS]: (state, action) => ({
    ...state,
    isLoading: dropLoading(state, CREATE_DIRECT_CHANNEL),
    rooms: action.payload
      ? updateChatRoom({
          rooms: state.rooms,
          updatedRoom: { ...action.payload, rid: action.payload.channel_id },
        })
      : state.rooms,
    selectedChannel: action.payload ?? null,
    toReload: clearRetry(state, CREATE_DIRECT_CHANNEL),
  }),
  [ChatActionTypes.CHAT_CREATE_DIRECT_MESSAGE_ERROR]: (state, action) => ({
    ...state,
    error: action.payload,
    isLoading: dropLoading(state, CREATE_DIRECT_CHANNEL),
    toReload: keepRetry(
      state,
      { label: CREATE_DIRECT_CHANNEL, payload: action.payload?.payload },
      action.payload?.error,
    ),
  }),

  // The request data is kept because the success handler takes the room's custom fields from it.
  [ChatActionTypes.CHAT_CREATE_POST_ROOM]: (state, action) => ({
    ...state,
    createPostRoomData: action.payload,
    error: null,
    selectedChannel: null,
    isLoading: addLoading(state, CREATE_POST_ROOM),
    toReload: clearRetry(state, CREATE_POST_ROOM),
  }),
  [ChatActionTypes.CHAT_CREATE_POST_ROOM_SUCCESS]: (state, action) => {
    const room = action.payload?.data?.room;
    // Taken from the stored request, not from the answer, and read before `createPostRoomData` is
    // cleared below. The same value goes into the selection and the stored room, so the two agree.
    const customFields: RoomCustomFields | undefined = state.createPostRoomData?.custom_fields;
    // Without a room in the answer there is nothing to select; the room comes with the next
    // subscription update.
    const selectedChannel = createdRoomChannel(action.payload, { customFields, created: true });
    return {
      ...state,
      createPostRoomData: null,
      isLoading: dropLoading(state, CREATE_POST_ROOM),
      rooms: room
        ? updateChatRoom({ rooms: state.rooms, updatedRoom: { ...room, customFields, t: 'p' } })
        : state.rooms,
      selectedChannel: selectedChannel ?? state.selectedChannel,
      toReload: clearRetry(state, CREATE_POST_ROOM),
    };
  },
  // `createPostRoomData` is kept, so a later success still finds the custom fields.
  [ChatActionTypes.CHAT_CREATE_POST_ROOM_ERROR]: (state, action) => ({
    ...state,
    createPostRoomError: action.payload,
    error: action.payload,
    isLoading: dropLoading(state, CREATE_POST_ROOM),
    toReload: keepRetry(state, CREATE_POST_ROOM, action.payload),
  }),

  // The room on screen stays selected while the group is being created, unlike with direct
  // messages and rooms for posts.
  [ChatActionTypes.CHAT_CREATE_NEW_GROUP]: (state) => ({
    ...state,
    error: null,
    isLoading: addLoading(state, CHAT_CREATE_NEW_GROUP),
    toReload: clearRetry(state, CHAT_CREATE_NEW_GROUP),
  }),
  // Selects the new group when the answer names one and otherwise keeps the present selection.
  // `rooms` is not changed here.
  [ChatActionTypes.CHAT_CREATE_NEW_GROUP_SUCCESS]: (state, action) => ({
    ...state,
    error: null,
    isLoading: dropLoading(state, CHAT_CREATE_NEW_GROUP),
    selectedChannel: createdRoomChannel(action.payload, {}) ?? state.selectedChannel,
    toReload: clearRetry(state, CHAT_CREATE_NEW_GROUP),
  }),
  [ChatActionTypes.CHAT_CREATE_NEW_GROUP_ERROR]: (state, action) => ({
    ...state,
    error: action.payload?.error,
    isLoading: dropLoading(state, CHAT_CREATE_NEW_GROUP),
    toReload: keepRetry(
      state,
      { label: CHAT_CREATE_NEW_GROUP, payload: action.payload?.payload },
      action.payload?.error,
    ),
  }),
  // Gives up the retry only; `error` and the loading list stay as they are.
  [ChatActionTypes.CHAT_CREATE_NEW_GROUP_DISMISS]: (state) => ({
    ...state,
    toReload: clearRetry(state, CHAT_CREATE_NEW_GROUP),
  }),
};

/** The contact profile and abuse reports. */
export const contactCases: ChatCaseTable = {
  // Starting without known data stores null, which keeps fields of the previous contact out of the
  // later merge.
  [ChatActionTypes.CHAT_LOAD_USER_PROFILE]: (state, action) => ({
    ...state,
    isLoading: addLoading(state, LOAD_USER_PROFILE),
    toReload: clearRetry(state, LOAD_USER_PROFILE),
    userProfileData: action.payload ?? null,
  }),
  // The answer is laid over the data stored at the start, so fields it lacks survive.
  [ChatActionTypes.CHAT_LOAD_USER_PROFILE_SUCCESS]: (state, action) => ({
    ...state,
    isLoading: dropLoading(state, LOAD_USER_PROFILE),
    toReload: clearRetry(state, LOAD_USER_PROFILE),
    userProfileData: {
      ...state.userProfileData,
      ...action.payload,
    } as typeof state.userProfileData,
  }),
  // What was stored at the start stays, so a failed load does not empty the profile.
  [ChatActionTypes.CHAT_LOAD_USER_PROFILE_ERROR]: (state, action) => ({
    ...state,
    isLoading: dropLoading(state, LOAD_USER_PROFILE),
    toReload: keepRetry(state, LOAD_USER_PROFILE, action.payload),
  }),
  [ChatActionTypes.CHAT_CLEAR_USER_PROFILE]: (state) => ({
    ...state,
    isLoading: dropLoading(state, LOAD_USER_PROFILE),
    toReload: clearRetry(state, LOAD_USER_PROFILE),
    userProfileData: null,
  }),

  // The outcome of an earlier report stays until this one is answered or CHAT_REPORT_ABUSE_RESET
  // arrives.
  [ChatActionTypes.CHAT_REPORT_ABUSE]: (state) => ({
    ...state,
    isLoading: addLoading(state, CHAT_REPORT_ABUSE),
    toReload: clearRetry(state, CHAT_REPORT_ABUSE),
  }),
  [ChatActionTypes.CHAT_REPORT_ABUSE_SUCCESS]: (state, action) => ({
    ...state,
    reportAbuseResponseData: action.payload ?? null,
    reportAbuseResponseError: null,
    isLoading: dropLoading(state, CHAT_REPORT_ABUSE),
    toReload: clearRetry(state, CHAT_REPORT_ABUSE),
  }),
  // Answer and error exclude each other: each outcome sets its own field and sets the other to
  // null.
  [ChatActionTypes.CHAT_REPORT_ABUSE_ERROR]: (state, action) => ({
    ...state,
    reportAbuseResponseData: null,
    reportAbuseResponseError: action.payload ?? null,
    isLoading: dropLoading(state, CHAT_REPORT_ABUSE),
    toReload: keepRetry(
      state,
      { label: CHAT_REPORT_ABUSE, payload: action.payload?.payload },
      action.payload?.error,
    ),
  }),
  // Clears both outcomes along with the loading label and retry, so nothing of the last report
  // carries over into the next.
  [ChatActionTypes.CHAT_REPORT_ABUSE_RESET]: (state) => ({
    ...state,
    reportAbuseResponseData: null,
    reportAbuseResponseError: null,
    isLoading: dropLoading(state, CHAT_REPORT_ABUSE),
    toReload: clearRetry(state, CHAT_REPORT_ABUSE),
  }),
};

/*
 * Reducer cases that follow the room on screen from selection through opening and joining to
 * closing. Selecting sets roomOpened to false, and the answer to the open request, good or bad,
 * sets it to true. Answers that carry room data are written into rooms under their own rid,
 * because the selection can change while a request is under way. Opening, joining and asking for
 * additional data do nothing when no channel is selected.
 */
import { LoadingStates } from '../core/utils';
import { ChatActionTypes } from './actions';
import type { SelectedChannel } from './models';
import { addLoading, clearRetry, dropLoading, keepRetry, type ChatCaseTable } from './reducerSteps';
import { updateChatRoom, withUnsentMessages } from './roomHelpers';

const {
  CHAT_OPEN_ROOM,
  CHAT_JOIN_ROOM,
  CHAT_ADDITIONAL_DATA,
  CHAT_CLOSE_CONVERSATION,
  CHAT_TOGGLE_NOTIFICATIONS,
  CHAT_LOAD_MORE_MESSAGES,
} = LoadingStates;

/** Retries that belong to the conversation on screen and end with it. */
const CONVERSATION_RETRIES: readonly string[] = [
  CHAT_OPEN_ROOM,
  CHAT_JOIN_ROOM,
  CHAT_TOGGLE_NOTIFICATIONS,
  CHAT_LOAD_MORE_MESSAGES,
  CHAT_ADDITIONAL_DATA,
];

/** Selecting, opening, joining and closing the room on screen. */
export const selectionCases: ChatCaseTable = {
  // The paging flags belong to the previous room's message list, so they are reset together with
  // the selection.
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
    const room = Object.values(state.rooms).find((item) => item?.rid === link?.channel_id);
    // A held room is preferred to the link because it carries all the stored fields; channel_id
    // and channel_name are added since a selection uses those names where a room has rid and name.
    // For an unknown room the link itself becomes the selection, and without a link the selection
    // is null.
    return {
      ...state,
      selectedChannel: room
        ? { ...room, channel_id: room.rid, channel_name: room.name }
        : ((link as SelectedChannel | undefined) ?? null),
      roomOpened: false,
      error: null,
    };
  },

  // Returning the same state object without a selection means no loading label is added that an
  // answer would have to remove.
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
    // roomOpened becomes true even when the answer names no room; the stored messages and unread
    // count are then left as they were. Otherwise the stored messages are read by the answer's
    // rid, not by the selection, and a messages value that is not an array counts as an empty
    // list.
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
  // roomOpened therefore means that the attempt has ended, not that it succeeded; error tells the
  // two apart.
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

  // No loading label is set for this request, so neither of its answers has one to drop.
  [ChatActionTypes.CHAT_GET_CHANNEL_ADDITIONAL_DATA]: (state) =>
    state.selectedChannel ? { ...state, toReload: clearRetry(state, CHAT_ADDITIONAL_DATA) } : state,
  [ChatActionTypes.CHAT_GET_CHANNEL_ADDITIONAL_DATA_SUCCESS]: (state, action) => {
    const answer = action.payload;
    const toReload = clearRetry(state, CHAT_ADDITIONAL_DATA);
    const room = answer?.room;
    // With room A selected, a late answer for room B changes no room, but its retry entry is still
    // cleared because the request did succeed. An answer without a room or _id ends the same way.
    if (!room || !room._id || room._id !== state.selectedChannel?.channel_id) {
      return { ...state, toReload };
    }
    // customFields and firstMessage are lifted from the nested room to the top level, where stored
    // rooms keep them. They are added only when present, so an answer lacking them does not
    // overwrite them.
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

  // The typing users live on the selection, not in rooms, so they vanish when another channel is
  // selected. Each payload replaces the whole list.
  [ChatActionTypes.CHAT_INSERT_USERS_TYPING]: (state, action) =>
    state.selectedChannel
      ? { ...state, selectedChannel: { ...state.selectedChannel, usersTyping: action.payload } }
      : state,

  // isLoading is replaced, not extended, so labels of requests still running are dropped too. Of
  // the retries, only those of the conversation go: from CHAT_OPEN_ROOM and CHAT_LOGIN, CHAT_LOGIN
  // remains.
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
  [ChatActionTypes.CHAT_CLOSE_CONVERSATION_SUCCESS]: (state) => ({ ...state, isLoading: [] }),
  // A failed close ends exactly like a successful one: no error is stored and no retry is kept.
  [ChatActionTypes.CHAT_CLOSE_CONVERSATION_ERROR]: (state) => ({ ...state, isLoading: [] }),
};

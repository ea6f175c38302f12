/*
 * Reducer cases that start a conversation and move the selection to it. A request case adds its
 * loading label and clears the retry entry of the same label; the matching success or error case
 * drops the loading label, and the error case hands the failure to keepRetry. The nested, direct
 * and post requests empty selectedChannel while they wait, whereas a new group leaves the current
 * room selected until the answer comes. A nested conversation also parks the previous selection in
 * backgroundChannel, and closing it brings that back.
 */
import { LoadingStates } from '../core/utils';
import { ChatActionTypes } from './actions';
import type { RoomCustomFields, SelectedChannel } from './models';
import type { ChatCreatedRoomAnswer } from './payloads';
import { addLoading, clearRetry, dropLoading, keepRetry, type ChatCaseTable } from './reducerSteps';
import { updateChatRoom } from './roomHelpers';

/**
 * Each label keys both isLoading and toReload, so the request, success and error cases of one kind
 * must share it. The direct message cases use CREATE_DIRECT_CHANNEL, although their action types
 * are named differently.
 */
const {
  CHAT_CREATE_NESTED_CONVERSATION,
  CREATE_DIRECT_CHANNEL,
  CREATE_POST_ROOM,
  CHAT_CREATE_NEW_GROUP,
} = LoadingStates;

/** The selection for a private room the back end has just created, when its answer names one. */
function createdRoomChannel(
  answer: ChatCreatedRoomAnswer | undefined,
  extra: Partial<SelectedChannel>,
): SelectedChannel | undefined {
  const room = answer?.data?.room;
  if (!room) return undefined;
  // extra is spread after the names, so it could override them, but t comes last and stays 'p'
  // whatever extra holds.
  return {
    channel_fname: room.fname,
    channel_id: room.id,
    channel_name: room.name,
    ...extra,
    t: 'p',
  };
}

/** Nested and direct conversations, rooms for posts and new groups. */
export const newConversationCases: ChatCaseTable = {
  // With room A selected, this leaves backgroundChannel A and selectedChannel null; success then
  // selects the new conversation, and closing it selects A again. backgroundChannel must be read
  // from the old state, before the selection is emptied.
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
  // The payload wraps two things: the failure itself in error and the original request in payload.
  // The request goes into the retry entry because the retry row builds the new action from it.
  // backgroundChannel is left alone, so closing still returns to the earlier room.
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
  [ChatActionTypes.CHAT_CLOSE_NESTED_CONVERSATION]: (state) => ({
    ...state,
    selectedChannel: state.backgroundChannel,
    backgroundChannel: null,
  }),

  [ChatActionTypes.CHAT_CREATE_DIRECT_MESSAGE]: (state) => ({
    ...state,
    error: null,
    isLoading: addLoading(state, CREATE_DIRECT_CHANNEL),
    selectedChannel: null,
    toReload: clearRetry(state, CREATE_DIRECT_CHANNEL),
  }),
  // The payload names its room channel_id, while updateChatRoom finds the room by rid, hence the
  // added rid. Without a payload the rooms stay as they are and nothing is selected.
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

  // The request data is kept in the state because the success answer is combined with its
  // custom_fields, and because the retry row takes its payload from the state, not from the entry.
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
    // Read before the returned state sets createPostRoomData to null; the same value goes into
    // both the stored room and the selection.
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
  // Here the payload is the failure itself, so a bare label is enough for the retry entry.
  // createPostRoomData is not cleared, which leaves the request data in place for another attempt.
  [ChatActionTypes.CHAT_CREATE_POST_ROOM_ERROR]: (state, action) => ({
    ...state,
    createPostRoomError: action.payload,
    error: action.payload,
    isLoading: dropLoading(state, CREATE_POST_ROOM),
    toReload: keepRetry(state, CREATE_POST_ROOM, action.payload),
  }),

  [ChatActionTypes.CHAT_CREATE_NEW_GROUP]: (state) => ({
    ...state,
    error: null,
    isLoading: addLoading(state, CHAT_CREATE_NEW_GROUP),
    toReload: clearRetry(state, CHAT_CREATE_NEW_GROUP),
  }),
  [ChatActionTypes.CHAT_CREATE_NEW_GROUP_SUCCESS]: (state, action) => ({
    ...state,
    error: null,
    isLoading: dropLoading(state, CHAT_CREATE_NEW_GROUP),
    selectedChannel: createdRoomChannel(action.payload, {}) ?? state.selectedChannel,
    toReload: clearRetry(state, CHAT_CREATE_NEW_GROUP),
  }),
  // Only the inner error is stored, unlike the nested and direct cases, which store the whole
  // wrapper.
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
  [ChatActionTypes.CHAT_CREATE_NEW_GROUP_DISMISS]: (state) => ({
    ...state,
    toReload: clearRetry(state, CHAT_CREATE_NEW_GROUP),
  }),
};

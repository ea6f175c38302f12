import { LoadingStates } from '../core/utils';
import { ChatActionTypes } from './actions';
import type { ChatMessage, ChatRooms } from './models';
import { rocketChatMessageParser } from './normalize';
import type { ChatSendMessageFailure } from './payloads';
import { addLoading, clearRetry, dropLoading, keepRetry, type ChatCaseTable } from './reducerSteps';
import { convertStoredEmoji } from './storedEmoji';
import {
  mergeIntoSortedMessages,
  removeRoomMessageById,
  updateChatRoomMessage,
} from './roomHelpers';
import type { RawMessage } from './wire';

const { CHAT_SEND_MESSAGE, CHAT_DELETE_MESSAGE, CHAT_LOAD_MORE_MESSAGES } = LoadingStates;

/** A payload that names a message of a room; error values and queue metas do not. */
function isRoomMessage(value: unknown): value is ChatMessage {
  if (!value || typeof value !== 'object') return false;
  const record = value as Partial<ChatMessage>;
  return Boolean(record._id && record.rid);
}

function isSendFailure(value: unknown): value is ChatSendMessageFailure {
  return (
    Boolean(value) &&
    typeof value === 'object' &&
    'error' in (value as object) &&
    isRoomMessage((value as ChatSendMessageFailure).payload)
  );
}

/**
 * A failed send leaves its message in the room, no longer marked as in flight: waiting for the
 * replay when the offline queue kept a copy, else failed so the screen can offer to resend it.
 */
function markSendFailed(rooms: ChatRooms, failure: ChatSendMessageFailure): ChatRooms {
  const { _id, rid } = failure.payload;
  return updateChatRoomMessage({
    rooms,
    message: {
      _id,
      rid,
      query: false,
      sendingError: failure.queued,
      sendFailed: !failure.queued,
    },
    update: true,
  });
}

/** A page of older messages joins the room it belongs to; messages of unknown rooms are dropped. */
function mergeHistoryPage(rooms: ChatRooms, page: readonly ChatMessage[]): ChatRooms {
  const byRoom = new Map<string, ChatMessage[]>();
  for (const message of page) {
    if (!rooms[message.rid]) continue;
    const list = byRoom.get(message.rid);
    if (list) list.push(message);
    else byRoom.set(message.rid, [message]);
  }
  if (byRoom.size === 0) return rooms;
  const result = { ...rooms };
  for (const [rid, messages] of byRoom) {
    const room = rooms[rid];
    result[rid] = { ...room, messages: mergeIntoSortedMessages(messages, room.messages ?? []) };
  }
  return result;
}

/** A history page that is not a list is an empty page; a message that cannot be read is left out. */
function parsePage(raw: unknown): ChatMessage[] {
  const page: ChatMessage[] = [];
  if (!Array.isArray(raw)) return page;
  for (const item of raw as RawMessage[]) {
    if (!item || typeof item !== 'object') continue;
    const message = rocketChatMessageParser(item);
    if (message && typeof message.rid === 'string') page.push(message);
  }
  return page;
}

/** Sending, confirming, liking, deleting and paging messages, and the uploads in progress. */
export const messageCases: ChatCaseTable = {
  [ChatActionTypes.CHAT_SEND_MESSAGE]: (state, action) => ({
    ...state,
    rooms: updateChatRoomMessage({ rooms: state.rooms, message: action.payload }),
  }),
  [ChatActionTypes.CHAT_SEND_MESSAGE_SUCCESS]: (state, action) => ({
    ...state,
    toReload: clearRetry(state, CHAT_SEND_MESSAGE),
    rooms: isRoomMessage(action.payload)
      ? updateChatRoomMessage({ rooms: state.rooms, message: action.payload })
      : state.rooms,
  }),
  [ChatActionTypes.CHAT_SEND_MESSAGE_ERROR]: (state, action) => {
    const failure = action.payload;
    // A message that only waits behind an earlier one of its room is still being sent.
    if (isSendFailure(failure) && failure.waiting) return state;
    if (!isSendFailure(failure)) {
      // An error value alone, or the meta record of a replayed queue entry: no message to mark.
      return { ...state, toReload: keepRetry(state, CHAT_SEND_MESSAGE, failure) };
    }
    return {
      ...state,
      toReload: keepRetry(state, CHAT_SEND_MESSAGE, failure.error),
      rooms: markSendFailed(state.rooms, failure),
    };
  },

  [ChatActionTypes.CHAT_SEND_REACTION_SUCCESS]: (state, action) => {
    const like = action.payload;
    return {
      ...state,
      rooms: like
        ? updateChatRoomMessage({
            rooms: state.rooms,
            message: { _id: like.messageId, likes: like.likes, rid: like.rid },
            update: true,
          })
        : state.rooms,
    };
  },

  [ChatActionTypes.CHAT_SEND_REACTION_ERROR]: (state, action) => {
    const messageId = action.payload?.payload?.messageId;
    if (typeof messageId !== 'string') return state;
    return {
      ...state,
      lastReactionFailure: { messageId, count: (state.lastReactionFailure?.count ?? 0) + 1 },
    };
  },

  [ChatActionTypes.CHAT_DELETE_MESSAGE]: (state) => ({
    ...state,
    isLoading: addLoading(state, CHAT_DELETE_MESSAGE),
    toReload: clearRetry(state, CHAT_DELETE_MESSAGE),
  }),
  [ChatActionTypes.CHAT_DELETE_MESSAGE_SUCCESS]: (state, action) => {
    // The room stream reports deletions by `_id` alone; they concern the room on screen.
    const rid = action.payload?.rid ?? state.selectedChannel?.channel_id;
    return {
      ...state,
      rooms: removeRoomMessageById({ rooms: state.rooms, rid, messageID: action.payload?._id }),
      isLoading: dropLoading(state, CHAT_DELETE_MESSAGE),
      toReload: clearRetry(state, CHAT_DELETE_MESSAGE),
    };
  },
  [ChatActionTypes.CHAT_DELETE_MESSAGE_ERROR]: (state, action) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_DELETE_MESSAGE),
    toReload: keepRetry(
      state,
      { label: CHAT_DELETE_MESSAGE, payload: action.payload?.payload },
      action.payload?.error,
    ),
  }),

  [ChatActionTypes.CHAT_LOAD_MORE_MESSAGES]: (state, action) =>
    state.selectedChannel
      ? {
          ...state,
          isLoadingMoreMessages: true,
          latestLoadedMessage: action.payload ?? null,
          toReload: clearRetry(state, CHAT_LOAD_MORE_MESSAGES),
        }
      : state,
  [ChatActionTypes.CHAT_LOAD_MORE_MESSAGES_SUCCESS]: (state, action) => {
    const page = parsePage(action.payload);
    return {
      ...state,
      isLatestMessageLoaded: page.length === 0,
      rooms: mergeHistoryPage(state.rooms, page),
      isLoadingMoreMessages: false,
      latestLoadedMessage: null,
      toReload: clearRetry(state, CHAT_LOAD_MORE_MESSAGES),
    };
  },
  [ChatActionTypes.CHAT_LOAD_MORE_MESSAGES_ERROR]: (state) => ({
    ...state,
    isLoadingMoreMessages: false,
    latestLoadedMessage: null,
  }),

  [ChatActionTypes.CHAT_CONVERT_EMOJI]: (state) => {
    const rooms = convertStoredEmoji(state.rooms);
    return rooms === state.rooms ? state : { ...state, rooms };
  },

  // The upload is held under the chat user who started it, so that one cut off by the end of
  // the app is sent again after the restart only under that login.
  [ChatActionTypes.CHAT_SEND_ATTACHMENT]: (state, action) =>
    action.payload && typeof action.payload === 'object' && action.payload.id
      ? {
          ...state,
          attachmentsToSend: [
            ...state.attachmentsToSend,
            { ...action.payload, chatUserId: action.payload.chatUserId ?? state.user?.id },
          ],
        }
      : state,
  [ChatActionTypes.CHAT_REMOVE_SENT_ATTACHMENT]: (state, action) => {
    const attachmentsToSend = state.attachmentsToSend.filter(
      (upload) => upload?.id !== action.payload,
    );
    return attachmentsToSend.length === state.attachmentsToSend.length
      ? state
      : { ...state, attachmentsToSend };
  },
  // Progress comes many times a second: a report that changes nothing leaves the state as it is,
  // so nothing is drawn or persisted again.
  [ChatActionTypes.CHAT_UPDATE_ATTACHMENT_PROGRESS]: (state, action) => {
    const report = action.payload;
    // Replays report under their queue meta; their progress is not shown.
    if (!report || typeof report !== 'object' || report.fromOffline) return state;
    const at = state.attachmentsToSend.findIndex((upload) => upload?.id === report.id);
    if (at < 0 || state.attachmentsToSend[at].progress === report.progress) return state;
    const attachmentsToSend = [...state.attachmentsToSend];
    attachmentsToSend[at] = { ...attachmentsToSend[at], progress: report.progress };
    return { ...state, attachmentsToSend };
  },
};

import { restoredSlice, type AnyAction } from '../core/actions';
import { ChatActionTypes } from './actions';
import { migrateChatsFromArray } from './migrateChatsFromArray';
import type { ChatUpload } from './models';
import { connectionCases, roomListCases } from './reducerConnection';
import { contactCases } from './reducerContacts';
import { messageCases } from './reducerMessages';
import { newConversationCases } from './reducerNewConversations';
import { roomSettingsCases } from './reducerRoomSettings';
import { selectionCases } from './reducerSelection';
import type { ChatCaseTable } from './reducerSteps';
import { initialChatState, type ChatState } from './state';

/** The whole slice at once: what a restart brings back, and the clean-ups. */
const sliceCases: ChatCaseTable = {
  [ChatActionTypes.CHAT_CLEAR_DATA]: (state) => ({
    ...state,
    selectedChannel: null,
    roomToLeave: null,
    latestLoadedMessage: null,
    createPostRoomError: null,
    error: null,
    attachmentsToSend: [],
    isLoading: [],
    toReload: [],
    leaveRoomSuccess: false,
    isLatestMessageLoaded: false,
    removeAllConversationsSuccess: false,
    renameChannelSuccess: false,
  }),
  [ChatActionTypes.CHAT_CLEAR_ERROR]: (state) => ({ ...state, error: null }),
};

const cases: ChatCaseTable = {
  ...sliceCases,
  ...connectionCases,
  ...roomListCases,
  ...messageCases,
  ...selectionCases,
  ...roomSettingsCases,
  ...newConversationCases,
  ...contactCases,
};

type AnyCase = (state: ChatState, action: AnyAction) => ChatState;

/**
 * Only the chat user, the rooms (with their stored messages) and the uploads still under way
 * survive a restart: requests, selections and flags of the last run mean nothing in the next
 * one. The uploads go into the send queue after the next login.
 */
function restore(state: ChatState, action: AnyAction): ChatState {
  const stored = restoredSlice<ChatState>(action, 'chat');
  if (!stored) return state;
  return {
    ...state,
    user: stored.user ?? null,
    rooms: migrateChatsFromArray(stored.rooms ?? {}),
    attachmentsToSend: restoredUploads(stored.attachmentsToSend),
  };
}

function restoredUploads(stored: unknown): ChatUpload[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (upload): upload is ChatUpload =>
      Boolean(upload) &&
      typeof upload.id === 'string' &&
      typeof upload.rid === 'string' &&
      typeof upload.path === 'string' &&
      typeof upload.name === 'string',
  );
}

export function reducer(state: ChatState = initialChatState, action: AnyAction): ChatState {
  const handle = (cases as Record<string, AnyCase | undefined>)[action.type];
  if (handle) return handle(state, action);
  return restore(state, action);
}

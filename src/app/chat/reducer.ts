import { restoredSlice, type AnyAction } from '../core/store/actions';
import { ChatActionTypes } from './actions';
import { migrateChatsFromArray } from './migrateChatsFromArray';
import { connectionCases, roomListCases } from './reducerConnection';
import {
  contactCases,
  newConversationCases,
  roomSettingsCases,
  selectionCases,
} from './reducerConversation';
import { messageCases } from './reducerMessages';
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
 * Only the chat user and the rooms (with their stored messages) survive a restart: requests,
 * selections and flags of the last run mean nothing in the next one.
 */
function restore(state: ChatState, action: AnyAction): ChatState {
  const stored = restoredSlice<ChatState>(action, 'chat');
  if (!stored) return state;
  return {
    ...state,
    user: stored.user ?? null,
    rooms: migrateChatsFromArray(stored.rooms ?? {}),
  };
}

export function reducer(state: ChatState = initialChatState, action: AnyAction): ChatState {
  const handle = (cases as Record<string, AnyCase | undefined>)[action.type];
  if (handle) return handle(state, action);
  return restore(state, action);
}

/*
 * Maps each retry label of the chat to the action that is dispatched when the user's failed
 * requests are tried again. Some rows need only the action class, some take the payload saved in
 * the retry entry, and some read it from the current state through a selector. Leaving, pruning
 * and removing all conversations are not repeated: their rows dispatch an action that clears the
 * failed attempt.
 */
import {
  fromState,
  LoadingStates as L,
  plain,
  withPayload,
  type RetryRows,
  type RetryTableRow,
} from '../core/utils';
import { GetCurrentUser } from '../profile/actions';
import {
  ChatClearPruneRoomMessages,
  ChatClearRemoveAllConversations,
  ChatCreateDirectMessage,
  ChatCreateNestedConversation,
  ChatCreateNewGroup,
  ChatCreatePostRoom,
  ChatDeleteMessage,
  ChatGetChannelAdditionalData,
  ChatGetRoomRoles,
  ChatGetRooms,
  ChatJoinRoom,
  ChatLeaveRoomRemoveData,
  ChatLoadMoreMessages,
  ChatLoadUserProfile,
  ChatLogin,
  ChatOpenRoom,
  ChatRenameChannel,
  ChatServerRequest,
  ChatToggleNotifications,
} from './actions';
import { getCreatePostRoomData, getLatestLoadedMessage, getUserProfileData } from './selectors';

// Opening a room is left to the create request that will open it again, but only when all
// three kinds of room creation wait in the list.
const ROOM_CREATIONS: readonly string[] = [
  L.CREATE_POST_ROOM,
  L.CHAT_CREATE_NESTED_CONVERSATION,
  L.CREATE_DIRECT_CHANNEL,
];
/**
 * Returning undefined dispatches nothing for this entry. If gathered holds CHAT_OPEN_ROOM and
 * CREATE_POST_ROOM, every fails on the other two creation labels and the room is opened; with all
 * three creation labels present it is not.
 */
const retryOpenRoom: RetryTableRow = (_entry, { gathered }) =>
  ROOM_CREATIONS.every((label) => gathered.some((entry) => entry.label === label))
    ? undefined
    : new ChatOpenRoom();

/** The chat domain's rows of the retry table. */
export const chatRetryRows: RetryRows = {
  [L.CHAT_GET_USER]: plain(GetCurrentUser),
  [L.CHAT_SERVER_REQUEST]: plain(ChatServerRequest),
  [L.CHAT_LOGIN]: plain(ChatLogin),
  [L.CHAT_GET_ROOMS]: plain(ChatGetRooms),
  [L.CHAT_OPEN_ROOM]: retryOpenRoom,
  [L.CHAT_JOIN_ROOM]: plain(ChatJoinRoom),
  [L.CHAT_ADDITIONAL_DATA]: plain(ChatGetChannelAdditionalData),
  [L.CHAT_LEAVE_ROOM]: plain(ChatLeaveRoomRemoveData),
  [L.CHAT_PRUNE_ROOM_MESSAGES]: plain(ChatClearPruneRoomMessages),
  [L.CHAT_REMOVE_CONVERSATIONS]: plain(ChatClearRemoveAllConversations),
  [L.CHAT_TOGGLE_NOTIFICATIONS]: plain(ChatToggleNotifications),
  [L.CHAT_LOAD_MORE_MESSAGES]: fromState(ChatLoadMoreMessages, getLatestLoadedMessage),
  [L.CREATE_DIRECT_CHANNEL]: withPayload(ChatCreateDirectMessage),
  [L.CHAT_CREATE_NESTED_CONVERSATION]: withPayload(ChatCreateNestedConversation),
  [L.CREATE_POST_ROOM]: fromState(ChatCreatePostRoom, getCreatePostRoomData),
  [L.LOAD_USER_PROFILE]: fromState(ChatLoadUserProfile, getUserProfileData),
  [L.GET_ROOM_ROLES]: plain(ChatGetRoomRoles),
  [L.CHAT_DELETE_MESSAGE]: withPayload(ChatDeleteMessage),
  [L.CHAT_CREATE_NEW_GROUP]: withPayload(ChatCreateNewGroup),
  [L.CHAT_RENAME_CHANNEL]: withPayload(ChatRenameChannel),
};

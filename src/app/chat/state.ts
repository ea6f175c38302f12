/*
 * Describes the chat slice and the value it starts from. The selectors read it through
 * `ChatRootState` and are memoised by reference, so a changed list, room map or object has to be
 * replaced by a new one; one altered in place would leave them with their old result.
 */
import type { ReloadEntry } from '../core/utils';
import type {
  ChatMessage,
  ChatRoomReference,
  ChatRooms,
  ChatUpload,
  ChatUser,
  ChatUserProfileData,
  SelectedChannel,
} from './models';
import type {
  ChatPostRoomRequest,
  ChatReportAbuseAnswer,
  ChatReportAbuseRequest,
  ChatRequestFailure,
} from './payloads';

/** The `chat` slice. Only `user`, `rooms` and `attachmentsToSend` are taken back from the persisted store. */
export interface ChatState {
  /**
   * Keyed by room id. The key order matters too: rooms that tie on badge count and time are
   * displayed in it.
   */
  rooms: ChatRooms;
  user: ChatUser | null;
  /**
   * While this is null, the selectors for its id, type and created flag give undefined, and the
   * typing list is empty.
   */
  selectedChannel: SelectedChannel | null;
  backgroundChannel: SelectedChannel | null;
  roomToLeave: ChatRoomReference | null;
  userProfileData: ChatUserProfileData | null;
  attachmentsToSend: ChatUpload[];
  subscribedRooms: string[];
  isLoading: string[];
  toReload: ReloadEntry[];
  error: unknown;
  isUserConnectedToRC: boolean;
  isUserLoggedIn: boolean;
  areRoomsLoaded: boolean;
  roomOpened: boolean;
  latestLoadedMessage: ChatMessage | null;
  isLatestMessageLoaded: boolean;
  isLoadingMoreMessages: boolean;
  createPostRoomData: ChatPostRoomRequest | null;
  createPostRoomError: unknown;
  getRolesSuccess: boolean;
  leaveRoomSuccess: boolean;
  /** The error value of the last failed leave; cleared when the next leave starts. */
  leaveRoomError: unknown;
  removeAllConversationsSuccess: boolean;
  renameChannelSuccess: boolean;
  toggleNotificationsError: boolean;
  reportAbuseResponseData: ChatReportAbuseAnswer | null;
  reportAbuseResponseError: ChatRequestFailure<ChatReportAbuseRequest> | null;
}

/** The store's root state as far as the chat selectors read it. */
export interface ChatRootState {
  /**
   * `getChatState` reads exactly this key, so the reducer has to be mounted under `chat`.
   */
  chat: ChatState;
}

/**
 * The collections start empty, not null, so selectors can walk them at once: the unread count of
 * this state is 0. Tests spread this shared object, so it must not be altered in place.
 */
export const initialChatState: ChatState = {
  rooms: {},
  user: null,
  selectedChannel: null,
  backgroundChannel: null,
  roomToLeave: null,
  userProfileData: null,
  attachmentsToSend: [],
  subscribedRooms: [],
  isLoading: [],
  toReload: [],
  error: null,
  isUserConnectedToRC: false,
  isUserLoggedIn: false,
  areRoomsLoaded: false,
  roomOpened: false,
  latestLoadedMessage: null,
  isLatestMessageLoaded: false,
  isLoadingMoreMessages: false,
  createPostRoomData: null,
  createPostRoomError: null,
  getRolesSuccess: false,
  leaveRoomSuccess: false,
  leaveRoomError: null,
  removeAllConversationsSuccess: false,
  renameChannelSuccess: false,
  toggleNotificationsError: false,
  reportAbuseResponseData: null,
  reportAbuseResponseError: null,
};

/*
 * Defines the messages by which the app asks for chat work and reports its outcome. Each class
 * pairs one text from ChatActionTypes with a typed payload, or with none, and does no work itself.
 * Many requests come as a family of three: the request, a Success and an Error, whose texts differ
 * only in their ending. The classes are joined in the ChatAction union, where the literal type
 * field tells them apart, and the declaration at the end adds that union to the app-wide action
 * types. A new action therefore needs a text, a class and an entry in the union.
 */
import type {
  ChatMessage,
  ChatRoom,
  ChatRoomReference,
  ChatRooms,
  ChatUpload,
  ChatUser,
  ChatUserProfileData,
  SelectedChannel,
} from './models';
import type {
  ChatAdditionalData,
  ChatAttachmentProgress,
  ChatCreatedRoomAnswer,
  ChatDeepLinkChannel,
  ChatDeleteMessageRequest,
  ChatDirectChannel,
  ChatJoinRoomResult,
  ChatLoginAnswer,
  ChatNewGroupRequest,
  ChatOpenRoomResult,
  ChatPostRoomRequest,
  ChatQueueMeta,
  ChatReactionFailure,
  ChatReactionRequest,
  ChatRenameRequest,
  ChatReportAbuseAnswer,
  ChatReportAbuseRequest,
  ChatRequestFailure,
  ChatRoomRoles,
  ChatRoomsAnswer,
  ChatSendMessageErrorPayload,
  ChatSendMessageOutcome,
  ChatToggledRoom,
  ChatUserProfileFields,
} from './payloads';
import type { RawMessage } from './wire';

/**
 * Type texts of the chat domain. They are a stored format: the offline queues persist chat
 * actions by these texts, and the shared slice derives a like's retry by cutting " Error" off.
 * Types without a class below are sent by nothing and kept only so their texts stay reserved.
 */
export const ChatActionTypes = {
  CHAT_CLEAR_DATA: '[CHAT] Clear Data',
  CHAT_CLEAR_ERROR: '[CHAT] Clear Error',
  CHAT_SERVER_REQUEST: '[CHAT] Server Request',
  CHAT_SERVER_REQUEST_SUCCESS: '[CHAT] Server Request Success',
  CHAT_SERVER_REQUEST_ERROR: '[CHAT] Server Request Error',
  CHAT_SERVER_RECONNECT: '[CHAT] Server Reconnect',
  CHAT_SERVER_RECONNECT_SUCCESS: '[CHAT] Server Reconnect Success',
  CHAT_SERVER_RECONNECT_ERROR: '[CHAT] Server Reconnect Error',
  CHAT_LOGIN: '[CHAT] Chat Login',
  CHAT_LOGIN_SUCCESS: '[CHAT] Chat Login Success',
  CHAT_LOGIN_ERROR: '[CHAT] Chat Login Error',
  CHAT_LOGIN_FROM_ASYNC: '[CHAT] Chat Login From Async',
  CHAT_LOGOUT: '[CHAT] Chat Logout',
  CHAT_LOGOUT_SUCCESS: '[CHAT] Chat Logout Success',
  CHAT_LOGOUT_ERROR: '[CHAT] Chat Logout Error',
  CHAT_GET_ROOMS: '[CHAT] Chat Get Rooms',
  CHAT_GET_ROOMS_FOR_LIST_DISPLAY: '[CHAT] Chat Get Rooms For List Display',
  CHAT_GET_ROOMS_SUCCESS: '[CHAT] Chat Get Rooms Success',
  CHAT_GET_ROOMS_ERROR: '[CHAT] Chat Get Rooms Error',
  CHAT_GET_ROOM_ROLES: '[CHAT] Chat Get Room Roles',
  CHAT_GET_ROOM_ROLES_SUCCESS: '[CHAT] Chat Get Room Roles Success',
  CHAT_GET_ROOM_ROLES_ERROR: '[CHAT] Chat Get Room Roles Error',
  CHAT_OPEN_ROOM: '[CHAT] Open Room',
  CHAT_OPEN_ROOM_SUCCESS: '[CHAT] Open Room Success',
  CHAT_OPEN_ROOM_ERROR: '[CHAT] Open Room Error',
  CHAT_JOIN_ROOM: '[CHAT] Join Room',
  CHAT_JOIN_ROOM_SUCCESS: '[CHAT] Join Room Success',
  CHAT_JOIN_ROOM_ERROR: '[CHAT] Join Room Error',
  CHAT_LEAVE_ROOM: '[CHAT] Leave Room',
  CHAT_LEAVE_ROOM_SUCCESS: '[CHAT] Leave Room Success',
  CHAT_LEAVE_ROOM_ERROR: '[CHAT] Leave Room Error',
  CHAT_LEAVE_ROOM_REMOVE_DATA: '[CHAT] Leave Room Remove Data',
  CHAT_GET_CHANNEL_ADDITIONAL_DATA: '[CHAT] Get Channel Additional Data',
  CHAT_GET_CHANNEL_ADDITIONAL_DATA_SUCCESS: '[CHAT] Get Channel Additional Data Success',
  CHAT_GET_CHANNEL_ADDITIONAL_DATA_ERROR: '[CHAT] Get Channel Additional Data Error',
  CHAT_SELECT_CHANNEL: '[CHAT] Select Channel',
  CHAT_SELECT_CHANNEL_FROM_DEEP_LINK: '[CHAT] Select Channel From Deep Link',
  CHAT_SEND_MESSAGE: '[CHAT] Send Message',
  CHAT_SEND_MESSAGE_SUCCESS: '[CHAT] Send Message Success',
  CHAT_SEND_MESSAGE_ERROR: '[CHAT] Send Message Error',
  CHAT_DELETE_MESSAGE: '[CHAT] Delete Message',
  CHAT_DELETE_MESSAGE_SUCCESS: '[CHAT] Delete Message Success',
  CHAT_DELETE_MESSAGE_ERROR: '[CHAT] Delete Message Error',
  CHAT_START_TYPING: '[CHAT] Start Typing',
  CHAT_START_TYPING_SUCCESS: '[CHAT] Start Typing Success',
  CHAT_START_TYPING_ERROR: '[CHAT] Start Typing Error',
  CHAT_STOP_TYPING: '[CHAT] Stop Typing',
  CHAT_STOP_TYPING_SUCCESS: '[CHAT] Stop Typing Success',
  CHAT_STOP_TYPING_ERROR: '[CHAT] Stop Typing Error',
  CHAT_GET_CURRENT_USER: '[CHAT] Get Current User',
  CHAT_GET_CURRENT_USER_SUCCESS: '[CHAT] Get Current User Success',
  CHAT_GET_CURRENT_USER_ERROR: '[CHAT] Get Current User Error',
  CHAT_TOGGLE_NOTIFICATIONS: '[CHAT] Toggle Notifications',
  CHAT_TOGGLE_NOTIFICATIONS_SUCCESS: '[CHAT] Toggle Notifications Success',
  CHAT_TOGGLE_NOTIFICATIONS_ERROR: '[CHAT] Toggle Notifications Error',
  CHAT_TOGGLE_NOTIFICATIONS_RELOAD_ERROR: '[CHAT] Toggle Notifications Reload Error',
  CHAT_SEND_SAVED_REACTIONS: '[CHAT] Send Saved Reactions',
  CHAT_SEND_SAVED_REACTIONS_SUCCESS: '[CHAT] Send Saved Reactions Success',
  CHAT_SEND_REACTION: '[CHAT] Send Reaction',
  CHAT_SEND_REACTION_SUCCESS: '[CHAT] Send Reaction Success',
  CHAT_SEND_REACTION_ERROR: '[CHAT] Send Reaction Error',
  CHAT_SET_USER_PRESENCE_ONLINE: '[CHAT] Set User Presence Online',
  CHAT_SET_USER_PRESENCE_ONLINE_SUCCESS: '[CHAT] Set User Presence Online Success',
  CHAT_SET_USER_PRESENCE_ONLINE_ERROR: '[CHAT] Set User Presence Online Error',
  CHAT_SET_USER_PRESENCE_AWAY: '[CHAT] Set User Presence Away',
  CHAT_SET_USER_PRESENCE_AWAY_SUCCESS: '[CHAT] Set User Presence Away Success',
  CHAT_SET_USER_PRESENCE_AWAY_ERROR: '[CHAT] Set User Presence Away Error',
  CHAT_LOAD_MORE_MESSAGES: '[CHAT] Load More Messages',
  CHAT_LOAD_MORE_MESSAGES_SUCCESS: '[CHAT] Load More Messages Success',
  CHAT_LOAD_MORE_MESSAGES_ERROR: '[CHAT] Load More Messages Error',
  CHAT_CREATE_DIRECT_MESSAGE: '[CHAT] Create Direct Message',
  CHAT_CREATE_DIRECT_MESSAGE_SUCCESS: '[CHAT] Create Direct Message Success',
  CHAT_CREATE_DIRECT_MESSAGE_ERROR: '[CHAT] Create Direct Message Error',
  CHAT_CREATE_POST_ROOM: '[CHAT] Create Post Room',
  CHAT_CREATE_POST_ROOM_SUCCESS: '[CHAT] Create Post Room Success',
  CHAT_CREATE_POST_ROOM_ERROR: '[CHAT] Create Post Room Error',
  CHAT_CLEAR_USER_PROFILE: '[CHAT] Clear User Profile',
  CHAT_LOAD_USER_PROFILE: '[CHAT] Load User Profile',
  CHAT_LOAD_USER_PROFILE_SUCCESS: '[CHAT] Load User Profile Success',
  CHAT_LOAD_USER_PROFILE_ERROR: '[CHAT] Load User Profile Error',
  CHAT_TURN_OFF_LOADER: '[CHAT] Turn Off Loader',
  CHAT_CLOSE_CONVERSATION: '[CHAT] Close Conversation',
  CHAT_CLOSE_CONVERSATION_SUCCESS: '[CHAT] Close Conversation Success',
  CHAT_CLOSE_CONVERSATION_ERROR: '[CHAT] Close Conversation Error',
  CHAT_MARK_READ: '[CHAT] Mark Read',
  CHAT_RELOAD_CONVERSATION: '[CHAT] Reload Conversation',
  CHAT_RELOAD_CONVERSATION_SUCCESS: '[CHAT] Reload Conversation Success',
  CHAT_RELOAD_CHATS_VIEW: '[CHAT] Reload Chats View',
  CHAT_RELOAD_CHATS_VIEW_SUCCESS: '[CHAT] Reload Chats View Success',
  CHAT_RELOAD_CHATS_VIEW_ERROR: '[CHAT] Reload Chats View Error',
  CHAT_REMOVE_ALL_CONVERSATIONS: '[CHAT] Remove All Conversations',
  CHAT_REMOVE_ALL_CONVERSATIONS_SUCCESS: '[CHAT] Remove All Conversations Success',
  CHAT_REMOVE_ALL_CONVERSATIONS_ERROR: '[CHAT] Remove All Conversations Error',
  CHAT_CLEAR_REMOVE_ALL_CONVERSATIONS: '[CHAT] Clear Remove All Conversations',
  CHAT_SEND_ATTACHMENT: '[CHAT] Send Attachment',
  CHAT_SEND_ATTACHMENT_SUCCESS: '[CHAT] Send Attachment Success',
  CHAT_SEND_ATTACHMENT_ERROR: '[CHAT] Send Attachment Error',
  CHAT_REMOVE_SENT_ATTACHMENT: '[CHAT] Remove Sent Attachment',
  CHAT_UPDATE_ATTACHMENT_PROGRESS: '[CHAT] Update Attachment Progress',
  CHAT_IGNORE_USER: '[CHAT] Ignore User',
  CHAT_IGNORE_USER_SUCCESS: '[CHAT] Ignore User Success',
  CHAT_IGNORE_USER_ERROR: '[CHAT] Ignore User Error',
  CHAT_PRUNE_ROOM_MESSAGES: '[CHAT] Prune Room Messages',
  CHAT_PRUNE_ROOM_MESSAGES_SUCCESS: '[CHAT] Prune Room Messages Success',
  CHAT_PRUNE_ROOM_MESSAGES_ERROR: '[CHAT] Prune Room Messages Error',
  CHAT_CLEAR_PRUNE_ROOM_MESSAGES: '[CHAT] Clear Prune Room Messages',
  CHAT_SAVE_ASYNC_USER: '[CHAT] Save Async User',
  CHAT_CONVERT_EMOJI: '[CHAT] Convert Emoji',
  CHAT_SET_SUBSCRIBED_ROOMS: '[CHAT] Set Subscribed Rooms',
  CHAT_CREATE_NEW_GROUP: '[CHAT] Create New Group',
  CHAT_CREATE_NEW_GROUP_SUCCESS: '[CHAT] Create New Group Success',
  CHAT_CREATE_NEW_GROUP_ERROR: '[CHAT] Create New Group Error',
  CHAT_CREATE_NEW_GROUP_DISMISS: '[CHAT] Create New Group Dismiss',
  CHAT_RENAME_CHANNEL: '[CHAT] Rename Channel',
  CHAT_RENAME_CHANNEL_SUCCESS: '[CHAT] Rename Channel Success',
  CHAT_RENAME_CHANNEL_ERROR: '[CHAT] Rename Channel Error',
  INSERT_ROOM_MESSAGE: '[CHAT] Insert Room Message',
  INSERT_SUBSCRIPTION: '[CHAT] Insert Subscription',
  REMOVE_SUBSCRIPTION: '[CHAT] Remove Subscription',
  CHAT_CREATE_NESTED_CONVERSATION: '[CHAT] Create Nested Conversation',
  CHAT_CREATE_NESTED_CONVERSATION_SUCCESS: '[CHAT] Create Nested Conversation Success',
  CHAT_CREATE_NESTED_CONVERSATION_ERROR: '[CHAT] Create Nested Conversation Error',
  CHAT_CLOSE_NESTED_CONVERSATION: '[CHAT] Close Nested Conversation',
  CHAT_INSERT_USERS_TYPING: '[CHAT] Insert Users Typing',
  CHAT_REPORT_ABUSE: '[CHAT] Report Abuse',
  CHAT_REPORT_ABUSE_RESET: '[CHAT] Report Abuse Reset',
  CHAT_REPORT_ABUSE_SUCCESS: '[CHAT] Report Abuse Success',
  CHAT_REPORT_ABUSE_ERROR: '[CHAT] Report Abuse Error',
} as const;

/**
 * Derived from the table's values, so a new entry joins by itself. It relies on the table's as
 * const: without it the texts would widen to string and this type would accept any text. It also
 * covers the texts that have no class.
 */
export type ChatActionType = (typeof ChatActionTypes)[keyof typeof ChatActionTypes];

/**
 * Owns no payload key at all, which the table's test checks; declaring one, even an optional one,
 * would make that test fail.
 */
export class ChatClearData {
  readonly type = ChatActionTypes.CHAT_CLEAR_DATA;
}

export class ChatClearError {
  readonly type = ChatActionTypes.CHAT_CLEAR_ERROR;
}

/**
 * The integration harness dispatches this once the anonymous login has finished, then waits for
 * both the chat rooms and the chat user, so loading those two must follow from this one action.
 */
export class ChatServerRequest {
  readonly type = ChatActionTypes.CHAT_SERVER_REQUEST;
}

export class ChatServerRequestSuccess {
  readonly type = ChatActionTypes.CHAT_SERVER_REQUEST_SUCCESS;
}

/**
 * The payload is unknown because anything can be thrown; a reader has to narrow it before looking
 * at a field.
 */
export class ChatServerRequestError {
  readonly type = ChatActionTypes.CHAT_SERVER_REQUEST_ERROR;
  constructor(public payload: unknown) {}
}

/**
 * Only the two outcomes of a reconnect have classes. The plain '[CHAT] Server Reconnect' text is
 * in the table, but no class here builds it.
 */
export class ChatServerReconnectSuccess {
  readonly type = ChatActionTypes.CHAT_SERVER_RECONNECT_SUCCESS;
}

export class ChatServerReconnectError {
  readonly type = ChatActionTypes.CHAT_SERVER_RECONNECT_ERROR;
  constructor(public payload: unknown) {}
}

/**
 * Carries no token, although RocketChat.login needs one, so whatever handles this action has to
 * obtain the token elsewhere.
 */
export class ChatLogin {
  readonly type = ChatActionTypes.CHAT_LOGIN;
}

export class ChatLoginSuccess {
  readonly type = ChatActionTypes.CHAT_LOGIN_SUCCESS;
  /**
   * The same type that RocketChat.login emits, so its answer can be passed on unchanged.
   */
  constructor(public payload: ChatLoginAnswer) {}
}

export class ChatLoginError {
  readonly type = ChatActionTypes.CHAT_LOGIN_ERROR;
  constructor(public payload: unknown) {}
}

export class ChatLogout {
  readonly type = ChatActionTypes.CHAT_LOGOUT;
}

export class ChatLogoutSuccess {
  readonly type = ChatActionTypes.CHAT_LOGOUT_SUCCESS;
}

/**
 * Unlike the login failure this one has no payload: a reader learns that the logout failed, but
 * not why.
 */
export class ChatLogoutError {
  readonly type = ChatActionTypes.CHAT_LOGOUT_ERROR;
}

/**
 * Has no payload, since loading the rooms needs no input; getRoomsQuick takes no argument either.
 */
export class ChatGetRooms {
  readonly type = ChatActionTypes.CHAT_GET_ROOMS;
}

/**
 * Carries the rooms already fetched, in the type getRoomsForListDisplay expects, so the second
 * stage of loading works on the first stage's result without asking the store for it.
 */
export class ChatGetRoomsForListDisplay {
  readonly type = ChatActionTypes.CHAT_GET_ROOMS_FOR_LIST_DISPLAY;
  constructor(public payload: ChatRooms) {}
}

export class ChatGetRoomsSuccess {
  readonly type = ChatActionTypes.CHAT_GET_ROOMS_SUCCESS;
  /**
   * The answer type differs from the ChatRooms of the action above, so the two payloads are not
   * interchangeable.
   */
  constructor(public payload: ChatRoomsAnswer) {}
}

export class ChatGetRoomsError {
  readonly type = ChatActionTypes.CHAT_GET_ROOMS_ERROR;
  constructor(public payload: unknown) {}
}

/**
 * Names no room, while ChatRest.getRoles requires a room id; the handler has to determine the
 * room.
 */
export class ChatGetRoomRoles {
  readonly type = ChatActionTypes.CHAT_GET_ROOM_ROLES;
}

export class ChatGetRoomRolesSuccess {
  readonly type = ChatActionTypes.CHAT_GET_ROOM_ROLES_SUCCESS;
  constructor(public payload: ChatRoomRoles) {}
}

export class ChatGetRoomRolesError {
  readonly type = ChatActionTypes.CHAT_GET_ROOM_ROLES_ERROR;
  constructor(public payload: unknown) {}
}

/**
 * Does not say which room to open. RocketChat.openRoomOnID needs a rid, which must therefore come
 * from outside the action, so the choice of room has to be settled before this is dispatched.
 */
export class ChatOpenRoom {
  readonly type = ChatActionTypes.CHAT_OPEN_ROOM;
}

export class ChatOpenRoomSuccess {
  readonly type = ChatActionTypes.CHAT_OPEN_ROOM_SUCCESS;
  constructor(public payload: ChatOpenRoomResult) {}
}

export class ChatOpenRoomError {
  readonly type = ChatActionTypes.CHAT_OPEN_ROOM_ERROR;
  constructor(public payload: unknown) {}
}

/**
 * As with opening, the channel to join is not part of the action, while RocketChat.joinRoom takes
 * a SelectedChannel.
 */
export class ChatJoinRoom {
  readonly type = ChatActionTypes.CHAT_JOIN_ROOM;
}

export class ChatJoinRoomSuccess {
  readonly type = ChatActionTypes.CHAT_JOIN_ROOM_SUCCESS;
  constructor(public payload: ChatJoinRoomResult) {}
}

export class ChatJoinRoomError {
  readonly type = ChatActionTypes.CHAT_JOIN_ROOM_ERROR;
  constructor(public payload: unknown) {}
}

export class ChatLeaveRoom {
  readonly type = ChatActionTypes.CHAT_LEAVE_ROOM;
  /**
   * Optional, so new ChatLeaveRoom() is valid and still owns a payload key holding undefined.
   * RocketChat.leaveRoom requires a rid, so a handler has to settle on a room itself when none is
   * given.
   */
  constructor(public payload?: ChatRoomReference) {}
}

export class ChatLeaveRoomSuccess {
  readonly type = ChatActionTypes.CHAT_LEAVE_ROOM_SUCCESS;
}

export class ChatLeaveRoomError {
  readonly type = ChatActionTypes.CHAT_LEAVE_ROOM_ERROR;
  constructor(public payload: unknown) {}
}

/**
 * Its text begins with that of ChatLeaveRoom, as the outcome texts do. Types must therefore be
 * compared as a whole; a test by prefix would match all of them.
 */
export class ChatLeaveRoomRemoveData {
  readonly type = ChatActionTypes.CHAT_LEAVE_ROOM_REMOVE_DATA;
}

/**
 * Has no payload, though ChatRest.getRoomAdditionalData needs a room id or a post with a chat; the
 * handler supplies it.
 */
export class ChatGetChannelAdditionalData {
  readonly type = ChatActionTypes.CHAT_GET_CHANNEL_ADDITIONAL_DATA;
}

export class ChatGetChannelAdditionalDataSuccess {
  readonly type = ChatActionTypes.CHAT_GET_CHANNEL_ADDITIONAL_DATA_SUCCESS;
  constructor(public payload: ChatAdditionalData) {}
}

export class ChatGetChannelAdditionalDataError {
  readonly type = ChatActionTypes.CHAT_GET_CHANNEL_ADDITIONAL_DATA_ERROR;
  /**
   * One failure to expect here is the object with an undefined status that getRoomAdditionalData
   * raises for a post without a usable chat, so a status cannot be taken for granted.
   */
  constructor(public payload: unknown) {}
}

/**
 * Takes a complete SelectedChannel, the same type that joining and typing calls on RocketChat
 * accept.
 */
export class ChatSelectChannel {
  readonly type = ChatActionTypes.CHAT_SELECT_CHANNEL;
  constructor(public payload: SelectedChannel) {}
}

/**
 * A deep link has its own payload type, separate from SelectedChannel, so it cannot stand in for
 * the action above without a conversion.
 */
export class ChatSelectChannelFromDeepLink {
  readonly type = ChatActionTypes.CHAT_SELECT_CHANNEL_FROM_DEEP_LINK;
  constructor(public payload: ChatDeepLinkChannel) {}
}

/**
 * One of the actions whose text a test pins. Queued sends are stored under it, so after a rename
 * an entry written earlier would no longer match any type.
 */
export class ChatSendMessage {
  readonly type = ChatActionTypes.CHAT_SEND_MESSAGE;
  constructor(public payload: ChatMessage) {}
}

export class ChatSendMessageSuccess {
  readonly type = ChatActionTypes.CHAT_SEND_MESSAGE_SUCCESS;
  /**
   * An outcome type of its own rather than the plain ChatMessage that RocketChat.sendMessage
   * emits, so the message cannot be passed on without looking at that type.
   */
  constructor(public payload: ChatSendMessageOutcome) {}
}

export class ChatSendMessageError {
  readonly type = ChatActionTypes.CHAT_SEND_MESSAGE_ERROR;
  /**
   * Has its own failure type, not the shared ChatRequestFailure, so code written for the general
   * form should not be assumed to fit it.
   */
  constructor(public payload: ChatSendMessageErrorPayload) {}
}

export class ChatDeleteMessage {
  readonly type = ChatActionTypes.CHAT_DELETE_MESSAGE;
  constructor(public payload: ChatDeleteMessageRequest) {}
}

export class ChatDeleteMessageSuccess {
  readonly type = ChatActionTypes.CHAT_DELETE_MESSAGE_SUCCESS;
  /**
   * Repeats the request, because RocketChat.deleteMessage emits only true or undefined and a
   * reader could not tell from that which message is gone.
   */
  constructor(public payload: ChatDeleteMessageRequest) {}
}

export class ChatDeleteMessageError {
  readonly type = ChatActionTypes.CHAT_DELETE_MESSAGE_ERROR;
  /**
   * The failure type is parameterised by the request, so the message concerned stays typed
   * alongside the error.
   */
  constructor(public payload: ChatRequestFailure<ChatDeleteMessageRequest>) {}
}

/**
 * Typing is signalled by two separate actions, while RocketChat.userTyping covers both with a
 * boolean. Neither action names the channel or the user, which that call also needs.
 */
export class ChatStartTyping {
  readonly type = ChatActionTypes.CHAT_START_TYPING;
}

export class ChatStartTypingSuccess {
  readonly type = ChatActionTypes.CHAT_START_TYPING_SUCCESS;
}

/**
 * Carries no reason for the failure, and neither does its counterpart for the end of typing.
 */
export class ChatStartTypingError {
  readonly type = ChatActionTypes.CHAT_START_TYPING_ERROR;
}

export class ChatStopTyping {
  readonly type = ChatActionTypes.CHAT_STOP_TYPING;
}

export class ChatStopTypingSuccess {
  readonly type = ChatActionTypes.CHAT_STOP_TYPING_SUCCESS;
}

export class ChatStopTypingError {
  readonly type = ChatActionTypes.CHAT_STOP_TYPING_ERROR;
}

export class ChatGetCurrentUser {
  readonly type = ChatActionTypes.CHAT_GET_CURRENT_USER;
}

export class ChatGetCurrentUserSuccess {
  readonly type = ChatActionTypes.CHAT_GET_CURRENT_USER_SUCCESS;
  /**
   * The chat server's user, in the type RocketChat.getCurrentUser emits; the signed-in profile has
   * a GetCurrentUser action of its own, so the two must not be confused when importing.
   */
  constructor(public payload: ChatUser) {}
}

export class ChatGetCurrentUserError {
  readonly type = ChatActionTypes.CHAT_GET_CURRENT_USER_ERROR;
}

/**
 * States neither the room nor the wanted setting, so the handler has to find both;
 * RocketChat.setNotificationSettingForRoom takes only the rid.
 */
export class ChatToggleNotifications {
  readonly type = ChatActionTypes.CHAT_TOGGLE_NOTIFICATIONS;
}

export class ChatToggleNotificationsSuccess {
  readonly type = ChatActionTypes.CHAT_TOGGLE_NOTIFICATIONS_SUCCESS;
  /**
   * The result is a ChatToggledRoom, not the unknown value the client call emits, so the handler
   * must build this payload itself.
   */
  constructor(public payload: ChatToggledRoom) {}
}

export class ChatToggleNotificationsError {
  readonly type = ChatActionTypes.CHAT_TOGGLE_NOTIFICATIONS_ERROR;
  constructor(public payload: unknown) {}
}

/**
 * An exception to the naming pattern: cutting ' Error' off gives '[CHAT] Toggle Notifications
 * Reload', which is not in the table, so no request can be rebuilt from this type.
 */
export class ChatToggleNotificationsReloadError {
  readonly type = ChatActionTypes.CHAT_TOGGLE_NOTIFICATIONS_RELOAD_ERROR;
}

/**
 * The text is pinned by a test because a like's retry is rebuilt from the failure's text and has
 * to arrive at exactly this one.
 */
export class ChatSendReaction {
  readonly type = ChatActionTypes.CHAT_SEND_REACTION;
  constructor(public payload: ChatReactionRequest) {}
}

export class ChatSendReactionSuccess {
  readonly type = ChatActionTypes.CHAT_SEND_REACTION_SUCCESS;
  /**
   * Holds the request and not the server's answer, so a reader knows which message and which
   * setReaction value went through.
   */
  constructor(public payload: ChatReactionRequest) {}
}

/**
 * The text must remain the request's text plus ' Error'. Any other ending, or a further word after
 * it, would make the cut at the last space yield a type that is not the request.
 */
export class ChatSendReactionError {
  readonly type = ChatActionTypes.CHAT_SEND_REACTION_ERROR;
  /**
   * Holds the error under err and the original request under payload, as the table's test builds
   * it; the request is thus one level down, at action.payload.payload.
   */
  constructor(public payload: ChatReactionFailure) {}
}

/**
 * Online and away are two actions without payload, matching the two argument-free calls on
 * RocketChat.
 */
export class ChatSetUserPresenceOnline {
  readonly type = ChatActionTypes.CHAT_SET_USER_PRESENCE_ONLINE;
}

export class ChatSetUserPresenceOnlineSuccess {
  readonly type = ChatActionTypes.CHAT_SET_USER_PRESENCE_ONLINE_SUCCESS;
}

/**
 * No reason is passed along, so a reader can only note that the change of presence failed.
 */
export class ChatSetUserPresenceOnlineError {
  readonly type = ChatActionTypes.CHAT_SET_USER_PRESENCE_ONLINE_ERROR;
}

export class ChatSetUserPresenceAway {
  readonly type = ChatActionTypes.CHAT_SET_USER_PRESENCE_AWAY;
}

export class ChatSetUserPresenceAwaySuccess {
  readonly type = ChatActionTypes.CHAT_SET_USER_PRESENCE_AWAY_SUCCESS;
}

export class ChatSetUserPresenceAwayError {
  readonly type = ChatActionTypes.CHAT_SET_USER_PRESENCE_AWAY_ERROR;
}

export class ChatLoadMoreMessages {
  readonly type = ChatActionTypes.CHAT_LOAD_MORE_MESSAGES;
  /**
   * The type fits the oldest argument of RocketChat.loadMoreMessages. Null is allowed, and then
   * the action holds no rid either, so the room has to be known from elsewhere.
   */
  constructor(public payload: ChatMessage | null) {}
}

export class ChatLoadMoreMessagesSuccess {
  readonly type = ChatActionTypes.CHAT_LOAD_MORE_MESSAGES_SUCCESS;
  /**
   * Messages here are still in the server's raw form, with times as { $date }, and need converting
   * before they can sit beside ChatMessage objects. Undefined is a legal value and must be handled
   * apart from an empty page.
   */
  constructor(public payload: RawMessage[] | undefined) {}
}

export class ChatLoadMoreMessagesError {
  readonly type = ChatActionTypes.CHAT_LOAD_MORE_MESSAGES_ERROR;
}

export class ChatCreateDirectMessage {
  readonly type = ChatActionTypes.CHAT_CREATE_DIRECT_MESSAGE;
  /**
   * A bare string, matching the username that RocketChat.createDirectChannelWithUser takes.
   */
  constructor(public payload: string) {}
}

export class ChatCreateDirectMessageSuccess {
  readonly type = ChatActionTypes.CHAT_CREATE_DIRECT_MESSAGE_SUCCESS;
  constructor(public payload: ChatDirectChannel) {}
}

export class ChatCreateDirectMessageError {
  readonly type = ChatActionTypes.CHAT_CREATE_DIRECT_MESSAGE_ERROR;
  /**
   * Parameterised with string because the request's payload is a bare string, not an object.
   */
  constructor(public payload: ChatRequestFailure<string>) {}
}

/**
 * ChatRest.createPostRoom sends only moderators, custom_fields and name from this payload; a field
 * added to the request type would not reach the server until it is listed there as well.
 */
export class ChatCreatePostRoom {
  readonly type = ChatActionTypes.CHAT_CREATE_POST_ROOM;
  constructor(public payload: ChatPostRoomRequest) {}
}

export class ChatCreatePostRoomSuccess {
  readonly type = ChatActionTypes.CHAT_CREATE_POST_ROOM_SUCCESS;
  /**
   * The same answer type as for a new group, so only the action's type tells which of the two
   * requests produced the room.
   */
  constructor(public payload: ChatCreatedRoomAnswer) {}
}

export class ChatCreatePostRoomError {
  readonly type = ChatActionTypes.CHAT_CREATE_POST_ROOM_ERROR;
  constructor(public payload: unknown) {}
}

export class ChatClearUserProfile {
  readonly type = ChatActionTypes.CHAT_CLEAR_USER_PROFILE;
}

export class ChatLoadUserProfile {
  readonly type = ChatActionTypes.CHAT_LOAD_USER_PROFILE;
  /**
   * Takes a ChatUserProfileData object, although RocketChat.getUserProfile needs just a username,
   * so the handler has to pick the name out.
   */
  constructor(public payload: ChatUserProfileData) {}
}

export class ChatLoadUserProfileSuccess {
  readonly type = ChatActionTypes.CHAT_LOAD_USER_PROFILE_SUCCESS;
  /**
   * A different type from the request's payload: what was loaded is a set of profile fields, not a
   * second copy of the profile passed in.
   */
  constructor(public payload: ChatUserProfileFields) {}
}

export class ChatLoadUserProfileError {
  readonly type = ChatActionTypes.CHAT_LOAD_USER_PROFILE_ERROR;
  constructor(public payload: unknown) {}
}

export class ChatCloseConversation {
  readonly type = ChatActionTypes.CHAT_CLOSE_CONVERSATION;
}

export class ChatCloseConversationSuccess {
  readonly type = ChatActionTypes.CHAT_CLOSE_CONVERSATION_SUCCESS;
}

export class ChatCloseConversationError {
  readonly type = ChatActionTypes.CHAT_CLOSE_CONVERSATION_ERROR;
}

/**
 * Takes no list of rooms, in line with RocketChat.removeAllConversations, whose one argument is an
 * optional pruning call.
 */
export class ChatRemoveAllConversations {
  readonly type = ChatActionTypes.CHAT_REMOVE_ALL_CONVERSATIONS;
}

export class ChatRemoveAllConversationsSuccess {
  readonly type = ChatActionTypes.CHAT_REMOVE_ALL_CONVERSATIONS_SUCCESS;
}

export class ChatRemoveAllConversationsError {
  readonly type = ChatActionTypes.CHAT_REMOVE_ALL_CONVERSATIONS_ERROR;
  constructor(public payload: unknown) {}
}

/**
 * Distinct from the removal's Success and Error, so clearing is a separate step that has to be
 * dispatched on its own.
 */
export class ChatClearRemoveAllConversations {
  readonly type = ChatActionTypes.CHAT_CLEAR_REMOVE_ALL_CONVERSATIONS;
}

/**
 * Its text is pinned by a test like that of ChatSendMessage: uploads waiting in a stored queue are
 * recognised by it.
 */
export class ChatSendAttachment {
  readonly type = ChatActionTypes.CHAT_SEND_ATTACHMENT;
  constructor(public payload: ChatUpload) {}
}

export class ChatSendAttachmentSuccess {
  readonly type = ChatActionTypes.CHAT_SEND_ATTACHMENT_SUCCESS;
  /**
   * Either true or queue data, exactly as RocketChat.sendAttachment emits it. A reader must rule
   * out true before treating the payload as an object.
   */
  constructor(public payload: true | ChatQueueMeta) {}
}

export class ChatSendAttachmentError {
  readonly type = ChatActionTypes.CHAT_SEND_ATTACHMENT_ERROR;
  /**
   * Typed as unknown, so unlike the message and reaction failures it gives no typed way back to
   * the upload concerned.
   */
  constructor(public payload: unknown) {}
}

export class ChatRemoveSentAttachment {
  readonly type = ChatActionTypes.CHAT_REMOVE_SENT_ATTACHMENT;
  /**
   * A bare string instead of the ChatUpload itself, so the upload has to be looked up by it.
   */
  constructor(public payload: string) {}
}

export class ChatUpdateAttachmentProgress {
  readonly type = ChatActionTypes.CHAT_UPDATE_ATTACHMENT_PROGRESS;
  constructor(public payload: ChatAttachmentProgress) {}
}

export class ChatPruneRoomMessages {
  readonly type = ChatActionTypes.CHAT_PRUNE_ROOM_MESSAGES;
  /**
   * May be left out. ChatRest.pruneMessages, given no room id, sends its request without a body,
   * so a missing room is a request of its own kind and not a mistake to be filtered out.
   */
  constructor(public payload?: ChatRoomReference) {}
}

export class ChatPruneRoomMessagesSuccess {
  readonly type = ChatActionTypes.CHAT_PRUNE_ROOM_MESSAGES_SUCCESS;
  /**
   * Undefined is allowed but must be passed explicitly, since the parameter is not optional: a
   * request made without a room has to be reported as such.
   */
  constructor(public payload: ChatRoomReference | undefined) {}
}

export class ChatPruneRoomMessagesError {
  readonly type = ChatActionTypes.CHAT_PRUNE_ROOM_MESSAGES_ERROR;
  constructor(public payload: ChatRequestFailure<ChatRoomReference | undefined>) {}
}

export class ChatClearPruneRoomMessages {
  readonly type = ChatActionTypes.CHAT_CLEAR_PRUNE_ROOM_MESSAGES;
}

export class ChatSaveAsyncUser {
  readonly type = ChatActionTypes.CHAT_SAVE_ASYNC_USER;
  /**
   * Null is accepted, so a handler must cope with there being no user to save.
   */
  constructor(public payload: ChatUser | null) {}
}

export class ChatSetSubscribedRooms {
  readonly type = ChatActionTypes.CHAT_SET_SUBSCRIBED_ROOMS;
  constructor(public payload: string[]) {}
}

export class ChatCreateNewGroup {
  readonly type = ChatActionTypes.CHAT_CREATE_NEW_GROUP;
  /**
   * Has a request type of its own, separate from that of a post's room, even though both creations
   * report the same answer type.
   */
  constructor(public payload: ChatNewGroupRequest) {}
}

export class ChatCreateNewGroupSuccess {
  readonly type = ChatActionTypes.CHAT_CREATE_NEW_GROUP_SUCCESS;
  constructor(public payload: ChatCreatedRoomAnswer) {}
}

export class ChatCreateNewGroupError {
  readonly type = ChatActionTypes.CHAT_CREATE_NEW_GROUP_ERROR;
  /**
   * Keeps the request's type with the failure, so the form's values stay available to a later
   * attempt.
   */
  constructor(public payload: ChatRequestFailure<ChatNewGroupRequest>) {}
}

/** The new-group form closed: a creation that failed for lack of network is not repeated. */
export class ChatCreateNewGroupDismiss {
  /**
   * Carries no request, so it cannot say which creation is meant; it applies to whichever one is
   * waiting.
   */
  readonly type = ChatActionTypes.CHAT_CREATE_NEW_GROUP_DISMISS;
}

export class ChatRenameChannel {
  readonly type = ChatActionTypes.CHAT_RENAME_CHANNEL;
  /**
   * Holds the rid and the new name, the two fields ChatRest.renameChannel takes apart: rid goes
   * into the path and name into the body.
   */
  constructor(public payload: ChatRenameRequest) {}
}

export class ChatRenameChannelSuccess {
  readonly type = ChatActionTypes.CHAT_RENAME_CHANNEL_SUCCESS;
  /**
   * Left unknown because the schema for this answer does not check its data. The new name should
   * not be read from here without narrowing.
   */
  constructor(public payload: unknown) {}
}

export class ChatRenameChannelError {
  readonly type = ChatActionTypes.CHAT_RENAME_CHANNEL_ERROR;
  constructor(public payload: ChatRequestFailure<ChatRenameRequest>) {}
}

/** The emoji table has loaded: the stored texts that still hold short codes are converted. */
export class ChatConvertEmoji {
  /**
   * No texts are passed in, so the handler has to find the ones to convert in what is already
   * stored.
   */
  readonly type = ChatActionTypes.CHAT_CONVERT_EMOJI;
}

/**
 * The keys for inserting and removing lack the CHAT_ prefix of the others, but their texts still
 * start with '[CHAT] ', which is what the table's test requires.
 */
export class ChatInsertRoomMessage {
  readonly type = ChatActionTypes.INSERT_ROOM_MESSAGE;
  /**
   * The argument must be given but may be undefined, so a reader has to check it before using the
   * message.
   */
  constructor(public payload: ChatMessage | undefined) {}
}

export class ChatInsertSubscription {
  readonly type = ChatActionTypes.INSERT_SUBSCRIPTION;
  /**
   * The whole room in the slice's form, not the server's raw subscription, so conversion has to
   * happen before this action is built.
   */
  constructor(public payload: ChatRoom) {}
}

export class ChatRemoveSubscription {
  readonly type = ChatActionTypes.REMOVE_SUBSCRIPTION;
  /**
   * Removal needs only a string, while insertion brings a complete ChatRoom.
   */
  constructor(public payload: string) {}
}

export class ChatCreateNestedConversation {
  readonly type = ChatActionTypes.CHAT_CREATE_NESTED_CONVERSATION;
  /**
   * The same payload type as ChatCreateDirectMessage, and the success below shares
   * ChatDirectChannel with it. Only the type text separates a nested conversation from an ordinary
   * direct one.
   */
  constructor(public payload: string) {}
}

export class ChatCreateNestedConversationSuccess {
  readonly type = ChatActionTypes.CHAT_CREATE_NESTED_CONVERSATION_SUCCESS;
  constructor(public payload: ChatDirectChannel) {}
}

export class ChatCreateNestedConversationError {
  readonly type = ChatActionTypes.CHAT_CREATE_NESTED_CONVERSATION_ERROR;
  constructor(public payload: ChatRequestFailure<string>) {}
}

export class ChatCloseNestedConversation {
  readonly type = ChatActionTypes.CHAT_CLOSE_NESTED_CONVERSATION;
}

/** Tells the server that the user has seen every message of the room so far. */
export class ChatMarkRead {
  readonly type = ChatActionTypes.CHAT_MARK_READ;
  /**
   * Required here, although RocketChat.readChannelMessages also accepts an undefined rid, so a
   * caller without a room has no valid action to build.
   */
  constructor(public payload: string) {}
}

export class ChatInsertUsersTyping {
  readonly type = ChatActionTypes.CHAT_INSERT_USERS_TYPING;
  /**
   * A list, so several people typing at once fit into one action, and an empty one can express
   * that nobody is.
   */
  constructor(public payload: string[]) {}
}

export class ChatReportAbuse {
  readonly type = ChatActionTypes.CHAT_REPORT_ABUSE;
  /**
   * ChatRest.reportAbuse serialises this object whole, so any field added to it is sent to the
   * back end too.
   */
  constructor(public payload: ChatReportAbuseRequest) {}
}

/**
 * A separate action from the outcomes, so a finished report's state can be reset without sending
 * another report.
 */
export class ChatReportAbuseReset {
  readonly type = ChatActionTypes.CHAT_REPORT_ABUSE_RESET;
}

export class ChatReportAbuseSuccess {
  readonly type = ChatActionTypes.CHAT_REPORT_ABUSE_SUCCESS;
  constructor(public payload: ChatReportAbuseAnswer) {}
}

export class ChatReportAbuseError {
  readonly type = ChatActionTypes.CHAT_REPORT_ABUSE_ERROR;
  /**
   * Typed by the request, so the report that failed can be read back from the failure.
   */
  constructor(public payload: ChatRequestFailure<ChatReportAbuseRequest>) {}
}

/** Every chat action a class builds. */
export type ChatAction =
  | ChatClearData
  | ChatClearError
  | ChatServerRequest
  | ChatServerRequestSuccess
  | ChatServerRequestError
  | ChatServerReconnectSuccess
  | ChatServerReconnectError
  | ChatLogin
  | ChatLoginSuccess
  | ChatLoginError
  | ChatLogout
  | ChatLogoutSuccess
  | ChatLogoutError
  | ChatGetRooms
  | ChatGetRoomsForListDisplay
  | ChatGetRoomsSuccess
  | ChatGetRoomsError
  | ChatGetRoomRoles
  | ChatGetRoomRolesSuccess
  | ChatGetRoomRolesError
  | ChatOpenRoom
  | ChatOpenRoomSuccess
  | ChatOpenRoomError
  | ChatJoinRoom
  | ChatJoinRoomSuccess
  | ChatJoinRoomError
  | ChatLeaveRoom
  | ChatLeaveRoomSuccess
  | ChatLeaveRoomError
  | ChatLeaveRoomRemoveData
  | ChatGetChannelAdditionalData
  | ChatGetChannelAdditionalDataSuccess
  | ChatGetChannelAdditionalDataError
  | ChatSelectChannel
  | ChatSelectChannelFromDeepLink
  | ChatSendMessage
  | ChatSendMessageSuccess
  | ChatSendMessageError
  | ChatDeleteMessage
  | ChatDeleteMessageSuccess
  | ChatDeleteMessageError
  | ChatStartTyping
  | ChatStartTypingSuccess
  | ChatStartTypingError
  | ChatStopTyping
  | ChatStopTypingSuccess
  | ChatStopTypingError
  | ChatGetCurrentUser
  | ChatGetCurrentUserSuccess
  | ChatGetCurrentUserError
  | ChatToggleNotifications
  | ChatToggleNotificationsSuccess
  | ChatToggleNotificationsError
  | ChatToggleNotificationsReloadError
  | ChatSendReaction
  | ChatSendReactionSuccess
  | ChatSendReactionError
  | ChatSetUserPresenceOnline
  | ChatSetUserPresenceOnlineSuccess
  | ChatSetUserPresenceOnlineError
  | ChatSetUserPresenceAway
  | ChatSetUserPresenceAwaySuccess
  | ChatSetUserPresenceAwayError
  | ChatLoadMoreMessages
  | ChatLoadMoreMessagesSuccess
  | ChatLoadMoreMessagesError
  | ChatCreateDirectMessage
  | ChatCreateDirectMessageSuccess
  | ChatCreateDirectMessageError
  | ChatCreatePostRoom
  | ChatCreatePostRoomSuccess
  | ChatCreatePostRoomError
  | ChatClearUserProfile
  | ChatLoadUserProfile
  | ChatLoadUserProfileSuccess
  | ChatLoadUserProfileError
  | ChatCloseConversation
  | ChatCloseConversationSuccess
  | ChatCloseConversationError
  | ChatRemoveAllConversations
  | ChatRemoveAllConversationsSuccess
  | ChatRemoveAllConversationsError
  | ChatClearRemoveAllConversations
  | ChatSendAttachment
  | ChatSendAttachmentSuccess
  | ChatSendAttachmentError
  | ChatRemoveSentAttachment
  | ChatUpdateAttachmentProgress
  | ChatPruneRoomMessages
  | ChatPruneRoomMessagesSuccess
  | ChatPruneRoomMessagesError
  | ChatClearPruneRoomMessages
  | ChatSaveAsyncUser
  | ChatSetSubscribedRooms
  | ChatCreateNewGroup
  | ChatCreateNewGroupSuccess
  | ChatCreateNewGroupError
  | ChatCreateNewGroupDismiss
  | ChatRenameChannel
  | ChatRenameChannelSuccess
  | ChatRenameChannelError
  | ChatConvertEmoji
  | ChatInsertRoomMessage
  | ChatInsertSubscription
  | ChatRemoveSubscription
  | ChatCreateNestedConversation
  | ChatCreateNestedConversationSuccess
  | ChatCreateNestedConversationError
  | ChatCloseNestedConversation
  | ChatMarkRead
  | ChatInsertUsersTyping
  | ChatReportAbuse
  | ChatReportAbuseReset
  | ChatReportAbuseSuccess
  | ChatReportAbuseError;

declare module '../core/actions/action' {
  // Interface merging adds the chat key to the app's action map without that module having to
  // import this one. It draws on ChatAction, so a class missing from that union is unknown to the
  // app-wide types as well, even though it can still be constructed.
  interface AppActions {
    chat: ChatAction;
  }
}

import type {
  ChatMessage,
  ChatRoom,
  ChatRoomMember,
  ChatRooms,
  RoomCustomFields,
  SelectedChannel,
} from './models';

/** A failure that keeps the request's payload, so that the retry can send it again. */
export interface ChatRequestFailure<P = unknown> {
  error: unknown;
  payload: P;
}

/** The `meta` of a replayed offline-queue entry; its outcomes carry it back. */
export interface ChatQueueMeta {
  uuid?: string;
  [field: string]: unknown;
}

/** The chat server's answer to the resume login. */
export interface ChatLoginAnswer {
  id: string;
  token?: string;
  [field: string]: unknown;
}

export interface ChatDeepLinkChannel {
  channel_id: string;
  t?: string;
}

/** The open-room answer, or the network failure value delivered as a result while offline. */
export type ChatOpenRoomResult = { rid: string; messages: ChatMessage[] } | string;

/**
 * The join answer (the contact lookup for a direct room, the back end's `data` for a group) with
 * the `rid` of the room the join was asked for, so the answer lands in that room.
 */
export interface ChatJoinRoomResult {
  rid: string;
  [field: string]: unknown;
}

/** The chat server's extra information about a room. */
export interface ChatAdditionalData {
  rid?: string;
  room?: {
    _id?: string;
    msgs?: number;
    customFields?: RoomCustomFields;
    firstMessage?: unknown;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The member list of a room, with the `rid` of the room it was asked for. */
export interface ChatRoomRoles {
  rid: string;
  users: ChatRoomMember[];
}

/** The room whose notification setting was flipped. */
export interface ChatToggledRoom {
  rid: string;
}

/**
 * A fresh send that failed. `queued` tells whether the offline queue kept a copy (the device was
 * offline), in which case the replay will send it; otherwise the message is marked as failed.
 */
export interface ChatSendMessageFailure {
  error: unknown;
  payload: ChatMessage;
  queued: boolean;
  /** Queued only to wait behind an earlier message: no failure at all. */
  waiting?: boolean;
}

export type ChatSendMessageOutcome = ChatMessage | ChatQueueMeta;
export type ChatSendMessageErrorPayload = ChatSendMessageFailure | ChatQueueMeta | unknown;

/** The message to delete; the room stream reports deletions by `_id` alone. */
export interface ChatDeleteMessageRequest {
  _id: string;
  rid?: string;
  [field: string]: unknown;
}

/** A like: `likes` holds the user names after the change, `rid` the message's room. */
export interface ChatReactionRequest {
  messageId: string;
  setReaction: boolean;
  roomName?: string;
  likes: string[];
  rid: string;
}

/** The like failure form; the shared slice recognises it by the field `err`. */
export interface ChatReactionFailure {
  err: unknown;
  payload: ChatReactionRequest;
  /** The chat user the like was made by; a queued copy is never sent under another login. */
  chatUserId?: string;
}

/** The direct channel record answered when a direct room is created or found. */
export interface ChatDirectChannel extends SelectedChannel {
  channel_id: string;
  channel_name: string;
  created: true;
  t: 'd';
  user?: Record<string, unknown>;
}

export interface ChatPostRoomRequest {
  moderators?: unknown[];
  custom_fields?: RoomCustomFields;
  name: string;
}

export interface ChatNewGroupRequest {
  custom_fields?: RoomCustomFields;
  name: string;
}

export interface ChatRenameRequest {
  name: string;
  rid: string;
}

/** The back end's answer to a room creation (post room or new group). */
export interface ChatCreatedRoomAnswer {
  data?: {
    room?: {
      id: string;
      rid?: string;
      name?: string;
      fname?: string;
      [field: string]: unknown;
    };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface ChatAttachmentProgress {
  /** The `meta` of a replayed entry; progress of replays is not shown. */
  fromOffline?: unknown;
  id: string;
  progress: number;
}

export interface ChatReportAbuseRequest {
  type: 'message' | 'user';
  id: string;
  message: string;
}

export interface ChatReportAbuseAnswer {
  url?: string;
  [field: string]: unknown;
}

/** The contact's custom fields plus `status`. */
export type ChatUserProfileFields = Record<string, unknown>;

export type ChatRoomsAnswer = ChatRooms | ChatRoom[];

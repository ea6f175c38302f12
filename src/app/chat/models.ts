/**
 * Records of the chat as the `chat` slice holds them. Time values are Date objects while the
 * app runs and ISO 8601 texts once they come back from the persisted store; readers accept both.
 */
export type ChatDate = Date | string;

/** Author of a message. */
export interface ChatMessageUser {
  _id: string;
  name?: string;
  username?: string;
}

/** An attachment as the chat server describes it; composed ones carry a local `path` instead. */
export interface ChatAttachment {
  type?: string;
  title?: string;
  title_link?: string;
  image_url?: string;
  audio_url?: string;
  description?: string;
  path?: string;
  [field: string]: unknown;
}

export interface ChatMessage {
  _id: string;
  rid: string;
  text: string;
  createdAt: ChatDate;
  ts?: ChatDate;
  lm?: ChatDate;
  user: ChatMessageUser;
  attachments?: ChatAttachment[];
  likes?: string[];
  /** Kind of system message; absent for ordinary messages. */
  t?: string;
  /** The send is in flight. */
  query?: boolean;
  /** Not sent yet: a copy waits in the offline queue and is replayed after reconnection. */
  sendingError?: boolean;
  /** The send failed while online and nothing will retry it: the screen offers to resend. */
  sendFailed?: boolean;
  unread?: boolean;
  /** Set on a composed message that opens a room whose first post is shown pinned. */
  firstMessage?: boolean;
}

/** Per-room settings kept on the chat server; stored as they come, never interpreted here. */
export interface RoomCustomFields {
  rid?: string;
  category_id?: number | string;
  disable_attachments?: boolean;
  disable_audio?: boolean;
  disable_likes?: boolean;
  disable_video?: boolean;
  first_post_sticky?: boolean;
  location?: unknown;
  location_id?: number | string;
  readonly?: boolean;
  sync_with_engage?: boolean;
  [field: string]: unknown;
}

/** A member of a room as the member list answers it. */
export interface ChatRoomMember {
  _id?: string;
  username?: string;
  name?: string;
  roles?: string[];
  [field: string]: unknown;
}

/** The user's subscription merged with its room record, keyed by `rid`. */
export interface ChatRoom {
  rid: string;
  /** "d" direct, "p" private group, "c" channel. */
  t?: string;
  name?: string;
  fname?: string;
  open?: boolean;
  unread?: number;
  userMentions?: number;
  groupMentions?: number;
  lm?: ChatDate;
  ts?: ChatDate;
  _updatedAt?: ChatDate;
  lastMessage?: ChatMessage;
  firstMessage?: ChatMessage;
  customFields?: RoomCustomFields;
  disableNotifications?: boolean;
  ro?: boolean;
  roles?: string[];
  muted?: string[];
  notifications?: boolean;
  blocker?: boolean;
  blocked?: boolean;
  description?: string;
  topic?: string;
  broadcast?: boolean;
  /** Loaded messages, newest first. */
  messages?: ChatMessage[];
  /** Members of the room, loaded for group info. */
  users?: ChatRoomMember[];
  /** The contact's user record, merged in when a direct room is joined. */
  user?: Record<string, unknown>;
  [field: string]: unknown;
}

/** Rooms by `rid`, in insertion order. */
export type ChatRooms = Record<string, ChatRoom>;

/** An attachment on its way out. */
export interface ChatUpload {
  id: string;
  rid: string;
  name: string;
  filename?: string;
  type: string;
  path: string;
  description?: string;
  /** Fraction sent so far, or "offline" on a copy waiting in the offline queue. */
  progress?: number | 'offline';
  /** Bytes of the file, once the app has kept its copy. */
  size?: number;
  /** The chat user who started the upload. */
  chatUserId?: string;
  /** When the upload first began on the device (milliseconds), once a try has failed. */
  startedAt?: number;
  [field: string]: unknown;
}

/** The signed-in chat user: the server's own-user record, or the login answer until it arrives. */
export interface ChatUser {
  id: string;
  _id?: string;
  username?: string;
  name?: string;
  [field: string]: unknown;
}

/** The room on screen. */
export interface SelectedChannel {
  channel_id: string;
  channel_name?: string;
  channel_fname?: string;
  t?: string;
  customFields?: RoomCustomFields;
  /** The room was created by the request that selected it. */
  created?: boolean;
  usersTyping?: string[];
  [field: string]: unknown;
}

/** The room being left: a whole room, {rid, t}, or {rid, from: "groupInfo"}. */
export interface ChatRoomReference {
  rid: string;
  t?: string;
  from?: string;
  [field: string]: unknown;
}

/** The chat contact being viewed; `name` is the contact's user name. */
export interface ChatUserProfileData {
  name: string;
  [field: string]: unknown;
}

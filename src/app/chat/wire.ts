/** Records as the chat server sends them, before normalisation. */

/** The DDP form of a date. */
export interface EJSONDate {
  $date: number;
}

export type RawDate = EJSONDate | Date | string | number;

export interface RawMessageUser {
  _id: string;
  name?: string;
  username?: string;
}

export interface RawReaction {
  usernames?: string[];
}

export interface RawMessage {
  _id?: string;
  rid?: string;
  msg?: string;
  ts?: RawDate;
  u?: RawMessageUser;
  t?: string;
  attachments?: Record<string, unknown>[];
  reactions?: Record<string, RawReaction | undefined>;
  unread?: boolean;
  [field: string]: unknown;
}

/** One subscription of the user ("subscriptions.get", "subscriptions-changed"). */
export interface RawSubscription {
  rid: string;
  name?: string;
  fname?: string;
  ts?: RawDate;
  lm?: RawDate;
  _updatedAt?: RawDate;
  mobilePushNotifications?: string;
  blocker?: boolean;
  blocked?: boolean;
  firstMessage?: RawMessage;
  lastMessage?: RawMessage;
  [field: string]: unknown;
}

/** One room record ("rooms.get", "rooms-changed"). */
export interface RawRoom {
  _id: string;
  rid?: string;
  _updatedAt?: RawDate;
  customFields?: Record<string, unknown>;
  firstMessage?: RawMessage;
  lastMessage?: RawMessage;
  ro?: boolean | string;
  description?: string;
  broadcast?: boolean;
  topic?: string;
  ls?: RawDate;
  ts?: RawDate;
  announcement?: string;
  reactWhenReadOnly?: boolean;
  archived?: boolean;
  joinCodeRequired?: boolean;
  muted?: (string | null | undefined)[];
  [field: string]: unknown;
}

/** REST list answers come wrapped in `update`; stream and cached forms are plain lists. */
export type RawListAnswer<T> = T[] | { update?: T[]; [field: string]: unknown };

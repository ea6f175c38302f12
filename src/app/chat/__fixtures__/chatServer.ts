/*
 * Builds sample chat data in two shapes: the raw form the server sends, with times as { $date:
 * milliseconds }, and the form the slice holds, with Date objects. All times are counted from T0
 * through minutes, so the order of messages and rooms is fixed and does not depend on the clock.
 * The builder functions start from a complete default and spread the overrides last, so a test
 * names only the fields it cares about. The two users and the room id GrpRoom1 recur, which lets
 * messages, subscriptions and rooms be combined.
 */
import type { ChatMessage, ChatRoom } from '../models';
import type { RawMessage, RawRoom, RawSubscription } from '../wire';

/** Times as the chat server sends them over DDP. */
export const T0 = Date.UTC(2024, 5, 10, 9, 0, 0);
/**
 * Negative values lie before T0: minutes(5) is 09:05 UTC, while minutes(-600) is ten hours
 * earlier, 23:00 on the previous day.
 */
export const minutes = (n: number) => T0 + n * 60_000;

/**
 * The ids are joined without a separator to form the rid of the direct room below, so changing one
 * changes that rid as well.
 */
export const anna = { _id: 'hT6b4yGqXkP2sW9rN', username: 'anna.k', name: 'Anna K' };
export const ben = { _id: 'Zq8vLm3NcR5tY7wEd', username: 'ben_r', name: 'Ben R' };

/** One entry of a "loadHistory" answer or of the "stream-room-messages" stream. */
export function rawMessage(overrides: Partial<RawMessage> = {}): RawMessage {
  // The overrides replace whole top-level fields: passing u or ts swaps the entire object, with no
  // deep merge.
  return {
    _id: 'aB3dE5fG7hJ9kL1mN',
    rid: 'GrpRoom1',
    msg: 'See you at the youth centre :thumbsup:',
    ts: { $date: minutes(5) },
    u: anna,
    _updatedAt: { $date: minutes(5) },
    mentions: [],
    channels: [],
    md: [{ type: 'PARAGRAPH', value: [{ type: 'PLAIN_TEXT', value: 'See you' }] }],
    ...overrides,
  };
}

/** A notice the server posts when someone is made moderator. */
export const roleAddedNotice: RawMessage = rawMessage({
  _id: 'rOleAdd3dNot1ce00',
  t: 'subscription-role-added',
  msg: 'ben_r',
  role: 'moderator',
});

/** A "loadHistory" page of `count` messages, newest first, one minute apart. */
export function historyPage(rid: string, count: number, newest = minutes(-1)): RawMessage[] {
  // Index 0 is the newest. With count 3 and the default start, the times are minutes -1, -2 and
  // -3, from ben, anna and ben. The padded index keeps ids unique within a room.
  return Array.from({ length: count }, (_, i) =>
    rawMessage({
      _id: `${rid}-hist-${String(i).padStart(5, '0')}`,
      rid,
      msg: `Older message ${i}`,
      ts: { $date: newest - i * 60_000 },
      u: i % 2 ? anna : ben,
    }),
  );
}

/**
 * The cast on ts is needed because the declared type does not accept the { $date } form used here.
 */
export const groupSubscription: RawSubscription = {
  _id: 'sub-grp-1',
  rid: 'GrpRoom1',
  t: 'p',
  name: 'youth-council',
  fname: 'Youth Council',
  open: true,
  alert: true,
  unread: 5,
  userMentions: 1,
  groupMentions: 1,
  ts: { $date: minutes(-600) } as unknown as RawSubscription['ts'],
  ls: { $date: minutes(-30) },
  _updatedAt: { $date: minutes(5) },
  roles: ['owner'],
  u: { _id: anna._id, username: anna.username },
  mobilePushNotifications: 'default',
};

/**
 * Differs from the group in having no alert, roles or u, so code reading those fields is exercised
 * without them.
 */
export const directSubscription: RawSubscription = {
  _id: 'sub-dm-1',
  rid: `${anna._id}${ben._id}`,
  t: 'd',
  name: ben.username,
  fname: ben.name,
  open: true,
  unread: 2,
  userMentions: 0,
  groupMentions: 0,
  ts: { $date: minutes(-1200) } as unknown as RawSubscription['ts'],
  _updatedAt: { $date: minutes(2) },
  mobilePushNotifications: 'nothing',
  blocker: true,
};

/**
 * The muted list mixes an empty string and null with a real name, so readers meet entries that
 * name nobody.
 */
export const groupRoom: RawRoom = {
  _id: 'GrpRoom1',
  t: 'p',
  name: 'youth-council',
  fname: 'Youth Council',
  msgs: 214,
  usersCount: 12,
  ro: '0',
  ts: { $date: minutes(-600) },
  _updatedAt: { $date: minutes(5) },
  customFields: { category_id: 7, location_id: 3, disable_audio: true },
  lastMessage: rawMessage(),
  description: 'Planning the summer festival',
  topic: 'Festival',
  muted: ['', 'troll_42', null],
};

/**
 * Has no name or fname, only usernames, so a display name cannot be taken from the room itself.
 */
export const directRoom: RawRoom = {
  _id: `${anna._id}${ben._id}`,
  t: 'd',
  usernames: [anna.username, ben.username],
  msgs: 12,
  ts: { $date: minutes(-1200) },
  _updatedAt: { $date: minutes(2) },
  lastMessage: rawMessage({
    _id: 'dmLast00000000001',
    rid: `${anna._id}${ben._id}`,
    msg: 'ok :smile:',
    ts: { $date: minutes(2) },
    u: ben,
  }),
};

/** A message as the slice holds it. */
export function chatMessage(overrides: Partial<ChatMessage> = {}): ChatMessage {
  // One Date object is shared by createdAt, ts and lm, so mutating one would change all three.
  const createdAt = new Date(minutes(0));
  return {
    _id: 'msg-0000000000001',
    rid: 'GrpRoom1',
    text: 'Hello',
    createdAt,
    ts: createdAt,
    lm: createdAt,
    user: { _id: anna._id, name: anna.name, username: anna.username },
    likes: [],
    query: false,
    sendingError: false,
    ...overrides,
  };
}

/** A room as the slice holds it. */
export function chatRoom(rid: string, overrides: Partial<ChatRoom> = {}): ChatRoom {
  // The names follow from rid: chatRoom('GrpRoom1') has the name grproom1 and the fname GrpRoom1.
  return {
    rid,
    t: 'p',
    name: rid.toLowerCase(),
    fname: rid,
    open: true,
    unread: 0,
    userMentions: 0,
    groupMentions: 0,
    lm: new Date(minutes(0)),
    ts: new Date(minutes(-600)),
    roles: [],
    ...overrides,
  };
}

/** A message composed on the device, before the server has confirmed it. */
export function composedMessage(overrides: Partial<ChatMessage> = {}): ChatMessage {
  // Leaves out ts and lm, and sets query and unread to true, which sets it apart from chatMessage.
  const createdAt = new Date(minutes(10));
  return {
    _id: '3f2b8c1e-7a4d-4e9b-9c61-0d5f2a7b8e10',
    rid: 'GrpRoom1',
    text: 'On my way 👍',
    createdAt,
    user: { _id: anna._id, name: anna.name, username: anna.username },
    attachments: [],
    likes: [],
    unread: true,
    query: true,
    sendingError: false,
    ...overrides,
  };
}

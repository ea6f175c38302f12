import { reportMessage } from '../core/diagnostics';
import { MALFORMED_ANSWER } from '../core/http';
import { forEachAsync } from '../core/utils';
import { fromEJSONHelper } from './ejson';
import { emojiShortnameToUnicodeHelper } from './emoji';
import type { ChatAttachment, ChatMessage, ChatRoom, ChatRooms, RoomCustomFields } from './models';
import type { RawDate, RawListAnswer, RawMessage, RawRoom, RawSubscription } from './wire';

const ROLE_CHANGE_NOTICES: readonly string[] = [
  'subscription-role-added',
  'subscription-role-removed',
];

const SUBSCRIPTION_CHUNK = 50;

function readDate(ts: RawDate | undefined): Date {
  if (ts === undefined || ts === null) return new Date();
  if (typeof ts === 'object' && !(ts instanceof Date)) {
    // {$date: 0} carries no usable time; it is read as the epoch rather than an invalid date.
    return new Date(typeof ts.$date === 'number' ? ts.$date : Number.NaN);
  }
  return new Date(ts);
}

/**
 * Makes the app's message of a raw chat server message. Gives nothing for what cannot be shown
 * as a message: no record, no `_id`, no author, or a notice of a role change.
 */
export function rocketChatMessageParser(
  raw: RawMessage | null | undefined,
  convertEmoji = true,
): ChatMessage | undefined {
  if (!raw || typeof raw !== 'object' || typeof raw._id !== 'string' || !raw._id) return undefined;
  if (!raw.u || typeof raw.u !== 'object' || typeof raw.u._id !== 'string') return undefined;
  if (raw.t && ROLE_CHANGE_NOTICES.includes(raw.t)) return undefined;

  // A field of the wrong shape is left out; the message itself still shows.
  const createdAt = readDate(raw.ts);
  const reactions = raw.reactions && typeof raw.reactions === 'object' ? raw.reactions : undefined;
  const usernames = reactions?.[':thumbsup:']?.usernames;
  const likes = Array.isArray(usernames)
    ? usernames.filter((name): name is string => typeof name === 'string')
    : undefined;
  const msg = typeof raw.msg === 'string' ? raw.msg : '';
  const attachments = Array.isArray(raw.attachments)
    ? raw.attachments.filter((entry) => entry && typeof entry === 'object')
    : undefined;

  const message: ChatMessage = {
    _id: raw._id,
    ...(attachments ? { attachments: attachments as ChatAttachment[] } : {}),
    createdAt,
    likes: likes ? [...likes] : [],
    query: false,
    rid: raw.rid as string,
    sendingError: false,
    t: typeof raw.t === 'string' ? raw.t : undefined,
    text: convertEmoji ? emojiShortnameToUnicodeHelper(msg) : msg,
    ts: createdAt,
    lm: createdAt,
    ...('unread' in raw ? { unread: raw.unread } : {}),
    user: {
      _id: raw.u._id,
      name: typeof raw.u.name === 'string' ? raw.u.name : undefined,
      username: typeof raw.u.username === 'string' ? raw.u.username : undefined,
    },
  };
  return message;
}

function readOnlyFlag(ro: RawRoom['ro']): boolean {
  return typeof ro === 'string' ? ro !== '0' : Boolean(ro);
}

/**
 * Makes a room of the user's subscription and, when given, its room record. Both are converted
 * from EJSON into new records, so neither argument is changed. `skipEmoji` leaves the texts of
 * the room's first and last message as the server sent them.
 */
export function merge(
  subscription: RawSubscription | null | undefined,
  room?: RawRoom | null,
  skipEmoji = true,
): ChatRoom | undefined {
  if (!subscription) return undefined;
  const result = fromEJSONHelper(subscription) as unknown as ChatRoom & RawSubscription;

  if (room) {
    const record = fromEJSONHelper(room);
    const parse = (raw: RawMessage | undefined) => rocketChatMessageParser(raw, !skipEmoji);

    result.rid = record.rid ?? result.rid;
    result._updatedAt = record._updatedAt as ChatRoom['_updatedAt'];
    if (record.customFields) {
      result.customFields = { ...record.customFields, rid: record._id } as RoomCustomFields;
    } else {
      delete result.customFields;
    }
    // A room record without a message of its own leaves the subscription's in place.
    if (record.firstMessage) setMessage(result, 'firstMessage', parse(record.firstMessage));
    if (record.lastMessage) setMessage(result, 'lastMessage', parse(record.lastMessage));
    result.ro = readOnlyFlag(record.ro);
    result.description = record.description;
    result.broadcast = record.broadcast;
    result.topic = record.topic;
    result.ls = record.ls;
    result.announcement = record.announcement;
    result.reactWhenReadOnly = record.reactWhenReadOnly;
    result.archived = record.archived;
    result.joinCodeRequired = record.joinCodeRequired;
    result.roles = [];
    if (record.ts || record.lastMessage) {
      result.lm = result.lastMessage?.ts;
    } else {
      result.lm = result.ts ?? (record._updatedAt as ChatRoom['lm']) ?? result.lm;
    }
    result.muted = Array.isArray(record.muted)
      ? record.muted.filter((name): name is string => typeof name === 'string' && name !== '')
      : [];
  }

  result.notifications = subscription.mobilePushNotifications === 'nothing';
  result.name = result.name || result.fname;
  result.blocker = Boolean(result.blocker);
  result.blocked = Boolean(result.blocked);
  return result;
}

function setMessage(
  room: ChatRoom,
  field: 'firstMessage' | 'lastMessage',
  parsed: ChatMessage | undefined,
): void {
  if (parsed) room[field] = parsed;
  else delete room[field];
}

function listOf<T>(answer: RawListAnswer<T> | null | undefined, unwrap: boolean): T[] {
  if (!answer) return [];
  if (unwrap) return (answer as { update?: T[] }).update ?? [];
  return Array.isArray(answer) ? answer : [];
}

/**
 * Merges the whole room list, 50 subscriptions per timer turn so that a long list leaves the
 * event loop free in between. A later subscription with the same `rid` replaces an earlier one.
 */
export async function mergeSubscriptionsAndRooms(
  subscriptions: RawListAnswer<RawSubscription> = [],
  rooms: RawListAnswer<RawRoom> = [],
  skipEmoji = true,
): Promise<ChatRooms> {
  const unwrap = !Array.isArray(subscriptions) && Boolean(subscriptions?.update);
  const subscriptionList = listOf(subscriptions, unwrap);
  const roomsById = new Map<string, RawRoom>();
  for (const room of listOf(rooms, unwrap)) {
    if (room && typeof room === 'object' && typeof room._id === 'string')
      roomsById.set(room._id, room);
  }

  const result: ChatRooms = {};
  await forEachAsync(
    subscriptionList,
    (subscription) => {
      if (
        !subscription ||
        typeof subscription !== 'object' ||
        typeof subscription.rid !== 'string'
      ) {
        return;
      }
      // One room that cannot be read is left out; the others still make the list.
      try {
        const merged = merge(subscription, roomsById.get(subscription.rid), skipEmoji);
        if (merged) result[subscription.rid] = merged;
      } catch (error) {
        reportMessage(MALFORMED_ANSWER, {
          source: 'chat room',
          failure: error instanceof Error ? error.message : 'unreadable',
        });
      }
    },
    SUBSCRIPTION_CHUNK,
  );
  return result;
}

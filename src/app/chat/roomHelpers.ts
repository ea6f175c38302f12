import { chatTimeHelper } from './dates';
import { migrateChatsFromArray } from './migrateChatsFromArray';
import type { ChatMessage, ChatRoom, ChatRooms } from './models';

/*
 * None of these functions changes the map, a room or a message list it is given: each returns a
 * new map in which only the changed room is a new record, so memoised selectors and the
 * persistence see exactly what changed.
 */

/** Copies `source` over `target`; a field that is undefined counts as absent and is skipped. */
function assignDefined<T extends object>(target: T, source: object): T {
  const result = { ...target } as Record<string, unknown>;
  for (const [key, value] of Object.entries(source)) {
    if (value !== undefined) result[key] = value;
  }
  return result as T;
}

/** Inserts a room, or lays its fields over the room already stored under the same key. */
export function updateChatRoom({
  rooms,
  updatedRoom,
  updatedRoomRid,
}: {
  rooms: ChatRooms;
  updatedRoom?: Partial<ChatRoom> | null;
  updatedRoomRid?: string | null;
}): ChatRooms {
  const key = updatedRoomRid || updatedRoom?.rid;
  if (!key || !updatedRoom) return rooms;
  const stored = rooms[key];
  // Assigning an existing key keeps its place in the map's order; a new key goes last.
  return {
    ...rooms,
    [key]: stored ? assignDefined(stored, updatedRoom) : (updatedRoom as ChatRoom),
  };
}

export function removeRoomById({
  rooms,
  rid,
}: {
  rooms: ChatRooms;
  rid?: string | null;
}): ChatRooms {
  if (!rid || !(rid in rooms)) return rooms;
  const { [rid]: _removed, ...rest } = rooms;
  return rest;
}

/**
 * Insert mode puts a new message at the front (it is the newest) or replaces the stored one with
 * the same `_id` in its place, and moves the room's last activity to the message's time. Update
 * mode lays the given fields over the stored message only (likes) and leaves the room's time.
 */
export function updateChatRoomMessage({
  rooms,
  message,
  update = false,
}: {
  rooms: ChatRooms;
  message?: Partial<ChatMessage> | null;
  update?: boolean;
}): ChatRooms {
  if (!message || !message.rid || !message._id) return rooms;
  const room = rooms[message.rid];
  if (!room) return rooms;

  const list = room.messages;
  const at = list ? list.findIndex((item) => item._id === message._id) : -1;

  if (update) {
    if (!list || at < 0) return rooms;
    const messages = [...list];
    messages[at] = assignDefined(list[at], message);
    return { ...rooms, [message.rid]: { ...room, messages } };
  }

  let messages: ChatMessage[];
  if (!list) {
    messages = [message as ChatMessage];
  } else if (at >= 0) {
    messages = [...list];
    messages[at] = message as ChatMessage;
  } else {
    messages = [message as ChatMessage, ...list];
  }
  return { ...rooms, [message.rid]: { ...room, messages, lm: message.createdAt } };
}

export function removeRoomMessageById({
  rooms,
  rid,
  messageID,
}: {
  rooms: ChatRooms;
  rid?: string | null;
  messageID?: string | null;
}): ChatRooms {
  if (!rid || !messageID) return rooms;
  const room = rooms[rid];
  const at = room?.messages ? room.messages.findIndex((item) => item._id === messageID) : -1;
  if (at < 0) return rooms;
  const messages = [...room.messages!];
  messages.splice(at, 1);
  return { ...rooms, [rid]: { ...room, messages } };
}

/**
 * Joins two message lists into one, newest first. Where both hold a message with the same
 * `_id`, the copy from `preferred` is kept wherever the two copies sort: a local copy stamped
 * with the device clock and the server's copy need not be neighbours. Messages with equal times
 * keep their order, `preferred` before `others`. Times may be Date objects or ISO texts.
 */
export function mergeMessageListsHelper(
  preferred: readonly ChatMessage[],
  others: readonly ChatMessage[],
): ChatMessage[] {
  const seen = new Set<string>();
  const entries: { message: ChatMessage; time: number; order: number }[] = [];
  const take = (message: ChatMessage) => {
    if (!message) return;
    if (message._id) {
      if (seen.has(message._id)) return;
      seen.add(message._id);
    }
    const time = chatTimeHelper(message.createdAt);
    // A message without a readable time counts as the oldest, which keeps the order consistent.
    entries.push({ message, time: Number.isNaN(time) ? -Infinity : time, order: entries.length });
  };
  for (const message of preferred) take(message);
  for (const message of others) take(message);

  entries.sort((a, b) => (a.time === b.time ? a.order - b.order : a.time < b.time ? 1 : -1));
  return entries.map((entry) => entry.message);
}

/** Milliseconds of a message's time; one without a readable time counts as the oldest. */
function messageTime(message: ChatMessage): number {
  const time = chatTimeHelper(message?.createdAt);
  return Number.isNaN(time) ? -Infinity : time;
}

/** Written here and not confirmed by the server yet: sending, failed, or waiting in the queue. */
export function isUnsentMessage(message: ChatMessage | null | undefined): boolean {
  return Boolean(message && (message.query || message.sendingError || message.sendFailed));
}

function isNewestFirst(list: readonly ChatMessage[]): boolean {
  for (let i = 1; i < list.length; i += 1) {
    if (messageTime(list[i - 1]) < messageTime(list[i])) return false;
  }
  return true;
}

/** The first index from `from` on in `list` (newest first) whose message is not newer than `time`. */
function firstAtOrOlder(list: readonly ChatMessage[], time: number, from = 0): number {
  let low = from;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (messageTime(list[middle]) > time) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Merges `incoming` into `stored`, a room's list that is already newest first, in time linear
 * in the room: each incoming message finds its place by a binary search and the stretches
 * between are copied whole. The incoming copy of a message wins over a stored one with the same
 * `_id`; at equal times the incoming messages come first, as in the general merge. Gives
 * `stored` itself when nothing comes in.
 */
export function mergeIntoSortedMessages(
  incoming: readonly ChatMessage[],
  stored: readonly ChatMessage[],
): ChatMessage[] {
  const fresh = incoming.filter((message) => Boolean(message));
  if (fresh.length === 0) return stored as ChatMessage[];
  const sortedFresh = isNewestFirst(fresh) ? fresh : mergeMessageListsHelper(fresh, []);
  if (stored.length === 0) return mergeMessageListsHelper(sortedFresh, []);
  const freshIds = new Set<string>();
  for (const message of sortedFresh) if (message._id) freshIds.add(message._id);
  // A stored copy of an incoming message shares its time when it came from the server, so it
  // can only sit from the newest incoming time on; a copy made here may sit anywhere, but is
  // marked as not confirmed.
  const checkFrom = firstAtOrOlder(stored, messageTime(sortedFresh[0]));
  const unsent = unsentIdsOf(stored);
  const skip = new Set<number>();
  for (let i = checkFrom; i < stored.length; i += 1) {
    const id = stored[i]?._id;
    if (id && freshIds.has(id)) skip.add(i);
  }
  let unsentTaken = false;
  for (const id of freshIds) if (unsent.has(id)) unsentTaken = true;
  if (unsentTaken) {
    for (let i = 0; i < checkFrom; i += 1) {
      const id = stored[i]?._id;
      if (id && freshIds.has(id) && isUnsentMessage(stored[i])) skip.add(i);
    }
  }
  // The stored stretches between two incoming messages are copied whole.
  const chunks: ChatMessage[][] = [];
  let from = 0;
  const copyStored = (to: number) => {
    if (to <= from) return;
    if (skip.size === 0) {
      chunks.push(stored.slice(from, to));
    } else {
      const part: ChatMessage[] = [];
      for (let i = from; i < to; i += 1) if (!skip.has(i)) part.push(stored[i]);
      chunks.push(part);
    }
    from = to;
  };
  const taken = new Set<string>();
  for (const message of sortedFresh) {
    copyStored(firstAtOrOlder(stored, messageTime(message), from));
    if (message._id) {
      if (taken.has(message._id)) continue;
      taken.add(message._id);
    }
    chunks.push([message]);
  }
  copyStored(stored.length);
  const result = ([] as ChatMessage[]).concat(...chunks);
  // Incoming messages come from the server, so what is unsent can only have become less.
  unsentIds.set(result, unsentTaken ? withoutIds(unsent, freshIds) : unsent);
  return result;
}

/** The ids of a list's unsent messages, worked out once per list. */
const unsentIds = new WeakMap<readonly ChatMessage[], ReadonlySet<string>>();

function unsentIdsOf(list: readonly ChatMessage[]): ReadonlySet<string> {
  let ids = unsentIds.get(list);
  if (!ids) {
    const found = new Set<string>();
    for (const message of list) if (isUnsentMessage(message) && message._id) found.add(message._id);
    ids = found;
    unsentIds.set(list, ids);
  }
  return ids;
}

function withoutIds(ids: ReadonlySet<string>, removed: ReadonlySet<string>): Set<string> {
  const rest = new Set(ids);
  for (const id of removed) rest.delete(id);
  return rest;
}

/**
 * Takes a new room list from the server: exactly its rooms, in its order. A room that was
 * already held keeps the messages it had loaded; only a room that brings messages of its own
 * gets a new list, joined with the stored one in linear time.
 */
export function replaceRooms(
  newRooms: ChatRooms | ChatRoom[] | null | undefined,
  oldRooms: ChatRooms,
): ChatRooms {
  const next = Array.isArray(newRooms)
    ? migrateChatsFromArray(newRooms)
    : newRooms && typeof newRooms === 'object'
      ? newRooms
      : {};
  const result: ChatRooms = {};
  for (const [rid, room] of Object.entries(next)) {
    if (!room || typeof room !== 'object') continue;
    const old = oldRooms[rid];
    if (!old?.messages) {
      result[rid] = room;
      continue;
    }
    const brought = Array.isArray(room.messages) ? room.messages : [];
    result[rid] = {
      ...room,
      messages: brought.length ? mergeIntoSortedMessages(brought, old.messages) : old.messages,
    };
  }
  return result;
}

/**
 * The room's newest page from the server, with what was written here and not confirmed yet
 * kept until its server copy (same `_id`) arrives.
 */
export function withUnsentMessages(
  page: readonly ChatMessage[],
  stored: readonly ChatMessage[] | undefined,
): ChatMessage[] {
  const unsent = (stored ?? []).filter(isUnsentMessage);
  return unsent.length ? mergeMessageListsHelper(page, unsent) : [...page];
}

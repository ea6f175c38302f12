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

/**
 * Takes a new room list from the server: exactly its rooms, in its order. A room that was
 * already held keeps the messages it had loaded, joined with the new room's own.
 */
export function replaceRooms(
  newRooms: ChatRooms | ChatRoom[] | null | undefined,
  oldRooms: ChatRooms,
): ChatRooms {
  const next = Array.isArray(newRooms) ? migrateChatsFromArray(newRooms) : (newRooms ?? {});
  const result: ChatRooms = {};
  for (const [rid, room] of Object.entries(next)) {
    const old = oldRooms[rid];
    result[rid] =
      room && old?.messages
        ? { ...room, messages: mergeMessageListsHelper(room.messages ?? [], old.messages) }
        : room;
  }
  return result;
}

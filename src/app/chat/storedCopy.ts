import type { ChatMessage, ChatRoom, ChatRooms } from './models';
import type { ChatState } from './state';

/*
 * What the chat slice writes to the device's storage. Storage is small (a browser gives a site
 * about 5 MB for everything), and every room's whole history would soon fill it: a room keeps
 * only its newest messages, enough to open it offline; the rest loads again from the server when
 * the room is opened or paged back. Only the stored copy is cut: the running app keeps every
 * message it has loaded.
 */

/** The newest messages of a room that are kept for the next start. */
export const STORED_MESSAGES_PER_ROOM = 50;

/**
 * A message longer than this (as stored, attachments and all) is not kept; it loads again with
 * its room. The stored messages of a room end before the first such message, so they are always
 * an unbroken stretch of the newest history, and paging back from the oldest of them loads
 * exactly what is missing.
 */
export const STORED_MESSAGE_MAX_CHARS = 16_000;

const fitsCache = new WeakMap<object, boolean>();

/** Whether a message, or a room's last or first message, is small enough to be stored. */
function fitsStorage(message: unknown): boolean {
  if (!message || typeof message !== 'object') return true;
  let fits = fitsCache.get(message);
  if (fits === undefined) {
    // Messages are never changed in place: a changed message is a new record.
    fits = (JSON.stringify(message)?.length ?? 0) <= STORED_MESSAGE_MAX_CHARS;
    fitsCache.set(message, fits);
  }
  return fits;
}

/** The newest messages of a list that are stored: at most 50, none after an overlong one. */
function storedMessages(messages: readonly ChatMessage[]): readonly ChatMessage[] {
  const limit = Math.min(messages.length, STORED_MESSAGES_PER_ROOM);
  let end = 0;
  while (end < limit && fitsStorage(messages[end])) end += 1;
  return end === messages.length ? messages : messages.slice(0, end);
}

const storedRoomCache = new WeakMap<ChatRoom, ChatRoom>();

/** A room as it is stored; the room itself when nothing of it is left out. */
function storedRoom(room: ChatRoom): ChatRoom {
  if (!room || typeof room !== 'object') return room;
  const cached = storedRoomCache.get(room);
  if (cached) return cached;
  let stored = room;
  if (Array.isArray(room.messages)) {
    const messages = storedMessages(room.messages);
    if (messages !== room.messages) stored = { ...stored, messages: messages as ChatMessage[] };
  }
  for (const field of ['lastMessage', 'firstMessage'] as const) {
    if (field in stored && !fitsStorage(stored[field])) {
      const { [field]: _left, ...rest } = stored;
      stored = rest as ChatRoom;
    }
  }
  storedRoomCache.set(room, stored);
  return stored;
}

function mapRooms(rooms: ChatRooms, each: (room: ChatRoom) => ChatRoom): ChatRooms {
  let changed = false;
  const result: ChatRooms = {};
  for (const [rid, room] of Object.entries(rooms)) {
    const next = each(room);
    if (next !== room) changed = true;
    result[rid] = next;
  }
  return changed ? result : rooms;
}

/** The rooms map as it is stored: each room with only its newest messages. */
export function storedRooms(rooms: ChatRooms): ChatRooms {
  return mapRooms(rooms, storedRoom);
}

function withoutMessages(room: ChatRoom): ChatRoom {
  if (!room || typeof room !== 'object' || !('messages' in room)) return room;
  const { messages: _messages, ...rest } = room;
  return rest;
}

function withRooms(slice: ChatState, rooms: ChatRooms): ChatState {
  return rooms === slice.rooms ? slice : { ...slice, rooms };
}

/** The chat slice as it is stored. */
export function storedChatSlice(slice: ChatState): ChatState {
  if (!slice?.rooms || typeof slice.rooms !== 'object') return slice;
  return withRooms(slice, storedRooms(slice.rooms));
}

/**
 * The chat slice when storage has no room for the rooms' messages: the rooms list still opens
 * offline, every room's messages load again when it is opened.
 */
export function storedChatSliceWithoutMessages(slice: ChatState): ChatState {
  if (!slice?.rooms || typeof slice.rooms !== 'object') return slice;
  return withRooms(slice, mapRooms(slice.rooms, withoutMessages));
}

/**
 * The chat slice when storage has room for the least: the chat user and the uploads still under
 * way; the rooms load again after the next login.
 */
export function storedChatSliceWithoutRooms(slice: ChatState): ChatState {
  if (!slice || typeof slice !== 'object') return slice;
  return withRooms(slice, {});
}

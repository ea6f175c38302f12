import type { ChatRoom, ChatRooms } from './models';

/**
 * The rooms map of a stored `rooms` value. Older stores kept a list of rooms; it is keyed by
 * `rid` here (a later room with the same `rid` wins). A stored map is taken as it is; anything
 * else gives an empty map.
 */
export function migrateChatsFromArray(stored: unknown): ChatRooms {
  if (Array.isArray(stored)) {
    const rooms: ChatRooms = {};
    for (const room of stored as (ChatRoom | null | undefined)[]) {
      if (room && typeof room.rid === 'string' && room.rid) rooms[room.rid] = room;
    }
    return rooms;
  }
  if (stored && typeof stored === 'object') return stored as ChatRooms;
  return {};
}

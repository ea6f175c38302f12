import type { ChatRoom, ChatRooms } from './models';

const isDirectRoomWith = (room: ChatRoom | undefined, username: string) =>
  Boolean(room) && room!.t === 'd' && room!.name === username;

/** Whether the user has an open direct room with this contact. */
export function checkIfUserContact(rooms: ChatRooms | null | undefined, username: string): boolean {
  return Object.values(rooms ?? {}).some(
    (room) => isDirectRoomWith(room, username) && Boolean(room.open),
  );
}

/** The direct room with this contact, shown in the list or not; the last one when several. */
export function getUserContactData(
  rooms: ChatRooms | null | undefined,
  username: string,
): ChatRoom | undefined {
  let found: ChatRoom | undefined;
  for (const room of Object.values(rooms ?? {})) {
    if (isDirectRoomWith(room, username)) found = room;
  }
  return found;
}

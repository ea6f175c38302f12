/** The chats of the profile: every group and channel, and the direct rooms that are open. */
export function chatsCount(
  rooms: Readonly<Record<string, { t?: string; open?: boolean }>> | undefined,
): number {
  return Object.values(rooms ?? {}).filter((room) => room.t !== 'd' || room.open).length;
}

import type { ChatRoom, RoomCustomFields } from '../../models';

/** A feature switched off by a custom field applies in groups and channels, never in direct rooms. */
export function isRoomFeatureAllowed(
  room: ChatRoom | undefined,
  customFields: RoomCustomFields | unknown[] | undefined,
  key: 'disable_attachments' | 'disable_audio',
): boolean {
  if (room?.t === 'd') return true;
  if (!customFields || Array.isArray(customFields)) return true;
  return !(customFields as RoomCustomFields)[key];
}

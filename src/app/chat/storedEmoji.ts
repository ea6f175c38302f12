import { emojiShortnameToUnicodeHelper, hasEmojiShortCode } from './emoji';
import type { ChatMessage, ChatRoom, ChatRooms } from './models';

function convertMessage<M extends ChatMessage | null | undefined>(message: M): M {
  if (!message || !hasEmojiShortCode(message.text)) return message;
  const text = emojiShortnameToUnicodeHelper(message.text);
  return text === message.text ? message : { ...message, text };
}

function convertRoom(room: ChatRoom): ChatRoom {
  let result: ChatRoom | undefined;
  for (const field of ['firstMessage', 'lastMessage'] as const) {
    const message = room[field];
    const converted = convertMessage(message);
    if (converted === message) continue;
    result ??= { ...room };
    result[field] = converted;
  }
  const messages = room.messages;
  if (messages?.some((message) => hasEmojiShortCode(message.text))) {
    const converted = messages.map(convertMessage);
    if (converted.some((message, index) => message !== messages[index])) {
      result ??= { ...room };
      result.messages = converted;
    }
  }
  return result ?? room;
}

/**
 * The rooms with the short codes of their texts converted, for texts that came in before the
 * emoji table had loaded. Rooms and messages without a change stay the same records, and so
 * does the whole map when nothing changed.
 */
export function convertStoredEmoji(rooms: ChatRooms): ChatRooms {
  let result: ChatRooms | undefined;
  for (const [rid, room] of Object.entries(rooms)) {
    const converted = convertRoom(room);
    if (converted === room) continue;
    result ??= { ...rooms };
    result[rid] = converted;
  }
  return result ?? rooms;
}

import { v4 as uuidv4 } from 'uuid';

import { emojiShortnameToUnicodeHelper } from '../../emoji';
import type { ChatMessage, ChatUpload, ChatUser } from '../../models';
import {
  rocketChatAttachmentParser,
  type PickedFile,
  type PickedPicture,
  type RecordedVoice,
} from '../attachments/outgoingAttachments';

/** The composer text as it is sent: trimmed, short codes as emoji, one blank when empty. */
export function composedText(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? ' ' : emojiShortnameToUnicodeHelper(trimmed);
}

export function outgoingMessage(
  rid: string,
  text: string,
  user: ChatUser | null | undefined,
  isConnected: boolean,
): ChatMessage {
  return {
    _id: uuidv4(),
    createdAt: new Date(),
    rid,
    text: composedText(text),
    user: { _id: user?.id ?? '', name: user?.name ?? '', username: user?.username ?? '' },
    likes: [],
    query: isConnected,
    sendingError: !isConnected,
    unread: true,
  };
}

/** The upload of what waits in the composer: a recording before a file before a picture. */
export function outgoingUpload(
  rid: string,
  text: string,
  parts: { picture?: PickedPicture; file?: PickedFile; voice?: RecordedVoice },
): ChatUpload | undefined {
  let attachment;
  if (parts.voice) attachment = rocketChatAttachmentParser('audio', parts.voice)?.[0];
  else if (parts.file) attachment = rocketChatAttachmentParser('file', parts.file)?.[0];
  else if (parts.picture) {
    attachment = rocketChatAttachmentParser('image', {
      ...parts.picture,
      description: composedText(text),
    })?.[0];
  }
  if (!attachment) return undefined;
  return { ...attachment, type: attachment.type ?? '', rid, id: uuidv4() } as ChatUpload;
}

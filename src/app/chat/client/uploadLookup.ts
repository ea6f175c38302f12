import { chatTimeHelper } from '../dates';
import { fromEJSONHelper } from '../ejson';
import type { ChatUpload } from '../models';
import type { RawMessage } from '../wire';

/**
 * How far the device's clock may run ahead of the server's: a stored upload whose server time
 * lies this much before the upload began on the device is still taken as its own. Missing a
 * stored upload only sends it again, so the margin stays small.
 */
export const UPLOAD_CLOCK_MARGIN_MS = 2 * 60_000;

/** What is known of an upload whose answer was lost, to tell its message among the room's. */
export interface UploadTraits {
  upload: Pick<ChatUpload, 'name' | 'type' | 'description'>;
  /** The chat user who sent it. */
  sender: string | undefined;
  /** When it began on the device, in milliseconds; unknown for an upload of an older version. */
  startedAt?: number;
  /** Bytes of the file the app kept. */
  size?: number;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Whether a message of the room's history is this upload. Uploads carry no id of ours, so it is
 * known by what every chat server's message of an upload holds: the sender, the file's name and
 * type, the caption, and a time after the upload began. The size is compared only where the
 * message names one: not every server does, and none has to.
 */
export function isUploadMessage(raw: RawMessage | undefined, traits: UploadTraits): boolean {
  if (!raw || !traits.sender || raw.u?._id !== traits.sender) return false;
  const sentAt = chatTimeHelper(fromEJSONHelper(raw.ts) as Date | string | number | undefined);
  if (
    traits.startedAt !== undefined &&
    Number.isFinite(sentAt) &&
    sentAt < traits.startedAt - UPLOAD_CLOCK_MARGIN_MS
  ) {
    return false;
  }
  const file = (raw.file ?? {}) as Record<string, unknown>;
  const { name, type } = traits.upload;
  const caption = traits.upload.description ?? '';
  return (raw.attachments ?? []).some((attachment) => {
    if (!attachment || typeof attachment !== 'object') return false;
    const names = [text(attachment.title), text(file.name)].filter(Boolean);
    if (!names.includes(name)) return false;
    const types = [
      text(file.type),
      text(attachment.image_type),
      text(attachment.audio_type),
      text(attachment.video_type),
    ].filter(Boolean);
    if (type && types.length > 0 && !types.includes(type)) return false;
    // The caption is the attachment's description; some servers put it in the message's text.
    if ((text(attachment.description) || text(raw.msg) || '') !== caption) return false;
    const stored =
      count(file.size) ??
      count(attachment.image_size) ??
      count(attachment.audio_size) ??
      count(attachment.video_size);
    return traits.size === undefined || stored === undefined || stored === traits.size;
  });
}

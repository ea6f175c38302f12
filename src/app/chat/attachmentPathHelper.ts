import { getChatToken } from '../auth';
import { getState } from '../core/registry';
import { EndpointSettings } from '../core/settings';
import type { ChatAttachment } from './models';
import { getChatUserId } from './selectors';

/** What the image loader takes: the address, and for server files the chat credentials. */
export interface AttachmentImageSource {
  uri: string;
  method?: 'GET';
  headers?: Record<string, string>;
  priority?: 'low';
}

export interface AttachmentAudioSource {
  uri: string;
}

function credentials(): { token: string; userId: string } {
  const state = getState();
  return { token: getChatToken(state) ?? '', userId: getChatUserId(state) ?? '' };
}

/**
 * The chat server address of an attachment file. Attachments are written by other users, so
 * only a path on the chat server is taken: anything else (a full address, or "@host/..." that
 * would turn the server name into user info) could carry the user's chat token to another host.
 */
function serverAddress(path: unknown): string | undefined {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return undefined;
  try {
    const base = new URL(EndpointSettings.rocketChatServerURL);
    const url = new URL(`${base.origin}${base.pathname.replace(/\/+$/, '')}${path}`);
    // Credentials go to the chat server only: an address that leaves its origin gets none.
    return url.origin === base.origin ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where to load an attachment from. A file composed on this device is read from its local path;
 * a server file from the chat server with the signed-in user's credentials, read anew at each
 * call. `preview` picks the thumbnail (`image_url`) over the full file (`title_link`).
 */
export function attachmentPathHelper(
  attachment: ChatAttachment | null | undefined,
  kind: 'image',
  asSource?: boolean,
  preview?: boolean,
): AttachmentImageSource | undefined;
export function attachmentPathHelper(
  attachment: ChatAttachment | null | undefined,
  kind: 'audio',
  asSource?: boolean,
  preview?: boolean,
): AttachmentAudioSource | string | undefined;
export function attachmentPathHelper(
  attachment: ChatAttachment | null | undefined,
  kind: string,
  asSource?: boolean,
  preview?: boolean,
): AttachmentImageSource | AttachmentAudioSource | string | undefined;
export function attachmentPathHelper(
  attachment: ChatAttachment | null | undefined,
  kind: string,
  asSource = false,
  preview = false,
): AttachmentImageSource | AttachmentAudioSource | string | undefined {
  if (!attachment) return undefined;

  if (kind === 'image') {
    if (attachment.path) return { uri: attachment.path };
    const uri = serverAddress(preview ? attachment.image_url : attachment.title_link);
    if (!uri) return undefined;
    const { token, userId } = credentials();
    return {
      uri,
      method: 'GET',
      headers: { 'X-Auth-Token': token, 'X-User-Id': userId },
      priority: 'low',
    };
  }

  if (kind === 'audio') {
    if (attachment.path) return { uri: String(attachment.path) };
    const address = serverAddress(attachment.audio_url);
    if (!address) return undefined;
    const { token, userId } = credentials();
    // The audio player takes no request headers, so the server reads the credentials here.
    const uri = `${address}?rc_uid=${userId}&rc_token=${token}`;
    return asSource ? { uri } : uri;
  }

  return undefined;
}

/** A chat file to download: its address on the chat server and the credentials it needs. */
export interface AttachmentDownloadSource {
  uri: string;
  headers: Record<string, string>;
}

/**
 * The download of a chat file, from its `title_link` on the chat server only: a link written by
 * another user that points anywhere else gives no download, so the credentials never leave.
 */
export function attachmentDownloadSource(
  attachment: ChatAttachment | null | undefined,
): AttachmentDownloadSource | undefined {
  const address = serverAddress(attachment?.title_link);
  if (!address) return undefined;
  const url = new URL(address);
  url.search = url.search ? `${url.search}&download` : '?download';
  const { token, userId } = credentials();
  return { uri: url.toString(), headers: { 'X-Auth-Token': token, 'X-User-Id': userId } };
}

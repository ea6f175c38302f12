import { getChatToken } from '../auth/selectors';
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

// Image loaders and browsers drop tabs and line breaks inside an address ("/.\n./"), so an
// address holding any control character would be read differently than it is checked here.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
// A file on this device, with no host: composed attachments are read from there.
const DEVICE_FILE = /^file:\/\/\/[^/]/i;

/** Whether a path climbs out of where it is written: a "." or ".." segment, also percent-encoded. */
function hasDotSegment(path: string): boolean {
  return path
    .split(/[?#]/)[0]
    .split(/[/\\]/)
    .some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

/**
 * The chat server address of an attachment file. Attachments are written by other users, so
 * only a file on the chat server is taken: a path there ("/file-upload/..."), or a full address
 * on its origin under its base. Anything else (another host, "//host/...", "@host/..." that
 * would turn the server name into user info, another scheme, a path that climbs out with "..")
 * could carry the user's chat token, or the page's requests, to another address.
 */
function serverAddress(path: unknown): string | undefined {
  if (typeof path !== 'string' || CONTROL_CHARACTERS.test(path) || hasDotSegment(path)) {
    return undefined;
  }
  try {
    const base = new URL(EndpointSettings.rocketChatServerURL);
    const basePath = base.pathname.replace(/\/+$/, '');
    let url: URL;
    if (path.startsWith('/') && !/^[/\\]{2}/.test(path))
      url = new URL(`${base.origin}${basePath}${path}`);
    else if (/^https?:\/\//i.test(path)) url = new URL(path);
    else return undefined;
    // Credentials go to the chat server only: an address that leaves its origin gets none.
    if (url.origin !== base.origin || !url.pathname.startsWith(`${basePath}/`)) return undefined;
    return url.toString();
  } catch {
    return undefined;
  }
}

/** A composed attachment's file on this device; none for any other `path`. */
function deviceFile(path: unknown): string | undefined {
  return typeof path === 'string' && DEVICE_FILE.test(path) && !CONTROL_CHARACTERS.test(path)
    ? path
    : undefined;
}

/**
 * Where to load an attachment from. A file composed on this device is read from its local path;
 * a server file from the chat server with the signed-in user's credentials, read anew at each
 * call. `preview` picks the thumbnail (`image_url`) over the full file (`title_link`). A `path`
 * that is neither a file on this device nor one on the chat server is passed over: the server's
 * own fields then decide.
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
    const local = deviceFile(attachment.path);
    if (local) return { uri: local };
    const uri =
      serverAddress(attachment.path) ??
      serverAddress(preview ? attachment.image_url : attachment.title_link);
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
    const local = deviceFile(attachment.path);
    if (local) return { uri: local };
    const address = serverAddress(attachment.path) ?? serverAddress(attachment.audio_url);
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

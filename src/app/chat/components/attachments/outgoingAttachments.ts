import { attachmentTypeHelper, pickImagesDataHelper } from '../../../core/utils';

/** A picture chosen for sending, from the camera or the gallery; `description` is its caption. */
export interface PickedPicture {
  from: 'camera' | 'gallery' | string;
  path: string;
  type: string;
  uri?: string;
  width?: number;
  height?: number;
  base64?: string;
  size?: number;
  modificationDate?: string;
  mime?: string;
  sourceURL?: string;
  image?: string;
  filename?: string;
  description?: string;
  [field: string]: unknown;
}

/** A file chosen with the document picker. */
export interface PickedFile {
  name: string;
  type?: string;
  fileCopyUri: string;
  [field: string]: unknown;
}

/** A finished voice recording. */
export interface RecordedVoice {
  audioFileURL: string;
  filename: string;
  name: string;
  /** The recording's real type where the platform records something other than AAC (the browser). */
  mimeType?: string;
  [field: string]: unknown;
}

/** What is sent as an upload once the room and an id are added. */
export interface OutgoingAttachment {
  filename?: string;
  name: string;
  path: string;
  type?: string;
  description?: string;
  [field: string]: unknown;
}

function lastPathPart(path: string): string {
  return path.split('/').pop() ?? path;
}

/** Turns a picked picture, file or finished recording into what the conversation sends. */
export function rocketChatAttachmentParser(
  kind: string,
  input: PickedPicture | PickedFile | RecordedVoice,
): OutgoingAttachment[] | undefined {
  switch (kind) {
    case 'image': {
      const picture = input as PickedPicture;
      const filename = picture.filename || lastPathPart(picture.path);
      const type = picture.type && picture.type !== 'unknown' ? picture.type : picture.mime;
      return [{ ...picture, filename, name: filename, path: picture.path, type }];
    }
    case 'audio': {
      const voice = input as RecordedVoice;
      return [{ ...voice, path: voice.audioFileURL, type: voice.mimeType ?? 'audio/aac' }];
    }
    case 'file': {
      const file = input as PickedFile;
      return [{ ...file, filename: file.name, name: file.name, path: file.fileCopyUri }];
    }
    default:
      return undefined;
  }
}

const DATA_IMAGE = /^data:image\/([a-z0-9.+-]+)[;,]/i;
const EXTENSION_OF_TYPE: Record<string, string> = { jpeg: 'jpg', 'svg+xml': 'svg' };

/**
 * In the browser a photo arrives as a data address, which carries no file name: it is named by
 * the time and the format the data address states, and typed by that format.
 */
function namedDataPicture(picture: PickedPicture, now: number): PickedPicture {
  const format = DATA_IMAGE.exec(picture.path)?.[1]?.toLowerCase();
  if (!format) return picture;
  return {
    ...picture,
    filename: `${now}.${EXTENSION_OF_TYPE[format] ?? format}`,
    type: `image/${format}`,
  };
}

/** A capture of the camera as a picture to send. */
export function cameraPicture(
  capture: { uri: string; [field: string]: unknown },
  now: number = Date.now(),
): PickedPicture {
  return namedDataPicture(
    { ...capture, from: 'camera', path: capture.uri, type: attachmentTypeHelper(capture.uri) },
    now,
  );
}

/** An image picker result as a gallery picture to send. */
export function galleryPicture(
  asset: {
    uri: string;
    width: number;
    height: number;
    fileSize?: number;
    mimeType?: string;
    fileName?: string | null;
  },
  now: number = Date.now(),
): PickedPicture {
  const picture: PickedPicture = pickImagesDataHelper({
    height: asset.height,
    width: asset.width,
    size: asset.fileSize,
    path: asset.uri,
    mime: asset.mimeType,
    sourceURL: asset.uri,
  });
  if (/^data:/i.test(asset.uri)) return namedDataPicture(picture, now);
  // A browser's blob address ends in an id: the picker's own name of the file is the better one.
  if (/^blob:/i.test(asset.uri) && asset.fileName) return { ...picture, filename: asset.fileName };
  return picture;
}

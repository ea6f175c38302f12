import { sendMultipart, type Uploader } from './uploadTypes';

/**
 * The media type without its parameters. A browser's recorder labels its blob with the codec
 * ("audio/mp4;codecs=opus"), which chat servers do not read as a type, so a voice message would
 * arrive as a plain file.
 */
export function mediaTypeEssence(type: string): string {
  return type.split(';')[0].trim().toLowerCase();
}

/** In the browser the picked file is a blob address; its content is read before sending. */
export const uploadFile: Uploader = async (request) => {
  const blob = await (await fetch(request.file.path)).blob();
  const type = mediaTypeEssence(request.file.type || blob.type);
  const typed = blob.type === type || !type ? blob : new Blob([blob], { type });
  return sendMultipart(request, typed);
};

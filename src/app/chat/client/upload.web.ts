import { sendMultipart, type Uploader } from './uploadTypes';

/** In the browser the picked file is a blob address; its content is read before sending. */
export const uploadFile: Uploader = async (request) => {
  const blob = await (await fetch(request.file.path)).blob();
  const typed = blob.type ? blob : new Blob([blob], { type: request.file.type });
  return sendMultipart(request, typed);
};

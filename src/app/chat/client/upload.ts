import { sendMultipart, type Uploader } from './uploadTypes';

/** On the phone the platform reads the local file itself from its address. */
export const uploadFile: Uploader = (request) =>
  sendMultipart(request, {
    uri: request.file.path,
    name: request.file.name,
    type: request.file.type,
  });

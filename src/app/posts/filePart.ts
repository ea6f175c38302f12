import type { FilePartReader } from './formUpload';

/** On the phone a file part names the file; the platform's form data reads it itself. */
export const readFilePart: FilePartReader = async (file) => ({
  uri: file.sourceURL || file.path,
  name: file.name,
  type: file.type ?? 'image/jpeg',
});

/** The platform's form data adds the boundary to this header itself. */
export const multipartContentType: string | undefined = 'multipart/form-data';

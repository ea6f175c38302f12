import type { FilePartReader } from './formUpload';

/** In the browser a picked image is a blob: or data: address; its content becomes the part. */
export const readFilePart: FilePartReader = async (file) => {
  const response = await fetch(file.sourceURL || file.path);
  const blob = await response.blob();
  return file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
};

/** The browser writes the header with its boundary; one set here would lack it. */
export const multipartContentType: string | undefined = undefined;

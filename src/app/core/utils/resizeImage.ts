/*
 * Prepares a picture for upload by giving it a name and, when a side reaches the limit, scaling it
 * down with its proportions kept. The caller's object is not changed; the result is a copy. A
 * failed conversion falls back to the original picture.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { v4 as uuidv4 } from 'uuid';

import { getImageFormatHelper } from './valueHelpers';

export interface ImageToUpload {
  path: string;
  width: number;
  height: number;
  mime?: string;
  type?: string;
  filename?: string;
  name?: string;
  [key: string]: unknown;
}

const MAX_SIDE = 1600;

/** The picture to upload: as it is when it fits in 1600 by 1600, else scaled down to fit. */
export async function resizeImage(
  image: ImageToUpload | null | undefined,
): Promise<ImageToUpload | undefined> {
  if (!image) return undefined;
  const name = image.filename ?? `${uuidv4()}.JPG`;
  const unchanged = { ...image, name };
  // Both sides must be below the limit: a side of exactly 1600 goes on with a scale of at most 1.
  if (image.width < MAX_SIDE && image.height < MAX_SIDE) return unchanged;
  const format = getImageFormatHelper(image);
  // The smaller ratio makes both sides fit: 4000 by 3000 gives 0.4 and about 0.53, so 0.4 is used
  // and the result is 1600 by 1200.
  const scale = Math.min(MAX_SIDE / image.width, MAX_SIDE / image.height);
  try {
    const result = await manipulateAsync(
      image.path,
      [
        {
          resize: {
            width: Math.round(image.width * scale),
            height: Math.round(image.height * scale),
          },
        },
      ],
      { compress: 1, format: format === 'PNG' ? SaveFormat.PNG : SaveFormat.JPEG },
    );
    return {
      ...unchanged,
      width: result.width,
      height: result.height,
      path: result.uri,
      type: `image/${format.toLowerCase()}`,
    };
  } catch {
    return unchanged;
  }
}

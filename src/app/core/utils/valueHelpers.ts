import { IS_IOS } from '../settings';

const IMAGE_EXTENSIONS = ['jpg', 'gif', 'bmp', 'png'];
const VIDEO_EXTENSIONS = ['m4v', 'avi', 'mpg', 'mp4'];

/** The media type of a file name by its extension ("bild.JPG" gives image/jpg), else "unknown". */
export function attachmentTypeHelper(name: string | null | undefined): string {
  const text = name ?? '';
  const dot = text.lastIndexOf('.');
  if (dot < 0) return 'unknown';
  const extension = text.slice(dot + 1).toLowerCase();
  if (IMAGE_EXTENSIONS.includes(extension)) return `image/${extension}`;
  if (VIDEO_EXTENSIONS.includes(extension)) return `video/${extension}`;
  return 'unknown';
}

export function capitalize(text: string | null | undefined): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

/** Whether a chat name is an anonymous one: a generated identifier, or "Anonymous". */
export function detectAnonymousUser(
  name: string | null | undefined,
  generatedNames?: boolean,
): boolean {
  if (generatedNames && name) return name.split('-').length === 5;
  return name === 'Anonymous';
}

/** Whether the list holds the value, or any of the values. */
export function existsIn<T>(
  list: readonly T[] | null | undefined,
  values: T | readonly T[],
): boolean {
  const items = list ?? [];
  return Array.isArray(values)
    ? values.some((value) => items.includes(value))
    : items.includes(values as T);
}

export function inputKeyboardTypeUtil(fieldType: string | null | undefined): string {
  switch (fieldType) {
    case 'number':
      return 'numeric';
    case 'email':
      return 'email-address';
    case 'website':
      return IS_IOS ? 'url' : 'default';
    default:
      return 'default';
  }
}

/** The records whose field contains the search text, ignoring case; order kept. */
export function searchFilter<T extends Record<string, unknown>>(
  records: readonly T[] | null | undefined,
  field: string,
  search: string,
): T[] {
  const wanted = (search ?? '').toLowerCase();
  return (records ?? []).filter((record) => {
    const value = record?.[field];
    return typeof value === 'string' && value.toLowerCase().includes(wanted);
  });
}

export function addPrefix(prefix: string): (text: string) => string;
export function addPrefix(prefix: string, text: string): string;
export function addPrefix(prefix: string, text?: string): string | ((text: string) => string) {
  return text === undefined ? (later: string) => `${prefix}${later}` : `${prefix}${text}`;
}

export function sumValuesInArray(
  records: readonly Record<string, unknown>[] | null | undefined,
  field: string,
): number {
  return (records ?? []).reduce((sum, record) => {
    const value = Number(record?.[field]);
    return Number.isFinite(value) ? sum + value : sum;
  }, 0);
}

export function validateUsername(text: string | null | undefined): boolean {
  return /^[A-Za-z0-9_-]+$/.test((text ?? '').trim());
}

/** The save format of a picked image: PNG stays PNG, everything else becomes JPEG. */
export function getImageFormatHelper(image: { mime?: string } | null | undefined): 'JPEG' | 'PNG' {
  const mime = image?.mime ?? '';
  const format = mime.slice(mime.lastIndexOf('/') + 1).toUpperCase();
  return format === 'PNG' ? 'PNG' : 'JPEG';
}

export interface PickedGalleryImage {
  height: number;
  width: number;
  size?: number;
  modificationDate?: string;
  path: string;
  mime?: string;
  sourceURL?: string;
}

/** The attachment record of an image picked from the gallery. */
export function pickImagesDataHelper(image: PickedGalleryImage) {
  return {
    height: image.height,
    width: image.width,
    size: image.size,
    modificationDate: image.modificationDate,
    path: image.path,
    from: 'gallery' as const,
    image: image.path,
    mime: image.mime,
    sourceURL: image.sourceURL,
    type: attachmentTypeHelper(image.path),
  };
}

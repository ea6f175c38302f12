import { imageSizeHelper, type ImageRecord } from '../../../core/uiHelpers';
import { DEVICE_WIDTH } from '../../../ui';

/** An entry of a "gallery" block: an image with its size variants and a caption. */
export interface GalleryEntry {
  image?: ImageRecord | null;
  html_content?: string;
  [field: string]: unknown;
}

/** One picture of the carousel: the chosen size variant and the entry's caption. */
export interface GalleryItem {
  src?: unknown;
  width?: number;
  height?: number;
  html_content?: string;
  /** What the picture is read out as when it has no caption. */
  alt?: string;
  [field: string]: unknown;
}

/** The carousel's pictures: each entry's first size variant; entries without one are left out. */
export function galleryItems(
  images: GalleryEntry[] | null | undefined,
  alt?: string,
): GalleryItem[] {
  if (!Array.isArray(images)) return [];
  const items: GalleryItem[] = [];
  for (const entry of images) {
    const variant = imageSizeHelper(entry?.image);
    if (variant) items.push({ ...variant, html_content: entry.html_content, alt });
  }
  return items;
}

/** How high a picture is drawn across the screen, from its own width and height. */
export function screenWideHeight(item: GalleryItem): number {
  const { width, height } = item;
  if (!width || !height || width <= 0 || height <= 0) return 0;
  return (DEVICE_WIDTH * height) / width;
}

export interface ImageVariant {
  src?: unknown;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

export type ImageRecord = Partial<Record<(typeof VARIANT_ORDER)[number], ImageVariant | null>>;

// The large variant comes before the medium and the extra-large one.
const VARIANT_ORDER = [
  'large_mobile',
  'medium_mobile',
  'xlarge_mobile',
  'thumbnail_mobile',
  'thumbnail',
  'full',
] as const;

const IMAGE_ADDRESS = /\.(jpeg|jpg|gif|png)$/;

/**
 * The variant of an image that screens show, or one field of it. An address that does not end in
 * a known image extension (lower case) gives nothing, so that no broken image is drawn.
 */
export function imageSizeHelper(image: ImageRecord | null | undefined): ImageVariant | undefined;
export function imageSizeHelper(image: ImageRecord | null | undefined, field: string): unknown;
export function imageSizeHelper(image: ImageRecord | null | undefined, field?: string): unknown {
  if (!image) return undefined;
  const variant = VARIANT_ORDER.map((name) => image[name]).find(Boolean);
  if (!variant) return undefined;
  if (field === undefined) return variant;
  if (field !== 'src') return variant[field];
  const { src } = variant;
  if (typeof src !== 'string') return '';
  return IMAGE_ADDRESS.test(src) ? src : undefined;
}

/*
 * Covers the choice of an image variant and the reading of one field from it. The fixed order of
 * variant names decides, not the order of keys in the record, and "src" alone passes through an
 * extension check.
 */
import { imageSizeHelper } from './imageSizeHelper';

const variant = (src: unknown, width = 100) => ({ src, width, height: 50 });

describe('imageSizeHelper', () => {
  test.each([
    [{ medium_mobile: variant('m.jpg'), large_mobile: variant('l.jpg') }, 'l.jpg'],
    [{ xlarge_mobile: variant('x.jpg'), medium_mobile: variant('m.jpg') }, 'm.jpg'],
    [{ full: variant('f.jpg'), thumbnail: variant('t.jpg') }, 't.jpg'],
    [{ full: variant('f.png') }, 'f.png'],
  ])('picks the first variant in the fixed order', (image, src) => {
    expect(imageSizeHelper(image, 'src')).toBe(src);
  });

  // toBe compares identity, so a copied variant would fail.
  test('without a field name it gives the variant itself; with one, that field', () => {
    const large = variant('l.gif', 640);
    expect(imageSizeHelper({ large_mobile: large })).toBe(large);
    expect(imageSizeHelper({ large_mobile: large }, 'width')).toBe(640);
  });

  // The extension must be lower case and end the address, which is why a query after ".jpg" gives
  // undefined. A src that is not a string gives '' instead.
  test.each([
    ['an upper-case extension', 'photo.JPG', undefined],
    ['an unknown extension', 'photo.webp', undefined],
    ['a query after the extension', 'photo.jpg?v=2', undefined],
    ['.jpeg', 'photo.jpeg', 'photo.jpeg'],
    ['an address that is not a text', 42, ''],
  ])('src with %s', (_case, src, expected) => {
    expect(imageSizeHelper({ thumbnail_mobile: variant(src) }, 'src')).toBe(expected);
  });

  // "other" is not among the looked-up names, so that record counts as empty.
  test.each([undefined, null, {}, { other: variant('o.jpg') }])(
    'gives nothing without any of the six variants (%p)',
    (image) => {
      expect(imageSizeHelper(image as never, 'src')).toBeUndefined();
    },
  );
});

/*
 * Pins the exact strings of both colour conversions, and what each gives for input it does not
 * accept: "none" from `hexToRgb`, undefined from `rgbToHex`.
 */
import { GLOBAL_COLORS } from '../palette';
import { hexToRgb, rgbToHex } from './colorConversions';

describe('hexToRgb', () => {
  // The "#" is optional, case does not matter and a missing opacity becomes 1. The uneven spacing
  // after the commas is part of the expected text.
  test.each([
    ['#FF0000', undefined, 'rgba(255, 0,0, 1)'],
    ['00ff7f', undefined, 'rgba(0, 255,127, 1)'],
    ['#1a2B3c', 0.5, 'rgba(26, 43,60, 0.5)'],
  ])('%s with opacity %s gives %s', (hex, opacity, expected) => {
    expect(hexToRgb(hex, opacity)).toBe(expected);
  });

  test.each(['', '#f00', '#ff00000', 'ff00zz', 'rgb(1, 2, 3)', undefined])(
    'the form %p gives "none"',
    (hex) => {
      expect(hexToRgb(hex)).toBe('none');
    },
  );
});

describe('rgbToHex', () => {
  test.each([
    [GLOBAL_COLORS.white, '#ffffff'],
    [GLOBAL_COLORS.black, '#000000'],
    [GLOBAL_COLORS.dodgerBlue01, '#03ccff'],
    ['rgb(18, 192, 255)', '#12c0ff'],
  ])('%s gives %s', (rgb, expected) => {
    expect(rgbToHex(rgb)).toBe(expected);
  });

  // An alpha value, a channel above 255 and a hex colour are all refused.
  test.each(['rgba(0, 0, 0, 0.3)', 'rgb(256, 0, 0)', '#ffffff', ''])(
    '%p is not an rgb colour and gives nothing',
    (rgb) => {
      expect(rgbToHex(rgb)).toBeUndefined();
    },
  );

  test('a colour survives the round trip', () => {
    // 89, 76 and 199 become "#594cc7" on the way.
    expect(hexToRgb(rgbToHex('rgb(89, 76, 199)'))).toBe('rgba(89, 76,199, 1)');
  });
});

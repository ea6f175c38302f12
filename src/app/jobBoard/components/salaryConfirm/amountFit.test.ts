/*
 * Checks `fitAmount` from both sides: the row must stay within its room and the font within its
 * bounds, while the field is just wide enough for the pay and its caret. The table covers the row
 * as a whole, the last test pins both ends of the font range.
 */
import {
  AMOUNT_FONT_SIZE,
  AMOUNT_MIN_FONT_SIZE,
  CARET_ROOM,
  fitAmount,
  FIELD_GAP,
} from './amountFit';

// Widths as measured at 15 points: about 9 points a digit, 30 for "CHF".
describe('the pay fits its row', () => {
  test.each([
    ['a short pay in a wide row keeps the full size', 300, 30, 27, 44],
    ['a short pay in the narrowest card', 266, 30, 27, 44],
    ['the longest pay in the narrowest card', 266, 30, 80, 44],
    ['the longest pay in the widest card', 291, 30, 80, 44],
    ['no currency', 266, 0, 80, 44],
  ])('%s', (_, room, currency, amount, toggle) => {
    const { fontSize, fieldWidth } = fitAmount({ room, currency, amount, toggle });
    const scale = fontSize / 15;
    const used = (currency + amount) * scale + FIELD_GAP + CARET_ROOM + toggle;
    expect(used).toBeLessThanOrEqual(room);
    expect(fontSize).toBeLessThanOrEqual(AMOUNT_FONT_SIZE);
    // The field shows the whole pay with room for the caret, and no more.
    expect(fieldWidth).toBeGreaterThanOrEqual(amount * scale + CARET_ROOM);
    expect(fieldWidth).toBeLessThanOrEqual(amount * scale + CARET_ROOM + 1);
  });

  test('a short pay is drawn at full size, a long one smaller but never below the least size', () => {
    const at = (amount: number, room = 291) =>
      fitAmount({ room, currency: 30, amount, toggle: 44 }).fontSize;
    expect(at(27)).toBe(AMOUNT_FONT_SIZE);
    expect(at(80)).toBeLessThan(AMOUNT_FONT_SIZE);
    // With a room of 60 only 60 - 44 - 8 - 6 = 2 points stay free for 110 points of text, so the
    // fitted size is 0 and the least size takes over.
    expect(at(80, 60)).toBe(AMOUNT_MIN_FONT_SIZE);
  });
});

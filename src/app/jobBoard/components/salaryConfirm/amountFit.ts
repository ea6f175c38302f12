/** The pay's digits at full size. */
export const AMOUNT_FONT_SIZE = 45;
/** Below this the pay would be hard to read; the row wraps instead. */
export const AMOUNT_MIN_FONT_SIZE = 20;
/**
 * The currency and the pay are measured in a small copy of their font: at full size a long pay
 * would be cut by the width it is measured in. Text widths grow in step with the font size.
 */
export const MEASURE_FONT_SIZE = 15;
/** The gap between the currency and the field. */
export const FIELD_GAP = 8;
/** Room behind the last digit for the caret. */
export const CARET_ROOM = 6;

export interface AmountWidths {
  /** The width that the row may take. */
  room: number;
  /** The currency and the pay, each measured at `MEASURE_FONT_SIZE`. */
  currency: number;
  amount: number;
  /** The edit toggle beside them. */
  toggle: number;
}

/**
 * The font size at which the currency, the pay and the toggle fit side by side in the room (at
 * most the full size), and the width of the field that holds the pay at that size: a text field
 * is not as wide as its text by itself (a browser's is some twenty characters wide).
 */
export function fitAmount({ room, currency, amount, toggle }: AmountWidths): {
  fontSize: number;
  fieldWidth: number;
} {
  const text = currency + amount;
  const free = room - toggle - FIELD_GAP - CARET_ROOM;
  const fitting = text > 0 ? Math.floor((MEASURE_FONT_SIZE * free) / text) : AMOUNT_FONT_SIZE;
  const fontSize = Math.max(AMOUNT_MIN_FONT_SIZE, Math.min(AMOUNT_FONT_SIZE, fitting));
  const fieldWidth = Math.ceil((amount * fontSize) / MEASURE_FONT_SIZE) + CARET_ROOM;
  return { fontSize, fieldWidth };
}

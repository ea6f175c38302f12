/*
 * Renders a DOM date input and converts at its edges: Date objects become text on the way in, and
 * the typed text becomes a Date on the way out.
 */
import { createElement } from 'react';

import { GLOBAL_COLORS } from '../../../../core/palette';
import type { BirthdateInputProps } from './birthdateInputTypes';
import { formatBirthdate, parseBirthdate } from './birthdateBounds';

export type { BirthdateInputProps } from './birthdateInputTypes';

const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: GLOBAL_COLORS.silver,
  borderRadius: 6,
  color: GLOBAL_COLORS.bigStone,
  alignSelf: 'center',
};

/** The browser's date field with the same bounds as the phones' picker. */
export function BirthdateInput({
  value,
  min,
  max,
  onChange,
  accessibilityLabel,
}: BirthdateInputProps) {
  // A date input takes its value and bounds as YYYY-MM-DD strings.
  return createElement('input', {
    type: 'date',
    value: formatBirthdate(value),
    min: formatBirthdate(min),
    max: formatBirthdate(max),
    'aria-label': accessibilityLabel,
    'data-testid': 'birthdate-input',
    style: inputStyle,
    onChange: (event: { target: { value: string } }) => {
      // The browser reports an empty string for a cleared or incomplete date; text that does not
      // parse leaves the parent's date alone.
      const date = parseBirthdate(event.target.value);
      if (date) onChange(date);
    },
  });
}

/*
 * Draws the library's date picker as a spinner and passes each picked date to the parent, which
 * owns the value.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import type { BirthdateInputProps } from './birthdateInputTypes';

export type { BirthdateInputProps } from './birthdateInputTypes';

/** The platform's date picker in date mode. */
export function BirthdateInput({
  value,
  min,
  max,
  onChange,
  accessibilityLabel,
}: BirthdateInputProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      minimumDate={min}
      maximumDate={max}
      onChange={(_event, date) => {
        // The library may report an event without a date; the parent then keeps its current one.
        if (date) onChange(date);
      }}
      accessibilityLabel={accessibilityLabel}
      testID="birthdate-input"
    />
  );
}

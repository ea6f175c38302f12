/*
 * Wraps the native date picker as a controlled spinner: the caller keeps the date and its bounds
 * and receives a picked date through onChange.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

export interface BirthdateInputProps {
  value: Date;
  min: Date;
  max: Date;
  onChange: (date: Date) => void;
  accessibilityLabel: string;
}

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
        // An event can come without a date; the caller's value then stays as it was.
        if (date) onChange(date);
      }}
      accessibilityLabel={accessibilityLabel}
      testID="birthdate-input"
    />
  );
}

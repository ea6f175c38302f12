/**
 * Describes a controlled input: the caller holds the date and receives changes through onChange.
 */
export interface BirthdateInputProps {
  value: Date;
  min: Date;
  max: Date;
  onChange: (date: Date) => void;
  accessibilityLabel: string;
}

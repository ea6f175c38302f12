/*
 * Declares the props that the native and the browser date field share, with the day reported as
 * text.
 */
import type { FieldChange } from '../../../../ui';

export interface DateFieldProps {
  header?: string;
  isRequired?: boolean;
  desc?: string;
  placeholder?: string;
  validate?: string;
  value?: unknown;
  gravityFormID: number;
  onChange: (change: FieldChange<string>) => void;
  testID?: string;
}

import { useId } from 'react';
import { Platform } from 'react-native';

/**
 * Ties a field's input to its label, so that a screen reader names the input by it: the label
 * carries an id that the input refers to (web and Android); iOS, which has no such reference,
 * gets the label's text as the input's name.
 */
export function useFieldLabel(label: string | undefined) {
  const id = `field-label-${useId().replace(/[^\w-]/g, '')}`;
  if (!label) return { labelProps: {}, inputProps: {} };
  return {
    labelProps: { nativeID: id },
    inputProps: Platform.OS === 'ios' ? { accessibilityLabel: label } : { 'aria-labelledby': id },
  };
}

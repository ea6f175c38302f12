import { useId } from 'react';
import { Platform } from 'react-native';

/**
 * Ties a field's input to its label, so that a screen reader names the input by it. In the
 * browser the label carries an id that the input refers to. On the phones the input gets the
 * label's text as its name: iOS has no such reference, and Android's would read the label's
 * whole text, the required mark "*" too, which the input already tells as required.
 */
export function useFieldLabel(label: string | undefined) {
  const id = `field-label-${useId().replace(/[^\w-]/g, '')}`;
  if (!label) return { labelProps: {}, inputProps: {} };
  return {
    labelProps: { nativeID: id },
    inputProps: Platform.OS === 'web' ? { 'aria-labelledby': id } : { accessibilityLabel: label },
  };
}

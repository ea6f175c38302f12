/*
 * Renders an HTML input of type date through createElement, since react-native has no such
 * element, and dresses it with flattened React Native styles. Each change goes into local state,
 * which the input is bound to, and on to the parent under the field's id.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../../core/palette';
import { dateOfValue } from './dateValue';
import type { DateFieldProps } from './dateFieldTypes';
import { fieldStyles } from './fieldStyles';
import { FieldFooter, FieldLabel } from './FieldHeader';

export type { DateFieldProps } from './dateFieldTypes';

/** The browser's own date input; it reads and reports the day as "YYYY-MM-DD". */
export function DateField(props: DateFieldProps) {
  // The input takes only a real day: "2024-02-30" rolls over to March in dateOfValue, fails its
  // check there and starts the field empty.
  const [value, setValue] = useState(
    typeof props.value === 'string' && dateOfValue(props.value) ? props.value : '',
  );
  const changed = (event: { target: { value: string } }) => {
    // Clearing the input yields an empty string, which is reported like a day.
    const next = event.target.value;
    setValue(next);
    props.onChange({ id: props.gravityFormID, value: next });
  };
  return (
    <View style={fieldStyles.field}>
      <FieldLabel label={props.header} isRequired={props.isRequired} />
      {createElement('input', {
        type: 'date',
        value,
        onChange: changed,
        'aria-label': props.header,
        'aria-invalid': props.validate ? true : undefined,
        'data-testid': props.testID,
        style: StyleSheet.flatten([styles.input, props.validate ? styles.invalid : undefined]),
      })}
      <FieldFooter desc={props.desc} validate={props.validate} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: 'transparent',
    borderBottomColor: GLOBAL_COLORS.black,
    borderBottomWidth: 1,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    borderTopWidth: 0,
    color: GLOBAL_COLORS.black,
    fontSize: 18,
    minHeight: 36,
  },
  invalid: { borderBottomColor: GLOBAL_COLORS.violetRed },
});

/*
 * Shows a day as a pressable line and opens the platform's picker on a press. The chosen Date is
 * turned into the "YYYY-MM-DD" text, which is kept in local state and reported to the parent in
 * the same step; the line and the picker both derive from that text. The parent's value is read on
 * the first render only, so the field owns its text from then on.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../../core/palette';
import type { DateFieldProps } from './dateFieldTypes';
import { dateOfValue, dateValueOf, shownDateOf } from './dateValue';
import { fieldStyles } from './fieldStyles';
import { FieldFooter, FieldLabel } from './FieldHeader';

export type { DateFieldProps } from './dateFieldTypes';

/** A day, picked with the platform's date picker; reported as "YYYY-MM-DD". */
export function DateField(props: DateFieldProps) {
  const [isOpen, setOpen] = useState(false);
  // A value that is no string starts the field empty.
  const [value, setValue] = useState(typeof props.value === 'string' ? props.value : '');
  const picked = (event: DateTimePickerEvent, date?: Date) => {
    // Android's dialog closes by itself; the iOS picker stays until a day is set.
    if (Platform.OS !== 'ios' || event.type !== 'dismissed') setOpen(false);
    // A dismissed picker ends here: the stored day stays and nothing is reported.
    if (event.type !== 'set' || !date) return;
    const next = dateValueOf(date);
    setValue(next);
    props.onChange({ id: props.gravityFormID, value: next });
  };
  // "2024-03-05" is shown as "05.03.2024"; an empty or impossible day gives undefined, which
  // brings up the placeholder in grey.
  const shown = shownDateOf(value);
  return (
    <View style={fieldStyles.field}>
      <FieldLabel label={props.header} isRequired={props.isRequired} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[props.header, shown].filter(Boolean).join(': ')}
        onPress={() => setOpen(true)}
        style={[styles.line, props.validate ? styles.invalid : undefined]}
        testID={props.testID}
      >
        <Text style={[styles.text, !shown && styles.placeholder]}>
          {shown ?? props.placeholder ?? ''}
        </Text>
      </Pressable>
      {isOpen ? (
        <DateTimePicker
          value={dateOfValue(value) ?? new Date()}
          mode="date"
          display={Platform.OS === 'ios' ? 'inline' : 'default'}
          onChange={picked}
        />
      ) : null}
      <FieldFooter desc={props.desc} validate={props.validate} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    borderBottomColor: GLOBAL_COLORS.black,
    borderBottomWidth: 1,
    minHeight: 36,
    justifyContent: 'center',
  },
  invalid: { borderBottomColor: GLOBAL_COLORS.violetRed },
  text: { color: GLOBAL_COLORS.black, fontSize: 18 },
  placeholder: { color: GLOBAL_COLORS.silverChalice },
});

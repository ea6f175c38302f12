import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GLOBAL_COLORS } from '../../../../core/palette';
import { formatBirthdate } from './birthdateBounds';
import type { BirthdateInputProps } from './birthdateInputTypes';

export type { BirthdateInputProps } from './birthdateInputTypes';

/**
 * Android's date dialog, opened once when the picker shows and again on a press of the date. The
 * library's component opens its dialog anew whenever the date or the handler changes, so a drawn
 * one reopened after every answer: the dialog is asked for here, not drawn.
 */
export function BirthdateInput({
  value,
  min,
  max,
  onChange,
  accessibilityLabel,
}: BirthdateInputProps) {
  const latest = useRef({ value, min, max, onChange });
  useLayoutEffect(() => {
    latest.current = { value, min, max, onChange };
  });

  const openDialog = useCallback(() => {
    const { value: shown, min: minimumDate, max: maximumDate } = latest.current;
    DateTimePickerAndroid.open({
      value: shown,
      mode: 'date',
      display: 'spinner',
      minimumDate,
      maximumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) latest.current.onChange(date);
      },
    });
  }, []);

  useEffect(() => {
    openDialog();
    return () => {
      DateTimePickerAndroid.dismiss('date');
    };
  }, [openDialog]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={openDialog}
      style={styles.date}
      testID="birthdate-input"
    >
      <Text style={styles.text}>{formatBirthdate(value)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  date: { paddingVertical: 10, paddingHorizontal: 20 },
  text: { fontSize: 20, color: GLOBAL_COLORS.bigStone, textAlign: 'center' },
});

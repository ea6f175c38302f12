/*
 * Shows a birth date in three parts and edits it in a modal. Two dates are kept apart: the row
 * shows the form's value, while the picker turns a local draft. Only the submit button carries the
 * draft over, clamped to the allowed range and written as text. Closing in any other way sends
 * nothing to the form.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../../core/palette';
import { ErrorText, RoundedButton } from '../../../../ui';
import { BirthdateInput } from './BirthdateInput';
import {
  birthdateBounds,
  clampBirthdate,
  formatBirthdate,
  parseBirthdate,
  startBirthdate,
} from './birthdateBounds';

export interface BirthdatePickerProps {
  header?: string;
  /** "YYYY-MM-DD", or empty. */
  value?: string;
  /**
   * Receives the chosen date in the same "YYYY-MM-DD" form as value.
   */
  onSubmit: (date: string) => void;
  /**
   * The error text under the row; it also colours the row's line.
   */
  validate?: string;
  /**
   * Greys the parts and blocks the press that would open the picker.
   */
  inactive?: boolean;
  desc?: string;
}

/**
 * Two digits for month and day: 4 becomes "04", 12 stays "12".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** The birth-date field: month, day and year; a tap opens the picker with "SUBMIT". */
export const BirthdatePicker = memo(function BirthdatePicker(props: BirthdatePickerProps) {
  const { header, value, onSubmit, validate, inactive, desc } = props;
  const { t } = useTranslation();
  // The draft. The function form computes the start date only on the first drawing.
  const [pickerDate, setPickerDate] = useState(() => startBirthdate(value));
  const [isOpen, setOpen] = useState(false);
  const bounds = birthdateBounds();
  // Read from the form's value and not from the draft, so turning the picker leaves the row
  // unchanged until submit. A value that does not parse leaves the three parts blank.
  const shown = parseBirthdate(value);

  const submit = () => {
    // A date outside the range (the start of an older value, say) never reaches the form.
    const chosen = clampBirthdate(pickerDate, bounds);
    // The form gets its date before the modal closes. Submitting an untouched picker is valid and
    // sends the start date.
    onSubmit(formatBirthdate(chosen));
    setOpen(false);
  };
  const open = () => {
    // The range is asked for again at opening and the draft pulled into it, so the picker does not
    // start with a value outside its own minimum and maximum.
    setPickerDate((date) => clampBirthdate(date, birthdateBounds()));
    setOpen(true);
  };

  // Months count from 0 in a Date, hence the + 1: "2011-04-05" has month 3 and shows as 04, 05,
  // 2011. The modal draws its content only while visible, which matters on Android, where
  // BirthdateInput opens its dialog on mount. The window view covers the whole modal, so it needs
  // box-none to let taps beside the card reach the backdrop behind it and close the picker.
  return (
    <View>
      <Text style={styles.header}>{header}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={header}
        accessibilityState={{ disabled: Boolean(inactive) }}
        disabled={inactive}
        onPress={open}
        style={[styles.row, validate ? styles.rowInvalid : null]}
        testID="birthdate-field"
      >
        <Text style={[styles.part, inactive && styles.inactive]}>
          {shown ? pad(shown.getMonth() + 1) : ''}
        </Text>
        <View style={styles.rule} />
        <Text style={[styles.part, inactive && styles.inactive]}>
          {shown ? pad(shown.getDate()) : ''}
        </Text>
        <View style={styles.rule} />
        <Text style={[styles.part, inactive && styles.inactive]}>
          {shown ? String(shown.getFullYear()) : ''}
        </Text>
      </Pressable>
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      <ErrorText message={validate} />
      <Modal
        transparent
        visible={isOpen}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_CLOSE')}
        />
        <View style={styles.window} pointerEvents="box-none">
          <View style={styles.card}>
            <BirthdateInput
              value={pickerDate}
              min={bounds.min}
              max={bounds.max}
              onChange={setPickerDate}
              accessibilityLabel={header ?? ''}
            />
            <RoundedButton title={t('SUBMIT')} color={GLOBAL_COLORS.dodgerBlue} onPress={submit} />
          </View>
        </View>
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { color: GLOBAL_COLORS.silverChalice, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: GLOBAL_COLORS.silver,
  },
  rowInvalid: { borderBottomColor: GLOBAL_COLORS.violetRed },
  part: { flex: 1, textAlign: 'center', fontSize: 18, color: GLOBAL_COLORS.bigStone },
  inactive: { color: GLOBAL_COLORS.silverChalice },
  rule: { width: 1, height: 24, backgroundColor: GLOBAL_COLORS.silver },
  desc: { color: GLOBAL_COLORS.silverChalice, fontSize: 14, marginTop: 5 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  window: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    backgroundColor: GLOBAL_COLORS.white,
    borderRadius: 10,
    padding: 20,
    gap: 20,
    alignItems: 'center',
    minWidth: 300,
  },
});

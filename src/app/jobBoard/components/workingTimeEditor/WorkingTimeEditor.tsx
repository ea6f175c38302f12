/*
 * Lets the user check, correct or enter a time worked, and hands it on in seconds. The three
 * fields are held as text in one `time` state; `acceptsTime` screens each change before it is
 * stored, and the focus moves on as the digits come in. The toggle switches between editing and a
 * fixed view, and the seconds for the confirm button are worked out from the texts at each render.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { BarButton, NotificationCard } from '../../../ui';
import type { CurrentAssignment } from '../../models';
import { EditToggle } from '../editToggle/EditToggle';
import {
  acceptsTime,
  filledTime,
  prefillTime,
  timeInSeconds,
  type TimeFields,
} from '../../workTime';

export interface WorkingTimeEditorProps {
  assignment: Pick<CurrentAssignment, 'duration' | 'hidden'>;
  /** Receives the time worked in whole seconds, always above zero. */
  onSubmit: (seconds: number) => void;
  close?: () => void;
}

/**
 * In reading order: the colon is drawn before the entry at index 1, so the hours must stay first
 * and the minute digits after them. The labels are translation keys.
 */
const FIELDS: { key: keyof TimeFields; label: string; testID: string }[] = [
  { key: 'hours', label: 'A11Y_HOURS', testID: 'WORKING_TIME_HOURS_INPUT' },
  { key: 'minutesFirst', label: 'A11Y_MINUTES_TENS', testID: 'WORKING_TIME_MINUTES_TENS_INPUT' },
  { key: 'minutesSecond', label: 'A11Y_MINUTES_ONES', testID: 'WORKING_TIME_MINUTES_ONES_INPUT' },
];

/**
 * The card that confirms or corrects the time worked, or takes it by hand: one hours field and
 * two minute digits. Its prefill and title are taken once, when it is created.
 */
export function WorkingTimeEditor({ assignment, onSubmit, close }: WorkingTimeEditorProps) {
  const { t } = useTranslation();
  const [time, setTime] = useState(() => prefillTime(assignment.duration));
  // A prefilled day or more shows its full hours; typing takes one digit as usual.
  const [hoursLength] = useState(() => Math.max(1, time.hours.length));
  const [active, setActive] = useState(true);
  const [title] = useState(() =>
    t(assignment.hidden ? 'HOW_LONG_DID_YOU_WORK' : 'IS_THE_WORKING_TIME_CORRECT'),
  );
  // The mounted inputs by field, filled by the `ref` callbacks below, so that `change` and
  // `toggle` can move the focus. An entry is null while its input is not mounted, hence the `?.`
  // at each use.
  const inputs = useRef<Record<keyof TimeFields, TextInput | null>>({
    hours: null,
    minutesFirst: null,
    minutesSecond: null,
  });

  const change = (key: keyof TimeFields, text: string) => {
    // A refused text changes no state, and as the inputs are controlled the field goes back to its
    // last accepted text.
    if (!acceptsTime(key, text, hoursLength)) return;
    setTime((current) => ({ ...current, [key]: text }));
    // With a prefill of "25" the hours take two digits, so the focus leaves only after the second;
    // with a prefill of one digit or none it leaves after the first.
    if (key === 'hours' && text.length >= hoursLength) inputs.current.minutesFirst?.focus();
    if (key === 'minutesFirst' && text !== '') inputs.current.minutesSecond?.focus();
    // Clearing the last digit steps back, so that one can go on deleting in the tens.
    if (key === 'minutesSecond' && text === '') inputs.current.minutesFirst?.focus();
  };

  const toggle = () => {
    const editable = !active;
    setActive(editable);
    // Runs in both directions, on closing and on reopening the fields; the updater form works on
    // the latest texts.
    setTime(filledTime);
    if (editable) inputs.current.hours?.focus();
  };

  const seconds = timeInSeconds(time);
  return (
    <NotificationCard
      icon={GLOBAL_ICONS.questionCircle}
      title={title}
      close={close}
      content={
        <View style={styles.row} testID="WORKING_TIME_EDITOR">
          {FIELDS.map(({ key, label, testID }, index) => (
            <View key={key} style={styles.field}>
              {index === 1 ? <Text style={styles.separator}>:</Text> : null}
              <TextInput
                ref={(input) => {
                  inputs.current[key] = input;
                }}
                accessibilityLabel={t(label)}
                autoCorrect={false}
                autoFocus={key === 'hours'}
                editable={active}
                keyboardType="number-pad"
                maxLength={key === 'hours' ? hoursLength : 1}
                onChangeText={(text) => change(key, text)}
                placeholder="0"
                placeholderTextColor={GLOBAL_COLORS.silverChalice}
                style={[styles.digit, key === 'hours' && hoursLength > 1 && styles.wide]}
                testID={testID}
                value={time[key]}
              />
            </View>
          ))}
          <EditToggle editing={active} onPress={toggle} />
        </View>
      }
    >
      <BarButton
        title={t('CONFIRM_WORKING_TIME')}
        color={GLOBAL_COLORS.dodgerBlue}
        icon={GLOBAL_ICONS.check}
        // No time worked is no work entry.
        disabled={seconds <= 0}
        onPress={() => {
          // Same bound as `disabled`: it keeps the promise that `onSubmit` receives no zero.
          if (seconds > 0) onSubmit(seconds);
        }}
        testID="CONFIRM_WORKING_TIME_BUTTON"
      />
    </NotificationCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center' },
  separator: {
    color: GLOBAL_COLORS.bigStone,
    fontSize: 45,
    fontWeight: 'bold',
    marginHorizontal: 4,
  },
  digit: {
    width: 36,
    color: GLOBAL_COLORS.bigStone,
    fontSize: 45,
    fontWeight: 'bold',
    textAlign: 'center',
    borderBottomWidth: 2,
    borderBottomColor: GLOBAL_COLORS.silverChalice,
  },
  wide: { width: 72 },
});

/*
 * Shows a pay amount that can be edited in place and sized to fit its row, and hands it over on
 * confirmation. Hidden copies of the currency and the amount are laid out at a fixed font size;
 * their widths, with those of the card and the toggle, go through fitAmount to give the font size
 * and field width of the visible row. Typing changes the hidden copy too, which is measured again
 * and refits the row. The text stays local until the button passes it to onSubmit.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { BarButton, Icon, NotificationCard } from '../../../ui';
import type { CurrentAssignment } from '../../models';
import { EditToggle } from '../editToggle/EditToggle';
import { acceptsPay, isSendablePay, PAY_MAX_LENGTH } from '../../workTime';
import { AMOUNT_FONT_SIZE, FIELD_GAP, fitAmount, MEASURE_FONT_SIZE } from './amountFit';

// The measuring copy is for the layout only.
const HIDDEN_FROM_SCREEN_READERS =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };

/** Before the first layout: the widths of the content padding and the toggle as drawn. */
const FIRST_ROOM = 266;
const FIRST_TOGGLE = 44;
/**
 * Used both in the style and in the measurement, which must agree: a content width of 306 leaves
 * 306 - 2 * 20 = 266 for the row.
 */
const CONTENT_PADDING = 20;

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

export interface SalaryConfirmViewProps {
  assignment: Pick<CurrentAssignment, 'salary' | 'job'>;
  /** Receives the pay as typed, a number of zero or more. */
  onSubmit: (salary: string) => void;
  close?: () => void;
  /** While the entry is being sent the button is busy. */
  isSending?: boolean;
  /** Shown above the button, such as why the last send failed. */
  notice?: ReactNode;
}

/** The card that confirms or corrects the pay worked out for the time worked. */
export function SalaryConfirmView({
  assignment,
  onSubmit,
  close,
  isSending,
  notice,
}: SalaryConfirmViewProps) {
  const { t } = useTranslation();
  // Read once, on mount: a later change of the assignment does not overwrite what the user has
  // typed. A missing salary becomes an empty field.
  const [salary, setSalary] = useState(() => String(assignment.salary ?? ''));
  const [editing, setEditing] = useState(false);
  const input = useRef<TextInput>(null);

  // The field is not editable until the next render, so focus waits for a timeout of 0; focusing
  // at once would address a field that is still locked.
  const toggle = () => {
    const next = !editing;
    setEditing(next);
    if (next) setTimeout(() => input.current?.focus(), 0);
  };

  const currency = assignment.job?.salary_currency ?? '';
  const [room, setRoom] = useState(FIRST_ROOM);
  const [toggleWidth, setToggleWidth] = useState(FIRST_TOGGLE);
  // Each width stays undefined until its copy has been laid out, and the estimate stands in for
  // it. For "12.50" that is 5 * 0.6 = 3 times the measuring font size.
  const [measured, setMeasured] = useState<{ currency?: number; amount?: number }>({});
  // Until measured, a digit is taken as 0.6 of the font size.
  const estimate = (text: string) => text.length * 0.6 * MEASURE_FONT_SIZE;
  // Without a currency its width is 0, even though the empty copy is still laid out. An empty
  // amount counts as "0", so the field keeps room for a digit.
  const { fontSize, fieldWidth } = fitAmount({
    room,
    currency: currency ? (measured.currency ?? estimate(currency)) : 0,
    amount: measured.amount ?? estimate(salary || '0'),
    toggle: toggleWidth,
  });
  // Rounded up to whole units: a font size of 30 gives 37.5, so 38.
  const sized = { fontSize, lineHeight: Math.ceil(fontSize * 1.25) };

  const sendable = isSendablePay(salary);
  return (
    <NotificationCard
      icon={GLOBAL_ICONS.questionCircle}
      title={t('IS_THE_SALARY_CORRECT')}
      close={close}
      content={
        <View
          onLayout={(event) => setRoom(widthOf(event) - 2 * CONTENT_PADDING)}
          style={styles.content}
          testID="SALARY_CONFIRM_VIEW"
        >
          <Icon
            name={GLOBAL_ICONS.moneyBill}
            size={28}
            color={GLOBAL_COLORS.bigStone}
            weight="solid"
          />
          <Text style={styles.label}>{t('SALARY')}</Text>
          <View {...HIDDEN_FROM_SCREEN_READERS} pointerEvents="none" style={styles.measure}>
            <Text
              numberOfLines={1}
              onLayout={(event) => {
                // The width is taken from the event before the state update, whose function may
                // run later. Merging into the last value keeps the amount's width, as the two
                // copies report separately.
                const width = widthOf(event);
                setMeasured((last) => ({ ...last, currency: width }));
              }}
              style={[styles.amount, styles.measured]}
              testID="SALARY_MEASURE_CURRENCY"
            >
              {currency}
            </Text>
            <Text
              numberOfLines={1}
              onLayout={(event) => {
                // The copy has a fixed font size that does not depend on the fitted one, so a
                // refit cannot set off another measurement.
                const width = widthOf(event);
                setMeasured((last) => ({ ...last, amount: width }));
              }}
              style={[styles.amount, styles.measured]}
              testID="SALARY_MEASURE_AMOUNT"
            >
              {salary || '0'}
            </Text>
          </View>
          <View style={styles.row}>
            {currency ? (
              <Text numberOfLines={1} style={[styles.amount, sized]}>
                {currency}
              </Text>
            ) : null}
            <TextInput
              ref={input}
              accessibilityLabel={t('SALARY')}
              autoCorrect={false}
              editable={editing}
              keyboardType="decimal-pad"
              maxLength={PAY_MAX_LENGTH}
              onChangeText={(text) => {
                // A text that is not accepted leaves the state alone, and the controlled field
                // goes back to its previous value.
                if (acceptsPay(text)) setSalary(text);
              }}
              style={[styles.amount, styles.field, sized, { width: fieldWidth }]}
              testID="SALARY_INPUT"
              value={salary}
            />
            <View onLayout={(event) => setToggleWidth(widthOf(event))}>
              <EditToggle editing={editing} onPress={toggle} />
            </View>
          </View>
          {notice}
        </View>
      }
    >
      <BarButton
        title={t('CONFIRM_SALARY')}
        color={GLOBAL_COLORS.dodgerBlue}
        icon={GLOBAL_ICONS.check}
        disabled={!sendable || isSending}
        isLoading={isSending}
        onPress={() => {
          // Repeats the conditions of the disabled button, so the handler itself never submits an
          // unsendable pay or a second time during a send. Outer spaces are removed first.
          if (sendable && !isSending) onSubmit(salary.trim());
        }}
        testID="CONFIRM_SALARY_BUTTON"
      />
    </NotificationCard>
  );
}

/**
 * The measuring row is absolute and has opacity 0: it is still laid out, which onLayout needs, but
 * takes no space in the card. Its texts must not shrink, or a narrow card would falsify their
 * widths. In the style arrays, measured and sized come after amount to override its font size.
 */
const styles = StyleSheet.create({
  // As wide as the card, so that the pay row and the notice below it wrap inside it.
  content: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: CONTENT_PADDING },
  label: { color: GLOBAL_COLORS.silverChalice, fontSize: 14, marginTop: 8 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  amount: { color: GLOBAL_COLORS.bigStone, fontSize: AMOUNT_FONT_SIZE, fontWeight: 'bold' },
  field: { marginLeft: FIELD_GAP, padding: 0, textAlign: 'left' },
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  measured: { fontSize: MEASURE_FONT_SIZE, flexShrink: 0 },
});

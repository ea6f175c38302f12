import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { BarButton, Icon, NotificationCard } from '../../../ui';
import type { CurrentAssignment } from '../../models';
import { EditToggle } from '../editToggle/EditToggle';
import { acceptsPay, isSendablePay, PAY_MAX_LENGTH } from '../../workTime';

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
  const [salary, setSalary] = useState(() => String(assignment.salary ?? ''));
  const [editing, setEditing] = useState(false);
  const input = useRef<TextInput>(null);

  const toggle = () => {
    const next = !editing;
    setEditing(next);
    if (next) setTimeout(() => input.current?.focus(), 0);
  };

  const sendable = isSendablePay(salary);
  return (
    <NotificationCard
      icon={GLOBAL_ICONS.questionCircle}
      title={t('IS_THE_SALARY_CORRECT')}
      close={close}
      content={
        <View style={styles.content} testID="SALARY_CONFIRM_VIEW">
          <Icon
            name={GLOBAL_ICONS.moneyBill}
            size={28}
            color={GLOBAL_COLORS.bigStone}
            weight="solid"
          />
          <Text style={styles.label}>{t('SALARY')}</Text>
          <View style={styles.row}>
            <Text style={styles.amount}>{assignment.job?.salary_currency ?? ''}</Text>
            <TextInput
              ref={input}
              accessibilityLabel={t('SALARY')}
              autoCorrect={false}
              editable={editing}
              keyboardType="decimal-pad"
              maxLength={PAY_MAX_LENGTH}
              onChangeText={(text) => {
                if (acceptsPay(text)) setSalary(text);
              }}
              style={[styles.amount, styles.field]}
              testID="SALARY_INPUT"
              value={salary}
            />
            <EditToggle editing={editing} onPress={toggle} />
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
          if (sendable && !isSending) onSubmit(salary.trim());
        }}
        testID="CONFIRM_SALARY_BUTTON"
      />
    </NotificationCard>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20 },
  label: { color: GLOBAL_COLORS.silverChalice, fontSize: 14, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  amount: { color: GLOBAL_COLORS.bigStone, fontSize: 45, fontWeight: 'bold' },
  field: { minWidth: 80, marginLeft: 8, textAlign: 'left' },
});

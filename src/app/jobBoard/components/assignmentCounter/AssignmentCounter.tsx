/*
 * Draws the time worked as three columns of digits, with an optional icon and labels. The total is
 * kept in state, computed by totalOf, split by counterParts and laid out column by column. An
 * effect recomputes it when the record's values change and keeps it going while the record is
 * active.
 */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon } from '../../../ui';
import { getAssignmentDuration } from '../../assignmentDuration';
import type { CurrentAssignment } from '../../models';
import { counterParts } from '../../workTime';

export interface AssignmentCounterProps {
  currentAssignment: Pick<CurrentAssignment, 'active' | 'start' | 'duration'>;
  icon?: boolean;
  labels?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The start counts only while the record is active. With 3600 s before and a start 65 s ago, an
 * active record gives 3665 and a paused one 3600, even if its start is still set.
 */
function totalOf(record: AssignmentCounterProps['currentAssignment']): number {
  const running = record.active && record.start !== undefined && record.start !== null;
  return running ? getAssignmentDuration(record as CurrentAssignment) : (record.duration ?? 0);
}

/**
 * The time worked on a record as H:MM:SS. A running record is read from the clock once a second
 * (a late tick never drifts the total); a paused one shows its total and runs no timer.
 */
export const AssignmentCounter = memo(function AssignmentCounter({
  currentAssignment,
  icon,
  labels,
  textStyle,
}: AssignmentCounterProps) {
  const { t } = useTranslation();
  // The effect depends on these three values and not on the record object, so a new object with
  // equal values does not restart the interval.
  const { active, start, duration } = currentAssignment;
  const [total, setTotal] = useState(() => totalOf(currentAssignment));
  useEffect(() => {
    const record = { active, start, duration };
    // Sets the total at once, because the first tick comes a second later and a paused record has
    // no tick at all.
    setTotal(totalOf(record));
    if (!active) return undefined;
    const timer = setInterval(() => setTotal(totalOf(record)), 1000);
    return () => clearInterval(timer);
  }, [active, start, duration]);

  const parts = counterParts(total);
  // The colon belongs to the column before it, so the last column leaves it out.
  const column = (label: string, text: string, last = false) => (
    <View style={styles.column}>
      {labels ? <Text style={styles.label}>{t(label)}</Text> : null}
      <Text style={[styles.digits, textStyle]}>{last ? text : `${text}:`}</Text>
    </View>
  );
  return (
    <View
      accessible
      accessibilityLabel={`${parts.hours}:${parts.minutes}:${parts.seconds}`}
      style={styles.row}
      testID="assignment-counter"
    >
      {icon ? (
        <View style={styles.icon}>
          <Icon name={GLOBAL_ICONS.clock} size={20} color={GLOBAL_COLORS.black} weight="regular" />
        </View>
      ) : null}
      {column('HS', parts.hours)}
      {column('MIN', parts.minutes)}
      {column('SEC', parts.seconds, true)}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  icon: { marginRight: 8, marginBottom: 12 },
  column: { alignItems: 'center' },
  label: { color: GLOBAL_COLORS.silverChalice, fontSize: 14 },
  digits: { color: GLOBAL_COLORS.bigStone, fontWeight: 'bold' },
});

/*
 * Shows where a task takes place and when it is due. The inner task of the item supplies both, and
 * each row appears only when its value is set. A press on the address reads the position as
 * numbers and navigates to the NestedMap route; the two text helpers are plain functions that
 * build the lines from the task's fields.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NestedMapParams } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon, fontStyles } from '../../../ui';
import type { Task, TaskItem } from '../../models';

export interface TaskDetailsProps {
  task?: TaskItem | null;
  navigation?: { navigate: (route: 'NestedMap', params: NestedMapParams) => void };
}

/**
 * The location with null and undefined removed, so the address formatter may read its fields
 * without a check of its own.
 */
type TaskLocation = NonNullable<Task['location']>;

/**
 * Only null and undefined become empty; a number such as 0 still prints as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A coordinate that points somewhere: neither empty nor zero. */
function coordinate(value: unknown): number | undefined {
  // Null, undefined and the empty string all end here, before anything is parsed.
  if (text(value) === '') return undefined;
  // parseFloat accepts numbers as well as strings: "46.95" gives 46.95, while text without a
  // leading number gives NaN and is refused by the check that follows.
  const number = Number.parseFloat(String(value));
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

export function taskAddressText(location: TaskLocation): string {
  // The separators are fixed, so a missing part leaves its space or comma behind: without a house
  // number, "Hauptweg , 3000 Bern" remains.
  return `${text(location.street_name)} ${text(location.street_number)}, ${text(location.post_code)} ${text(location.city)}`;
}

/** "Zu erledigen bis: 12.03., 14:00 – 16:00 Uhr", then the finished date when there is one. */
export function taskDueDateText(
  task: Task,
  translate: (key: 'DUE_DATE' | 'FINISHED_AT') => string,
): string {
  // The due date goes in without a check, so call this only for a task that has one; the component
  // below does so.
  let line = `${translate('DUE_DATE')}: ${task.due_date}`;
  if (task.time_from) line += `, ${task.time_from}`;
  if (task.time_to) line += ` – ${task.time_to}`;
  // "Uhr" closes the time part whether one or both times are set; a date alone stays without it.
  // With only time_to "16:00" the line reads "12.03.2025 – 16:00 Uhr".
  if (task.time_from || task.time_to) line += ' Uhr';
  if (task.date_finished) line += `\n${translate('FINISHED_AT')}: ${task.date_finished}`;
  return line;
}

/** A task's address (opens the map when it has a position) and its due date. */
export const TaskDetails = memo(function TaskDetails({ task, navigation }: TaskDetailsProps) {
  const { t } = useTranslation();
  const details = task?.task;
  if (!details) return null;
  const { location } = details;
  const openMap = () => {
    if (!location) return;
    const latitude = coordinate(location.lat);
    const longitude = coordinate(location.lng);
    // Both coordinates are needed for a pin. The row is drawn as a link either way, so a press
    // without a usable position simply does nothing.
    if (latitude === undefined || longitude === undefined) return;
    // The pin carries the parsed numbers, while coords passes the location on as it is. Without a
    // navigation prop the call is skipped.
    navigation?.navigate('NestedMap', {
      coords: location,
      isPreview: true,
      pin: { latitude, longitude },
      zoom: location.zoom,
    });
  };
  return (
    <View style={styles.box} testID="task-details">
      {location ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={taskAddressText(location)}
          onPress={openMap}
          style={styles.row}
          testID="task-details-address"
        >
          <Icon name={GLOBAL_ICONS.compass} size={20} color={GLOBAL_COLORS.blue} weight="solid" />
          <Text style={[fontStyles.body_regular, styles.text]}>{taskAddressText(location)}</Text>
        </Pressable>
      ) : null}
      {details.due_date ? (
        <Text
          style={[fontStyles.body_regular, details.obsolete && styles.overdue]}
          testID="task-details-due-date"
        >
          {taskDueDateText(details, t)}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 25, marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  text: { flex: 1, marginLeft: 10 },
  overdue: { color: GLOBAL_COLORS.warmPink },
});

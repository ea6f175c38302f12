/*
 * Draws the single button below a task that asks the server to move it to its next status.
 * taskStatusLook supplies the title and icon from the task's status, and a press dispatches
 * ChangeTaskStatus with nothing but the task's id. The outcome comes back only through the task
 * prop: isProcessing turns on the button's loading state.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { RoundedButton } from '../../../ui';
import { ChangeTaskStatus } from '../../actions';
import type { TaskItem } from '../../models';
import { taskStatusLook } from './taskStatusLook';
import { useAppDispatch } from '../../../core/store/hooks';

/** The button that moves a task on; the server decides the next status. */
export const TaskActionButtons = memo(function TaskActionButtons({
  task,
}: {
  task?: TaskItem | null;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Status 3 and unknown statuses have no button in the table, so the component draws nothing for
  // them, just as for a missing task.
  const button = taskStatusLook(task?.task)?.button;
  if (!task || !button) return null;
  return (
    <View style={styles.box}>
      <RoundedButton
        title={t(button.title)}
        icon={GLOBAL_ICONS[button.icon]}
        iconLight
        color={GLOBAL_COLORS.dodgerBlue}
        isLoading={Boolean(task.task?.isProcessing)}
        onPress={() => dispatch(new ChangeTaskStatus(task.id))}
        testID="task-action-button"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: 20 },
});

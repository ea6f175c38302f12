/*
 * Draws the large coloured band that shows a task's status. taskStatusLook turns the task into
 * names for a colour, an icon and a text, which are resolved here through the palette and the
 * translations.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon, fontStyles } from '../../../ui';
import type { TaskItem } from '../../models';
import { taskStatusLook } from './taskStatusLook';

/** The coloured header at the top of a task post: icon and text of its status. */
export const TaskStatusHeader = memo(function TaskStatusHeader({
  task,
}: {
  task?: TaskItem | null;
}) {
  const { t } = useTranslation();
  // Undefined for a missing task or an unknown status. The box then keeps its height of 220 but
  // has no background, icon or text, so the content below does not move up.
  const look = taskStatusLook(task?.task);
  return (
    <View
      style={[styles.header, look && { backgroundColor: GLOBAL_COLORS[look.color] }]}
      testID="task-status-header"
    >
      {look ? (
        <>
          <Icon
            name={GLOBAL_ICONS[look.icon]}
            size={140}
            color={GLOBAL_COLORS.white}
            weight="light"
          />
          <Text style={[fontStyles.h4, styles.text]}>{t(look.text)}</Text>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { height: 220, alignItems: 'center', justifyContent: 'center' },
  text: { color: GLOBAL_COLORS.white, marginTop: 10, textAlign: 'center' },
});

/*
 * Draws a trophy's icons in a row that wraps when it runs out of width. Both the kind of icon and
 * the number come from the trophyIcons helpers, so this component only repeats the icon in the
 * given size and colour.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon } from '../../../ui';
import type { Task } from '../../models';
import { trophyIconKey, trophyIconsCount } from '../../trophyIcons';

export interface TrophyIconsProps {
  task?: Pick<Task, 'trophy_trigger' | 'trophy_icons_count'> | null;
  size?: number;
  color?: string;
}

/** A centred row of a trophy's icons: stars or trophies, as many as the trophy counts. */
export const TrophyIcons = memo(function TrophyIcons({
  task,
  size = 80,
  color = GLOBAL_COLORS.white,
}: TrophyIconsProps) {
  const key = trophyIconKey(task);
  // Without an icon key the count is 0 and the row stays empty. The 'star' fallback inside the
  // loop is therefore not reached; it only gives the lookup a defined key.
  const count = key ? trophyIconsCount(task) : 0;
  return (
    <View style={styles.row} testID="trophy-icons">
      {Array.from({ length: count }, (_, position) => (
        <Icon
          key={String(position)}
          name={GLOBAL_ICONS[key ?? 'star']}
          size={size}
          color={color}
          weight="solid"
          testID={`trophy-icon-${key}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});

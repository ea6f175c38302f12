/*
 * Draws a fixed 60-point circle with a group icon and lays an `UnreadBadge` over its corner when
 * there is a count; zero or a missing count leaves the icon alone.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon } from '../icons/Icon';
import { UnreadBadge } from './UnreadBadge';

/** The round placeholder picture of a group chat, with its unread count. */
export const GroupAvatar = memo(function GroupAvatar({ unread }: { unread?: number }) {
  return (
    <View style={styles.circle}>
      <Icon
        name={GLOBAL_ICONS.users}
        size={35}
        color={GLOBAL_COLORS.silverChalice}
        weight="solid"
      />
      {unread ? <UnreadBadge unread={unread} /> : null}
    </View>
  );
});

/**
 * No `overflow: 'hidden'` here: the badge sits 5 points outside the top right corner and would be
 * clipped.
 */
const styles = StyleSheet.create({
  circle: {
    width: 60,
    height: 60,
    borderRadius: 60,
    backgroundColor: GLOBAL_COLORS.silver,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

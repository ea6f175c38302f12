/*
 * Draws a count as a pill pinned to its parent's corner, with the text shortened by
 * `unreadBadgeLabel` and the width chosen from the same count.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';

export interface UnreadBadgeProps {
  unread?: number;
  /** Shows the badge also without a count (a plain dot). */
  shown?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * 999 stays "999" and 1000 becomes "999+"; zero or no count gives an empty label, which is what
 * makes the plain dot.
 */
export function unreadBadgeLabel(unread?: number): string {
  if (!unread) return '';
  return unread > 999 ? '999+' : String(unread);
}

/** A count bubble over the top right corner of its parent. */
export const UnreadBadge = memo(function UnreadBadge({
  unread = 0,
  shown,
  size = 28,
  style,
  testID,
}: UnreadBadgeProps) {
  if (!(unread > 0) && !shown) return null;
  // From 100 on the pill widens for the third digit: size 28 gives 40.6 by 28. It is applied after
  // `style`, so the size changes through `size` alone.
  const box = { height: size, width: unread > 99 ? 1.45 * size : size };
  return (
    <View style={[styles.badge, style, box]} testID={testID}>
      <Text style={[styles.label, { fontSize: size / 2 }]}>{unreadBadgeLabel(unread)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    backgroundColor: GLOBAL_COLORS.violetRed,
    borderColor: GLOBAL_COLORS.white,
    borderStyle: 'solid',
    borderWidth: 1.5,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: GLOBAL_COLORS.white, fontWeight: 'bold', letterSpacing: 0.7 },
});

/*
 * Draws a heading and one pressable row per child, and reports a press by passing the whole child
 * to `selectPost`. It decides nothing about posts or terms itself. Being memoised, it skips
 * rendering while its props keep their identity, so callers should pass a stable `selectPost` and
 * `style`.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon } from '../../../ui';
import type { OfferTerm } from '../../models';
import { termLabel } from '../../termLabel';

export interface OffersTreeGroupProps {
  title?: string;
  items?: OfferTerm[] | null;
  selectPost: (item: OfferTerm) => void;
  style?: StyleProp<ViewStyle>;
}

/** One group of a tree level: its heading and a row per child. */
export const OffersTreeGroup = memo(function OffersTreeGroup({
  title,
  items,
  selectPost,
  style,
}: OffersTreeGroupProps) {
  // Null, missing or non-array items leave the heading without rows. The index can serve as key
  // because rows hold no state.
  return (
    <View style={[styles.group, style]}>
      <Text style={styles.heading} accessibilityRole="header">
        {title ?? ''}
      </Text>
      {(Array.isArray(items) ? items : []).map((item, index) => (
        <TouchableOpacity
          key={index}
          accessibilityRole="button"
          accessibilityLabel={termLabel(item)}
          onPress={() => selectPost(item)}
          style={styles.row}
        >
          <Text style={styles.name}>{termLabel(item)}</Text>
          <Icon
            name={GLOBAL_ICONS.chevronRight}
            size={25}
            weight="light"
            color={GLOBAL_COLORS.blue}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
});

/**
 * The group aligns its children to the start, so a row needs `stretch` to span the width and push
 * the chevron to the far edge.
 */
const styles = StyleSheet.create({
  group: { alignItems: 'flex-start', marginHorizontal: 25 },
  heading: { fontSize: 25, fontWeight: '500', color: GLOBAL_COLORS.blue, marginBottom: 10 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 9,
    paddingHorizontal: 20,
  },
  name: { width: '90%', fontSize: 15, color: GLOBAL_COLORS.bigStone },
});

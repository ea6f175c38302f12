import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';

/** Fills its parent: the upper half blue, the lower half light grey, the children over both. */
export function TwoToneBackdrop({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill}>
      <View style={[styles.half, styles.upper]} />
      <View style={[styles.half, styles.lower]} />
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  half: { flex: 1 },
  upper: { backgroundColor: GLOBAL_COLORS.blue },
  lower: { backgroundColor: GLOBAL_COLORS.wildSand },
});

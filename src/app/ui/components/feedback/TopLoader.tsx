/*
 * Floats a `DotIndicator` over the screen while `isLoading` is set, taking no touches away from
 * what lies beneath.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DotIndicator } from './DotIndicator';

export interface TopLoaderProps {
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Dots near the top of the screen (or, with `mainStyles.overlayContent`, centred over it). */
export const TopLoader = memo(function TopLoader({ isLoading, style }: TopLoaderProps) {
  // Read before the early return, since hooks must run in the same order whether or not it is
  // loading.
  const insets = useSafeAreaInsets();
  if (!isLoading) return null;
  // The caller's style comes last, so it can replace the offset of 10 points below the safe area.
  return (
    <View
      style={[styles.box, { top: insets.top + 10 }, style]}
      pointerEvents="none"
      testID="top-loader"
    >
      <DotIndicator />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', alignSelf: 'center', width: '15%', alignItems: 'center' },
});

import { memo, useState } from 'react';
import { LayoutAnimation, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { enableLayoutAnimations } from './layoutAnimations';
import { DotIndicator } from './DotIndicator';

export interface LoadingOverlayProps {
  style?: StyleProp<ViewStyle>;
  /** Animate the overlay's appearance (on by default). */
  animation?: boolean;
}

/** A dark layer with dots over a busy box; shown while it is mounted. */
export const LoadingOverlay = memo(function LoadingOverlay({
  style,
  animation = true,
}: LoadingOverlayProps) {
  // Configured once, during the first render, so that the appearance itself is animated.
  useState(() => {
    if (!animation) return;
    enableLayoutAnimations();
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  });
  return (
    <View style={[styles.overlay, style]} testID="loading-overlay">
      <DotIndicator />
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: GLOBAL_COLORS.black03,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

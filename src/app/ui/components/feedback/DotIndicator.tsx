/*
 * One animated value runs in an endless loop from 0 to the number of dots, and each dot derives
 * its own scale from that shared value, so the dots stay in step without a timer apiece.
 */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';

export interface DotIndicatorProps {
  count?: number;
  color?: string;
  size?: number;
}

/** Dots that pulse one after another while something is busy. */
export const DotIndicator = memo(function DotIndicator({
  count = 3,
  color = GLOBAL_COLORS.dodgerBlue,
  size = 14,
}: DotIndicatorProps) {
  const { t } = useTranslation();
  // The lazy initialiser keeps one value for the component's life; a new one per render would
  // restart the effect below.
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Linear at 300 ms a dot, so three dots take 900 ms a round.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: count,
        duration: 300 * count,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [count, progress]);
  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel={t('PROCESSING')}>
      {Array.from({ length: count }, (_, index) => {
        // The dot at index 1 of 3 rests at 1 until progress 1, swells to 1.4 at 1.5 and is back at
        // 1 by 2. The closing `count + 1` keeps the range rising for the last dot too.
        const scale = progress.interpolate({
          inputRange: [index - 1, index, index + 0.5, index + 1, count + 1],
          outputRange: [1, 1, 1.4, 1, 1],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: size / 4,
              backgroundColor: color,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });

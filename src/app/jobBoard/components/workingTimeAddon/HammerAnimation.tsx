/*
 * Draws the two endless animations of the working-time bar, a swinging hammer and a blinking pause
 * sign. Both work alike: one animated value is made on the first render, an effect loops it from
 * mount to unmount, and the view's style follows it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon } from '../../../ui';

/**
 * The web has no native animation driver, so the animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A hammer at work: it swings down onto the nail and back, without end. */
export function HammerAnimation() {
  const [swing] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(swing, {
          toValue: 1,
          duration: 260,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(swing, {
          toValue: 0,
          duration: 440,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own; without this it would run on after the hammer is gone.
    return () => loop.stop();
  }, [swing]);
  // 0 is the raised hammer at -35deg, 0.5 gives -10deg and 1 is the blow at 15deg.
  const rotate = swing.interpolate({ inputRange: [0, 1], outputRange: ['-35deg', '15deg'] });
  return (
    <Animated.View style={[styles.box, { transform: [{ rotate }] }]} testID="hammer-animation">
      <Icon name={GLOBAL_ICONS.hammer} size={24} color={GLOBAL_COLORS.white} weight="solid" />
    </Animated.View>
  );
}

/** The pause sign while work is paused: it blinks, dim most briefly at each cycle's turn. */
export function BlinkingPause() {
  const [opacity] = useState(() => new Animated.Value(0.2));
  useEffect(() => {
    // One cycle takes 160 + 1280 + 160 = 1600 ms and ends at the 0.2 it starts from, so the repeat
    // shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 160, useNativeDriver }),
        Animated.delay(1280),
        Animated.timing(opacity, { toValue: 0.2, duration: 160, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} testID="blinking-pause">
      <Icon name={GLOBAL_ICONS.pause} size={24} color={GLOBAL_COLORS.white} weight="solid" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginTop: -3 },
});

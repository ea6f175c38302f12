import { Animated, Platform } from 'react-native';

/** Animates the value to the target over `duration` ms, starting after `delay` ms. */
export function animatedTiming(
  value: Animated.Value,
  toValue: number,
  duration: number,
  delay = 0,
): void {
  Animated.timing(value, {
    toValue,
    duration,
    delay,
    // The browser has no native animation driver; there the animation runs in JavaScript.
    useNativeDriver: Platform.OS !== 'web',
  }).start();
}

/*
 * Shows that a voice recording is running, as a clock and as a strip of bars. Both begin when they
 * mount and take no start time, so they belong on screen only from the start of a recording to its
 * end. Unmounting stops the timer and the animations.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { recordingClock } from './recordingClock';

/** The clock of a running recording, from 00:00, once a second. */
export const RecordingTimer = memo(function RecordingTimer({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  const [startedAt] = useState(Date.now);
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    // Each tick measures from the start time instead of adding a second, so late ticks don't add
    // up to a clock that lags.
    const timer = setInterval(() => setElapsed(Date.now() - startedAt), 1000);
    return () => clearInterval(timer);
  }, [startedAt]);
  return (
    <View style={style}>
      <Text style={styles.clock} testID="RECORDING_TIMER" accessibilityLiveRegion="none">
        {recordingClock(elapsed)}
      </Text>
    </View>
  );
});

/**
 * Index times 7 modulo 14 is 0 or 7, so the bars alternate between heights 6 and 13. At 3 wide
 * with a margin of 5, the 20 bars take 160, the width of the clip.
 */
const BARS = Array.from({ length: 20 }, (_, index) => index);

/** A row of white bars sliding in while a recording runs. */
export const RecordingPulse = memo(function RecordingPulse({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  // At -180 the whole strip is cut off to the left of the clip; at -20 it comes to rest with its
  // first three bars still hidden.
  const [offset] = useState(() => new Animated.Value(-180));
  const [pulse] = useState(() => new Animated.Value(0.4));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return undefined;
    started.current = true;
    const slide = Animated.timing(offset, {
      toValue: -20,
      duration: 7000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // Plays once: the opacity rises from 0.4 to 1 and settles at 0.7 after 800 ms.
    const beat = Animated.sequence([
      Animated.timing(pulse, { toValue: 1, duration: 400, useNativeDriver: false }),
      Animated.timing(pulse, { toValue: 0.7, duration: 400, useNativeDriver: false }),
    ]);
    slide.start();
    beat.start();
    return () => {
      slide.stop();
      beat.stop();
    };
  }, [offset, pulse]);
  return (
    <Animated.View style={[styles.clip, { opacity: pulse }, style]} testID="RECORDING_PULSE">
      <Animated.View style={[styles.bars, { transform: [{ translateX: offset }] }]}>
        {BARS.map((bar) => (
          <View key={bar} style={[styles.bar, { height: 6 + ((bar * 7) % 14) }]} />
        ))}
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  clock: { color: GLOBAL_COLORS.white, fontSize: 18 },
  clip: { width: 160, height: 24, overflow: 'hidden', justifyContent: 'center' },
  bars: { flexDirection: 'row', alignItems: 'center', width: 200 },
  bar: { width: 3, marginRight: 5, borderRadius: 2, backgroundColor: GLOBAL_COLORS.white },
});

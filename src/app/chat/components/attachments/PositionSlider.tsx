/*
 * Maps a value between a minimum and a maximum to a thumb on a track, and touches back to values.
 * The parent owns the value: a drag only reports start, changes and completion through the
 * callbacks, and the thumb moves when the parent passes a new value. Screen reader actions use the
 * same start and completion callbacks.
 */
import { memo, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';

export interface PositionSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  accessibilityLabel: string;
  onSlidingStart: (value: number) => void;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
}

const THUMB = 14;
/**
 * Makes the value a time in seconds for the accessibility actions; dragging itself works with any
 * unit.
 */
const STEP_SECONDS = 5;

/** A horizontal position slider: a track, its filled part and a thumb that follows the finger. */
export const PositionSlider = memo(function PositionSlider(props: PositionSliderProps) {
  const { value, minimumValue, maximumValue } = props;
  const [width, setWidth] = useState(0);
  // The pan responder is created once, so its handlers read the props through this ref. With props
  // captured directly they would keep the first render's range, for instance that of audio not yet
  // loaded.
  const latest = useRef(props);
  latest.current = props;
  const widthRef = useRef(0);
  const startX = useRef(0);

  const range = Math.max(maximumValue - minimumValue, 0);
  // An empty range gives 0 instead of a division by zero. With a range of 0.1 to 29.98, a value of
  // 15.04 gives 14.94 / 29.88 = 0.5.
  const fraction = range > 0 ? Math.min(Math.max((value - minimumValue) / range, 0), 1) : 0;

  const responder = useMemo(() => {
    // The inverse of fraction, limited to the track: at a width of 200, x = 50 in a range of 0.1
    // to 29.98 gives 0.1 + 0.25 * 29.88 = 7.57. Before the first layout it gives the minimum.
    const valueAt = (x: number) => {
      const { minimumValue: min, maximumValue: max } = latest.current;
      const span = Math.max(max - min, 0);
      const ratio = widthRef.current > 0 ? Math.min(Math.max(x / widthRef.current, 0), 1) : 0;
      return min + ratio * span;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give up the gesture, so that a surrounding scroll view does not take over a
      // drag in progress.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        // locationX is relative to the touched view. The track and thumb ignore pointer events, so
        // it is measured from the left edge of the whole area; moves then add their distance to
        // it.
        startX.current = event.nativeEvent.locationX;
        latest.current.onSlidingStart(valueAt(startX.current));
      },
      onPanResponderMove: (_event, gesture) =>
        latest.current.onValueChange(valueAt(startX.current + gesture.dx)),
      onPanResponderRelease: (_event, gesture) =>
        latest.current.onSlidingComplete(valueAt(startX.current + gesture.dx)),
      // The system can still end a gesture. Completing here as well keeps the parent from staying
      // in its sliding state.
      onPanResponderTerminate: (_event, gesture) =>
        latest.current.onSlidingComplete(valueAt(startX.current + gesture.dx)),
    });
  }, []);

  // Start comes before completion, as in a drag, so the parent pauses before it seeks. The target
  // stays in range: with a maximum of 29.98, a step up from 28 ends at 29.98.
  const step = (direction: 1 | -1) => {
    const next = Math.min(Math.max(value + direction * STEP_SECONDS, minimumValue), maximumValue);
    props.onSlidingStart(value);
    props.onSlidingComplete(next);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    // The width is kept twice: the ref serves the responder, which never sees new state, and the
    // state redraws the thumb.
    widthRef.current = event.nativeEvent.layout.width;
    setWidth(event.nativeEvent.layout.width);
  };

  return (
    <View
      style={styles.area}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ min: 0, max: Math.round(maximumValue), now: Math.round(value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      {...responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.filled, { width: fraction * width }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: fraction * width - THUMB / 2 }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, height: 30, justifyContent: 'center', marginHorizontal: 10 },
  track: { height: 3, borderRadius: 2, backgroundColor: GLOBAL_COLORS.silver, overflow: 'hidden' },
  filled: { height: 3, backgroundColor: GLOBAL_COLORS.dodgerBlue },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB,
    backgroundColor: GLOBAL_COLORS.dodgerBlue,
  },
});

import {
  TransitionSpecs,
  type StackCardInterpolatedStyle,
  type StackHeaderInterpolatedStyle,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

/*
 * The vertical transition of a challenge that opens over a tab: the card comes down from the
 * top and is dismissed by a vertical gesture. The interpolators take the stack navigator's
 * animated progress values; the figures they follow are the pure functions beside them.
 */

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** Linear through the given points, flat beyond the first and the last. */
export function through(points: readonly (readonly [number, number])[], at: number): number {
  if (at <= points[0][0]) return points[0][1];
  for (let k = 1; k < points.length; k += 1) {
    const [x0, y0] = points[k - 1];
    const [x1, y1] = points[k];
    if (at <= x1) return y0 + ((y1 - y0) * (at - x0)) / (x1 - x0);
  }
  return points[points.length - 1][1];
}

/** The card's vertical offset at its own progress: one screen height above its place at 0. */
export const verticalOffset = (progress: number, height: number): number =>
  -height * (1 - clamp(progress));

const BUTTONS_OPACITY = [
  [0, 0],
  [1, 1],
  [2, 0],
] as const;
const BACKGROUND_OPACITY = [
  [0, 0],
  [1, 1],
  [1.9, 1],
  [2, 0],
] as const;

/** The header's opacities at s = own progress + progress of the card above (0..2). */
export const headerOpacities = (current: number, next?: number) => {
  const s = clamp(current) + (next === undefined ? 0 : clamp(next));
  return { buttons: through(BUTTONS_OPACITY, s), background: through(BACKGROUND_OPACITY, s) };
};

type Progress = Animated.Value | Animated.AnimatedInterpolation<number>;

const clamped = (progress: Progress) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

const along = (points: readonly (readonly [number, number])[], value: Animated.Animated) =>
  (value as Animated.AnimatedInterpolation<number>).interpolate({
    inputRange: points.map(([x]) => x),
    outputRange: points.map(([, y]) => y),
    extrapolate: 'clamp',
  });

/** The card's style: moved up by the screen height times what is left of its transition. */
export function forVerticalIOS({
  current,
  layouts: { screen },
}: {
  current: { progress: Progress };
  layouts: { screen: { height: number } };
}): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [verticalOffset(0, screen.height), verticalOffset(1, screen.height)],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

/** The header's style from the card's progress and the progress of the card above it. */
export function forFade({
  current,
  next,
}: {
  current: { progress: Progress };
  next?: { progress: Progress };
}): StackHeaderInterpolatedStyle {
  const s = next
    ? Animated.add(clamped(current.progress), clamped(next.progress))
    : clamped(current.progress);
  const buttons = along(BUTTONS_OPACITY, s);
  return {
    titleStyle: { opacity: buttons },
    leftButtonStyle: { opacity: buttons },
    rightButtonStyle: { opacity: buttons },
    backgroundStyle: { opacity: along(BACKGROUND_OPACITY, s) },
  };
}

/**
 * The route options of the vertical transition for the stack navigator: dismissed by a
 * vertical gesture, opened and closed with the standard iOS timing, the card coming down
 * from the top. A route takes a copy.
 */
export const VERTICAL_TRANSITION_CONFIG = Object.freeze({
  gestureDirection: 'vertical',
  transitionSpec: {
    open: TransitionSpecs.TransitionIOSSpec,
    close: TransitionSpecs.TransitionIOSSpec,
  },
  cardStyleInterpolator: forVerticalIOS,
  headerStyleInterpolator: forFade,
} satisfies StackNavigationOptions);

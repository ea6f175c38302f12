/*
 * The vertical transition of a challenge that opens over a tab: the card comes down from the
 * top and is dismissed by a vertical gesture. The interpolators are pure; the native stack that
 * the tabs use takes its own animation (see VERTICAL_TRANSITION_CONFIG).
 */

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** Linear through the given points, flat beyond the first and the last. */
function through(points: [number, number][], at: number): number {
  if (at <= points[0][0]) return points[0][1];
  for (let k = 1; k < points.length; k += 1) {
    const [x0, y0] = points[k - 1];
    const [x1, y1] = points[k];
    if (at <= x1) return y0 + ((y1 - y0) * (at - x0)) / (x1 - x0);
  }
  return points[points.length - 1][1];
}

/** The card's vertical offset at its own progress: one screen height above its place at 0. */
export function forVerticalIOS({ progress, height }: { progress: number; height: number }) {
  return { cardStyle: { transform: [{ translateY: -height * (1 - clamp(progress)) }] } };
}

/** The header's opacities from the card's progress and the progress of the card above it. */
export function forFade({ current, next }: { current: number; next?: number }) {
  const s = clamp(current) + (next === undefined ? 0 : clamp(next));
  const buttons = through(
    [
      [0, 0],
      [1, 1],
      [2, 0],
    ],
    s,
  );
  return {
    titleStyle: { opacity: buttons },
    leftButtonStyle: { opacity: buttons },
    rightButtonStyle: { opacity: buttons },
    backgroundStyle: {
      opacity: through(
        [
          [0, 0],
          [1, 1],
          [1.9, 1],
          [2, 0],
        ],
        s,
      ),
    },
  };
}

/**
 * The route options of the vertical transition, as the native stack takes them: dismissed by a
 * vertical gesture, the platform's own vertical animation (the native stack draws no custom
 * card interpolation, so the card enters from the bottom edge there).
 */
export const VERTICAL_TRANSITION_CONFIG = Object.freeze({
  gestureDirection: 'vertical',
  animation: 'slide_from_bottom',
  fullScreenGestureEnabled: true,
} as const);

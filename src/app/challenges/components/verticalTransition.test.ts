/*
 * Checks the vertical card transition and its dismiss gesture with worked numbers. The
 * interpolation cases run each row twice, through the pure function and through the animated style
 * built for the navigator, so the two cannot drift apart. The gesture cases call the pure decision
 * functions directly, without touch events.
 */
import { TransitionSpecs } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { closesOnRelease, startsPull } from './verticalDismiss';
import {
  forFade,
  forVerticalIOS,
  headerOpacities,
  verticalOffset,
  VERTICAL_TRANSITION_CONFIG,
} from './verticalTransition';

// The number an animated node holds now.
const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();

describe('the card interpolation', () => {
  test.each([
    [0, -800],
    [0.5, -400],
    [1, 0],
    [1.4, 0],
    [-0.3, -800],
  ])('at progress %p the card lies %p above its place', (progress, offset) => {
    // Progress outside 0 to 1 is clamped, so 1.4 counts as 1. The result there is -0, which
    // toBeCloseTo accepts as 0 and toBe would not.
    expect(verticalOffset(progress, 800)).toBeCloseTo(offset);
    const { cardStyle } = forVerticalIOS({
      current: { progress: new Animated.Value(progress) },
      layouts: { screen: { height: 800 } },
    });
    const [move] = (cardStyle as { transform: { translateY: unknown }[] }).transform;
    expect(valueOf(move.translateY)).toBeCloseTo(offset);
  });
});

describe('the header interpolation', () => {
  // Both progress values are clamped and then added. For 1 under 0.95 the sum is 1.95: the buttons
  // have fallen to 0.05, while the background, which only starts to fade at 1.9, is at 0.5.
  test.each([
    [0, undefined, 0, 0],
    [1, undefined, 1, 1],
    [1, 0.5, 0.5, 1],
    [1, 0.95, 0.05, 0.5],
    [1, 1, 0, 0],
    [1.5, 1.5, 0, 0],
  ])('at %p under %p: buttons %p, background %p', (current, next, buttons, background) => {
    expect(headerOpacities(current, next)).toEqual({
      buttons: expect.closeTo(buttons),
      background: expect.closeTo(background),
    });
    const style = forFade({
      current: { progress: new Animated.Value(current) },
      next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    }) as Record<string, { opacity: unknown }>;
    for (const part of ['titleStyle', 'leftButtonStyle', 'rightButtonStyle']) {
      expect(valueOf(style[part].opacity)).toBeCloseTo(buttons);
    }
    expect(valueOf(style.backgroundStyle.opacity)).toBeCloseTo(background);
  });
});

test('the route options: a vertical gesture, the iOS timing both ways and the two interpolators', () => {
  // Functions are compared by identity, so the options must hold these very interpolators and not
  // equivalent ones.
  expect(VERTICAL_TRANSITION_CONFIG).toEqual({
    gestureDirection: 'vertical',
    transitionSpec: {
      open: TransitionSpecs.TransitionIOSSpec,
      close: TransitionSpecs.TransitionIOSSpec,
    },
    cardStyleInterpolator: forVerticalIOS,
    headerStyleInterpolator: forFade,
  });
});

describe('the vertical pull that dismisses the card', () => {
  // The limit is 400, half the height, and speed counts 300 px for each px/ms. So 200 at speed 1
  // gives 500 and closes, while 500 at speed -1 gives 200 and does not.
  test.each([
    [0, 0, false],
    [399, 0, false],
    [401, 0, true],
    [200, 1, true],
    [500, -1, false],
  ])('pulled %p px at %p px/ms on an 800 px screen closes: %p', (distance, velocity, closes) => {
    expect(closesOnRelease(distance, velocity, 800)).toBe(closes);
  });

  // The refused pulls each break one condition: a start below 135, more sideways than downward
  // movement, an upward direction, and a distance within the slop of 10.
  test('only a downward pull that starts near the top edge is one', () => {
    expect(startsPull(60, 2, 30)).toBe(true);
    expect(startsPull(400, 2, 30)).toBe(false);
    expect(startsPull(60, 40, 30)).toBe(false);
    expect(startsPull(60, 0, -30)).toBe(false);
    expect(startsPull(60, 0, 4)).toBe(false);
  });
});

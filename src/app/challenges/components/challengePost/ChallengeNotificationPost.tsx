import { TransitionSpecs } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import type { ChallengesTabScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS } from '../../../core/palette';
import { createVerticalDismissResponder } from '../verticalDismiss';
import { forVerticalIOS } from '../verticalTransition';
import { ChallengePostScreen } from './ChallengePostScreen';

type Props = ChallengesTabScreenProps<'ChallengeNotificationPost'>;

const useNativeDriver = Platform.OS !== 'web';
const SPRING = TransitionSpecs.TransitionIOSSpec;

/** Springs `value` (pixels) to `toValue` with the stack navigator's standard iOS timing. */
/** One animated value for the life of the screen (the browser's library has no hook for it). */
const useAnimatedNumber = (initial: number) => useState(() => new Animated.Value(initial))[0];

function springTo(value: Animated.Value, toValue: number, velocity = 0) {
  const config = SPRING.animation === 'spring' ? SPRING.config : {};
  return Animated.spring(value, { ...config, toValue, velocity, useNativeDriver });
}

/**
 * A completed challenge's post over a stack that draws no card animation of its own (the
 * native stack, with this route presented transparently): the card comes down from the top
 * through `forVerticalIOS`, follows the vertical pull and goes back up when it is dismissed, by
 * the pull or by going back.
 */
export function ChallengeNotificationOverTab(props: Props) {
  const { navigation } = props;
  const { height } = useWindowDimensions();
  // How far the card is from its place, in pixels: the screen height while closed, 0 when open.
  const distance = useAnimatedNumber(height);
  const leaving = useRef(false);

  useEffect(() => {
    springTo(distance, 0).start();
  }, [distance]);

  // Every way of leaving (the pull, the close button, the back button) slides the card up first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        event.preventDefault();
        leaving.current = true;
        springTo(distance, height).start(() => navigation.dispatch(event.data.action));
      }),
    [navigation, distance, height],
  );

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const responder = useMemo(
    () =>
      createVerticalDismissResponder({
        height,
        onPull: (pulled) => distance.setValue(pulled),
        onRelease: (closes) => (closes ? close() : springTo(distance, 0).start()),
      }),
    [distance, close, height],
  );

  const progress = useMemo(
    () =>
      distance.interpolate({
        inputRange: [0, Math.max(1, height)],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    [distance, height],
  );
  const { cardStyle } = forVerticalIOS({ current: { progress }, layouts: { screen: { height } } });

  return (
    <Animated.View
      style={[styles.card, cardStyle]}
      testID="challenge-notification-card"
      {...responder.panHandlers}
    >
      <ChallengePostScreen {...props} />
    </Animated.View>
  );
}

/**
 * The same route in the stack navigator, which moves the card itself. In the browser that
 * navigator has no gestures, so there the card's content follows the pull and a release that
 * closes goes back, which slides the card up.
 */
export function ChallengeNotificationInStack(props: Props) {
  const { navigation } = props;
  const { height } = useWindowDimensions();
  const pulled = useAnimatedNumber(0);

  const responder = useMemo(
    () =>
      createVerticalDismissResponder({
        height,
        onPull: (distance) => pulled.setValue(distance),
        onRelease: (closes) => {
          if (closes && navigation.canGoBack()) navigation.goBack();
          else springTo(pulled, 0).start();
        },
      }),
    [navigation, pulled, height],
  );

  if (Platform.OS !== 'web') return <ChallengePostScreen {...props} />;
  return (
    <Animated.View
      style={[styles.card, { transform: [{ translateY: Animated.multiply(pulled, -1) }] }]}
      testID="challenge-notification-card"
      {...responder.panHandlers}
    >
      <ChallengePostScreen {...props} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
});

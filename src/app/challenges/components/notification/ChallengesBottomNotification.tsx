/*
 * Slides a card up from the bottom edge and back down, steered from outside through a ref that
 * offers show and hide. A notice is presented at once or, while another is in view, queued; when a
 * slide out ends, the next one in the queue is presented or the card is parked. One animated value
 * from 0 (out) to 1 (in) drives both position and opacity. The queue and the in-view mark are
 * refs, so the callbacks read their current values without a render.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { BottomNotificationData, BottomNotificationHandle } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon, testIDs } from '../../../ui';

/**
 * Serves as both the card's height and its travel, so at progress 0 the card lies wholly below the
 * edge. Halfway, at 0.5, it is 132 down with an opacity of 0.8.
 */
export const NOTIFICATION_HEIGHT = 264;
const SHOW_MS = 600;
const HIDE_MS = 400;

/**
 * Not visible, so nothing is drawn before the first show.
 */
const EMPTY: BottomNotificationData = { visible: false, title: '', message: '' };

/**
 * The card that announces a new challenge from the bottom edge. A notice that arrives while
 * another is in view waits until that one is pressed or closed, so no won challenge goes unseen.
 */
export const ChallengesBottomNotification = forwardRef<BottomNotificationHandle>(
  function ChallengesBottomNotification(_props, ref) {
    const { t } = useTranslation();
    const [data, setData] = useState<BottomNotificationData>(EMPTY);
    // Once it has slid out of view the card is kept but taken out of the page: nothing can
    // focus, read out or press it there, and no scrolling brings it back before the next show.
    const [parked, setParked] = useState(false);
    const progress = useRef(new Animated.Value(0)).current;
    // Notices leave in the order they came: show pushes at the end and hide shifts from the front.
    const waiting = useRef<BottomNotificationData[]>([]);
    const inView = useRef(false);

    const animateTo = useCallback(
      (value: number, duration: number, done?: () => void) => {
        // Starting a new timing on the same value stops the one still running, which then reports
        // finished as false.
        Animated.timing(progress, {
          toValue: value,
          duration,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }).start(({ finished }) => {
          // An interrupted slide must not run its follow-up. If a show cuts a slide out short, the
          // old callback would otherwise park the new card or replace it with a queued one.
          if (finished) done?.();
        });
      },
      [progress],
    );

    const present = useCallback(
      (next: BottomNotificationData) => {
        setData(next);
        // A card that was parked has display none and would slide in unseen without this.
        setParked(false);
        // A notice with visible false also clears the mark, so the one after it is presented and
        // not queued.
        inView.current = next.visible;
        animateTo(1, SHOW_MS);
      },
      [animateTo],
    );

    const hide = useCallback(() => {
      // Cleared when the slide out starts, not when it ends, so a notice arriving during the slide
      // is presented straight away.
      inView.current = false;
      animateTo(0, HIDE_MS, () => {
        // An empty queue gives undefined, and only then is the card parked.
        const next = waiting.current.shift();
        if (next) present(next);
        else setParked(true);
      });
    }, [animateTo, present]);

    const show = useCallback(
      (next: BottomNotificationData) => {
        if (inView.current && next.visible) waiting.current.push(next);
        else present(next);
      },
      [present],
    );

    useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

    // All hooks stand above this return, because React needs the same hooks in the same order on
    // every render.
    if (!data.visible) return null;
    // An empty colour string falls back to violet red too, not only a missing one.
    const color = data.color || GLOBAL_COLORS.violetRed;
    const press = () => {
      data.onPress?.(data.details);
      hide();
    };
    return (
      <Animated.View
        style={[
          styles.card,
          { backgroundColor: color, borderColor: color },
          {
            opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }),
            transform: [
              {
                translateY: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [NOTIFICATION_HEIGHT, 0],
                }),
              },
            ],
          },
          parked && styles.parked,
        ]}
        testID="challenges-notification"
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={[data.title, data.message].filter(Boolean).join(': ')}
          onPress={press}
          style={styles.touch}
          testID="challenges-notification-card"
        >
          <Icon name={GLOBAL_ICONS.flag} size={40} weight="solid" color={GLOBAL_COLORS.white} />
          <Text style={styles.title}>{data.title}</Text>
          <Text style={styles.message}>{data.message}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_CLOSE')}
          hitSlop={20}
          onPress={hide}
          style={styles.close}
          testID={testIDs.CHALLENGES_NOTIFICATION_CLOSE_BUTTON}
        >
          <Icon name={GLOBAL_ICONS.times} size={22} weight="light" color={GLOBAL_COLORS.white} />
        </TouchableOpacity>
      </Animated.View>
    );
  },
);

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: NOTIFICATION_HEIGHT,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderWidth: 1,
    zIndex: 99,
    elevation: 99,
  },
  parked: { display: 'none' },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 30 },
  title: { color: GLOBAL_COLORS.white, fontWeight: 'bold', fontSize: 26, textAlign: 'center' },
  message: { color: GLOBAL_COLORS.white, fontSize: 17, textAlign: 'center' },
  close: { position: 'absolute', top: 20, right: 24, padding: 4 },
});

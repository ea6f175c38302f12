/*
 * Drives the notification card through its ref, as the app does, and checks what is drawn and
 * which callbacks run. Fake timers stand in for the slides, so each step is a show or a press
 * followed by a settle that lets the animation end. The cases cover queueing, closing, the hidden
 * state after a slide out, and the defaults.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { BottomNotificationHandle } from '../../../core/navigation';
import { whenTranslationsReady } from '../../../core/translations';
import { testIDs } from '../../../ui';
import { ChallengesBottomNotification } from './ChallengesBottomNotification';

beforeAll(() => whenTranslationsReady());
// Fake timers must be in place before the card renders and starts an animation; real ones come
// back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Nothing is drawn after this render, since the card starts with data that is not visible. A test
 * has to call show on the returned ref first.
 */
function card() {
  const ref = createRef<BottomNotificationHandle>();
  render(<ChallengesBottomNotification ref={ref} />);
  return ref;
}

/**
 * The argument becomes the message and the details id, while the title stays the same. That lets a
 * test tell two notices apart by text and by what onPress receives.
 */
const notice = (title: string, onPress = jest.fn()) => ({
  visible: true,
  title: 'New challenge!',
  message: title,
  details: { id: title },
  onPress,
});

// A card that has slid away is kept, out of the page.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * One second outlasts either slide (600 ms in, 400 ms out) and also covers a slide out followed
 * directly by the next slide in, 400 + 600.
 */
const settle = () => act(() => void jest.advanceTimersByTime(1000));

describe('the challenge notice', () => {
  test('a second notice waits until the first is pressed, then slides in with its own data', () => {
    const ref = card();
    const first = notice('Rathaus besuchen');
    const second = notice('Zwei Posts liken');
    act(() => ref.current!.show(first));
    // The first card is in view, so this one goes to the queue and the first text is still there
    // after settling.
    act(() => ref.current!.show(second));
    settle();
    expect(screen.getByText('Rathaus besuchen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('challenges-notification-card'));
    expect(first.onPress).toHaveBeenCalledWith({ id: 'Rathaus besuchen' });
    // The end of the slide out takes the second notice from the queue, without another call to
    // show.
    settle();
    expect(screen.getByText('Zwei Posts liken')).toBeTruthy();
    fireEvent.press(screen.getByTestId('challenges-notification-card'));
    expect(second.onPress).toHaveBeenCalledWith({ id: 'Zwei Posts liken' });
  });

  test('the close button hides without calling onPress; nothing draws for visible false', () => {
    const ref = card();
    const first = notice('Rathaus besuchen');
    act(() => ref.current!.show(first));
    settle();
    fireEvent.press(screen.getByTestId(testIDs.CHALLENGES_NOTIFICATION_CLOSE_BUTTON));
    settle();
    expect(first.onPress).not.toHaveBeenCalled();
    // These are the values at progress 0: moved down by the full card height and at the lowest
    // opacity.
    expect(screen.getByTestId('challenges-notification', HIDDEN_TOO)).toHaveStyle({
      transform: [{ translateY: 264 }],
      opacity: 0.6,
    });
    // A notice with visible false is presented at once and makes the component return null, so
    // even a query for hidden elements finds nothing.
    act(() => ref.current!.show({ visible: false, title: 'x', message: 'y' }));
    expect(screen.queryByTestId('challenges-notification', HIDDEN_TOO)).toBeNull();
  });

  test('a card that has slid away cannot be reached or pressed until the next show', () => {
    const ref = card();
    const first = notice('Rathaus besuchen');
    act(() => ref.current!.show(first));
    settle();
    const label = 'New challenge!: Rathaus besuchen';
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    fireEvent.press(screen.getByTestId(testIDs.CHALLENGES_NOTIFICATION_CLOSE_BUTTON));
    settle();
    // Out of the page, not only out of view: no focus, scroll or screen reader finds it there.
    expect(screen.getByTestId('challenges-notification', HIDDEN_TOO)).toHaveStyle({
      display: 'none',
    });
    expect(screen.queryByRole('button', { name: label })).toBeNull();
    const second = notice('Zwei Posts liken');
    // Showing again must undo the hidden state, or the button could not be found by its role.
    act(() => ref.current!.show(second));
    settle();
    expect(screen.getByRole('button', { name: 'New challenge!: Zwei Posts liken' })).toBeTruthy();
  });

  test('without a colour the card is violet red; without onPress a press only hides it', () => {
    const ref = card();
    act(() => ref.current!.show({ visible: true, title: 'T', message: 'M' }));
    settle();
    expect(screen.getByTestId('challenges-notification', HIDDEN_TOO)).toHaveStyle({
      backgroundColor: 'rgb(244, 56, 143)',
      opacity: 1,
    });
    // With no onPress the press still has to reach hide; the opacity of 0.6 afterwards proves that
    // the card slid out.
    fireEvent.press(screen.getByTestId('challenges-notification-card'));
    settle();
    expect(screen.getByTestId('challenges-notification', HIDDEN_TOO)).toHaveStyle({ opacity: 0.6 });
  });
});

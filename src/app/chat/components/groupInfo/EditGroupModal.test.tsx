import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import i18n from '../../../core/translations';
import { ChatActionTypes } from '../../actions';
import { renderWithStore } from '../chatList/__fixtures__/screenHarness';
import { EditGroupModal, SWIPE_CLOSE_DISTANCE } from './EditGroupModal';

const t = (key: string) => i18n.t(key);

async function mountForm() {
  const seen: string[] = [];
  const toggle = jest.fn();
  await renderWithStore(
    <EditGroupModal visible toggle={toggle} initialName="Skatepark" rid="g-skate" />,
    { seen },
  );
  await screen.findByText(t('EDIT_GROUP'));
  return { seen, toggle };
}

/** A touch's history as the responder system hands it on, for one finger going from y0 to y. */
function touchAt(y: number, previousY: number, time: number, previousTime: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 100,
          previousPageY: previousY,
          previousTimeStamp: previousTime,
        },
      ],
    },
    nativeEvent: { touches: [], changedTouches: [], pageX: 100, pageY: y, timestamp: time },
  };
}

/** Drags the form down by `distance` over `ms`, in steps, and lets go; says whether it followed. */
function swipeDown(sheet: ReactTestInstance, distance: number, ms: number): number {
  const steps = 5;
  let followed = 0;
  act(() => {
    sheet.props.onResponderGrant(touchAt(0, 0, 0, 0));
  });
  for (let step = 1; step <= steps; step += 1) {
    const y = (distance * step) / steps;
    const previous = (distance * (step - 1)) / steps;
    act(() => {
      sheet.props.onResponderMove(
        touchAt(y, previous, (ms * step) / steps, (ms * (step - 1)) / steps),
      );
    });
    followed = Math.max(followed, translateY(sheet));
  }
  act(() => {
    sheet.props.onResponderRelease(touchAt(distance, distance, ms + 1, ms));
  });
  return followed;
}

function translateY(sheet: ReactTestInstance): number {
  const style = [sheet.props.style].flat(Infinity) as { transform?: { translateY?: number }[] }[];
  const moved = style.flatMap((part) => part?.transform ?? []).find((part) => 'translateY' in part);
  return Number(moved?.translateY ?? 0);
}

const clears = (seen: string[]) =>
  seen.filter((type) => type === ChatActionTypes.CHAT_CLEAR_ERROR).length;

describe('closing the rename form', () => {
  it.each([
    [
      'the hardware back button',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('EDIT_GROUP_BACKDROP'))],
    [
      'the corner button',
      () => fireEvent.press(screen.getByRole('button', { name: t('A11Y_CLOSE') })),
    ],
    [
      'a completed downward swipe',
      () => swipeDown(screen.getByTestId('EDIT_GROUP_SHEET'), SWIPE_CLOSE_DISTANCE + 60, 600),
    ],
  ])('%s clears the error and closes', async (_way, close) => {
    const { seen, toggle } = await mountForm();
    close();
    expect(clears(seen)).toBe(1);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('follows the finger down, and a short slow swipe springs back without closing', async () => {
    const { seen, toggle } = await mountForm();
    const sheet = screen.getByTestId('EDIT_GROUP_SHEET');
    // The responder system asks on the way down first, then on the way up.
    const move = touchAt(40, 0, 100, 0);
    sheet.props.onMoveShouldSetResponderCapture(move);
    expect(sheet.props.onMoveShouldSetResponder(move)).toBe(true);
    const followed = swipeDown(sheet, SWIPE_CLOSE_DISTANCE / 2, 1000);
    expect(followed).toBeCloseTo(SWIPE_CLOSE_DISTANCE / 2);
    expect(toggle).not.toHaveBeenCalled();
    expect(clears(seen)).toBe(0);
    // The spring back runs on frames; the form is unmounted inside the test, so that they stop
    // before the library's cleanup waits a turn, in which they would redraw outside act().
    screen.unmount();
  });
});

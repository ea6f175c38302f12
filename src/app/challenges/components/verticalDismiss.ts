import { PanResponder, type PanResponderInstance } from 'react-native';

/*
 * The vertical dismiss gesture of a card that came down from the top, worked the way the stack
 * navigator works its "vertical" gesture: a pull that starts near the card's top edge and goes
 * down takes the card's progress back (the card moves up by the distance pulled), and a release
 * past half the screen, counting the pull's speed, closes it.
 */

/** How far below the card's top edge a pull may start (the navigator's vertical distance). */
export const GESTURE_RESPONSE_DISTANCE = 135;
/** How much the release speed (px/s) counts against the distance pulled. */
const GESTURE_VELOCITY_IMPACT = 0.3;
/** Movement before a touch counts as a pull, so that taps still reach the card's content. */
const GESTURE_SLOP = 10;

/** Whether a release after pulling `distance` at `velocity` (px/ms, down positive) closes. */
export const closesOnRelease = (distance: number, velocity: number, height: number): boolean =>
  distance + velocity * 1000 * GESTURE_VELOCITY_IMPACT > height / 2;

/** Whether a touch that started at `startY` below the card's top and moved so far is a pull. */
export const startsPull = (startY: number, dx: number, dy: number): boolean =>
  startY <= GESTURE_RESPONSE_DISTANCE && dy > GESTURE_SLOP && Math.abs(dy) > Math.abs(dx);

/**
 * A pan responder for the gesture: `onPull` gets the distance pulled (0 or more) while the
 * finger moves, `onRelease` whether the release closes the card.
 */
export function createVerticalDismissResponder({
  height,
  onPull,
  onRelease,
}: {
  height: number;
  onPull: (distance: number) => void;
  onRelease: (closes: boolean) => void;
}): PanResponderInstance {
  return PanResponder.create({
    // Asked before the card's content (a scroll view) so the top edge keeps the gesture. The
    // card fills the window from its top, so the start's page position is its place on the card.
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      startsPull(gesture.y0, gesture.dx, gesture.dy),
    onPanResponderMove: (_event, gesture) => onPull(Math.max(0, gesture.dy)),
    onPanResponderRelease: (_event, gesture) =>
      onRelease(closesOnRelease(Math.max(0, gesture.dy), gesture.vy, height)),
    onPanResponderTerminate: () => onRelease(false),
    onPanResponderTerminationRequest: () => false,
  });
}

import { Animated } from 'react-native';

/**
 * Holds the kit's endless animations (the busy dots' pulse) still. Their frames come on timers
 * and redraw between a test's steps, outside act(), which React reports as an error each time;
 * a test that waits while something is busy calls this in `beforeEach`.
 */
export function holdEndlessAnimations(): void {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
}

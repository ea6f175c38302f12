import { act } from '@testing-library/react-native';

/**
 * Lets the frame a drawing asked for arrive inside act(). The lists draw their rows once laid
 * out, on the next frame; under Jest a frame is a timer of 0 ms, which would otherwise come after
 * the test, outside act(), which React reports as an error.
 */
export function nextFrame(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

import type { PressableProps } from 'react-native';

/**
 * The key handling a ticked control needs beyond its press. On a phone the screen reader's own
 * gesture presses it, so nothing is added here; the browser has its own variant.
 */
export function spaceKeyPress(_onPress: PressableProps['onPress']): Partial<PressableProps> {
  return {};
}

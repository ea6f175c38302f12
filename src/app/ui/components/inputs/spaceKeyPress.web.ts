import type { GestureResponderEvent, PressableProps } from 'react-native';

interface KeyEvent {
  key: string;
  repeat: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
}

/**
 * Space presses a focused checkbox, radio or switch, as it does a native one. The page's press
 * handling answers Space only on buttons, and the page would scroll instead; Enter it answers
 * itself. A key held down presses once; a key meant for a control inside is left to that one.
 */
export function spaceKeyPress(onPress: PressableProps['onPress']): Partial<PressableProps> {
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    if (event.target !== event.currentTarget) return;
    event.preventDefault();
    if (!event.repeat) onPress?.(event as unknown as GestureResponderEvent);
  };
  // The page's Pressable takes key handlers; the phone's types do not name them.
  return { onKeyDown } as Partial<PressableProps>;
}

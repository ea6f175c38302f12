import { Pressable, type PressableProps } from 'react-native';

import { spaceKeyPress } from './spaceKeyPress';

export interface CheckedPressableProps extends Omit<
  PressableProps,
  'accessibilityRole' | 'accessibilityState' | 'role'
> {
  role: 'checkbox' | 'radio' | 'switch';
  checked: boolean;
}

/**
 * A control that is on or off: a checkbox, a radio choice or a switch. It tells screen readers
 * its state on the phone and in the browser (where the state goes out as `aria-checked`), and
 * Space presses it in the browser as it presses a native one.
 */
export function CheckedPressable({ role, checked, onPress, ...rest }: CheckedPressableProps) {
  return (
    <Pressable
      {...rest}
      {...spaceKeyPress(rest.disabled ? undefined : onPress)}
      accessibilityRole={role}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
    />
  );
}

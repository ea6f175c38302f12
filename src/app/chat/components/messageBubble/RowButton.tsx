import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export interface RowButtonProps {
  accessibilityLabel: string;
  accessibilityState?: { selected?: boolean };
  hitSlop?: Insets;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A small button inside a message row (the author's picture, the like heart, the resend). */
export function RowButton({ children, ...props }: RowButtonProps) {
  return (
    <Pressable accessibilityRole="button" {...props}>
      {children}
    </Pressable>
  );
}

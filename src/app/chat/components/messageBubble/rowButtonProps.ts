import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

/** What a small button inside a message row takes, on every platform. */
export interface RowButtonProps {
  accessibilityLabel: string;
  accessibilityState?: { selected?: boolean };
  hitSlop?: Insets;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

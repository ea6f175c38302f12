import { Pressable } from 'react-native';

import type { RowButtonProps } from './rowButtonProps';

export type { RowButtonProps } from './rowButtonProps';

/** A small button inside a message row (the author's picture, the like heart, the resend). */
export function RowButton({ children, ...props }: RowButtonProps) {
  return (
    <Pressable accessibilityRole="button" {...props}>
      {children}
    </Pressable>
  );
}

import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { RowButtonProps } from './rowButtonProps';

export type { RowButtonProps } from './rowButtonProps';

// react-native-web's views take the browser's click handler; the phones' typings do not list it.
const ClickableView = View as unknown as ComponentType<ViewProps & { onClick: () => void }>;

/**
 * A small button inside a message row, drawn as the browser's button element. A press here is a
 * click (of the pointer, Enter or Space): `Pressable`'s press, hover and focus tracking, set up
 * for every button of every row as the rows mount, made a quick scroll through a long room drop
 * frames on a slow phone.
 */
export function RowButton({
  onPress,
  style,
  hitSlop: _hitSlop,
  children,
  ...props
}: RowButtonProps) {
  return (
    <ClickableView
      accessibilityRole="button"
      {...props}
      onClick={onPress}
      style={[styles.button, style]}
    >
      {children}
    </ClickableView>
  );
}

const styles = StyleSheet.create({ button: { cursor: 'pointer' } });

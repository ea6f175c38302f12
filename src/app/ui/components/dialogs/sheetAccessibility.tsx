import { BottomSheetHandle, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';

/**
 * What a bottom sheet tells screen readers of itself: nothing. The sheet library calls the sheet
 * and its handle an adjustable control, a slider without a value in the browser, with the
 * sheet's buttons inside it; the sheet is opened and closed by buttons of its own instead.
 */
export const PLAIN_SHEET = Object.freeze({
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const);

/** The sheet's grip, drawn for the eye alone: dragging is the pointer's way, not the only one. */
export function PlainSheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The sheet's card behind its content, the library's look, but no control of its own. */
export function PlainSheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: GLOBAL_COLORS.white, borderRadius: 15 },
});

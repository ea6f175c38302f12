/*
 * Renders nothing while `isVisible` is false, and otherwise a pressable that fills its parent and
 * takes the taps meant for what lies beneath.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';

export interface ListOverlayProps {
  isVisible: boolean;
  onPress: () => void;
  color?: string;
}

/** A pressable tint over its whole parent; a tap on it calls `onPress`. */
export function ListOverlay({ isVisible, onPress, color }: ListOverlayProps) {
  // Stays above the early return, since hooks must run in the same order on every render.
  const { t } = useTranslation();
  if (!isVisible) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('A11Y_CLOSE')}
      onPress={onPress}
      style={[StyleSheet.absoluteFill, { backgroundColor: color ?? GLOBAL_COLORS.overlay }]}
      testID="LIST_OVERLAY"
    />
  );
}

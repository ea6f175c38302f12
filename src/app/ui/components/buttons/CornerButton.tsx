import { memo } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon } from '../icons/Icon';

export interface CornerButtonProps {
  icon?: string;
  onPress?: () => void;
  /** The host already sits inside the safe area. */
  insideSafeArea?: boolean;
  /** The host is a modal that starts below the status bar on Android. */
  modalFix?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function cornerButtonTop(
  insetTop: number,
  { insideSafeArea, modalFix }: Pick<CornerButtonProps, 'insideSafeArea' | 'modalFix'>,
): number {
  if (insideSafeArea) return 0;
  if (modalFix && Platform.OS === 'android') return 0;
  return insetTop;
}

/** The close or back control: a quarter disc in the top right corner. */
export const CornerButton = memo(function CornerButton(props: CornerButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.corner, { top: cornerButtonTop(insets.top, props) }, props.style]}
      testID={props.testID}
    >
      <Icon
        name={props.icon ?? GLOBAL_ICONS.times}
        size={20}
        color={GLOBAL_COLORS.white}
        weight="light"
        style={styles.icon}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    right: 0,
    width: 60,
    height: 60,
    borderBottomLeftRadius: 120,
    overflow: 'hidden',
    alignItems: 'flex-end',
    backgroundColor: GLOBAL_COLORS.dodgerBlue,
    zIndex: 10,
  },
  icon: { marginTop: 15, marginRight: 15 },
});

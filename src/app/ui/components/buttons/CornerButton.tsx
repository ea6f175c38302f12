import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import type { TranslationKey } from '../../../core/translations';
import { Icon } from '../icons/Icon';

export interface CornerButtonProps {
  icon?: string;
  onPress?: () => void;
  /** The host already sits inside the safe area. */
  insideSafeArea?: boolean;
  /** The host is a modal that starts below the status bar on Android. */
  modalFix?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The name a screen reader gives the button; without it, the name of what the icon does. */
  accessibilityLabel?: string;
  testID?: string;
}

// What the corner glyphs do, as a screen reader names the button.
const ICON_NAMES: Readonly<Record<string, TranslationKey>> = {
  [GLOBAL_ICONS.times]: 'A11Y_CLOSE',
  [GLOBAL_ICONS.pen]: 'A11Y_EDIT',
  [GLOBAL_ICONS.cog]: 'SETTINGS',
  [GLOBAL_ICONS.infoCircle]: 'A11Y_INFO',
};

export function cornerButtonNameKey(icon: string | undefined): TranslationKey {
  return ICON_NAMES[icon ?? GLOBAL_ICONS.times] ?? 'A11Y_CLOSE';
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
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? t(cornerButtonNameKey(props.icon))}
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

import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS } from '../../../core/palette';
import { Icon } from '../icons/Icon';

export interface BarButtonProps {
  title?: string;
  color?: string;
  icon?: string;
  iconLight?: boolean;
  iconSolid?: boolean;
  big?: boolean;
  /** Pinned to the bottom of the screen, its colour running down to the edge. */
  tabStyle?: boolean;
  /** Keeps the label's letter case. */
  standardTextFormat?: boolean;
  textStyle?: StyleProp<TextStyle>;
  isLoading?: boolean;
  /** Ignores presses; the look stays as it is. */
  disabled?: boolean;
  onPress?: () => void;
  /** The name a screen reader gives the bar; without it, the label. A bar without a label needs one. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A full-width bar with rounded top corners at the bottom of a card, notice or modal. */
export const BarButton = memo(function BarButton(props: BarButtonProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const busy = Boolean(props.isLoading);
  const shape: ViewStyle = props.tabStyle
    ? { height: TAB_BAR_PART }
    : { height: props.big ? 110 : 55 };
  const text = busy ? t('PROCESSING') : (props.title ?? '');
  const bar = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: busy || Boolean(props.disabled), busy }}
      disabled={busy || props.disabled}
      onPress={props.onPress}
      style={[styles.bar, { backgroundColor: props.color }, shape, busy && styles.busy]}
      testID={props.testID}
    >
      {props.icon ? (
        <Icon
          name={props.icon}
          size={20}
          color={GLOBAL_COLORS.white}
          weight={props.iconLight && !props.iconSolid ? 'light' : 'solid'}
          style={styles.icon}
        />
      ) : null}
      {text ? (
        <Text numberOfLines={2} style={[styles.label, props.textStyle]}>
          {props.standardTextFormat ? text : text.toUpperCase()}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
  if (!props.tabStyle) return bar;
  // The colour runs on under the floating tab bar down to the edge; only the part above the tab
  // bar takes presses, so that a press on the bar never lands on a tab, nor a tab's on the bar.
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.tabGround,
        { backgroundColor: props.color, height: insets.bottom + TAB_BAR_PART + UNDER_TABS },
      ]}
      testID={props.testID ? `${props.testID}-ground` : undefined}
    >
      {bar}
    </View>
  );
});

/** What a bar in its tab form shows above the floating tab bar, and how far it runs under it. */
const TAB_BAR_PART = 55;
const UNDER_TABS = 45;

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderTopWidth: 0,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.4 },
  tabGround: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  icon: { marginRight: 5 },
  // At most two lines beside the icon, never wrapping over it.
  label: {
    flexShrink: 1,
    color: GLOBAL_COLORS.white,
    fontSize: 16,
    fontWeight: '500',
    letterSpacing: 0.15,
    textAlign: 'center',
  },
});

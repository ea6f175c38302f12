/*
 * Draws a centred button whose width comes from a fixed order of choices and whose look follows
 * two separate states, disabled and busy. Either state blocks presses; disabled changes the ground
 * colour, while busy fades the button and swaps the title for the processing text.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { Icon } from '../icons/Icon';

export interface RoundedButtonProps {
  title?: string;
  color?: string;
  /** The title's and the icon's colour: white, as on the coloured buttons of the app, unless told. */
  textColor?: string;
  icon?: string;
  iconSize?: number;
  /**
   * Picks the light weight; otherwise the icon is drawn in the regular one.
   */
  iconLight?: boolean;
  width?: number;
  full?: boolean;
  fluid?: boolean;
  height?: number;
  /** Only `false` disables the button. */
  enabled?: boolean;
  isLoading?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

const DEFAULT_WIDTH = 260;
const FLUID_WIDTH = 220;

/**
 * The first choice that applies wins: an explicit width, then full, then fluid, then the default.
 * So { width: 120, fluid: true } gives 120, and a width of 0 counts as not given.
 */
export function roundedButtonWidth({
  width,
  full,
  fluid,
}: Pick<RoundedButtonProps, 'width' | 'full' | 'fluid'>): DimensionValue {
  if (width) return width;
  if (full) return '100%';
  return fluid ? FLUID_WIDTH : DEFAULT_WIDTH;
}

/** The main call-to-action button. Pressing shows no change of its own look. */
export const RoundedButton = memo(function RoundedButton(props: RoundedButtonProps) {
  const { t } = useTranslation();
  const { title, color, icon, iconSize = 20, iconLight, height = 48 } = props;
  const { textColor = GLOBAL_COLORS.white } = props;
  // A strict comparison, so leaving `enabled` out keeps the button active.
  const disabled = props.enabled === false;
  const busy = Boolean(props.isLoading);
  // Placed last in the style list, so `viewStyle` can add margins or borders but cannot change the
  // ground colour, width, height or opacity. A button both disabled and busy is grey and faded.
  const box: ViewStyle = {
    backgroundColor: disabled ? GLOBAL_COLORS.gallery : color,
    width: roundedButtonWidth(props),
    height,
    opacity: busy ? 0.4 : 1,
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || busy, busy }}
      disabled={disabled || busy}
      onPress={props.onPress}
      style={[styles.box, props.viewStyle, box]}
      testID={props.testID}
    >
      <View style={styles.row}>
        {icon ? (
          <Icon
            name={icon}
            size={iconSize}
            color={textColor}
            weight={iconLight ? 'light' : 'regular'}
            style={styles.icon}
          />
        ) : null}
        <Text numberOfLines={2} style={[styles.label, { color: textColor }]}>
          {(busy ? t('PROCESSING') : (title ?? '')).toUpperCase()}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * On Android the label is held to 70% of its row's width; other platforms set no such limit.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    paddingHorizontal: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 7 },
  label: {
    fontSize: 15,
    fontWeight: '500',
    letterSpacing: 0.15,
    lineHeight: 20,
    textAlign: 'center',
    ...(Platform.OS === 'android' ? { maxWidth: '70%' } : null),
  },
});

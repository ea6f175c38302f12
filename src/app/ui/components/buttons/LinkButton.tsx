/*
 * Draws a row with an optional link glyph and a text, announced as a link, and hands the address
 * to `openLink` on a press. One colour can tint both glyph and text.
 */
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { GLOBAL_ICONS } from '../../../core/palette';
import { openLink } from '../../../core/uiHelpers';
import { Icon } from '../icons/Icon';
import { fontStyles } from '../styles';

export interface LinkButtonProps {
  /**
   * Passed on as it is, even when undefined; the row can be pressed either way.
   */
  url?: string;
  text?: string;
  /**
   * Applied after `textStyle`, so it wins over a colour set there; without it the text keeps the
   * colour of its styles.
   */
  color?: string;
  /** Shows the link glyph before the text. */
  icon?: boolean;
  /**
   * Replaces the default right margin of 8 instead of adding to it.
   */
  iconStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pressable link text; the address opens through `openLink`. */
export const LinkButton = memo(function LinkButton(props: LinkButtonProps) {
  const { url, color } = props;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openLink(url)}
      style={[styles.row, props.style]}
      testID={props.testID}
    >
      {props.icon ? (
        <Icon
          name={GLOBAL_ICONS.link}
          size={18}
          color={color}
          weight="solid"
          style={props.iconStyle ?? styles.icon}
        />
      ) : null}
      <Text style={[fontStyles.link, fontStyles.normal, props.textStyle, color ? { color } : null]}>
        {props.text}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
});

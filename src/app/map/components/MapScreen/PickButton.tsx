/*
 * Draws a full-width bar button with an optional icon and an upper-cased title. It keeps no state:
 * the caller supplies the colour, the busy flag and the press handler, and a busy button is dimmed
 * and takes no presses.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { Icon } from '../../../ui';

/** A button of the location picker's bar: delete, or save (busy while its look-up runs). */
export function PickButton(props: {
  title: string;
  color: string;
  icon?: string;
  /**
   * Disables the touchable, lowers its opacity to 0.4 and is reported to screen readers as both
   * disabled and busy.
   */
  busy?: boolean;
  /**
   * Added to the height and to the bottom padding alike, so the content stays centred in the upper
   * 50 units: an inset of 34 gives a height of 84 with 34 of padding.
   */
  bottomInset?: number;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.title}
      accessibilityState={{ disabled: Boolean(props.busy), busy: Boolean(props.busy) }}
      disabled={props.busy}
      onPress={props.onPress}
      style={[
        styles.pick,
        { backgroundColor: props.color, height: 50 + (props.bottomInset ?? 0) },
        { paddingBottom: props.bottomInset ?? 0 },
        props.busy && styles.busy,
      ]}
      testID={props.testID}
    >
      {props.icon ? (
        <Icon
          name={props.icon}
          size={18}
          color={GLOBAL_COLORS.white}
          weight="solid"
          style={styles.pickIcon}
        />
      ) : null}
      <Text numberOfLines={2} style={styles.pickText}>
        {props.title.toUpperCase()}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pick: {
    width: '100%',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  busy: { opacity: 0.4 },
  pickIcon: { marginRight: 8 },
  pickText: {
    flexShrink: 1,
    color: GLOBAL_COLORS.white,
    fontSize: 16,
    fontWeight: '500',
    letterSpacing: 0.15,
    textAlign: 'center',
  },
});

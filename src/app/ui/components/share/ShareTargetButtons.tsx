/*
 * Draws two kinds of pressable icon: one with its caption written underneath, and one round and
 * filled, whose label is only spoken. Both are stateless: the caller passes the icon, the text and
 * the press handler, and decides when a button is disabled. Their looks come from the one style
 * table at the end.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { Icon } from '../icons/Icon';

/** A share target of the sheet: an app, the mail, the copy of the link, the system sheet. */
export function Target({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.target}
      testID={testID}
    >
      <View style={styles.targetIcon}>
        <Icon name={icon} size={26} color={GLOBAL_COLORS.blue} weight="light" />
      </View>
      <Text style={styles.targetLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A round button over the PDF preview: download or print. */
export function RoundIcon({
  icon,
  label,
  disabled,
  onPress,
  testID,
}: {
  icon: string;
  /**
   * Never drawn: it is the name a screen reader speaks, since the icon itself has no text.
   */
  label: string;
  /**
   * Stops presses, is announced as a state, and turns the fill silver because `roundDisabled`
   * comes after `round` in the style array.
   */
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.round, disabled && styles.roundDisabled]}
      testID={testID}
    >
      <Icon name={icon} size={18} color={GLOBAL_COLORS.white} weight="solid" />
    </TouchableOpacity>
  );
}

/**
 * Each disc is round because its radius is half its side (25 of 50, 20 of 40), so change both
 * together.
 */
const styles = StyleSheet.create({
  target: { alignItems: 'center', width: 72 },
  targetIcon: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: GLOBAL_COLORS.wildSand,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  targetLabel: { fontSize: 12, color: GLOBAL_COLORS.emperor, textAlign: 'center' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    backgroundColor: GLOBAL_COLORS.dodgerBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundDisabled: { backgroundColor: GLOBAL_COLORS.silver },
});

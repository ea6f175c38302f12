/*
 * Draws a half-transparent line one unit high, as the bottom border of a view without content.
 */
import { StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';

/** A thin horizontal rule. */
export function Divider() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: {
    borderBottomWidth: 1,
    borderBottomColor: GLOBAL_COLORS.boulder,
    opacity: 0.5,
  },
});

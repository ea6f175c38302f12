/*
 * Centres a title and a text in the space an otherwise empty list offers, and exports the bar
 * height that both list screens reuse in their bottom padding.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS } from '../../../core/palette';

/**
 * Added to the bottom inset: an inset of 34 gives a bottom padding of 84, replacing the general 30
 * on that side.
 */
export const MAIN_NAV_HEIGHT = 50;

/** The centred notice of an empty or failed list, clear of the tab bar. */
export function TaskListNotice({
  title,
  text,
  testID,
}: {
  title: string;
  text: string;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.notice, { paddingBottom: MAIN_NAV_HEIGHT + insets.bottom }]}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 10 },
  title: { fontSize: 24, fontWeight: 'bold', color: GLOBAL_COLORS.black, textAlign: 'center' },
  text: { fontSize: 16, color: GLOBAL_COLORS.black, textAlign: 'center' },
});

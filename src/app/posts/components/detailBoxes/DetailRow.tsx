/*
 * Draws one icon-and-text line, and the presence of `onPress` alone decides whether it is a plain
 * view or a pressable link. Both forms hold the same body, so only the text colour and the press
 * behaviour differ.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { fontStyles } from '../../../ui';

interface DetailRowProps {
  icon: ReactNode;
  text: string;
  /** Draws the text as a link and makes the row pressable. */
  onPress?: () => void;
  /**
   * Read only in the pressable form, where the row's text takes its place if it is left out.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** One fact of a post: an icon in a fixed column, then its text. */
export const DetailRow = memo(function DetailRow({
  icon,
  text,
  onPress,
  accessibilityLabel,
  testID,
}: DetailRowProps) {
  const body = (
    <>
      <View style={styles.icon}>{icon}</View>
      <Text style={[fontStyles.body_regular, styles.text, onPress && styles.link]}>{text}</Text>
    </>
  );
  // Without a handler the row must not announce itself as a link, so it carries no role.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  icon: { width: 30, alignItems: 'center', paddingTop: 2 },
  text: { flex: 1, marginLeft: 8 },
  link: { color: GLOBAL_COLORS.blue },
});

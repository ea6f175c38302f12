/*
 * Lays out a title, a text and an optional element below them, centred in whatever space the
 * parent leaves.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontStyles } from '../../../ui';

export interface JobBoardMessageProps {
  title: string;
  content: string;
  /**
   * Props are compared shallowly by memo, so an element created anew on each parent render makes
   * the notice redraw.
   */
  component?: ReactNode;
}

/** A notice centred in the free space: an empty list, a job in another region. */
export const JobBoardMessage = memo(function JobBoardMessage({
  title,
  content,
  component,
}: JobBoardMessageProps) {
  return (
    <View style={styles.box} testID="JOB_BOARD_MESSAGE">
      <Text accessibilityRole="header" style={[fontStyles.h2, styles.centered]}>
        {title}
      </Text>
      <View style={styles.narrow}>
        <Text style={[fontStyles.h4, styles.centered, styles.content]}>{content}</Text>
        {component}
      </View>
    </View>
  );
});

/**
 * The bottom padding of 80 lifts the centre by 40, so the notice sits slightly above the middle.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 80,
    paddingHorizontal: 20,
  },
  narrow: { maxWidth: 250, alignItems: 'center' },
  centered: { textAlign: 'center' },
  content: { marginTop: 15 },
});

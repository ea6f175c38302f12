/*
 * Draws a message through `HtmlContent` in the shared error font, so markup in it is rendered
 * rather than shown as tags.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { mainStyles } from '../styles';
import { HtmlContent } from './HtmlContent';

export interface ErrorTextProps {
  /** May hold markup. */
  message?: string | null;
  centered?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Flattened once at module level: `HtmlContent` memoises its styles by the font's identity, which
 * a fresh object per render would defeat.
 */
const errorFont = StyleSheet.flatten(mainStyles.error) as TextStyle;

/** A server or validation message; nothing at all when there is none. */
export const ErrorText = memo(function ErrorText({ message, centered, style }: ErrorTextProps) {
  // An empty string counts as no message, so no empty box takes up room.
  if (!message) return null;
  return (
    <View style={[styles.box, style, centered && styles.centered]}>
      <HtmlContent content={message} font={errorFont} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  centered: { alignItems: 'center' },
});

import type { TextProps } from 'react-native';

/**
 * What a text of long words needs to break by its language: Android hyphenates when asked to;
 * elsewhere the soft hyphens of `withSyllableBreaks` are the breaks.
 */
export const HYPHENATED_TEXT: Pick<TextProps, 'android_hyphenationFrequency' | 'style'> = {
  android_hyphenationFrequency: 'normal',
};

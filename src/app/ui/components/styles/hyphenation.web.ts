import type { TextProps, TextStyle } from 'react-native';

/**
 * In the browser the page's `lang` follows the app's language, and `hyphens: auto` breaks words
 * by it where the browser has that language's hyphenation; the soft hyphens of
 * `withSyllableBreaks` serve where it has none.
 */
export const HYPHENATED_TEXT: Pick<TextProps, 'android_hyphenationFrequency' | 'style'> = {
  style: { hyphens: 'auto' } as unknown as TextStyle,
};

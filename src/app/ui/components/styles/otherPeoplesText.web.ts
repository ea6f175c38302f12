import type { TextStyle } from 'react-native';

/**
 * For text other people wrote (names, messages, descriptions): a word too long for its line is
 * broken inside. "anywhere" also lets the box shrink below the word's width, so that a bubble
 * or a row sized by its text never grows wider than the screen for one long word.
 */
export const otherPeoplesText = {
  overflowWrap: 'anywhere',
  wordBreak: 'break-word',
} as unknown as TextStyle;

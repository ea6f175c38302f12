import type { TextStyle } from 'react-native';

/**
 * For text other people wrote (names, messages, descriptions): a word too long for its line is
 * broken inside. Native text breaks such a word by itself.
 */
export const otherPeoplesText: TextStyle = {};

import type { TextStyle } from 'react-native';

import { fontStyles } from '../../../ui';
import type { DetectedLink } from './linkDetector';

/** The arguments a replace callback gets: the whole hit, the groups, the offset, the whole text. */
export type ReplaceArguments = [string, ...unknown[]];

export interface CustomMatch {
  kind: 'custom';
  matcher: CustomMatcher;
  matchedText: string;
  offset: number;
  replaceArguments: ReplaceArguments;
  text: string;
}

export interface CustomMatcher {
  /** A global regular expression. */
  pattern: RegExp;
  style?: TextStyle;
  getLinkText: (replaceArguments: ReplaceArguments) => string;
  onPress?: (match: CustomMatch) => void;
  onLongPress?: (match: CustomMatch) => void;
}

export type TextMatch = DetectedLink | CustomMatch;

const groupOne = (args: ReplaceArguments) => String(args[1] ?? '');

/** A run between two "*": bold, without its markers; the shortest run, never across a line. */
export const boldTextMatcher: CustomMatcher = {
  pattern: /\*(.*?)\*/g,
  style: fontStyles.strong,
  getLinkText: groupOne,
  onPress: () => undefined,
};

/** A run between two "_": italic, without its markers. */
export const italicTextMatcher: CustomMatcher = {
  pattern: /_(.*?)_/g,
  style: fontStyles.italic,
  getLinkText: groupOne,
  onPress: () => undefined,
};

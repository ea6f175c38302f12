/*
 * Draws a string as one text element in which links and custom runs are nested, pressable spans.
 * The string goes through tokeniseText, which returns plain runs and matches in text order; plain
 * runs become bare strings, matches become spans. A press goes to the matcher's own handler if it
 * has one, else to the caller's onPress, and a detected link with neither is opened with openURL.
 * Detected links pass through linkAddress on the way, so the phone and hashtag settings shape the
 * address.
 */
import { openURL } from 'expo-linking';
import { memo, useState, type ReactNode } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import type { DetectedLink } from './linkDetector';
import type { CustomMatcher, TextMatch } from './matchers';
import { newInstanceId, tokeniseText, type TextPiece } from './tokenise';

export interface LinkifiedTextProps extends Omit<
  TextProps,
  'onPress' | 'onLongPress' | 'children'
> {
  text?: string;
  url?: boolean;
  email?: boolean;
  /** Any value turns phone numbers on; "sms" hands an SMS address in place of a call. */
  phone?: boolean | string;
  /** Any value turns hashtags on; "instagram" hands that service's tag page. */
  hashtag?: boolean | string;
  mention?: boolean | string;
  /**
   * Changes only the text shown; the address handed on keeps its scheme.
   */
  stripPrefix?: boolean;
  stripTrailingSlash?: boolean;
  matchers?: readonly CustomMatcher[];
  /**
   * For a run of a custom matcher the first argument is the matched text, markers included, not an
   * address.
   */
  onPress?: (address: string, match: TextMatch) => void;
  onLongPress?: (address: string, match: TextMatch) => void;
  linkStyle?: TextStyle;
}

const DEFAULT_LINK_STYLE: TextStyle = { color: '#0E7AFE' };
const NO_MATCHERS: readonly CustomMatcher[] = [];

/** The address a pressed link hands on, by its kind and the component's settings. */
export function linkAddress(
  match: DetectedLink,
  props: Pick<LinkifiedTextProps, 'phone' | 'hashtag'>,
): string {
  switch (match.kind) {
    case 'email':
      return match.address;
    case 'phone': {
      // The detector's address already begins with "tel:", so that comes off before the chosen
      // scheme goes on: "tel:0301234567" becomes "sms:0301234567" when phone is "sms".
      const number = match.address.replace(/^tel:/, '');
      return props.phone === 'sms' ? `sms:${number}` : `tel:${number}`;
    }
    case 'hashtag':
      return props.hashtag === 'instagram'
        ? `https://www.instagram.com/explore/tags/${encodeURIComponent(match.address)}`
        : `#${match.address}`;
    case 'mention':
      return `@${match.address}`;
    default:
      return match.address;
  }
}

/** Text with live links and the runs of its custom matchers drawn as spans. */
export const LinkifiedText = memo(function LinkifiedText(props: LinkifiedTextProps) {
  const {
    text = '',
    url = true,
    email = true,
    phone = false,
    hashtag = false,
    mention = false,
    stripPrefix = true,
    stripTrailingSlash = true,
    matchers = NO_MATCHERS,
    onPress,
    onLongPress,
    linkStyle = DEFAULT_LINK_STYLE,
    ...textProps
  } = props;
  // Drawn once per instance: the tokens of a text stay the same from one rendering to the next.
  const [instanceId] = useState(newInstanceId);

  let pieces: TextPiece[];
  try {
    pieces = tokeniseText(
      text,
      instanceId,
      {
        url,
        email,
        phone: !!phone,
        hashtag: !!hashtag,
        mention: !!mention,
        stripPrefix,
        stripTrailingSlash,
      },
      matchers,
    );
  } catch (error) {
    // A matcher's getLinkText runs inside tokeniseText, so an error it throws ends here and the
    // whole text draws as nothing. The useState call stands above this return, which keeps the
    // hook order the same.
    console.warn('The text could not be drawn with its links', error);
    return null;
  }

  const press = (match: TextMatch) => {
    if (match.kind === 'custom') {
      // A matcher's own handler keeps the press to itself: the bold and italic matchers carry an
      // empty one, so pressing such a run never reaches the caller.
      if (match.matcher.onPress) return match.matcher.onPress(match);
      if (onPress) onPress(match.matchedText, match);
      return undefined;
    }
    const address = linkAddress(match, { phone, hashtag });
    if (onPress) onPress(address, match);
    else void openURL(address).catch(() => undefined);
    return undefined;
  };
  const longPress = (match: TextMatch) => {
    if (match.kind === 'custom' && match.matcher.onLongPress)
      return match.matcher.onLongPress(match);
    // Unlike a press, a long press without a handler opens nothing.
    if (onLongPress) {
      onLongPress(
        match.kind === 'custom' ? match.matchedText : linkAddress(match, { phone, hashtag }),
        match,
      );
    }
    return undefined;
  };

  const children: ReactNode[] = pieces.map((piece, index) => {
    if (piece.kind === 'plain') return piece.text;
    const { match } = piece;
    const isCustom = match.kind === 'custom';
    return (
      <Text
        key={`${piece.token}-${index}`}
        accessibilityRole={isCustom ? 'text' : 'link'}
        style={isCustom ? match.matcher.style : linkStyle}
        onPress={() => press(match)}
        onLongPress={() => longPress(match)}
        suppressHighlighting={isCustom}
      >
        {match.text}
      </Text>
    );
  });
  return <Text {...textProps}>{children}</Text>;
});

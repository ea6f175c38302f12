import CounterStyle from '@jsamr/counter-style';
import { RenderHTML, type MixedStyleDeclaration } from '@native-html/render';
import { useMemo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { openLink } from '../../../core/uiHelpers';
import { DEVICE_WIDTH, fontStyles } from '../styles';
import { limitHtml } from './htmlLimits';

export interface HtmlRendererProps {
  html: string;
  baseStyle: TextStyle;
  tagsStyles: Record<string, TextStyle>;
}

// Content comes from the content API: it is drawn with native text and images only. Scripts,
// style sheets, frames and form controls are dropped, inline CSS is read only for the text look
// (so no markup can lay a box over the app), and no event attribute is ever run. Markup nested too
// deep or too large for the renderer's recursion is handed on flattened to its text.
const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'svg',
  'canvas',
  'link',
  'meta',
];
const ALLOWED_STYLES = [
  'color',
  'fontStyle',
  'fontWeight',
  'textAlign',
  'textDecorationLine',
] as const;

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

const listStyleSpecs = {
  decimal: {
    type: 'textual' as const,
    // A numeric counter needs its digits: without them it never finishes a number.
    counterStyleRenderer: CounterStyle.numeric(...DIGITS)
      .withPrefix(' ')
      .withSuffix(') '),
  },
  disc: {
    type: 'textual' as const,
    // One bullet per item: a cycle of one symbol (a symbolic counter would repeat it n times).
    counterStyleRenderer: CounterStyle.cyclic('•').withSuffix(' '),
  },
};

// The marker takes the list font's text look only: its negative margin, which pulls an item under
// its prefix in plain text, sets the list's marker measurement going round in circles. The
// marker's own trailing blank is dropped by the browser at the end of its box, so the box keeps a
// gap of its own before the item's text.
const { color, fontSize, fontWeight } = StyleSheet.flatten(fontStyles.list) as TextStyle;
export const LIST_MARKER_GAP = 6;
const listMarker = {
  markerTextStyle: { color, fontSize, fontWeight },
  markerBoxStyle: { paddingRight: LIST_MARKER_GAP },
};

const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => openLink(href) },
  ol: listMarker,
  ul: listMarker,
};

/** The HTML renderer behind `HtmlContent`, loaded when the first piece of markup is drawn. */
export default function HtmlRenderer({ html, baseStyle, tagsStyles }: HtmlRendererProps) {
  const source = useMemo(() => ({ html: limitHtml(html, IGNORED_TAGS) }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={DEVICE_WIDTH}
      baseStyle={baseStyle as MixedStyleDeclaration}
      tagsStyles={tagsStyles as Record<string, MixedStyleDeclaration>}
      ignoredDomTags={IGNORED_TAGS}
      allowedStyles={ALLOWED_STYLES as unknown as string[] as never}
      customListStyleSpecs={listStyleSpecs}
      renderersProps={renderersProps}
      computeEmbeddedMaxWidth={maxImageWidth}
    />
  );
}

function maxImageWidth(): number {
  return DEVICE_WIDTH;
}

import { lazy, memo, Suspense, useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';

import {
  hasMarkup,
  htmlBaseFont,
  htmlTagsStyles,
  plainTextOf,
  type TagsStyles,
} from './htmlStyles';

// The renderer is heavy; text without markup never needs it.
const HtmlRenderer = lazy(() => import('./HtmlRenderer'));

export interface HtmlContentProps {
  content?: string | null;
  font?: TextStyle;
  tagsStyles?: TagsStyles;
}

/** Rich text from the content API, drawn as native text and images. */
export const HtmlContent = memo(function HtmlContent({
  content,
  font,
  tagsStyles,
}: HtmlContentProps) {
  const base = useMemo(() => htmlBaseFont(font), [font]);
  const tags = useMemo(() => htmlTagsStyles(base, tagsStyles), [base, tagsStyles]);
  if (!content) return null;
  if (!hasMarkup(content)) return <Text style={base}>{content}</Text>;
  return (
    <Suspense fallback={<Text style={base}>{plainTextOf(content)}</Text>}>
      <HtmlRenderer html={content} baseStyle={base} tagsStyles={tags} />
    </Suspense>
  );
});

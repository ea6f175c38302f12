import { StyleSheet, Text, View } from 'react-native';

import type { HomeTabScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS } from '../../../core/palette';
import { HtmlContent, fontStyles } from '../../../ui';

interface OfferPostViewProps {
  post: { title?: unknown; excerpt?: unknown; [field: string]: unknown };
  navigation: HomeTabScreenProps<'OffersFilter'>['navigation'];
}

/** The offer shown in full inside the filter: its title and its text. */
export function OfferPostView({ post }: OfferPostViewProps) {
  return (
    <View style={styles.body} testID="offer-post-view">
      <Text style={fontStyles.h2}>{String(post.title ?? '')}</Text>
      <HtmlContent content={typeof post.excerpt === 'string' ? post.excerpt : ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 25, gap: 15, backgroundColor: GLOBAL_COLORS.white },
});

import type { HomeTabScreenProps } from '../../../core/navigation';
import type { Post } from '../../../posts';
// The post's own view, which the posts domain's index does not hand on.
import { PostView } from '../../../posts/components/postView/PostView';

interface OfferPostViewProps {
  post: { [field: string]: unknown };
  navigation: HomeTabScreenProps<'OffersFilter'>['navigation'];
}

/** The offer shown in full inside the filter. */
export function OfferPostView({ post, navigation }: OfferPostViewProps) {
  return <PostView post={post as unknown as Post} fromFilter navigation={navigation} />;
}

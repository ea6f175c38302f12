import { memo, type ComponentType } from 'react';
import { View } from 'react-native';

import type { Post } from '../../models';
import { type PostListSettings, type PostRowProps } from './PostRowFrame';
import { EventListItem, LocationListItem, PostListItem } from './PostRows';

export interface PostsTreeListProps {
  data?: Post[] | null;
  /** The post type of every entry: "post", "events" or "locations". */
  type?: string;
  settings?: PostListSettings | null;
  /** Called with a copy of the pressed post whose title is empty. */
  onItemPress?: (post: Post) => void;
}

const ROWS: Record<string, ComponentType<PostRowProps>> = {
  locations: LocationListItem,
  post: PostListItem,
  events: EventListItem,
};

/** The posts of a "posts" block, each drawn with the row of the block's post type. */
export const PostsTreeList = memo(function PostsTreeList({
  data,
  type,
  settings,
  onItemPress,
}: PostsTreeListProps) {
  const Row = type && Object.hasOwn(ROWS, type) ? ROWS[type] : undefined;
  return (
    <View testID="posts-tree-list">
      {Row
        ? (data ?? []).map((post, position) =>
            post ? (
              <Row
                key={String(position)}
                data={post}
                settings={settings}
                onItemPress={() => onItemPress?.({ ...post, title: '' })}
              />
            ) : null,
          )
        : null}
    </View>
  );
});

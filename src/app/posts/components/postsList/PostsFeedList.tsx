/*
 * Draws the posts of a module as a paged list of memoized rows. The posts come in through a prop,
 * while page number, pagination block, refresh state and loading labels are read from the store.
 * Each row shows a picture, a video or text alone, and a press on it dispatches SelectPost.
 * Nearing the end dispatches ChangePostsPage and pulling down dispatches LoadPosts, so the list
 * changes nothing itself and waits for new data from its parent.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { LoadingStates } from '../../../core/utils';
import { ContentImage, DEVICE_WIDTH, VideoThumbnail, fontStyles } from '../../../ui';
import { ChangePostsPage, LoadPosts, SelectPost } from '../../actions';
import type { Post } from '../../models';
import {
  getPostsLoading,
  getPostsPage,
  isCustomPostsLoaderVisible,
  isPostsPaginationBlocked,
} from '../../selectors';
import { feedFooter } from './feedFooter';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

type Navigation = Parameters<typeof VideoThumbnail>[0]['navigation'];

interface Medium {
  src?: string;
  width?: number;
  height?: number;
}

/**
 * The cast only tells the compiler the shape; nothing is checked at run time. A missing or null
 * thumbnail gives undefined, which sends the row to its layout without a picture.
 */
const mediumOf = (post: Post): Medium | undefined =>
  (post.thumbnail as { medium?: Medium } | undefined)?.medium;

/**
 * Used by both row layouts. A missing title still draws an empty heading, while an empty excerpt
 * draws no element. As it is memoized on the post reference, a post changed in place would not be
 * redrawn.
 */
const TextBlock = memo(function TextBlock({ post }: { post: Post }) {
  return (
    <View style={styles.text}>
      <Text style={[fontStyles.h2, styles.title]}>{post.title ?? ''}</Text>
      {post.excerpt ? <Text style={styles.excerpt}>{String(post.excerpt)}</Text> : null}
      <Text style={styles.footer} testID="feed-footer">
        {feedFooter(post as never)}
      </Text>
    </View>
  );
});

const FeedRow = memo(function FeedRow({
  post,
  navigation,
  open,
}: {
  post: Post;
  navigation: Navigation;
  open: (post: Post) => void;
}) {
  const medium = mediumOf(post);
  const video = (post.video as { url?: string } | undefined)?.url;
  const press = () => open(post);
  // Pressable calls this with its press state. The picture row merges the result with its own row
  // style; the other layout uses it as it is.
  const pressedStyle = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.8 : 1 });
  // A picture wins over a video: a post with both shows only the picture, and the whole row is one
  // button. An empty src counts as no picture.
  if (medium?.src) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={post.title}
        onPress={press}
        style={(state) => [styles.row, pressedStyle(state)]}
      >
        <View style={styles.media}>
          <ContentImage
            url={medium.src}
            style={{ width: medium.width, height: medium.height }}
            padding={0}
            noThumbnail
          />
        </View>
        <TextBlock post={post} />
      </Pressable>
    );
  }
  // The video stays outside the Pressable, so touching it does not select the post; only the text
  // below does.
  return (
    <View style={styles.row}>
      {video ? <VideoThumbnail url={video} navigation={navigation} style={styles.media} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={post.title}
        onPress={press}
        style={pressedStyle}
      >
        <TextBlock post={post} />
      </Pressable>
    </View>
  );
});

/** The posts of a module one below the other, paged as the end comes near. */
export function PostsFeedList({ data, navigation }: { data: unknown; navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const page = useAppSelector(getPostsPage);
  const blocked = useAppSelector(isPostsPaginationBlocked);
  const refreshing = useAppSelector(isCustomPostsLoaderVisible);
  const loading = (useAppSelector(getPostsLoading) as string[]).includes(LoadingStates.POSTS);
  // Kept stable so that memoized rows are not redrawn each time the page or the loading state
  // changes.
  const open = useCallback((post: Post) => dispatch(new SelectPost(post)), [dispatch]);
  // A page that is still loading is asked for once: end signals while it loads are dropped.
  const onEndReached = () => {
    // With page 1 in the store this asks for page 2. The number is not raised here, so a repeated
    // signal before the store changes would ask for the same page again.
    if (!blocked && !loading) dispatch(new ChangePostsPage(page + 1));
  };
  // Placed after the hooks, so their order is the same whether or not data has arrived. Null or
  // undefined draws nothing, while an empty array still gives a list that can be pulled down.
  if (!Array.isArray(data)) return null;
  // Rows are keyed by position, so appended pages leave the keys of earlier rows as they were and
  // repeated post ids cannot clash. The refresh control is fully transparent: pulling works, but
  // its spinner is not seen.
  return (
    <FlatList
      data={data as Post[]}
      keyExtractor={(_post, index) => String(index)}
      renderItem={({ item }) => <FeedRow post={item} navigation={navigation} open={open} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.9}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={Boolean(refreshing)}
          onRefresh={() => dispatch(new LoadPosts())}
          tintColor={GLOBAL_COLORS.transparent}
          colors={[GLOBAL_COLORS.transparent]}
          progressBackgroundColor={GLOBAL_COLORS.transparent}
        />
      }
      testID="posts-feed"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 80, paddingBottom: 90 },
  row: { width: DEVICE_WIDTH, marginBottom: 30 },
  media: { marginBottom: 14 },
  text: { paddingHorizontal: 25 },
  title: { color: GLOBAL_COLORS.black },
  excerpt: { fontSize: 15, marginBottom: 15, color: GLOBAL_COLORS.black },
  footer: { fontSize: 12, color: GLOBAL_COLORS.emperor },
});

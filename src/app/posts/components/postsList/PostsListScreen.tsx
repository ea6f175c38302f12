/*
 * Connects the posts in the store to the feed and clears them when the screen loses focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeTabScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { CornerButton } from '../../../ui';
import { ClearPosts } from '../../actions';
import { getPostsList } from '../../selectors';
import { PostsFeedList } from './PostsFeedList';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

/** A posts module: its feed under the close button. */
export function PostsListScreen({ navigation }: HomeTabScreenProps<'PostsList'>) {
  const dispatch = useAppDispatch();
  const data = useAppSelector(getPostsList);
  // Nothing happens on focus; the returned function runs on blur or unmount. Without useCallback
  // the effect would be new at each render, and its cleanup would clear the posts while they are
  // still on screen.
  useFocusEffect(useCallback(() => () => dispatch(new ClearPosts()), [dispatch]));
  return (
    <View style={styles.screen} testID="posts-list-screen">
      <PostsFeedList data={data} navigation={navigation} />
      <CornerButton icon={GLOBAL_ICONS.times} onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
});

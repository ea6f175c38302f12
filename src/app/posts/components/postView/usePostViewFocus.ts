import { useEffect, useRef } from 'react';

import { MatomoViews, matomoTrackView } from '../../../core/analytics';
import { useAppDispatch } from '../../../core/store/hooks';
import { SetStatusBar } from '../../../home/actions';
import { RefreshSinglePost } from '../../actions';
import type { Post } from '../../models';

/** What the view needs of its host's navigator. */
export interface PostViewNavigation {
  addListener(type: 'focus', callback: () => void): () => void;
  goBack?(): void;
}

/**
 * Each time the host comes into focus: the status bar, and the shown post asked for again; the
 * first post with a title is counted as viewed once.
 */
export function usePostViewFocus(
  navigation: PostViewNavigation | undefined,
  post: Post | null | undefined,
  imprint: boolean | undefined,
) {
  const dispatch = useAppDispatch();
  // The latest record for the focus listener, which stays the same while the view is shown.
  const latest = useRef({ post, imprint });
  useEffect(() => {
    latest.current = { post, imprint };
  }, [post, imprint]);
  useEffect(() => {
    if (!navigation) return undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      dispatch(new SetStatusBar('secondary'));
      const current = latest.current;
      // A task is no post of the content API (the posts address does not know its id): the
      // tasks domain loads it, so only plain posts are asked for again here.
      if (!current.imprint && current.post && !current.post.task) {
        dispatch(new RefreshSinglePost(current.post));
      }
    });
    return unsubscribe;
  }, [navigation, dispatch]);

  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current || !post?.title) return;
    tracked.current = true;
    matomoTrackView([MatomoViews.POST, post.title, post.post_type as string | undefined]);
  }, [post]);
}

/*
 * Reads the posts slice for the rest of the app. Each selector starts from `getPostsState`; most
 * of them come from one small factory that picks a single field, and the last ones derive ids,
 * names and chat data from those. They are memoized, so a derived value is computed again only
 * when its input changes.
 */
import { createSelector } from 'reselect';

import type { Post, PostId } from './models';
import type { PostsState } from './reducer';

/**
 * Names only the part of the root state these selectors need, so any state with a `posts` slice
 * can be passed in.
 */
export interface PostsRootState {
  posts: PostsState;
}

export const getPostsState = (state: PostsRootState): PostsState => state.posts;

/**
 * The key's literal type `K` gives each selector the exact type of its field; a plain `keyof
 * PostsState` would give the union of all field types.
 */
const field = <K extends keyof PostsState>(key: K) =>
  createSelector(getPostsState, (slice) => slice[key]);

export const getPostsLoading = field('isLoading');
export const getPostsToReload = field('toReload');
export const getPostsError = field('error');
export const getGravityForm = field('gravityForm');
export const getGravitySubmitForm = field('gravitySubmitForm');
export const getGravityFormSubmitError = field('gravityFormSubmitError');
export const getGravityFormSubmitSuccess = field('gravityFormSubmitSuccess');
export const getGravityFormRemoveError = field('gravityFormRemoveError');
export const isCustomPostsLoaderVisible = field('isCustomLoaderVisible');
export const getPostsList = field('postsList');
export const getPostsPage = field('postsPage');
export const getPendingPostsPage = field('pendingPostsPage');
export const isSelectedPostFromCity = field('selectedPostFromCity');
export const getPostsSettings = field('postsSettings');
export const isPostsPaginationBlocked = field('isPaginationBlocked');
export const getSelectedPost = field('selectedPost');
export const getSinglePost = field('singlePost');
export const getSingleOfferPost = field('singleOfferPost');

// An id of 0 names nothing.
const idOrNull = (id: unknown): PostId | null =>
  (typeof id === 'number' || typeof id === 'string') && id !== 0 && id !== '' ? id : null;

/**
 * `idOrNull` answers null for an unusable id; here that becomes undefined, so callers have one "no
 * id" value.
 */
export const getGravityFormId = createSelector(
  getGravityForm,
  (form) => idOrNull((form as { id?: unknown } | undefined)?.id) ?? undefined,
);

/**
 * Falls back to the id in the app settings when the post's own is unusable: `id` 0 with
 * `settings.app.id` 42 gives 42. If neither is usable, the result is null.
 */
export const getSelectedPostId = createSelector(getSelectedPost, (post): PostId | null => {
  if (!post) return null;
  return idOrNull(post.id) ?? idOrNull(post.settings?.app?.id);
});

export const getSinglePostAuthorID = createSelector(
  getSinglePost,
  (post: Post | null) => post?.author?.id,
);
/**
 * `||` rather than `??`, so an empty title also counts as no name.
 */
export const getSinglePostName = createSelector(getSinglePost, (post) => post?.title || undefined);
export const getPostChatInfo = createSelector(getSinglePost, (post) => post?.chat);

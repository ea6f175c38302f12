// The posts slice's state and the helpers its cases share.
import { ChallengesActionTypes } from '../challenges/actions';
import type { ChallengesOpenCategoryPost } from '../challenges/actions';
import {
  isLoadingUtil,
  listRequestSteps,
  LoadingStates,
  reloadErrorsUtil,
  type ReloadEntry,
} from '../core/utils';
import type { PostsAction } from './actions';
import type {
  FormSubmission,
  GravityForm,
  Post,
  PostContentBlock,
  PostId,
  PostStub,
} from './models';

/** The actions this slice reacts to: its own and those of other domains it names. */
export type PostsReducerAction = PostsAction | ChallengesOpenCategoryPost;

// The challenges domain builds on this one: its post-opening type comes from its action entry.
export const CHALLENGES_OPEN_CATEGORY_POST = ChallengesActionTypes.OPEN_CATEGORY_POST;

export interface PostsState {
  error: unknown;
  gravityForm?: GravityForm | { id: unknown };
  gravityFormSubmitError?: unknown;
  gravityFormSubmitSuccess?: string;
  /** The failure of the last entry deletion, shown in its confirmation. */
  gravityFormRemoveError?: unknown;
  gravitySubmitForm?: FormSubmission | 'removed';
  isCustomLoaderVisible: boolean;
  isLoading: string[];
  isPaginationBlocked: boolean;
  postsList: Post[];
  postsPage: number;
  /** The next page asked for; `postsPage` becomes it only once it has arrived. */
  pendingPostsPage?: number | null;
  /** The selected post belongs to the location itself (a challenge), not to the open module. */
  selectedPostFromCity?: boolean;
  postsSettings?: Record<string, unknown>;
  selectedPost: Post | PostStub | null;
  singlePost: Post | null;
  singleOfferPost?: Post | null;
  toReload: ReloadEntry[];
}

/** The asked-for page has arrived: it becomes the current page. */
export const pageArrived = (state: PostsState) => ({
  postsPage: state.pendingPostsPage ?? state.postsPage + 1,
  pendingPostsPage: null,
});

export const initialState: PostsState = {
  error: false,
  isCustomLoaderVisible: false,
  isLoading: [],
  isPaginationBlocked: false,
  postsList: [],
  postsPage: 1,
  selectedPost: null,
  singlePost: null,
  singleOfferPost: null,
  toReload: [],
};

export const L = LoadingStates;

export const add = (state: PostsState, label: string) =>
  isLoadingUtil(state.isLoading, 'add', label);
export const remove = (state: PostsState, label: string) =>
  isLoadingUtil(state.isLoading, 'remove', label);
export const unreload = (state: PostsState, label: string) =>
  reloadErrorsUtil(state.toReload, 'remove', label);
/** A request of this label starts: it is loading and no longer waits for a retry. */
export const begin = (state: PostsState, label: string) => ({
  isLoading: add(state, label),
  toReload: unreload(state, label),
});
/** A request of this label ended well. */
export const end = (state: PostsState, label: string) => ({
  isLoading: remove(state, label),
  toReload: unreload(state, label),
});
export const reload = (state: PostsState, label: string, failure: unknown, payload?: unknown) =>
  reloadErrorsUtil(
    state.toReload,
    'add',
    payload === undefined ? label : { label, payload },
    failure,
  );

// The list's failures carry nothing: the list shows a failure as a flag.
export const listSteps = listRequestSteps<PostsState>({ label: L.POSTS, error: 'error' });

/** A page that is not a list (no data, a broken cache entry) adds nothing. */
export const pageOf = (payload: unknown): Post[] => (Array.isArray(payload) ? payload : []);

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export function withRating(post: Post | null, rating: { id: PostId }): Post | null {
  if (!post?.content) return post;
  const content = post.content.map((block): PostContentBlock =>
    block.name === 'ratings' && sameId(block.rating?.id, rating.id)
      ? { ...block, rating: { ...block.rating!, ...rating } }
      : block,
  );
  return { ...post, content };
}

import { ChallengesActionTypes } from '../challenges/actions';
import { sliceReducer } from '../core/actions';
import type { ChallengesOpenCategoryPost } from '../challenges/actions';
import {
  isLoadingUtil,
  listRequestSteps,
  LoadingStates,
  reloadErrorsUtil,
  type ReloadEntry,
} from '../core/utils';
import { PostsActionTypes as T, type PostsAction } from './actions';
import type {
  FormSubmission,
  GravityForm,
  Post,
  PostContentBlock,
  PostId,
  PostStub,
} from './models';

/** The actions this slice reacts to: its own and those of other domains it names. */
type PostsReducerAction = PostsAction | ChallengesOpenCategoryPost;

// The challenges domain builds on this one: its post-opening type comes from its action entry.
const CHALLENGES_OPEN_CATEGORY_POST = ChallengesActionTypes.OPEN_CATEGORY_POST;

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
const pageArrived = (state: PostsState) => ({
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

const L = LoadingStates;

const add = (state: PostsState, label: string) => isLoadingUtil(state.isLoading, 'add', label);
const remove = (state: PostsState, label: string) =>
  isLoadingUtil(state.isLoading, 'remove', label);
const unreload = (state: PostsState, label: string) =>
  reloadErrorsUtil(state.toReload, 'remove', label);
/** A request of this label starts: it is loading and no longer waits for a retry. */
const begin = (state: PostsState, label: string) => ({
  isLoading: add(state, label),
  toReload: unreload(state, label),
});
/** A request of this label ended well. */
const end = (state: PostsState, label: string) => ({
  isLoading: remove(state, label),
  toReload: unreload(state, label),
});
const reload = (state: PostsState, label: string, failure: unknown, payload?: unknown) =>
  reloadErrorsUtil(
    state.toReload,
    'add',
    payload === undefined ? label : { label, payload },
    failure,
  );

// The list's failures carry nothing: the list shows a failure as a flag.
const listSteps = listRequestSteps<PostsState>({ label: L.POSTS, error: 'error' });

/** A page that is not a list (no data, a broken cache entry) adds nothing. */
const pageOf = (payload: unknown): Post[] => (Array.isArray(payload) ? payload : []);

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

function withRating(post: Post | null, rating: { id: PostId }): Post | null {
  if (!post?.content) return post;
  const content = post.content.map((block): PostContentBlock =>
    block.name === 'ratings' && sameId(block.rating?.id, rating.id)
      ? { ...block, rating: { ...block.rating!, ...rating } }
      : block,
  );
  return { ...post, content };
}

function listCase(state: PostsState, action: PostsReducerAction): PostsState | undefined {
  switch (action.type) {
    case T.CLEAR_POSTS_STATE:
      return {
        ...state,
        error: false,
        isLoading: [],
        isPaginationBlocked: false,
        postsList: [],
        postsPage: 1,
        pendingPostsPage: null,
        selectedPost: null,
        selectedPostFromCity: false,
        singlePost: null,
        singleOfferPost: null,
        toReload: [],
      };
    case T.CLEAR_POSTS:
      return {
        ...state,
        error: false,
        isCustomLoaderVisible: false,
        isLoading: remove(state, L.POSTS),
        isPaginationBlocked: false,
        toReload: unreload(state, L.POSTS),
      };
    case T.SET_POSTS_SETTINGS:
      return { ...state, postsList: [], postsSettings: action.payload?.api };
    case T.CHANGE_POSTS_PAGE:
      return { ...state, pendingPostsPage: action.payload };
    case T.LOAD_POSTS:
      // A pull to refresh starts the list again, paging included.
      return {
        ...listSteps.load(state),
        isPaginationBlocked: false,
        pendingPostsPage: null,
        postsPage: 1,
      };
    case T.LOAD_POSTS_SUCCESS:
      return {
        ...listSteps.loaded(state),
        isCustomLoaderVisible: false,
        postsList: pageOf(action.payload),
        toReload: unreload(state, L.POSTS),
      };
    case T.LOAD_POSTS_ERROR:
      return { ...listSteps.loadFailed(state, true), isCustomLoaderVisible: false };
    case T.LOAD_POSTS_FROM_ASYNC_SUCCESS:
      return Array.isArray(action.payload) ? { ...state, postsList: action.payload } : state;
    case T.LOAD_MORE_POSTS:
      return listSteps.loadMore(state);
    case T.LOAD_MORE_POSTS_SUCCESS: {
      const page = pageOf(action.payload);
      return {
        ...listSteps.loadedMore(state),
        isPaginationBlocked: page.length === 0,
        postsList: [...state.postsList, ...page],
        ...pageArrived(state),
        toReload: unreload(state, L.MORE_POSTS),
      };
    }
    case T.LOAD_MORE_POSTS_ERROR:
      return listSteps.loadMoreFailed(state, true);
    case T.LOAD_MORE_POSTS_FROM_ASYNC_SUCCESS:
      // The stored copy stands in for the page; without one the page is asked for again.
      return {
        ...state,
        postsList: [...state.postsList, ...pageOf(action.payload)],
        ...pageArrived(state),
      };
    case T.TOGGLE_CUSTOM_POSTS_LOADER:
      return { ...state, isCustomLoaderVisible: true, isLoading: remove(state, L.POSTS) };
    default:
      return undefined;
  }
}

function singlePostCase(state: PostsState, action: PostsReducerAction): PostsState | undefined {
  switch (action.type) {
    case T.SELECT_POST:
    case T.SELECT_POST_FROM_DEEP_LINK:
    case CHALLENGES_OPEN_CATEGORY_POST:
      return {
        ...state,
        isLoading: add(state, L.POST),
        selectedPost: action.payload,
        // A challenge's post lives in the location's own content; the first selection of a
        // challenge decides, the deep-link selection it is followed by keeps it.
        selectedPostFromCity:
          action.type === CHALLENGES_OPEN_CATEGORY_POST ||
          (action.type === T.SELECT_POST_FROM_DEEP_LINK &&
            state.selectedPostFromCity === true &&
            sameId(state.selectedPost?.id, (action.payload as { id?: unknown } | null)?.id)),
        singlePost: null,
      };
    case T.LOAD_SINGLE_POST:
    case T.REFRESH_SINGLE_POST:
      return { ...state, error: false, isLoading: add(state, L.POST) };
    case T.LOAD_SINGLE_POST_SUCCESS:
      return {
        ...state,
        error: false,
        isCustomLoaderVisible: false,
        isLoading: remove(state, L.POST),
        selectedPost: { ...(state.selectedPost ?? {}), ...action.payload },
        singlePost: action.payload,
        toReload: unreload(state, L.SINGLE_POST),
      };
    case T.REFRESH_SINGLE_POST_SUCCESS:
      return {
        ...state,
        error: false,
        isCustomLoaderVisible: false,
        isLoading: remove(state, L.POST),
        selectedPost: action.payload,
        singlePost: action.payload,
        toReload: unreload(state, L.SINGLE_POST),
      };
    case T.LOAD_SINGLE_POST_ERROR:
    case T.REFRESH_SINGLE_POST_ERROR:
      return {
        ...state,
        error: action.payload,
        isCustomLoaderVisible: false,
        isLoading: remove(state, L.POST),
        toReload: reload(state, L.SINGLE_POST, action.payload),
      };
    case T.CLEAR_POST:
      return {
        ...state,
        error: false,
        isLoading: remove(state, L.POST),
        isPaginationBlocked: false,
        selectedPost: null,
        toReload: [],
      };
    case T.SELECT_POST_FROM_OFFERS:
      return {
        ...state,
        isLoading: action.payload ? add(state, L.POST) : remove(state, L.POST),
        selectedPost: action.payload ?? null,
        selectedPostFromCity: false,
        singleOfferPost: action.payload ?? null,
      };
    case T.LOAD_SINGLE_POST_FROM_OFFERS:
      return { ...state, isLoading: add(state, L.POST) };
    case T.LOAD_SINGLE_POST_FROM_OFFERS_SUCCESS:
      return {
        ...state,
        isCustomLoaderVisible: false,
        isLoading: remove(state, L.POST),
        singleOfferPost: action.payload,
        toReload: unreload(state, L.SINGLE_POST_FROM_OFFERS),
      };
    case T.LOAD_SINGLE_POST_FROM_OFFERS_ERROR:
      return { ...state, isCustomLoaderVisible: false, isLoading: remove(state, L.POST) };
    case T.CLEAR_OFFER_POST:
      return {
        ...state,
        error: false,
        isLoading: remove(state, L.POST),
        isPaginationBlocked: false,
        selectedPost: null,
        singleOfferPost: null,
        toReload: [],
      };
    default:
      return undefined;
  }
}

function reactionCase(state: PostsState, action: PostsReducerAction): PostsState | undefined {
  switch (action.type) {
    case T.TOGGLE_POST_REACTION:
      return {
        ...state,
        ...begin(state, L.TOGGLE_POST_REACTION),
      };
    case T.TOGGLE_POST_REACTION_SUCCESS: {
      const { id, like, count } = action.payload ?? {};
      const post = state.singlePost;
      // The server's count when it sends one: presses may have crossed on the way. Without it
      // the count moves only when the user's own like does, so an answer whose state the post
      // already shows changes nothing twice.
      const before = post?.likes?.current_user === true;
      const step = like === before ? 0 : like ? 1 : -1;
      const likes = typeof count === 'number' ? count : (post?.likes?.count ?? 0) + step;
      const singlePost =
        post && sameId(post.id, id)
          ? { ...post, likes: { count: likes, current_user: like } }
          : post;
      return {
        ...state,
        singlePost,
        ...end(state, L.TOGGLE_POST_REACTION),
      };
    }
    case T.TOGGLE_POST_REACTION_ERROR: {
      const failure = action.payload?.error;
      return {
        ...state,
        error: (failure as { e?: unknown } | undefined)?.e,
        isLoading: remove(state, L.TOGGLE_POST_REACTION),
        toReload: reload(state, L.TOGGLE_POST_REACTION, failure, action.payload?.payload),
      };
    }
    case T.RATE_POST_SUCCESS:
      return action.payload
        ? { ...state, singlePost: withRating(state.singlePost, action.payload) }
        : state;
    case T.CHAT_GET_POST_TOTAL_MESSAGES:
      return {
        ...state,
        ...begin(state, L.GET_POST_MESSAGES),
      };
    case T.CHAT_GET_POST_TOTAL_MESSAGES_SUCCESS: {
      const post = state.singlePost;
      const matches = post && sameId(post.id, action.payload?.id);
      return {
        ...state,
        ...end(state, L.GET_POST_MESSAGES),
        singlePost: matches ? { ...post, totalMessages: action.payload.messages } : null,
      };
    }
    case T.CHAT_GET_POST_TOTAL_MESSAGES_ERROR:
      return {
        ...state,
        isLoading: remove(state, L.GET_POST_MESSAGES),
        toReload: reload(state, L.GET_POST_MESSAGES, action.payload),
      };
    default:
      return undefined;
  }
}

/** What a form window's sends and deletions left behind. */
const withoutFormOutcome = {
  gravityFormRemoveError: undefined,
  gravityFormSubmitError: undefined,
  gravityFormSubmitSuccess: undefined,
  gravitySubmitForm: undefined,
} as const;

function formCase(state: PostsState, action: PostsReducerAction): PostsState | undefined {
  switch (action.type) {
    case T.SELECT_GRAVITY_FORM:
      // A window opens: what an earlier one (or an answer that came after it closed) left goes.
      return {
        ...state,
        ...withoutFormOutcome,
        gravityForm: { id: action.payload },
      };
    case T.LOAD_GRAVITY_FORM:
      return {
        ...state,
        ...begin(state, L.LOAD_GRAVITY_FORM),
      };
    case T.LOAD_GRAVITY_FORM_SUCCESS:
    case T.GET_POST_ENTRY_SUCCESS: {
      const label = action.type === T.GET_POST_ENTRY_SUCCESS ? L.POST_ENTRY : L.LOAD_GRAVITY_FORM;
      return {
        ...state,
        gravityForm: action.payload,
        ...end(state, label),
      };
    }
    case T.LOAD_GRAVITY_FORM_ERROR:
      return { ...state, isLoading: remove(state, L.LOAD_GRAVITY_FORM) };
    case T.SEND_GRAVITY_FORM:
    case T.SET_POST_ENTRY: {
      const label = action.type === T.SET_POST_ENTRY ? L.SET_POST_ENTRY : L.SEND_GRAVITY_FORM;
      return {
        ...state,
        gravitySubmitForm: action.payload,
        ...begin(state, label),
      };
    }
    case T.SEND_GRAVITY_FORM_SUCCESS:
    case T.SET_POST_ENTRY_SUCCESS: {
      const label =
        action.type === T.SET_POST_ENTRY_SUCCESS ? L.SET_POST_ENTRY : L.SEND_GRAVITY_FORM;
      return {
        ...state,
        gravityFormSubmitError: undefined,
        gravityFormSubmitSuccess: action.payload,
        gravitySubmitForm: undefined,
        ...end(state, label),
      };
    }
    case T.SEND_GRAVITY_FORM_ERROR:
    case T.SET_POST_ENTRY_ERROR: {
      const label = action.type === T.SET_POST_ENTRY_ERROR ? L.SET_POST_ENTRY : L.SEND_GRAVITY_FORM;
      // The retry sends the held submission; once its window has closed there is none to send.
      const held = typeof state.gravitySubmitForm === 'object';
      return {
        ...state,
        gravityFormSubmitError: action.payload,
        isLoading: remove(state, label),
        toReload: held ? reload(state, label, action.payload) : unreload(state, label),
      };
    }
    case T.HIDE_GRAVITY_FORM:
      return { ...state, gravityFormSubmitSuccess: undefined };
    case T.CLEAR_GRAVITY_FORM: {
      // The window closes: a send, update or deletion that failed offline has nobody waiting for
      // it any more (the window tells the user it was not sent), so it is not replayed later.
      const dropped = new Set<string>([
        L.LOAD_GRAVITY_FORM,
        L.SEND_GRAVITY_FORM,
        L.SET_POST_ENTRY,
        L.REMOVE_POST_ENTRY,
      ]);
      return {
        ...state,
        ...withoutFormOutcome,
        error: false,
        gravityForm: undefined,
        isLoading: remove(state, L.LOAD_GRAVITY_FORM),
        toReload: state.toReload.filter((entry) => !dropped.has(entry.label)),
      };
    }
    case T.GET_POST_ENTRY:
      return { ...state, ...withoutFormOutcome, ...begin(state, L.POST_ENTRY) };
    case T.REMOVE_POST_ENTRY:
      return { ...state, gravityFormRemoveError: undefined, ...begin(state, L.REMOVE_POST_ENTRY) };
    case T.GET_POST_ENTRY_ERROR:
      return {
        ...state,
        isLoading: remove(state, L.POST_ENTRY),
        toReload: reload(state, L.POST_ENTRY, action.payload?.error, action.payload?.payload),
      };
    case T.REMOVE_POST_ENTRY_ERROR: {
      const error = action.payload?.error;
      return {
        ...state,
        gravityFormRemoveError: error ?? true,
        isLoading: remove(state, L.REMOVE_POST_ENTRY),
        toReload: reload(state, L.REMOVE_POST_ENTRY, error, action.payload?.payload),
      };
    }
    case T.REMOVE_POST_ENTRY_SUCCESS:
      return {
        ...state,
        gravityFormSubmitSuccess: action.payload,
        gravitySubmitForm: 'removed',
        ...end(state, L.REMOVE_POST_ENTRY),
      };
    default:
      return undefined;
  }
}

function reducePosts(state: PostsState = initialState, action: PostsReducerAction): PostsState {
  return (
    listCase(state, action) ??
    singlePostCase(state, action) ??
    reactionCase(state, action) ??
    formCase(state, action) ??
    state
  );
}

export const reducer = sliceReducer(reducePosts);

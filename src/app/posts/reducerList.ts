// The posts list: its pages, refresh and load-more.
import { PostsActionTypes as T } from './actions';
import {
  L,
  listSteps,
  pageArrived,
  pageOf,
  remove,
  unreload,
  type PostsReducerAction,
  type PostsState,
} from './reducerState';

export function listCase(state: PostsState, action: PostsReducerAction): PostsState | undefined {
  switch (action.type) {
    case T.CLEAR_POSTS_STATE:
      // Fields not named here survive through the spread, among them postsSettings and the form
      // fields. toReload is emptied for all labels, so no queued retry outlives this.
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
    // Resets flags and the list's queued retry but leaves postsList, postsPage and
    // pendingPostsPage as they are.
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
      // The list is emptied together with the change of settings, so posts loaded under the old
      // ones are not shown under the new.
      return { ...state, postsList: [], postsSettings: action.payload?.api };
    case T.CHANGE_POSTS_PAGE:
      // Only the wish is recorded; postsPage follows when the page arrives, so a failed load can
      // ask for the same page again.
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
      // A stored copy that is not an array leaves the current list alone, whereas
      // LOAD_POSTS_SUCCESS replaces the list whatever it receives.
      return Array.isArray(action.payload) ? { ...state, postsList: action.payload } : state;
    case T.LOAD_MORE_POSTS:
      return listSteps.loadMore(state);
    case T.LOAD_MORE_POSTS_SUCCESS: {
      const page = pageOf(action.payload);
      // An empty page still counts as arrived: with 20 posts and a page of 0 the list stays at 20,
      // the pending number is settled and further paging is blocked.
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

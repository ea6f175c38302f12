// The selected and the single post.
import { PostsActionTypes as T } from './actions';
import {
  add,
  CHALLENGES_OPEN_CATEGORY_POST,
  L,
  reload,
  remove,
  sameId,
  unreload,
  type PostsReducerAction,
  type PostsState,
} from './reducerState';

/**
 * Answers with the next state for the action types it names and with undefined for any other, so a
 * caller can tell an unhandled action from a handled one. Every handled case builds a new object
 * and leaves the given state unchanged.
 */
export function singlePostCase(
  state: PostsState,
  action: PostsReducerAction,
): PostsState | undefined {
  switch (action.type) {
    case T.SELECT_POST:
    case T.SELECT_POST_FROM_DEEP_LINK:
    case CHALLENGES_OPEN_CATEGORY_POST:
      // Emptying `singlePost` keeps the previously loaded post from standing beside a new
      // selection. The flag, traced: a challenge selects post 7 and sets it to true; a deep link
      // to '7' keeps it, since ids are compared as text; a deep link to 8 or a plain selection
      // sets it to false.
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
    // The answer is laid over the selection: fields in both take the answer's value, and fields
    // only the selection had survive. `singlePost` gets the answer alone.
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
    // Unlike the first load, a refresh replaces the selection, so fields the server no longer
    // sends disappear from it as well.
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
    // Two labels are at work: `L.POST` ends the loading, while the retry is stored under
    // `L.SINGLE_POST`, the key of its row in `postsRetryRows`. The posts already held stay.
    case T.LOAD_SINGLE_POST_ERROR:
    case T.REFRESH_SINGLE_POST_ERROR:
      return {
        ...state,
        error: action.payload,
        isCustomLoaderVisible: false,
        isLoading: remove(state, L.POST),
        toReload: reload(state, L.SINGLE_POST, action.payload),
      };
    // Empties the retries of all labels, not only those of the single post.
    case T.CLEAR_POST:
      return {
        ...state,
        error: false,
        isLoading: remove(state, L.POST),
        isPaginationBlocked: false,
        selectedPost: null,
        toReload: [],
      };
    // An empty payload works as a deselection: it ends the loading and sets both posts to null.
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

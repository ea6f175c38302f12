// Likes and ratings of a post.
import { PostsActionTypes as T } from './actions';
import {
  begin,
  end,
  L,
  reload,
  remove,
  sameId,
  withRating,
  type PostsReducerAction,
  type PostsState,
} from './reducerState';

export function reactionCase(
  state: PostsState,
  action: PostsReducerAction,
): PostsState | undefined {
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

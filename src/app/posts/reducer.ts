/*
 * Builds the posts reducer by offering an action to four handlers in turn, the first that returns
 * a state deciding the result.
 */
import { sliceReducer } from '../core/actions';
import { formCase } from './reducerForms';
import { listCase } from './reducerList';
import { reactionCase } from './reducerReactions';
import { singlePostCase } from './reducerSinglePost';
import { initialState, type PostsReducerAction, type PostsState } from './reducerState';

export { initialState, type PostsState } from './reducerState';

function reducePosts(state: PostsState = initialState, action: PostsReducerAction): PostsState {
  // An action that none of them handles returns the same state object.
  return (
    listCase(state, action) ??
    singlePostCase(state, action) ??
    reactionCase(state, action) ??
    formCase(state, action) ??
    state
  );
}

export const reducer = sliceReducer(reducePosts);

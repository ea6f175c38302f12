/*
 * Tells the retry mechanism how to build each failed posts request again, with one row per loading
 * label. Plain rows need only the action class, payload rows reuse what was stored with the
 * failure, and state rows read their input through a selector when the retry is made. A label
 * stored by the reducer therefore needs its row here.
 */
import { fromState, LoadingStates as L, plain, withPayload, type RetryRows } from '../core/utils';
import {
  ChatGetPostTotalMessages,
  GetPostEntry,
  LoadGravityForm,
  LoadMorePosts,
  LoadPosts,
  LoadSinglePost,
  LoadSinglePostFromOffers,
  RemovePostEntry,
  SendGravityForm,
  SetPostEntry,
  TogglePostReaction,
} from './actions';
import type { FormSubmission, Post } from './models';
import { getGravitySubmitForm, getSelectedPost, type PostsRootState } from './selectors';

// The form submission the posts slice holds; after an entry was removed it holds a marker text.
function submittedForm(state: PostsRootState): FormSubmission | undefined {
  const form = getGravitySubmitForm(state);
  // The marker is a string, so the `typeof` test turns it into undefined, just like a form that
  // was never set.
  return form && typeof form === 'object' ? form : undefined;
}

/** The posts domain's rows of the retry table. */
export const postsRetryRows: RetryRows = {
  [L.POSTS]: plain(LoadPosts),
  [L.MORE_POSTS]: plain(LoadMorePosts),
  [L.SINGLE_POST]: plain(LoadSinglePost),
  [L.SINGLE_POST_FROM_OFFERS]: plain(LoadSinglePostFromOffers),
  [L.LOAD_GRAVITY_FORM]: plain(LoadGravityForm),
  [L.SEND_GRAVITY_FORM]: fromState(SendGravityForm, submittedForm),
  [L.GET_POST_MESSAGES]: fromState(
    ChatGetPostTotalMessages,
    (state) => getSelectedPost(state) as Post,
  ),
  [L.POST_ENTRY]: withPayload(GetPostEntry),
  [L.SET_POST_ENTRY]: fromState(SetPostEntry, submittedForm),
  [L.REMOVE_POST_ENTRY]: withPayload(RemovePostEntry),
  [L.TOGGLE_POST_REACTION]: withPayload(TogglePostReaction),
};

import { combineEpics } from 'redux-observable';

import { cacheRatedPostEpic, ratePostEpic, togglePostReactionEpic } from './epicsReactions';
import {
  getPostEntryEpic,
  loadGravityFormEpic,
  removePostEntryEpic,
  selectGravityFormEpic,
  sendGravityFormEpic,
  setPostEntryEpic,
} from './epicsForms';
import {
  changePostsPageEpic,
  loadMorePostsEpic,
  loadMorePostsFromAsyncEpic,
  loadPostsEpic,
  loadPostsFromAsyncEpic,
} from './epicsList';
import {
  loadSinglePostEpic,
  loadSinglePostFromOffersEpic,
  postMessagesEpic,
  refreshSinglePostEpic,
  selectPostEpic,
  selectPostFromDeepLinkEpic,
  selectPostFromOffersEpic,
} from './epicsSinglePost';

export type { PostsEffectDependencies } from './epicTypes';
export {
  cacheRatedPostEpic,
  changePostsPageEpic,
  getPostEntryEpic,
  loadGravityFormEpic,
  loadMorePostsEpic,
  loadMorePostsFromAsyncEpic,
  loadPostsEpic,
  loadPostsFromAsyncEpic,
  loadSinglePostEpic,
  loadSinglePostFromOffersEpic,
  postMessagesEpic,
  ratePostEpic,
  refreshSinglePostEpic,
  removePostEntryEpic,
  selectGravityFormEpic,
  selectPostEpic,
  selectPostFromDeepLinkEpic,
  selectPostFromOffersEpic,
  sendGravityFormEpic,
  setPostEntryEpic,
  togglePostReactionEpic,
};

export const postsEpic = combineEpics(
  changePostsPageEpic,
  loadPostsEpic,
  loadPostsFromAsyncEpic,
  loadMorePostsEpic,
  loadMorePostsFromAsyncEpic,
  loadSinglePostEpic,
  selectPostFromOffersEpic,
  refreshSinglePostEpic,
  loadSinglePostFromOffersEpic,
  selectPostEpic,
  selectPostFromDeepLinkEpic,
  selectGravityFormEpic,
  loadGravityFormEpic,
  sendGravityFormEpic,
  postMessagesEpic,
  getPostEntryEpic,
  setPostEntryEpic,
  removePostEntryEpic,
  togglePostReactionEpic,
  ratePostEpic,
  cacheRatedPostEpic,
);

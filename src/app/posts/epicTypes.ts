/** What the posts domain's effects share: their dependencies, state and the posts' addresses. */
import type { Epic } from 'redux-observable';
import type { Observable } from 'rxjs';

import { ChallengesActionTypes } from '../challenges/actions';
import { ChatActionTypes } from '../chat/actions';
import type { AnyAction } from '../core/actions';
import {
  getSelectedCityAPI,
  getSelectedModuleExternalLink,
  type LocationRootState,
} from '../location/selectors';
import type { FormSubmission, GravityForm, Post, PostId, PostRating, PostReaction } from './models';
import { isSelectedPostFromCity, type PostsRootState } from './selectors';

// The chat and challenges domains build on this one: their types come from their action entries.
export const CHAT_CLEAR_DATA = ChatActionTypes.CHAT_CLEAR_DATA;
export const CHALLENGES_TRIGGER_POST_OPEN = ChallengesActionTypes.TRIGGER_POST_OPEN;
export const CHALLENGES_TRIGGER_POST_LIKE = ChallengesActionTypes.TRIGGER_POST_LIKE;
export const CHALLENGES_TRIGGER_FORM_FOR_POST = ChallengesActionTypes.TRIGGER_FORM_FOR_POST;

export type PostsRestCalls = {
  getPosts(
    link: string | undefined,
    settings: Record<string, unknown> | undefined,
    page: number,
  ): Observable<Post[]>;
  getSinglePost(link: string | undefined, id: PostId | null): Observable<Post>;
  getPostEntry(link: string | undefined, id: PostId): Observable<GravityForm>;
  removePostEntry(link: string | undefined, id: PostId): Observable<{ message: string }>;
  togglePostReaction(
    link: string | undefined,
    reaction: PostReaction,
  ): Observable<{ like: boolean; count?: number }>;
  ratePost(
    link: string | undefined,
    request: { id: PostId; rating: number },
  ): Observable<PostRating>;
  getGravityForm(link: string | undefined, id: PostId | undefined): Observable<GravityForm>;
  submitGravityForm(
    link: string | undefined,
    submission: FormSubmission,
    update: boolean,
  ): Observable<string>;
};

/** The chat service's room details: the post's room and its message count. */
interface PostRoomInfo {
  getRoomAdditionalData(post: Post, isPost: boolean): Observable<{ room?: { msgs?: number } }>;
}

export interface PostsEffectDependencies {
  getPostsRest(): PostsRestCalls;
  getChatRest?(): PostRoomInfo;
}

export type PostsState = PostsRootState & LocationRootState;
export type PostsEpic = Epic<AnyAction, AnyAction, PostsState, PostsEffectDependencies>;

export const postLink = (state: PostsState) => getSelectedModuleExternalLink(state);
/** Where the selected post lives: a challenge's in the location's content, others in the module's. */
export const selectedPostLink = (state: PostsState) =>
  isSelectedPostFromCity(state) ? getSelectedCityAPI(state) : postLink(state);
export const singlePostKey = (link: string | undefined, id: PostId | null | undefined) =>
  `${link}/qx/posts/${id}`;

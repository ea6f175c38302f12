import {
  catchError,
  concatMap,
  defer,
  filter,
  map,
  mergeMap,
  of,
  startWith,
  switchMap,
  take,
  tap,
  type Observable,
} from 'rxjs';

import type { Epic } from 'redux-observable';

import { ofType, type AnyAction } from '../core/actions';
import { NavigationService } from '../core/navigation';
import { saveAsyncUrl } from '../core/storage';
import { getChatToken, type AuthRootState } from '../auth/selectors';
import { ChatActionTypes } from '../chat/actions';
import { getChatUserId } from '../chat/selectors';
import type { ChatRootState } from '../chat';
import {
  ChatGetPostTotalMessages,
  ChatGetPostTotalMessagesError,
  ChatGetPostTotalMessagesSuccess,
  LoadSinglePost,
  LoadSinglePostError,
  LoadSinglePostFromOffersError,
  LoadSinglePostFromOffersSuccess,
  LoadSinglePostSuccess,
  PostsActionTypes as T,
  RefreshSinglePostError,
  RefreshSinglePostSuccess,
} from './actions';
import {
  CHALLENGES_TRIGGER_POST_OPEN,
  CHAT_CLEAR_DATA,
  postLink,
  selectedPostLink,
  singlePostKey,
  type PostsEffectDependencies,
  type PostsEpic,
  type PostsRestCalls,
  type PostsState,
} from './epicTypes';
import type { Post } from './models';
import { getSelectedPost, getSelectedPostId } from './selectors';

/** Loads the selected post and keeps it under its address. */
function loadSelectedPost(state: PostsState, rest: PostsRestCalls): Observable<Post> {
  const link = selectedPostLink(state);
  const id = getSelectedPostId(state);
  return defer(() => rest.getSinglePost(link, id)).pipe(
    tap((post) => void saveAsyncUrl(singlePostKey(link, id), post)),
  );
}

export const loadSinglePostEpic: PostsEpic = (action$, state$, { getPostsRest }) =>
  action$.pipe(
    ofType(T.LOAD_SINGLE_POST),
    switchMap(() =>
      loadSelectedPost(state$.value, getPostsRest()).pipe(
        mergeMap((post) => [
          new LoadSinglePostSuccess(post),
          new ChatGetPostTotalMessages(post),
          { type: CHALLENGES_TRIGGER_POST_OPEN, payload: post.id },
        ]),
        catchError((error: unknown) => of(new LoadSinglePostError(error))),
      ),
    ),
  );

export const selectPostFromOffersEpic: PostsEpic = (action$, state$) =>
  action$.pipe(
    ofType(T.SELECT_POST_FROM_OFFERS),
    map(() => getSelectedPost(state$.value)),
    filter(Boolean),
    mergeMap((post) => [
      { type: CHAT_CLEAR_DATA },
      new ChatGetPostTotalMessages(post as Post),
      new LoadSinglePost(),
    ]),
  );

export const refreshSinglePostEpic: PostsEpic = (action$, state$, { getPostsRest }) =>
  action$.pipe(
    ofType(T.REFRESH_SINGLE_POST),
    switchMap((action) => {
      const link = postLink(state$.value);
      const id = (action.payload as Post | undefined)?.id ?? null;
      return defer(() => getPostsRest().getSinglePost(link, id)).pipe(
        tap((post) => void saveAsyncUrl(singlePostKey(link, id), post)),
        mergeMap((post) => [
          new RefreshSinglePostSuccess(post),
          new ChatGetPostTotalMessages(post),
        ]),
        catchError((error: unknown) => of(new RefreshSinglePostError(error))),
      );
    }),
  );

export const loadSinglePostFromOffersEpic: PostsEpic = (action$, state$, { getPostsRest }) =>
  action$.pipe(
    ofType(T.LOAD_SINGLE_POST_FROM_OFFERS),
    switchMap(() =>
      loadSelectedPost(state$.value, getPostsRest()).pipe(
        map((post) => new LoadSinglePostFromOffersSuccess(post)),
        catchError(() => of(new LoadSinglePostFromOffersError())),
      ),
    ),
  );

export const selectPostEpic: PostsEpic = (action$) =>
  action$.pipe(
    ofType(T.SELECT_POST),
    mergeMap((action) => {
      NavigationService.pushScreen('SinglePost', action.payload);
      return [new LoadSinglePost(), { type: CHAT_CLEAR_DATA }];
    }),
  );

export const selectPostFromDeepLinkEpic: PostsEpic = (action$) =>
  action$.pipe(
    ofType(T.SELECT_POST_FROM_DEEP_LINK),
    mergeMap(() => [new LoadSinglePost(), { type: CHAT_CLEAR_DATA }]),
  );

/** The chat server answers only a signed-in user: its id and token must both be there. */
const hasChatLogin = (state: ChatRootState & AuthRootState): boolean =>
  Boolean(getChatUserId(state)) && Boolean(getChatToken(state));

/**
 * Asks for the message count of a post's room. Before the chat login of a first start has
 * brought the user, the question waits for it, so that no request goes out without a user.
 */
export const postMessagesEpic: Epic<
  AnyAction,
  AnyAction,
  PostsState & ChatRootState & AuthRootState,
  PostsEffectDependencies
> = (action$, state$, { getChatRest }) =>
  action$.pipe(
    ofType(T.CHAT_GET_POST_TOTAL_MESSAGES),
    switchMap((action) => {
      const post = action.payload as Post;
      if (!post?.chat?.enabled || !getChatRest) {
        return of(new ChatGetPostTotalMessagesError(undefined));
      }
      const signedIn = action$.pipe(
        ofType(ChatActionTypes.CHAT_GET_CURRENT_USER_SUCCESS),
        startWith(null),
        filter(() => hasChatLogin(state$.value)),
        take(1),
      );
      const room = signedIn.pipe(
        concatMap(() => defer(() => getChatRest().getRoomAdditionalData(post, true))),
      );
      return room.pipe(
        map((answer) => {
          const messages = Number(answer?.room?.msgs);
          if (!Number.isFinite(messages)) throw undefined;
          return new ChatGetPostTotalMessagesSuccess({ id: post.id, messages });
        }),
        catchError((failure: { e?: { errorStrings?: unknown[] } } | undefined) => {
          const text = failure?.e?.errorStrings?.[0];
          return of(new ChatGetPostTotalMessagesError(typeof text === 'string' ? text : undefined));
        }),
      );
    }),
  );

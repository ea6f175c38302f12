import { combineEpics, type Epic } from 'redux-observable';
import {
  catchError,
  concatMap,
  defer,
  filter,
  from,
  ignoreElements,
  map,
  mergeMap,
  of,
  startWith,
  switchMap,
  take,
  takeUntil,
  tap,
  throwError,
  type Observable,
} from 'rxjs';

import { ChallengesActionTypes } from '../challenges/actions';
import { MatomoViews, matomoTrackView } from '../core/analytics';
import { decodeAnswer } from '../core/http';
import { NavigationService } from '../core/navigation';
import { getAsyncUrl, saveAsyncUrl } from '../core/storage';
import { ofType, type AnyAction, type AppActionType } from '../core/actions';
import { urlParamsUtil } from '../core/utils';
import { getChatToken } from '../auth/selectors';
import { ChatActionTypes } from '../chat/actions';
import { getChatUserId } from '../chat/selectors';
import {
  getSelectedCityAPI,
  getSelectedModuleExternalLink,
  type LocationRootState,
} from '../location/selectors';
import {
  ChatGetPostTotalMessages,
  ChatGetPostTotalMessagesError,
  ChatGetPostTotalMessagesSuccess,
  GetPostEntryError,
  GetPostEntrySuccess,
  LoadGravityForm,
  LoadGravityFormError,
  LoadGravityFormSuccess,
  LoadMorePosts,
  LoadMorePostsError,
  LoadMorePostsFromAsync,
  LoadMorePostsFromAsyncError,
  LoadMorePostsFromAsyncSuccess,
  LoadMorePostsSuccess,
  LoadPostsError,
  LoadPostsFromAsync,
  LoadPostsFromAsyncError,
  LoadPostsFromAsyncSuccess,
  LoadPostsSuccess,
  LoadSinglePost,
  LoadSinglePostError,
  LoadSinglePostFromOffersError,
  LoadSinglePostFromOffersSuccess,
  LoadSinglePostSuccess,
  PostsActionTypes as T,
  RatePostError,
  RatePostSuccess,
  RefreshSinglePost,
  RefreshSinglePostError,
  RefreshSinglePostSuccess,
  RemovePostEntryError,
  RemovePostEntrySuccess,
  SendGravityFormError,
  SendGravityFormSuccess,
  SetPostEntryError,
  SetPostEntrySuccess,
  TogglePostReactionError,
  TogglePostReactionSuccess,
} from './actions';
import { PostsPageRecord } from './decoders';
import type { FormSubmission, GravityForm, Post, PostId, PostRating, PostReaction } from './models';
import { postsListAddress } from './PostsRest';
import {
  getGravityFormId,
  getGravitySubmitForm,
  getPendingPostsPage,
  getPostsPage,
  getPostsSettings,
  getSelectedPost,
  getSelectedPostId,
  getSinglePost,
  isSelectedPostFromCity,
  type PostsRootState,
} from './selectors';

// The chat and challenges domains build on this one: their types come from their action entries.
const CHAT_CLEAR_DATA = ChatActionTypes.CHAT_CLEAR_DATA;
const CHALLENGES_TRIGGER_POST_OPEN = ChallengesActionTypes.TRIGGER_POST_OPEN;
const CHALLENGES_TRIGGER_POST_LIKE = ChallengesActionTypes.TRIGGER_POST_LIKE;
const CHALLENGES_TRIGGER_FORM_FOR_POST = ChallengesActionTypes.TRIGGER_FORM_FOR_POST;

type PostsRestCalls = {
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

type PostsState = PostsRootState & LocationRootState;
type PostsEpic = Epic<AnyAction, AnyAction, PostsState, PostsEffectDependencies>;

const postLink = (state: PostsState) => getSelectedModuleExternalLink(state);
/** Where the selected post lives: a challenge's in the location's content, others in the module's. */
const selectedPostLink = (state: PostsState) =>
  isSelectedPostFromCity(state) ? getSelectedCityAPI(state) : postLink(state);
const singlePostKey = (link: string | undefined, id: PostId | null | undefined) =>
  `${link}/qx/posts/${id}`;

/** One list request with the parameters it was made with; its cache key comes from them. */
interface PageRequest {
  link: string | undefined;
  settings: Record<string, unknown> | undefined;
  page: number;
  cacheKey: string;
}

function pageRequest(state: PostsState, nextPage = false): PageRequest {
  const link = postLink(state);
  const settings = getPostsSettings(state);
  const page = nextPage
    ? (getPendingPostsPage(state) ?? getPostsPage(state) + 1)
    : getPostsPage(state);
  const address = link ? postsListAddress(link, getSelectedCityAPI(state)) : `${link}`;
  return { link, settings, page, cacheKey: urlParamsUtil(address, settings, page) };
}

/** Actions after which a list answer still on its way belongs to a list that is gone. */
const listReplaced = (action$: Observable<AnyAction>) =>
  action$.pipe(ofType(T.LOAD_POSTS, T.SET_POSTS_SETTINGS, T.CLEAR_POSTS_STATE));

const withCacheKey = <A extends object>(action: A, cacheKey: string) =>
  Object.assign(action, { meta: { cacheKey } });

function readCachedPage(action: AnyAction, state: PostsState): Observable<Post[]> {
  const key = (action.meta?.cacheKey as string | undefined) ?? pageRequest(state).cacheKey;
  return from(getAsyncUrl(key)).pipe(
    map((cached) => decodeAnswer(PostsPageRecord, cached, 'cached posts page') as Post[]),
  );
}

export const changePostsPageEpic: PostsEpic = (action$) =>
  action$.pipe(
    ofType(T.CHANGE_POSTS_PAGE),
    map(() => new LoadMorePosts()),
  );

const listLoad =
  (
    trigger: AppActionType,
    success: (list: Post[]) => AnyAction,
    failure: () => AnyAction,
    fallback: () => AnyAction,
    nextPage = false,
  ): PostsEpic =>
  (action$, state$, { getPostsRest }) =>
    action$.pipe(
      ofType(trigger),
      switchMap(() => {
        const request = pageRequest(state$.value, nextPage);
        return defer(() =>
          getPostsRest().getPosts(request.link, request.settings, request.page),
        ).pipe(
          tap((list) => void saveAsyncUrl(request.cacheKey, list)),
          map(success),
          catchError(() => of(failure(), withCacheKey(fallback(), request.cacheKey))),
          takeUntil(listReplaced(action$)),
        );
      }),
    );

const listFallback =
  (
    trigger: AppActionType,
    success: (list: Post[]) => AnyAction,
    failure: () => AnyAction,
  ): PostsEpic =>
  (action$, state$) =>
    action$.pipe(
      ofType(trigger),
      switchMap((action) =>
        readCachedPage(action, state$.value).pipe(
          map(success),
          catchError(() => of(failure())),
          takeUntil(listReplaced(action$)),
        ),
      ),
    );

export const loadPostsEpic = listLoad(
  T.LOAD_POSTS,
  (list) => new LoadPostsSuccess(list),
  () => new LoadPostsError(),
  () => new LoadPostsFromAsync(),
);
export const loadPostsFromAsyncEpic = listFallback(
  T.LOAD_POSTS_FROM_ASYNC,
  (list) => new LoadPostsFromAsyncSuccess(list),
  () => new LoadPostsFromAsyncError(),
);
export const loadMorePostsEpic = listLoad(
  T.LOAD_MORE_POSTS,
  (list) => new LoadMorePostsSuccess(list),
  () => new LoadMorePostsError(),
  () => new LoadMorePostsFromAsync(),
  true,
);
export const loadMorePostsFromAsyncEpic = listFallback(
  T.LOAD_MORE_POSTS_FROM_ASYNC,
  (list) => new LoadMorePostsFromAsyncSuccess(list),
  () => new LoadMorePostsFromAsyncError(),
);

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

export const selectGravityFormEpic: PostsEpic = (action$) =>
  action$.pipe(
    ofType(T.SELECT_GRAVITY_FORM),
    map(() => new LoadGravityForm()),
  );

export const loadGravityFormEpic: PostsEpic = (action$, state$, { getPostsRest }) =>
  action$.pipe(
    ofType(T.LOAD_GRAVITY_FORM),
    switchMap(() =>
      defer(() =>
        getPostsRest().getGravityForm(postLink(state$.value), getGravityFormId(state$.value)),
      ).pipe(
        tap((form) => matomoTrackView([MatomoViews.FORM, form.title, 'opened'])),
        map((form) => new LoadGravityFormSuccess(form)),
        catchError(() => of(new LoadGravityFormError())),
      ),
    ),
  );

function submitHeld(state: PostsState, rest: PostsRestCalls, update: boolean): Observable<string> {
  const submission = getGravitySubmitForm(state);
  if (!submission || submission === 'removed') return throwError(() => undefined);
  return defer(() => rest.submitGravityForm(postLink(state), submission, update));
}

export const sendGravityFormEpic: PostsEpic = (action$, state$, { getPostsRest }) =>
  action$.pipe(
    ofType(T.SEND_GRAVITY_FORM),
    switchMap((action) =>
      submitHeld(state$.value, getPostsRest(), false).pipe(
        mergeMap((message) => {
          const selected = getSelectedPost(state$.value);
          return [
            new SendGravityFormSuccess(message),
            ...(selected ? [new RefreshSinglePost(selected as Post)] : []),
            { type: CHALLENGES_TRIGGER_FORM_FOR_POST, payload: action.payload?.id },
          ];
        }),
        catchError((failure: unknown) => of(new SendGravityFormError(failure))),
      ),
    ),
  );

/** The chat server answers only a signed-in user: its id and token must both be there. */
const hasChatLogin = (state: unknown): boolean =>
  Boolean(getChatUserId(state as never)) && Boolean(getChatToken(state as never));

/**
 * Asks for the message count of a post's room. Before the chat login of a first start has
 * brought the user, the question waits for it, so that no request goes out without a user.
 */
export const postMessagesEpic: PostsEpic = (action$, state$, { getChatRest }) =>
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

export const getPostEntryEpic: PostsEpic = (action$, state$, { getPostsRest }) =>
  action$.pipe(
    ofType(T.GET_POST_ENTRY),
    switchMap((action) =>
      defer(() => getPostsRest().getPostEntry(postLink(state$.value), action.payload)).pipe(
        map((form) => new GetPostEntrySuccess(form)),
        catchError((error: unknown) =>
          of(new GetPostEntryError({ error, payload: action.payload })),
        ),
      ),
    ),
  );

export const setPostEntryEpic: PostsEpic = (action$, state$, { getPostsRest }) =>
  action$.pipe(
    ofType(T.SET_POST_ENTRY),
    switchMap(() =>
      submitHeld(state$.value, getPostsRest(), true).pipe(
        map((message) => new SetPostEntrySuccess(message)),
        catchError((failure: unknown) => of(new SetPostEntryError(failure))),
      ),
    ),
  );

export const removePostEntryEpic: PostsEpic = (action$, state$, { getPostsRest }) =>
  action$.pipe(
    ofType(T.REMOVE_POST_ENTRY),
    switchMap((action) =>
      defer(() => getPostsRest().removePostEntry(postLink(state$.value), action.payload)).pipe(
        map((answer) => new RemovePostEntrySuccess(answer.message)),
        catchError((error: unknown) =>
          of(new RemovePostEntryError({ error, payload: action.payload })),
        ),
      ),
    ),
  );

export const togglePostReactionEpic: PostsEpic = (action$, state$, { getPostsRest }) =>
  action$.pipe(
    ofType(T.TOGGLE_POST_REACTION),
    // Presses go out one after the other, so the server's last answer is the last press's.
    concatMap((action) =>
      defer(() =>
        getPostsRest().togglePostReaction(selectedPostLink(state$.value), action.payload),
      ).pipe(
        mergeMap((answer) => {
          const result = {
            id: action.payload.id,
            like: answer.like,
            ...(typeof answer.count === 'number' ? { count: answer.count } : {}),
          };
          return [
            new TogglePostReactionSuccess(result),
            { type: CHALLENGES_TRIGGER_POST_LIKE, payload: result },
          ];
        }),
        catchError((error: unknown) =>
          of(new TogglePostReactionError({ error, payload: action.payload })),
        ),
      ),
    ),
  );

export const ratePostEpic: PostsEpic = (action$, state$, { getPostsRest }) =>
  action$.pipe(
    ofType(T.RATE_POST),
    switchMap((action) =>
      defer(() => getPostsRest().ratePost(postLink(state$.value), action.payload)).pipe(
        map((answer) => new RatePostSuccess(answer)),
        catchError(() => of(new RatePostError({}))),
      ),
    ),
  );

export const cacheRatedPostEpic: PostsEpic = (action$, state$) =>
  action$.pipe(
    ofType(T.RATE_POST_SUCCESS),
    tap(() => {
      const post = getSinglePost(state$.value);
      if (post)
        void saveAsyncUrl(
          singlePostKey(postLink(state$.value), getSelectedPostId(state$.value)),
          post,
        );
    }),
    ignoreElements(),
  );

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

import { catchError, defer, from, map, of, switchMap, takeUntil, tap, type Observable } from 'rxjs';

import { ofType, type AnyAction, type AppActionType } from '../core/actions';
import { decodeAnswer } from '../core/http';
import { getAsyncUrl, saveAsyncUrl } from '../core/storage';
import { urlParamsUtil } from '../core/utils';
import { getSelectedCityAPI } from '../location/selectors';
import {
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
  PostsActionTypes as T,
} from './actions';
import { PostsPageRecord } from './decoders';
import { postLink, type PostsEpic, type PostsState } from './epicTypes';
import type { Post } from './models';
import { postsListAddress } from './PostsRest';
import { getPendingPostsPage, getPostsPage, getPostsSettings } from './selectors';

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

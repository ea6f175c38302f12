import {
  catchError,
  concatMap,
  defer,
  ignoreElements,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
} from 'rxjs';

import { ofType } from '../core/actions';
import { saveAsyncUrl } from '../core/storage';
import {
  PostsActionTypes as T,
  RatePostError,
  RatePostSuccess,
  TogglePostReactionError,
  TogglePostReactionSuccess,
} from './actions';
import {
  CHALLENGES_TRIGGER_POST_LIKE,
  postLink,
  selectedPostLink,
  singlePostKey,
  type PostsEpic,
} from './epicTypes';
import { getSelectedPostId, getSinglePost } from './selectors';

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

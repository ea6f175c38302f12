import {
  catchError,
  defer,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
  throwError,
  type Observable,
} from 'rxjs';

import { MatomoViews, matomoTrackView } from '../core/analytics';
import { ofType } from '../core/actions';
import {
  GetPostEntryError,
  GetPostEntrySuccess,
  LoadGravityForm,
  LoadGravityFormError,
  LoadGravityFormSuccess,
  PostsActionTypes as T,
  RefreshSinglePost,
  RemovePostEntryError,
  RemovePostEntrySuccess,
  SendGravityFormError,
  SendGravityFormSuccess,
  SetPostEntryError,
  SetPostEntrySuccess,
} from './actions';
import {
  CHALLENGES_TRIGGER_FORM_FOR_POST,
  postLink,
  type PostsEpic,
  type PostsRestCalls,
  type PostsState,
} from './epicTypes';
import type { Post } from './models';
import { getGravityFormId, getGravitySubmitForm, getSelectedPost } from './selectors';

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

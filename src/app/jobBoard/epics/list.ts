import { catchError, defer, EMPTY, forkJoin, from, map, mergeMap, of, switchMap } from 'rxjs';

import { ClearJobBoardToken } from '../../auth/actions';
import { isJobBoardLoggedIn } from '../../auth/selectors';
import { ofType } from '../../core/actions';
import { ProfileActionTypes } from '../../profile/actions';
import { getJobBoardUserId } from '../../profile/selectors';
import {
  JobBoardActionTypes as T,
  JobBoardRestError,
  LoadJobsError,
  LoadJobsErrorFromAsync,
  LoadJobsFromAsync,
  LoadJobsPaginationSuccess,
  LoadJobsPaginationSuccessFromAsync,
  LoadJobsSuccess,
  LoadJobsSuccessFromAsync,
} from '../actions';
import { filterJobs } from '../jobRules';
import { getCachedJobList, removeCachedJobLists, saveCachedJobList } from '../listCache';
import type { JobListPageKey } from '../models';
import { createMyJobs } from '../myJobs';
import { getJobsPage, getSettingsRegionId } from '../selectors';
import { errorBodyOf, type JobBoardEffectState, type JobBoardEpic } from './types';

export const JOBS_PAGE_SIZE = 20;

/** The page the state asks for now, and whose jobs it would be. */
function pageKeyOf(state: JobBoardEffectState): JobListPageKey {
  return {
    regionId: getSettingsRegionId(state),
    page: getJobsPage(state),
    userId: isJobBoardLoggedIn(state) ? getJobBoardUserId(state) : undefined,
  };
}

/**
 * The open list of the module's region, page by page, and with the first page the user's own
 * jobs. Every answer is kept under the key of the page it answers, so that a failed load can
 * show it; a failure with the code of a refused token also clears that token.
 */
export const loadJobsEpic: JobBoardEpic = (action$, state$, { getJobBoardRest }) =>
  action$.pipe(
    ofType(T.LOAD_JOBS, T.REFRESH_JOBS, T.CHANGE_JOBS_PAGE),
    switchMap((action) => {
      const key = pageKeyOf(state$.value);
      const isPageChange = action.type === T.CHANGE_JOBS_PAGE;
      const withMyJobs = isJobBoardLoggedIn(state$.value) && key.page === 1 && !isPageChange;
      return defer(() => {
        const rest = getJobBoardRest();
        return forkJoin([
          rest.getJobs(key.regionId, key.page, JOBS_PAGE_SIZE),
          withMyJobs ? rest.getMyJobs() : of(undefined),
        ]);
      }).pipe(
        mergeMap(([open, mine]) => {
          const loaded = {
            jobs: filterJobs(open),
            // Counted before filtering: a full page means more may follow.
            loadMoreEnabled: open.length >= JOBS_PAGE_SIZE,
            myJobs: mine ? createMyJobs(mine) : undefined,
          };
          saveCachedJobList(key, loaded);
          return isPageChange
            ? [
                new LoadJobsPaginationSuccess({
                  jobs: loaded.jobs,
                  loadMoreEnabled: loaded.loadMoreEnabled,
                }),
              ]
            : [new LoadJobsSuccess(loaded)];
        }),
        catchError((error: unknown) => {
          return of(
            new LoadJobsError(error),
            new JobBoardRestError(errorBodyOf(error)),
            new LoadJobsFromAsync(action.type, key),
          );
        }),
      );
    }),
  );

/** The cached copy of the page that failed: appended for a further page, in place otherwise. */
export const loadJobsFromAsyncEpic: JobBoardEpic = (action$, state$) =>
  action$.pipe(
    ofType(T.LOAD_JOBS_FROM_ASYNC),
    switchMap((action) => {
      const key = (action.meta as JobListPageKey | undefined) ?? pageKeyOf(state$.value);
      return from(getCachedJobList(key)).pipe(
        map((cached) => {
          if (!cached) return new LoadJobsErrorFromAsync();
          return action.payload === T.CHANGE_JOBS_PAGE
            ? new LoadJobsPaginationSuccessFromAsync({
                jobs: cached.jobs,
                loadMoreEnabled: cached.loadMoreEnabled,
              })
            : new LoadJobsSuccessFromAsync(cached);
        }),
      );
    }),
  );

export const refusedTokenEpic: JobBoardEpic = (action$) =>
  action$.pipe(
    ofType(T.JOBBOARD_REST_ERROR),
    mergeMap((action) =>
      action.payload?.code === 'users/invalid' ? of(new ClearJobBoardToken()) : EMPTY,
    ),
  );

/** A logout or a deleted account leaves no list of the account's jobs on the device. */
export const forgetJobListsEpic: JobBoardEpic = (action$) =>
  action$.pipe(
    ofType(ProfileActionTypes.LOGOUT_USER_SUCCESS, ProfileActionTypes.DESTROY_ACCOUNT_SUCCESS),
    mergeMap(() => from(removeCachedJobLists()).pipe(mergeMap(() => EMPTY))),
  );

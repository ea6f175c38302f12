import { combineEpics } from 'redux-observable';
import { EMPTY, from, map, mergeMap, switchMap, tap } from 'rxjs';

import { ofType } from '../../core/actions';
import { ProfileActionTypes } from '../../profile/actions';
import { getJobBoardUserId } from '../../profile/selectors';
import {
  ClearCurrentAssignment,
  JobBoardActionTypes as T,
  RestartCurrentAssignmentSuccess,
} from '../actions';
import { getAssignmentDuration } from '../assignmentDuration';
import { getAsyncCurrentAssignment, removeAsyncCurrentAssignment } from '../assignmentStorage';
import type { CurrentAssignment } from '../models';
import type { JobBoardEpic } from './types';

export const clearAssignmentEpic: JobBoardEpic = (action$) =>
  action$.pipe(
    ofType(T.CLEAR_CURRENT_ASSIGNMENT),
    tap(() => void removeAsyncCurrentAssignment()),
    mergeMap(() => EMPTY),
  );

/**
 * A tracked record gains the time it ran while the app was away. A time entered by hand keeps
 * the time typed and never runs, also when an earlier version stored it with a running segment.
 */
function restoredTime(stored: CurrentAssignment): CurrentAssignment {
  if (!stored.hidden) return { ...stored, duration: getAssignmentDuration(stored) };
  const { start: _start, ...typed } = stored;
  return { ...typed, active: false };
}

/**
 * At start-up the stored record comes back when it belongs to this job board user, with the
 * time up to now added while it runs; a record of anyone else is thrown away.
 */
export const restoreAssignmentEpic: JobBoardEpic = (action$, state$) =>
  action$.pipe(
    ofType(ProfileActionTypes.USER_INITIALIZED_SUCCESS, T.RESTART_CURRENT_ASSIGNMENT),
    switchMap(() =>
      from(getAsyncCurrentAssignment()).pipe(
        map((stored) => {
          const owner = stored?.job?.allocation?.user_id;
          if (!stored || owner === undefined || owner !== getJobBoardUserId(state$.value)) {
            return new ClearCurrentAssignment();
          }
          // A send that the app's end cut off is not known to have arrived: it is offered again.
          return new RestartCurrentAssignmentSuccess({
            ...restoredTime(stored),
            error: stored.error === true || stored.pending === true,
            pending: false,
          });
        }),
      ),
    ),
  );

/**
 * The job board effects that run from the start: the stored record of a running job comes back
 * with the login. The others wait for the job board's code, which a restored record fetches.
 */
export const jobBoardStartEpics: JobBoardEpic = combineEpics(
  clearAssignmentEpic,
  restoreAssignmentEpic,
);

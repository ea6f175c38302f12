import type { Epic } from 'redux-observable';
import type { Observable } from 'rxjs';

import type { AuthRootState } from '../../auth/selectors';
import { isHttpStatusError } from '../../core/http';
import type { AnyAction } from '../../core/actions';
import type { User } from '../../profile';
import type { ProfileRootState } from '../../profile/selectors';
import type { JobBoardRest } from '../JobBoardRest';
import type { JobBoardErrorBody } from '../models';
import type { JobBoardRootState } from '../selectors';

/** The service getters the job board effects call; each looks its service up at every call. */
export interface JobBoardEffectDependencies {
  getJobBoardRest(): Pick<
    JobBoardRest,
    'getJobs' | 'getMyJobs' | 'getSingleJob' | 'applyJob' | 'revokeJob' | 'sendAssignment'
  >;
  getProfileRest(): {
    getCurrentUser(): Observable<User>;
    getJobBoardFreshToken(): Observable<{ token: string }>;
  };
}

export type JobBoardRestService = ReturnType<JobBoardEffectDependencies['getJobBoardRest']>;

export type JobBoardEffectState = JobBoardRootState & AuthRootState & ProfileRootState;

export type JobBoardEpic = Epic<
  AnyAction,
  AnyAction,
  JobBoardEffectState,
  JobBoardEffectDependencies
>;

/** The job board API's error body of a failing status; absent for the other error values. */
export function errorBodyOf(error: unknown): JobBoardErrorBody | undefined {
  return isHttpStatusError(error) ? (error.e as JobBoardErrorBody) : undefined;
}

/*
 * Turns job board actions into calls to the back end and the actions that report their outcome. An
 * apply, a revoke or a start of work begins with `FETCH_USER_JOBBOARD_DATA`: the account is
 * refreshed, and the success action sets off `gate`. The gate either deletes the process, opening
 * another screen where one is due, or emits the `ApplyJob` or `RevokeJob` that the epics made by
 * `allocationEpic` carry out. Loading a single job stands apart from this path.
 */
import {
  catchError,
  defer,
  EMPTY,
  forkJoin,
  mergeMap,
  of,
  switchMap,
  tap,
  type Observable,
} from 'rxjs';

import { UpdateJobBoardToken } from '../../auth/actions';
import { getJobBoardToken } from '../../auth/selectors';
import { reportException } from '../../core/diagnostics';
import { HTTP_NETWORK_ERROR } from '../../core/http';
import { NavigationService } from '../../core/navigation';
import { saveAsyncJobBoardToken, saveAsyncUser } from '../../core/storage';
import { ofType, type AnyAction } from '../../core/actions';
import { RegisterTypes, UserType } from '../../profile';
import { RefreshCurrentUserError, RefreshCurrentUserSuccess } from '../../profile/actions';
import { getUserId, getUserJobBoard, getUserType } from '../../profile/selectors';
import {
  ApplyJobError,
  ApplyJobSuccess,
  DeleteAllocationProcess,
  FetchUserJobBoardDataError,
  FetchUserJobBoardDataSuccess,
  JobBoardActionTypes as T,
  LoadSingleJobError,
  LoadSingleJobSuccess,
  RefreshJobs,
  RevokeJobError,
  RevokeJobSuccess,
  UpdateAllocationProcessError,
  UpdateAllocationProcessSuccess,
  ApplyJob,
  RevokeJob,
  type AllocationFailure,
} from '../actions';
import { AllocationProcessType, type AllocationProcess } from '../models';
import { SENTRY_NAMES } from '../sentryNames';
import type { JobBoardEffectState, JobBoardEpic, JobBoardRestService } from './types';

export const JOB_BOARD_LOGIN_ROUTE = 'JobBoardLogin';
export const JOB_BOARD_GUARD_ROUTE = 'JobBoardGuard';
export const JOB_BOARD_QR_READER_ROUTE = 'JobBoardQrReader';
export const UPGRADE_ROUTE = 'GDPRView';

// Background writes: a refused one is dropped, the slices hold what counts.
const inBackground = (write: Promise<void>) => void write.catch(() => undefined);

/**
 * A newer load replaces one still under way, whose answer is then ignored. The error is caught
 * inside the `switchMap`: caught outside, the first failure would end this stream of actions. The
 * failure carries the job id so that the load can be repeated.
 */
export const loadSingleJobEpic: JobBoardEpic = (action$, _state$, { getJobBoardRest }) =>
  action$.pipe(
    ofType(T.LOAD_SINGLE_JOB),
    switchMap((action) =>
      defer(() => getJobBoardRest().getSingleJob(action.payload)).pipe(
        mergeMap((job) => of(new LoadSingleJobSuccess(job))),
        catchError((error: unknown) =>
          of(new LoadSingleJobError({ error, jobId: action.payload })),
        ),
      ),
    ),
  );

const errorText = (error: unknown) => (typeof error === 'string' ? error : JSON.stringify(error));

function reportFailedApply(state: JobBoardEffectState, error: unknown, jobId: number): void {
  // A string error is used as it is, others become JSON first: timeout for job 104 gives "timeout,
  // JOB ID:104". The outer `JSON.stringify` adds the quotes around the whole and escapes those
  // inside.
  const detail = JSON.stringify(`${errorText(error)}, JOB ID:${jobId}`);
  reportException(new Error(`${SENTRY_NAMES.JOB_BOARD_APPLY_FOR_JOB_ERROR} ${detail}`), {
    user: { id: getUserId(state) },
  });
}

/** An apply or a revoke: the list follows the change, the process ends with the API's answer. */
function allocationEpic(
  type: typeof T.APPLY_JOB | typeof T.REVOKE_JOB,
  send: (rest: JobBoardRestService, id: number) => Observable<unknown>,
  success: new (process: AllocationProcess) => AnyAction,
  failure: new (payload: AllocationFailure) => AnyAction,
  onFailure?: (state: JobBoardEffectState, error: unknown, jobId: number) => void,
): JobBoardEpic {
  return (action$, state$, { getJobBoardRest }) =>
    action$.pipe(
      ofType(type),
      switchMap((action) => {
        const process = action.payload as AllocationProcess;
        const jobId = process.job.id;
        // `defer` makes the call on subscription and turns an exception thrown while making it
        // into an error for `catchError` below.
        return defer(() => send(getJobBoardRest(), jobId)).pipe(
          mergeMap(() => [
            new RefreshJobs(false),
            new success(process),
            new UpdateAllocationProcessSuccess(process),
          ]),
          catchError((error: unknown) => {
            onFailure?.(state$.value, error, jobId);
            return of(
              new failure({ jobId, allocationProcess: process, error }),
              new UpdateAllocationProcessError({ allocationProcess: process, error }),
            );
          }),
        );
      }),
    );
}

export const applyJobEpic = allocationEpic(
  T.APPLY_JOB,
  (rest, id) => rest.applyJob(id),
  ApplyJobSuccess,
  ApplyJobError,
  reportFailedApply,
);

export const revokeJobEpic = allocationEpic(
  T.REVOKE_JOB,
  (rest, id) => rest.revokeJob(id),
  RevokeJobSuccess,
  RevokeJobError,
);

/**
 * Before every apply, revoke or start of work: the user and, when none is held, a job board
 * token are fetched afresh, so that the gate below sees the account as the server has it now.
 */
export const fetchUserJobBoardDataEpic: JobBoardEpic = (action$, state$, { getProfileRest }) =>
  action$.pipe(
    ofType(T.FETCH_USER_JOBBOARD_DATA),
    switchMap((action) => {
      const process = action.payload as AllocationProcess;
      // Read once at the start: it decides whether a token is fetched, and it is what goes back
      // into the store when none was.
      const heldToken = getJobBoardToken(state$.value);
      return defer(() => {
        // `forkJoin` emits once both parts are done and fails as soon as one fails. A held token
        // still needs a value in its place: with an empty stream there `forkJoin` would complete
        // without emitting, and nothing would follow.
        const rest = getProfileRest();
        return forkJoin([
          rest.getCurrentUser(),
          heldToken ? of(undefined) : rest.getJobBoardFreshToken(),
        ]);
      }).pipe(
        mergeMap(([user, fresh]) => {
          inBackground(saveAsyncUser(JSON.stringify(user)));
          if (fresh) inBackground(saveAsyncJobBoardToken(fresh.token));
          // The order counts: the last action starts the gate, which reads the user that the
          // action before it has stored.
          return [
            new UpdateJobBoardToken(fresh?.token ?? heldToken ?? ''),
            new RefreshCurrentUserSuccess(user),
            new FetchUserJobBoardDataSuccess(process),
          ];
        }),
        catchError((error: unknown) =>
          of(
            new FetchUserJobBoardDataError({ error, jobAllocationProcess: process }),
            new RefreshCurrentUserError(error),
          ),
        ),
      );
    }),
  );

/**
 * All three must hold; no job board data at all counts as not cleared. `Number` lets a status of 2
 * pass as a number or as the text "2".
 */
function isClearedForJobs(state: JobBoardEffectState): boolean {
  const jobBoard = getUserJobBoard(state) as
    { internal_interview?: unknown; parental_consent?: unknown; status?: unknown } | undefined;
  return Boolean(
    jobBoard?.internal_interview && jobBoard.parental_consent && Number(jobBoard.status) === 2,
  );
}

/** The gate by user type, with the refreshed user already in the store. */
function gate(state: JobBoardEffectState, process: AllocationProcess): AnyAction {
  const deleted = new DeleteAllocationProcess(process);
  switch (getUserType(state)) {
    case UserType.ANONYMOUS:
      NavigationService.navigate(JOB_BOARD_LOGIN_ROUTE);
      return deleted;
    case UserType.BASIC:
      NavigationService.navigate(UPGRADE_ROUTE, { type: RegisterTypes.REGISTER_TYPE_UPGRADE });
      return deleted;
    case UserType.EXTENDED:
      break;
    default:
      return deleted;
  }
  // Reached by extended users only, as each other type has returned above.
  if (!isClearedForJobs(state)) {
    NavigationService.navigate(JOB_BOARD_GUARD_ROUTE);
    return deleted;
  }
  switch (process.actionType) {
    case AllocationProcessType.APPLY:
      return new ApplyJob(process);
    case AllocationProcessType.REJECT:
      return new RevokeJob(process);
    case AllocationProcessType.BEGIN:
      // Starting work goes on in the QR reader, which gets the job; the process has nothing to
      // send from here and is deleted.
      NavigationService.navigate(JOB_BOARD_QR_READER_ROUTE, { job: process.job });
      return deleted;
    default:
      return deleted;
  }
}

export const gateEpic: JobBoardEpic = (action$, state$) =>
  action$.pipe(
    ofType(T.FETCH_USER_JOBBOARD_DATA_SUCCESS),
    mergeMap((action) => of(gate(state$.value, action.payload))),
  );

/** A refused refresh leads to the login; without network the retry entry runs it again. */
export const gateFailureEpic: JobBoardEpic = (action$) =>
  action$.pipe(
    ofType(T.FETCH_USER_JOBBOARD_DATA_ERROR),
    tap((action) => {
      // Compared by identity, so the network error must arrive as the constant itself and not as a
      // copy. An error action without a payload counts as a refusal.
      if (action.payload?.error !== HTTP_NETWORK_ERROR) {
        NavigationService.navigate(JOB_BOARD_LOGIN_ROUTE);
      }
    }),
    mergeMap(() => EMPTY),
  );

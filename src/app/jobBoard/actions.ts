/*
 * Defines the messages through which the job board's screens, effects and reducer can talk to each
 * other: one type text and one small class per event. Most requests have matching success and
 * error actions, and the ones for applying, revoking and updating hand an AllocationProcess along
 * so that the outcome can be tied to its start. The classes hold data only; what happens on an
 * action is decided by whoever handles it. At the end they are joined into one union, which is
 * also added to the app-wide action types.
 */
import type { RouteName } from '../core/navigation';
import type {
  AllocationProcess,
  CurrentAssignment,
  Job,
  JobBoardErrorBody,
  JobBoardSettings,
  JobsLoad,
  JobsPage,
  JobListPageKey,
} from './models';

/**
 * `as const` keeps each text as a literal type, which lets a check on `type` narrow the union to
 * one class and its payload. The texts must stay distinct: two equal ones would be handled as the
 * same action at run time.
 */
export const JobBoardActionTypes = {
  LOAD_JOBS: '[JOBBOARD] Load Jobs',
  LOAD_JOBS_FROM_ASYNC: '[JOBBOARD] Load Jobs From Async',
  REFRESH_JOBS: '[JOBBOARD] Refresh Jobs',
  CHANGE_JOBS_PAGE: '[JOBBOARD] Change Jobs Page',
  LOAD_JOBS_SUCCESS: '[JOBBOARD] Load Jobs Success',
  LOAD_JOBS_SUCCESS_FROM_ASYNC: '[JOBBOARD] Load Jobs Success From Async',
  LOAD_JOBS_PAGINATION_SUCCESS: '[JOBBOARD] Load Jobs Pagination Success',
  LOAD_JOBS_PAGINATION_SUCCESS_FROM_ASYNC: '[JOBBOARD] Load Jobs Pagination Success From Async',
  LOAD_JOBS_ERROR: '[JOBBOARD] Load Jobs Error',
  LOAD_JOBS_ERROR_FROM_ASYNC: '[JOBBOARD] Load Jobs Error From Async',
  LOAD_SINGLE_JOB: '[JOBBOARD] Load Single Job',
  LOAD_SINGLE_JOB_SUCCESS: '[JOBBOARD] Load Single Job Success',
  LOAD_SINGLE_JOB_ERROR: '[JOBBOARD] Load Single Job Error',
  JOBBOARD_REST_ERROR: '[JOBBOARD] Rest Error',
  SET_JOBBOARD_SETTINGS: '[JOBBOARD] Set Settings',
  APPLY_JOB: '[JOBBOARD] Apply For A Job',
  APPLY_JOB_SUCCESS: '[JOBBOARD] Apply For A Job Success',
  APPLY_JOB_ERROR: '[JOBBOARD] Apply For A Job Error',
  REVOKE_JOB: '[JOBBOARD] Revoke Job',
  REVOKE_JOB_SUCCESS: '[JOBBOARD] Revoke Job Success',
  REVOKE_JOB_ERROR: '[JOBBOARD] Revoke Job Error',
  FETCH_USER_JOBBOARD_DATA: '[JOBBOARD] Check User JobBoard Data',
  FETCH_USER_JOBBOARD_DATA_SUCCESS: '[JOBBOARD] Check User JobBoard Data Success',
  FETCH_USER_JOBBOARD_DATA_ERROR: '[JOBBOARD] Check User JobBoard Data Error',
  CLEAR_ALLOCATION_ERROR: '[JOBBOARD] Clear Allocation Error',
  SET_CURRENT_ASSIGNMENT: '[JOBBOARD] Set Current Assignment',
  CLEAR_CURRENT_ASSIGNMENT: '[JOBBOARD] Clear Current Assignment',
  START_CURRENT_ASSIGNMENT: '[JOBBOARD] Start Current Assignment',
  START_CURRENT_ASSIGNMENT_SUCCESS: '[JOBBOARD] Start Current Assignment Success',
  STOP_CURRENT_ASSIGNMENT: '[JOBBOARD] Stop Current Assignment',
  STOP_CURRENT_ASSIGNMENT_SUCCESS: '[JOBBOARD] Stop Current Assignment Success',
  SEND_CURRENT_ASSIGNMENT: '[JOBBOARD] Send Current Assignment',
  SEND_CURRENT_ASSIGNMENT_SUCCESS: '[JOBBOARD] Send Current Assignment Success',
  SEND_CURRENT_ASSIGNMENT_ERROR: '[JOBBOARD] Send Current Assignment Error',
  UPDATE_ALLOCATION_PROCESS_SUCCESS: '[JOBBOARD] Update Allocation Process Success',
  UPDATE_ALLOCATION_PROCESS_ERROR: '[JOBBOARD] Update Allocation Process Error',
  DELETE_ALLOCATION_PROCESS: '[JOBBOARD] Delete Allocation Process',
  RESTART_CURRENT_ASSIGNMENT: '[JOBBOARD] Restart Current Assignment',
  RESTART_CURRENT_ASSIGNMENT_SUCCESS: '[JOBBOARD] Restart Current Assignment Success',
  RELOAD_CURRENT_JOB: '[JOBBOARD] Reload Current Job',
  CLEAR_JOBBOARD_OFFLINE_BUCKET: '[JOBBOARD] Clear JobBoard Offline Bucket',
} as const;

/**
 * Only the settings are required. The navigation target is optional, so settings can be stored
 * without naming a route to go to.
 */
export interface SetJobBoardSettingsPayload {
  navigateTo?: RouteName;
  navigateParams?: Record<string, unknown>;
  settings: JobBoardSettings;
}

/** Outcome of a failed apply or revoke. */
export interface AllocationFailure {
  /**
   * Kept beside the process so that a handler can find the job directly, without taking the
   * process apart.
   */
  jobId: number;
  allocationProcess: AllocationProcess;
  error: unknown;
}

/**
 * Has no payload, so the region and page to load must come from the state or from the handler.
 */
export class LoadJobs {
  readonly type = JobBoardActionTypes.LOAD_JOBS;
}

/**
 * Carries the type text of the list action whose request failed, and as `meta` the page that
 * request asked for; without it the page the state names now is read.
 */
export class LoadJobsFromAsync {
  readonly type = JobBoardActionTypes.LOAD_JOBS_FROM_ASYNC;
  constructor(
    public payload: string,
    public meta?: JobListPageKey,
  ) {}
}

/** The payload says whether the list shows its loading state meanwhile. */
export class RefreshJobs {
  readonly type = JobBoardActionTypes.REFRESH_JOBS;
  /**
   * `new RefreshJobs()` therefore means true; a refresh that leaves the list as it looks must pass
   * false explicitly.
   */
  constructor(public payload: boolean = true) {}
}

export class ChangeJobsPage {
  readonly type = JobBoardActionTypes.CHANGE_JOBS_PAGE;
  constructor(public payload: number) {}
}

export class LoadJobsSuccess {
  readonly type = JobBoardActionTypes.LOAD_JOBS_SUCCESS;
  constructor(public payload: JobsLoad) {}
}

/**
 * Has the same payload type as LoadJobsSuccess, so the type text alone tells a handler that the
 * jobs came by the other route. A handler meant for both must list both types.
 */
export class LoadJobsSuccessFromAsync {
  readonly type = JobBoardActionTypes.LOAD_JOBS_SUCCESS_FROM_ASYNC;
  constructor(public payload: JobsLoad) {}
}

export class LoadJobsPaginationSuccess {
  readonly type = JobBoardActionTypes.LOAD_JOBS_PAGINATION_SUCCESS;
  constructor(public payload: JobsPage) {}
}

/**
 * Mirrors LoadJobsPaginationSuccess in the same way: equal payload type, different type text.
 * JobsPage rather than JobsLoad is what separates the two pagination actions from the full loads.
 */
export class LoadJobsPaginationSuccessFromAsync {
  readonly type = JobBoardActionTypes.LOAD_JOBS_PAGINATION_SUCCESS_FROM_ASYNC;
  constructor(public payload: JobsPage) {}
}

/** Carries the HTTP client's error value. */
export class LoadJobsError {
  readonly type = JobBoardActionTypes.LOAD_JOBS_ERROR;
  constructor(public payload: unknown) {}
}

/**
 * Unlike LoadJobsError this has no payload, so a handler learns that the load failed but not why.
 */
export class LoadJobsErrorFromAsync {
  readonly type = JobBoardActionTypes.LOAD_JOBS_ERROR_FROM_ASYNC;
}

/** Carries the job id. */
export class LoadSingleJob {
  readonly type = JobBoardActionTypes.LOAD_SINGLE_JOB;
  constructor(public payload: number) {}
}

/**
 * The payload is the job itself, not an object around it as in SetCurrentAssignment.
 */
export class LoadSingleJobSuccess {
  readonly type = JobBoardActionTypes.LOAD_SINGLE_JOB_SUCCESS;
  constructor(public payload: Job) {}
}

/**
 * The id travels with the error because the error value need not say which job was asked for.
 */
export class LoadSingleJobError {
  readonly type = JobBoardActionTypes.LOAD_SINGLE_JOB_ERROR;
  constructor(public payload: { error: unknown; jobId: number }) {}
}

/**
 * The body is optional, so handlers must cope with a failure that brings no error body.
 */
export class JobBoardRestError {
  readonly type = JobBoardActionTypes.JOBBOARD_REST_ERROR;
  constructor(public payload?: JobBoardErrorBody) {}
}

export class SetJobBoardSettings {
  readonly type = JobBoardActionTypes.SET_JOBBOARD_SETTINGS;
  constructor(public payload: SetJobBoardSettingsPayload) {}
}

/**
 * The process given here is also the payload type of ApplyJobSuccess. ApplyJobError differs: it
 * wraps the process in an AllocationFailure, together with the job id and the error.
 */
export class ApplyJob {
  readonly type = JobBoardActionTypes.APPLY_JOB;
  constructor(public payload: AllocationProcess) {}
}

export class ApplyJobSuccess {
  readonly type = JobBoardActionTypes.APPLY_JOB_SUCCESS;
  constructor(public payload: AllocationProcess) {}
}

export class ApplyJobError {
  readonly type = JobBoardActionTypes.APPLY_JOB_ERROR;
  constructor(public payload: AllocationFailure) {}
}

/**
 * Follows the same pattern as applying: the plain process on start and success, an
 * AllocationFailure on error. The two flows share their payload types, so only the type text shows
 * whether a process is applying or revoking.
 */
export class RevokeJob {
  readonly type = JobBoardActionTypes.REVOKE_JOB;
  constructor(public payload: AllocationProcess) {}
}

export class RevokeJobSuccess {
  readonly type = JobBoardActionTypes.REVOKE_JOB_SUCCESS;
  constructor(public payload: AllocationProcess) {}
}

export class RevokeJobError {
  readonly type = JobBoardActionTypes.REVOKE_JOB_ERROR;
  constructor(public payload: AllocationFailure) {}
}

/**
 * Takes the running process along, so that the step after the fetch can continue with it; the
 * success action has the same payload type.
 */
export class FetchUserJobBoardData {
  readonly type = JobBoardActionTypes.FETCH_USER_JOBBOARD_DATA;
  constructor(public payload: AllocationProcess) {}
}

export class FetchUserJobBoardDataSuccess {
  readonly type = JobBoardActionTypes.FETCH_USER_JOBBOARD_DATA_SUCCESS;
  constructor(public payload: AllocationProcess) {}
}

export class FetchUserJobBoardDataError {
  readonly type = JobBoardActionTypes.FETCH_USER_JOBBOARD_DATA_ERROR;
  /**
   * The process is called jobAllocationProcess here, but allocationProcess in AllocationFailure
   * and UpdateAllocationProcessError. A handler shared between them has to read both names.
   */
  constructor(public payload: { error: unknown; jobAllocationProcess: AllocationProcess }) {}
}

/**
 * Names no job, so it cannot say which job's error is meant.
 */
export class ClearAllocationError {
  readonly type = JobBoardActionTypes.CLEAR_ALLOCATION_ERROR;
}

/**
 * The job sits in an object, so handlers read payload.job and not payload.
 */
export class SetCurrentAssignment {
  readonly type = JobBoardActionTypes.SET_CURRENT_ASSIGNMENT;
  constructor(public payload: { job: Job }) {}
}

export class ClearCurrentAssignment {
  readonly type = JobBoardActionTypes.CLEAR_CURRENT_ASSIGNMENT;
}

/** The payload says whether this start counts as a start of work for analytics. */
export class StartCurrentAssignment {
  readonly type = JobBoardActionTypes.START_CURRENT_ASSIGNMENT;
  /**
   * The default is false, the opposite of RefreshJobs: a start counts for analytics only when the
   * caller passes true.
   */
  constructor(public payload: boolean = false) {}
}

/**
 * Carries the complete record, while the matching stop action brings only a number that has to be
 * merged into the record already kept.
 */
export class StartCurrentAssignmentSuccess {
  readonly type = JobBoardActionTypes.START_CURRENT_ASSIGNMENT_SUCCESS;
  constructor(public payload: CurrentAssignment) {}
}

export class StopCurrentAssignment {
  readonly type = JobBoardActionTypes.STOP_CURRENT_ASSIGNMENT;
}

/** Carries the whole seconds worked. */
export class StopCurrentAssignmentSuccess {
  readonly type = JobBoardActionTypes.STOP_CURRENT_ASSIGNMENT_SUCCESS;
  /**
   * The unit matters: sendAssignment multiplies the record's duration by 1000, so a value given in
   * milliseconds would arrive a thousand times too large.
   */
  constructor(public payload: number) {}
}

/** Carries the record with its confirmed duration and salary. */
export class SendCurrentAssignment {
  readonly type = JobBoardActionTypes.SEND_CURRENT_ASSIGNMENT;
  constructor(public payload: CurrentAssignment) {}
}

/**
 * Uses the same payload type as the send action, so a handler can tell which record was sent even
 * if the state has changed since.
 */
export class SendCurrentAssignmentSuccess {
  readonly type = JobBoardActionTypes.SEND_CURRENT_ASSIGNMENT_SUCCESS;
  constructor(public payload: CurrentAssignment) {}
}

export class SendCurrentAssignmentError {
  readonly type = JobBoardActionTypes.SEND_CURRENT_ASSIGNMENT_ERROR;
  /**
   * Typed as an optional error body, not as the raw `unknown` value that LoadJobsError or
   * ApplyJobError carry, so code has to narrow an HTTP failure before passing it here.
   */
  constructor(public payload?: JobBoardErrorBody) {}
}

export class UpdateAllocationProcessSuccess {
  readonly type = JobBoardActionTypes.UPDATE_ALLOCATION_PROCESS_SUCCESS;
  constructor(public payload: AllocationProcess) {}
}

export class UpdateAllocationProcessError {
  readonly type = JobBoardActionTypes.UPDATE_ALLOCATION_PROCESS_ERROR;
  /**
   * Close to AllocationFailure but without jobId; the job has to be found through the process.
   */
  constructor(public payload: { allocationProcess: AllocationProcess; error: unknown }) {}
}

/**
 * Carries the process to be removed, so more than one can be told apart, unlike
 * ClearAllocationError, which has no payload.
 */
export class DeleteAllocationProcess {
  readonly type = JobBoardActionTypes.DELETE_ALLOCATION_PROCESS;
  constructor(public payload: AllocationProcess) {}
}

export class RestartCurrentAssignment {
  readonly type = JobBoardActionTypes.RESTART_CURRENT_ASSIGNMENT;
}

/**
 * Like the start success it brings a whole record, so a handler can replace the kept one instead
 * of patching it.
 */
export class RestartCurrentAssignmentSuccess {
  readonly type = JobBoardActionTypes.RESTART_CURRENT_ASSIGNMENT_SUCCESS;
  constructor(public payload: CurrentAssignment) {}
}

/**
 * Has no id: which job is the current one must be known to the handler, whereas LoadSingleJob
 * names its job.
 */
export class ReloadCurrentJob {
  readonly type = JobBoardActionTypes.RELOAD_CURRENT_JOB;
}

export class ClearJobBoardOfflineBucket {
  readonly type = JobBoardActionTypes.CLEAR_JOBBOARD_OFFLINE_BUCKET;
}

/**
 * A new action class has to be added here as well. Otherwise code typed with JobBoardAction will
 * not accept it, and a switch over `type` cannot narrow to its payload.
 */
export type JobBoardAction =
  | LoadJobs
  | LoadJobsFromAsync
  | RefreshJobs
  | ChangeJobsPage
  | LoadJobsSuccess
  | LoadJobsSuccessFromAsync
  | LoadJobsPaginationSuccess
  | LoadJobsPaginationSuccessFromAsync
  | LoadJobsError
  | LoadJobsErrorFromAsync
  | LoadSingleJob
  | LoadSingleJobSuccess
  | LoadSingleJobError
  | JobBoardRestError
  | SetJobBoardSettings
  | ApplyJob
  | ApplyJobSuccess
  | ApplyJobError
  | RevokeJob
  | RevokeJobSuccess
  | RevokeJobError
  | FetchUserJobBoardData
  | FetchUserJobBoardDataSuccess
  | FetchUserJobBoardDataError
  | ClearAllocationError
  | SetCurrentAssignment
  | ClearCurrentAssignment
  | StartCurrentAssignment
  | StartCurrentAssignmentSuccess
  | StopCurrentAssignment
  | StopCurrentAssignmentSuccess
  | SendCurrentAssignment
  | SendCurrentAssignmentSuccess
  | SendCurrentAssignmentError
  | UpdateAllocationProcessSuccess
  | UpdateAllocationProcessError
  | DeleteAllocationProcess
  | RestartCurrentAssignment
  | RestartCurrentAssignmentSuccess
  | ReloadCurrentJob
  | ClearJobBoardOfflineBucket;

/**
 * Merges a jobBoard entry into the AppActions interface of that module. This exists for the type
 * checker only and leaves nothing at run time. The path must resolve to the real action module, as
 * an augmentation of a module that cannot be found is a compile error.
 */
declare module '../core/actions/action' {
  interface AppActions {
    jobBoard: JobBoardAction;
  }
}

/*
 * Keeps the job board's part of the store and works out its next value for an action. The settings
 * action is handled directly; other actions go through four sub-reducers in turn, and the first to
 * return a state ends the search. Requests share two lists: isLoading holds the labels of those
 * running, toReload what can be issued again, and the start, success and failure helpers move a
 * label between them. The record of tracked work lives beside these lists, with its own send
 * status. State is never changed in place: helpers copy first and then alter the copy.
 */
import { sliceReducer } from '../core/actions';
import {
  isLoadingUtil,
  listRequestSteps,
  LoadingStates,
  reloadErrorsUtil,
  type ReloadEntry,
} from '../core/utils';
import { JobBoardActionTypes as T, type JobBoardAction } from './actions';
import { unixNow } from './assignmentDuration';
import type {
  AllocationProcess,
  AllocationProcessEntry,
  CurrentAssignment,
  Job,
  JobBoardSettings,
  MyJobsGroup,
} from './models';

/** The actions this slice reacts to: its own and those of other domains it names. */
type JobBoardReducerAction = JobBoardAction;

/**
 * allocationProcesses is keyed by job id, so a job has at most one process and a newer one takes
 * the place of the older. isSingleJobLoaded means that the request was answered, also with a
 * failure; whether there is a job to show is told by job and error.
 */
export interface JobBoardState {
  allocationProcesses: Record<number, AllocationProcessEntry>;
  currentAssignment?: CurrentAssignment;
  error: boolean;
  isLoading: string[];
  isRefreshing: boolean;
  isSingleJobLoaded: boolean;
  isUserRefreshing: boolean;
  job?: Job;
  jobs: Job[];
  loadMoreEnabled: boolean;
  myJobs?: MyJobsGroup[];
  page: number;
  reloadCurrentJob: boolean;
  settings?: JobBoardSettings;
  toReload: ReloadEntry[];
  /**
   * Where the sending of the finished work entry stands. The working-time screen thanks the
   * user only once it is "sent", and offers the send again when it "failed".
   */
  assignmentSend: AssignmentSendStatus;
}

/**
 * A send goes from "sending" to "sent" or "failed", and a repeated send passes through "sending"
 * again. "sent" outlives the record it speaks of and stays until a clear sets "idle" or another
 * send begins.
 */
export type AssignmentSendStatus = 'idle' | 'sending' | 'sent' | 'failed';

export const initialState: JobBoardState = {
  allocationProcesses: {},
  error: false,
  isLoading: [],
  isRefreshing: false,
  isSingleJobLoaded: false,
  isUserRefreshing: false,
  jobs: [],
  loadMoreEnabled: false,
  page: 1,
  reloadCurrentJob: false,
  toReload: [],
  assignmentSend: 'idle',
};

const { LOAD_JOBS, LOAD_SINGLE_JOB, APPLY_JOB, REVOKE_JOB, FETCH_JOB_BOARD_USER } = LoadingStates;

/**
 * Removes the key itself instead of setting it to undefined. The delete works on a copy, because
 * the object passed in is still the store's current state. The type accepts required fields too,
 * so pass optional ones only, as the callers do with job and currentAssignment.
 */
function without<K extends keyof JobBoardState>(state: JobBoardState, field: K): JobBoardState {
  const next = { ...state };
  delete next[field];
  return next;
}

// A request that starts drops its own retry entry: the entry has just been issued again.
function started(state: JobBoardState, label: string): JobBoardState {
  return {
    ...state,
    isLoading: isLoadingUtil(state.isLoading, 'add', label),
    toReload: reloadErrorsUtil(state.toReload, 'remove', label),
  };
}

function succeeded(state: JobBoardState, label: string): JobBoardState {
  return {
    ...state,
    isLoading: isLoadingUtil(state.isLoading, 'remove', label),
    toReload: reloadErrorsUtil(state.toReload, 'remove', label),
  };
}

// Kept for retry only when the failure is a network failure; any other failure drops the entry.
function failed(state: JobBoardState, entry: ReloadEntry, error: unknown): JobBoardState {
  return {
    ...state,
    isLoading: isLoadingUtil(state.isLoading, 'remove', entry.label),
    toReload: reloadErrorsUtil(state.toReload, 'add', entry, error),
  };
}

/**
 * Merges the change into the job's entry and leaves the other jobs' entries as they are. An entry
 * with pending true and an old error, changed by { pending: false }, ends with pending false and
 * no error.
 */
function withProcess(
  state: JobBoardState,
  jobId: number,
  change: { error?: unknown; pending: false },
): JobBoardState {
  const entry: AllocationProcessEntry = { ...state.allocationProcesses[jobId], ...change };
  // The test is for the key, not its value: a success names no error and so clears the old one,
  // while a failure whose error is undefined still counts as one.
  if (!('error' in change)) delete entry.error;
  return { ...state, allocationProcesses: { ...state.allocationProcesses, [jobId]: entry } };
}

function withoutProcess(
  state: JobBoardState,
  process: AllocationProcess | undefined,
): JobBoardState {
  const jobId = process?.job?.id;
  // Without a job id there is nothing to remove, and the same state object goes back, so a failure
  // without a payload passes through here unharmed.
  if (jobId === undefined) return state;
  const allocationProcesses = { ...state.allocationProcesses };
  delete allocationProcesses[jobId];
  return { ...state, allocationProcesses };
}

/**
 * With no record held the state comes back untouched, so a late start, stop or send failure cannot
 * bring a cleared record back to life.
 */
function withAssignment(
  state: JobBoardState,
  change: (record: CurrentAssignment) => CurrentAssignment,
): JobBoardState {
  const record = state.currentAssignment;
  return record ? { ...state, currentAssignment: change(record) } : state;
}

type ListPayload = Pick<JobBoardState, 'jobs' | 'loadMoreEnabled' | 'myJobs'>;

// The list's answers carry whether more may follow. Any answer ends a pull to refresh as well,
// since the refresh asks for the list through a load.
const jobsSteps = listRequestSteps<JobBoardState>({
  label: LOAD_JOBS,
  error: 'error',
  refreshing: 'isRefreshing',
});

/**
 * Replaces the held jobs and groups by those of the answer. The retry entry is left to the calling
 * case, since not every answer drops it.
 */
function listLoaded(state: JobBoardState, payload: ListPayload): JobBoardState {
  return {
    ...jobsSteps.refreshed(state),
    jobs: payload.jobs,
    loadMoreEnabled: payload.loadMoreEnabled,
    myJobs: payload.myJobs,
  };
}

/**
 * Puts the new page behind the jobs already held: 20 held and 10 received give 30, in that order.
 * myJobs is not part of a page and stays as the first load set it.
 */
function pageLoaded(state: JobBoardState, payload: Omit<ListPayload, 'myJobs'>): JobBoardState {
  return {
    ...jobsSteps.refreshed(state),
    jobs: [...state.jobs, ...payload.jobs],
    loadMoreEnabled: payload.loadMoreEnabled,
  };
}

/**
 * No further page is offered after a failure until a successful answer sets loadMoreEnabled again.
 */
function listFailed(state: JobBoardState): JobBoardState {
  return { ...jobsSteps.refreshFailed(state, true), loadMoreEnabled: false };
}

/**
 * Works from the state before the action. Callers spread the step's result first and set this list
 * after it, so this value is the one that counts.
 */
function dropJobsRetry(state: JobBoardState): ReloadEntry[] {
  return reloadErrorsUtil(state.toReload, 'remove', LOAD_JOBS);
}

function listReducer(
  state: JobBoardState,
  action: JobBoardReducerAction,
): JobBoardState | undefined {
  switch (action.type) {
    case T.REFRESH_JOBS:
      // The payload decides whether the refresh also counts as a running load: true adds the
      // label, anything falsy takes it away. isRefreshing is raised in both cases.
      return {
        ...state,
        error: false,
        isLoading: isLoadingUtil(state.isLoading, action.payload ? 'add' : 'remove', LOAD_JOBS),
        isRefreshing: true,
        page: 1,
        toReload: dropJobsRetry(state),
      };
    case T.CHANGE_JOBS_PAGE:
      // loadMoreEnabled stays off until this page is answered, so the state does not offer a
      // further page while one is under way.
      return { ...started(state, LOAD_JOBS), loadMoreEnabled: false, page: action.payload };
    case T.LOAD_JOBS:
      return { ...jobsSteps.load(state), toReload: dropJobsRetry(state), page: 1 };
    case T.LOAD_JOBS_SUCCESS:
      return { ...listLoaded(state, action.payload), toReload: dropJobsRetry(state) };
    case T.LOAD_JOBS_SUCCESS_FROM_ASYNC:
      return listLoaded(state, action.payload);
    case T.LOAD_JOBS_PAGINATION_SUCCESS:
      return { ...pageLoaded(state, action.payload), toReload: dropJobsRetry(state) };
    case T.LOAD_JOBS_PAGINATION_SUCCESS_FROM_ASYNC:
      return pageLoaded(state, action.payload);
    case T.LOAD_JOBS_ERROR:
      // The bare label is enough here: the retry table rebuilds the list load without a payload,
      // unlike the single job, which needs its id.
      return {
        ...listFailed(state),
        toReload: reloadErrorsUtil(state.toReload, 'add', LOAD_JOBS, action.payload),
      };
    case T.LOAD_JOBS_ERROR_FROM_ASYNC:
      return listFailed(state);
    default:
      return undefined;
  }
}

function singleJobReducer(
  state: JobBoardState,
  action: JobBoardReducerAction,
): JobBoardState | undefined {
  switch (action.type) {
    case T.RELOAD_CURRENT_JOB:
      // The held job stays in place while the flag asks for a reload; the success or the failure
      // of the load lowers the flag.
      return {
        ...state,
        reloadCurrentJob: true,
        toReload: reloadErrorsUtil(state.toReload, 'remove', LOAD_SINGLE_JOB),
      };
    case T.LOAD_SINGLE_JOB:
      // The previous job is dropped at once, so that a screen opened for another job does not show
      // the old one until the answer arrives.
      return {
        ...without(started(state, LOAD_SINGLE_JOB), 'job'),
        error: false,
        isSingleJobLoaded: false,
      };
    case T.LOAD_SINGLE_JOB_SUCCESS:
      return {
        ...succeeded(state, LOAD_SINGLE_JOB),
        error: false,
        isSingleJobLoaded: true,
        job: action.payload,
        reloadCurrentJob: false,
      };
    case T.LOAD_SINGLE_JOB_ERROR: {
      // Only the job id is kept, as the retry hands this payload back to LoadSingleJob.
      const entry = { label: LOAD_SINGLE_JOB, payload: action.payload?.jobId };
      return {
        ...without(failed(state, entry, action.payload?.error), 'job'),
        error: true,
        isSingleJobLoaded: true,
        reloadCurrentJob: false,
      };
    }
    default:
      return undefined;
  }
}

// The retry of an apply or revoke issues the same action again, so it keeps the whole process.
function retryOf(label: string, payload: { allocationProcess?: AllocationProcess } | undefined) {
  return { label, payload: payload?.allocationProcess };
}

/**
 * A process enters the slice when the user data is fetched, before any answer. The update then
 * settles it as no longer pending, with or without an error, and a failed fetch or a delete takes
 * it out. Apply and revoke move only their labels and retry entries.
 */
function allocationReducer(
  state: JobBoardState,
  action: JobBoardReducerAction,
): JobBoardState | undefined {
  switch (action.type) {
    case T.APPLY_JOB:
      return started(state, APPLY_JOB);
    case T.APPLY_JOB_SUCCESS:
      return succeeded(state, APPLY_JOB);
    case T.APPLY_JOB_ERROR:
      return failed(state, retryOf(APPLY_JOB, action.payload), action.payload?.error);
    case T.REVOKE_JOB:
      return started(state, REVOKE_JOB);
    case T.REVOKE_JOB_SUCCESS:
      return succeeded(state, REVOKE_JOB);
    case T.REVOKE_JOB_ERROR:
      return failed(state, retryOf(REVOKE_JOB, action.payload), action.payload?.error);
    case T.FETCH_USER_JOBBOARD_DATA:
      // The process is stored under its job id before the request is answered, replacing an older
      // entry for that job together with its error.
      return {
        ...started(state, FETCH_JOB_BOARD_USER),
        allocationProcesses: {
          ...state.allocationProcesses,
          [action.payload.job.id]: action.payload,
        },
        isUserRefreshing: true,
      };
    case T.FETCH_USER_JOBBOARD_DATA_SUCCESS:
      return { ...succeeded(state, FETCH_JOB_BOARD_USER), isUserRefreshing: false };
    case T.FETCH_USER_JOBBOARD_DATA_ERROR: {
      const process = action.payload?.jobAllocationProcess;
      const next = failed(
        state,
        { label: FETCH_JOB_BOARD_USER, payload: process },
        action.payload?.error,
      );
      // The process leaves the slice but survives whole in the retry entry, from which a repeated
      // fetch puts it back.
      return { ...withoutProcess(next, process), isUserRefreshing: false };
    }
    case T.UPDATE_ALLOCATION_PROCESS_SUCCESS:
      return withProcess(state, action.payload.job.id, { pending: false });
    case T.UPDATE_ALLOCATION_PROCESS_ERROR: {
      const process: AllocationProcess = action.payload.allocationProcess;
      const next = withProcess(state, process.job.id, {
        error: action.payload.error,
        pending: false,
      });
      // Builds on next, not state, so that the settled process and the new retry entry both end up
      // in the result.
      return {
        ...next,
        toReload: reloadErrorsUtil(
          next.toReload,
          'add',
          { label: LoadingStates.UPDATE_ALLOCATION_PROCESS, payload: process },
          action.payload.error,
        ),
      };
    }
    case T.DELETE_ALLOCATION_PROCESS:
      return withoutProcess(state, action.payload);
    case T.CLEAR_JOBBOARD_OFFLINE_BUCKET:
      // Empties the list for the whole slice, including entries of the list and single job loads.
      return { ...state, toReload: [] };
    default:
      return undefined;
  }
}

/**
 * Follows one record of work from set through start and stop to send. Each step but set, send and
 * restart changes only a record that is held, and the record goes away only with a successful send
 * or a clear.
 */
function assignmentReducer(
  state: JobBoardState,
  action: JobBoardReducerAction,
): JobBoardState | undefined {
  switch (action.type) {
    case T.SET_CURRENT_ASSIGNMENT:
      // A record that is held is never replaced: its time worked would be lost. The screens ask
      // before they start another piece of work.
      if (state.currentAssignment) return state;
      return {
        ...state,
        currentAssignment: {
          active: false,
          error: false,
          hidden: false,
          job: action.payload.job,
          pending: false,
          salary: '0',
        },
      };
    case T.START_CURRENT_ASSIGNMENT: {
      const now = unixNow();
      // begin keeps the first start, start takes the latest. Started at 100 and again at 500 after
      // a pause, the record has begin 100 and start 500.
      return withAssignment(state, (record) => ({
        ...record,
        active: true,
        begin: record.begin ?? now,
        start: now,
      }));
    }
    case T.START_CURRENT_ASSIGNMENT_SUCCESS:
      // The content stays the same, but the record is a new object, so selectors that compare by
      // reference see a change.
      return withAssignment(state, (record) => ({ ...record }));
    case T.STOP_CURRENT_ASSIGNMENT:
      // start stays on the record here; it is removed only when the stop's success brings the
      // duration.
      return withAssignment(state, (record) => ({ ...record, active: false }));
    case T.STOP_CURRENT_ASSIGNMENT_SUCCESS: {
      const now = unixNow();
      // The payload replaces the old duration and is not added to it, so after several runs it has
      // to carry the total. Without start the record no longer has an open run.
      return withAssignment(state, ({ start: _start, ...record }) => ({
        ...record,
        duration: action.payload,
        end: now,
      }));
    }
    case T.SEND_CURRENT_ASSIGNMENT:
      // The corrected copy (or the time entered by hand) is what is held from now on, so that a
      // failed send can be repeated with it, also after a restart.
      return {
        ...state,
        assignmentSend: 'sending',
        currentAssignment: { ...action.payload, pending: true, error: false },
      };
    case T.SEND_CURRENT_ASSIGNMENT_ERROR:
      // The record is kept for another send; only its old message is removed and its flags are
      // turned.
      return {
        ...withAssignment(state, ({ errorMessage: _message, ...record }) => ({
          ...record,
          pending: false,
          error: true,
        })),
        assignmentSend: 'failed',
      };
    case T.SEND_CURRENT_ASSIGNMENT_SUCCESS:
      // The record may go only now that the send has succeeded; the status stays behind to tell of
      // it.
      return { ...without(state, 'currentAssignment'), assignmentSend: 'sent' };
    case T.CLEAR_CURRENT_ASSIGNMENT:
      return { ...without(state, 'currentAssignment'), assignmentSend: 'idle' };
    case T.RESTART_CURRENT_ASSIGNMENT_SUCCESS:
      // Takes the record as it comes, even over one that is held, unlike the set above. The send
      // status is not touched.
      return { ...state, currentAssignment: action.payload };
    default:
      return undefined;
  }
}

/**
 * No action type is handled by two of these, so their order does not affect the result.
 */
const SUB_REDUCERS = [listReducer, singleJobReducer, allocationReducer, assignmentReducer];

function reduceJobBoard(
  state: JobBoardState = initialState,
  action: JobBoardReducerAction,
): JobBoardState {
  if (action.type === T.SET_JOBBOARD_SETTINGS) {
    // A missing payload clears the settings.
    return { ...state, settings: action.payload?.settings };
  }
  for (const subReducer of SUB_REDUCERS) {
    const next = subReducer(state, action);
    // A sub-reducer that handles an action without changing anything returns the same state, which
    // also ends the search; only undefined passes the action on.
    if (next) return next;
  }
  // An action nobody handles returns the same object, so selectors keep their cached results.
  return state;
}

export const reducer = sliceReducer(reduceJobBoard);

import type { Action } from '../core/actions';
import {
  LoadingStates as L,
  plain,
  withPayload,
  type ReloadEntry,
  type RetryRows,
  type RetryTableRow,
} from '../core/utils';
import { ApplyJob, FetchUserJobBoardData, LoadJobs, LoadSingleJob, RevokeJob } from './actions';
import type { AllocationProcess } from './models';

// An old entry kept the whole process, a newer one may keep only the job id: the process is
// then taken from the job board slice, which holds one per job.
function allocationProcessOf(entry: ReloadEntry, state: unknown): AllocationProcess | undefined {
  const kept = entry.payload as AllocationProcess | number | string | undefined | null;
  if (kept && typeof kept === 'object' && (kept as AllocationProcess).job) return kept;
  if (typeof kept === 'number' || typeof kept === 'string') {
    const slice = (
      state as { jobBoard?: { allocationProcesses?: Record<string, AllocationProcess> } }
    )?.jobBoard;
    return slice?.allocationProcesses?.[kept] ?? undefined;
  }
  return undefined;
}

const withAllocationProcess =
  (Make: new (payload: AllocationProcess) => Action): RetryTableRow =>
  (entry, { state }) => {
    const process = allocationProcessOf(entry, state);
    return process ? new Make(process) : undefined;
  };

/** The job board domain's rows of the retry table. */
export const jobBoardRetryRows: RetryRows = {
  [L.LOAD_JOBS]: plain(LoadJobs),
  [L.FETCH_JOB_BOARD_USER]: withPayload(FetchUserJobBoardData),
  [L.APPLY_JOB]: withAllocationProcess(ApplyJob),
  [L.REVOKE_JOB]: withAllocationProcess(RevokeJob),
  [L.LOAD_SINGLE_JOB]: withPayload(LoadSingleJob),
};

import { combineEpics } from 'redux-observable';

import {
  applyJobEpic,
  fetchUserJobBoardDataEpic,
  gateEpic,
  gateFailureEpic,
  loadSingleJobEpic,
  revokeJobEpic,
} from './allocation';
import {
  openJobBoardEpic,
  resumeAssignmentEpic,
  sendAssignmentEpic,
  startAssignmentEpic,
  stopAssignmentEpic,
  stoppedAssignmentEpic,
} from './assignment';
import { forgetJobListsEpic, loadJobsEpic, loadJobsFromAsyncEpic, refusedTokenEpic } from './list';
import { jobBoardStartEpics } from './restore';
import type { JobBoardEpic } from './types';

export type { JobBoardEffectDependencies, JobBoardEffectState } from './types';
export { JOBS_PAGE_SIZE } from './list';
export { sendableAssignment } from './assignment';
export { jobBoardStartEpics } from './restore';

/**
 * The job board effects that wait for the job board's code: every one but those of the start.
 * Subscription order: when several of these answer one action, their answers queue in this order.
 */
export const jobBoardLaterEpics: JobBoardEpic = combineEpics(
  loadSingleJobEpic,
  applyJobEpic,
  revokeJobEpic,
  refusedTokenEpic,
  loadJobsEpic,
  loadJobsFromAsyncEpic,
  gateEpic,
  fetchUserJobBoardDataEpic,
  gateFailureEpic,
  startAssignmentEpic,
  stopAssignmentEpic,
  stoppedAssignmentEpic,
  sendAssignmentEpic,
  resumeAssignmentEpic,
  openJobBoardEpic,
  forgetJobListsEpic,
);

/** All job board effects: those of the start (no type is shared with the others), then the rest. */
export const jobBoardEpics: JobBoardEpic = combineEpics(jobBoardStartEpics, jobBoardLaterEpics);

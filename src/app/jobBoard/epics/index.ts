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
  clearAssignmentEpic,
  openJobBoardEpic,
  restoreAssignmentEpic,
  resumeAssignmentEpic,
  sendAssignmentEpic,
  startAssignmentEpic,
  stopAssignmentEpic,
  stoppedAssignmentEpic,
} from './assignment';
import { forgetJobListsEpic, loadJobsEpic, loadJobsFromAsyncEpic, refusedTokenEpic } from './list';
import type { JobBoardEpic } from './types';

export type { JobBoardEffectDependencies, JobBoardEffectState } from './types';
export { JOBS_PAGE_SIZE } from './list';
export { sendableAssignment } from './assignment';

// Subscription order: when several of these answer one action, their answers queue in this order.
export const jobBoardEpics: JobBoardEpic = combineEpics(
  loadSingleJobEpic,
  applyJobEpic,
  revokeJobEpic,
  refusedTokenEpic,
  loadJobsEpic,
  loadJobsFromAsyncEpic,
  gateEpic,
  fetchUserJobBoardDataEpic,
  gateFailureEpic,
  clearAssignmentEpic,
  startAssignmentEpic,
  stopAssignmentEpic,
  stoppedAssignmentEpic,
  sendAssignmentEpic,
  restoreAssignmentEpic,
  resumeAssignmentEpic,
  openJobBoardEpic,
  forgetJobListsEpic,
);

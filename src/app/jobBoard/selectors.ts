import { createSelector } from 'reselect';

import type { Job } from './models';
import type { JobBoardState } from './reducer';

/** The part of the root state this domain reads; typed here so that no store import is needed. */
export interface JobBoardRootState {
  jobBoard: JobBoardState;
}

/** What a screen passes with its state: its navigation route and the route's parameters. */
export interface JobScreenProps {
  route?: { params?: { job?: Job } };
}

export const getJobBoardState = (state: JobBoardRootState): JobBoardState => state.jobBoard;

function field<K extends keyof JobBoardState>(key: K) {
  return createSelector(getJobBoardState, (slice): JobBoardState[K] => slice[key]);
}

export const getJobsLoading = field('isLoading');
export const getJobsToReload = field('toReload');
export const getSingleJobLoaded = field('isSingleJobLoaded');
export const getReloadCurrentJob = field('reloadCurrentJob');
export const getJob = field('job');
export const getLoadMoreEnabled = field('loadMoreEnabled');
export const getJobsRefreshing = field('isRefreshing');
export const getUserRefreshing = field('isUserRefreshing');
export const getJobs = field('jobs');
export const getMyJobs = field('myJobs');
export const getJobsPage = field('page');
export const getSettings = field('settings');
export const getCurrentAssignment = field('currentAssignment');
export const getAssignmentSendStatus = field('assignmentSend');

export const getSettingsRegionId = createSelector(
  getSettings,
  (settings) => settings?.app?.region_id,
);
export const getSettingsRegionName = createSelector(
  getSettings,
  (settings) => settings?.app?.region_name,
);
export const isCurrentAssignmentVisible = createSelector(getCurrentAssignment, (record) =>
  record ? !record.hidden : false,
);

const getRouteJob = (_state: JobBoardRootState, props?: JobScreenProps) =>
  props?.route?.params?.job;

/** A selector per screen: the process of the screen's job, else of the job the slice holds. */
export const getAllocationProcess = () =>
  createSelector([getJobBoardState, getRouteJob], (slice, routeJob) => {
    const job = routeJob ?? slice.job;
    return job ? slice.allocationProcesses[job.id] : undefined;
  });

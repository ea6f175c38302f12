import { getState } from '../core/registry';
import { JOB_BOARD_ASSIGNMENT_ROUTE, JobBoardAssignmentViewType } from './assignmentViews';
import { getCurrentAssignment, type JobBoardRootState } from './selectors';

export interface RouteTarget<P = unknown> {
  routeName: string;
  params?: P;
}

/** While work is being tracked, paused or not, every job board navigation leads to its timer. */
export function getRoute<P>(routeName: string, params?: P): RouteTarget<P | object> {
  const record = getCurrentAssignment(getState<JobBoardRootState>());
  if (record) {
    return {
      routeName: JOB_BOARD_ASSIGNMENT_ROUTE,
      params: { job: record.job, view: JobBoardAssignmentViewType.TIMER },
    };
  }
  return { routeName, params };
}

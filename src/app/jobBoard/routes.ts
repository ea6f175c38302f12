import type { RouteName, RouteParams, RouteTarget } from '../core/navigation';
import { getState } from '../core/registry';
import { JOB_BOARD_ASSIGNMENT_ROUTE, JobBoardAssignmentViewType } from './assignmentViews';
import { getCurrentAssignment } from './selectors';

/**
 * While work is being tracked, paused or not, every job board navigation leads to its timer (a
 * `RouteMapper` of the navigation service).
 */
export function getRoute(routeName: RouteName, params?: RouteParams): RouteTarget {
  const record = getCurrentAssignment(getState());
  if (record) {
    return {
      routeName: JOB_BOARD_ASSIGNMENT_ROUTE,
      params: { job: record.job, view: JobBoardAssignmentViewType.TIMER },
    };
  }
  // Handed back as they came: the caller's arguments were checked against the route.
  return { routeName, params } as RouteTarget;
}

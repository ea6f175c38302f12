/*
 * Turns the tasks' request actions into REST calls, and their answers into Success or Error
 * actions for the reducer. The entries of the combined epic share one helper and differ in the
 * action type, the call and the actions made from the answer. A status change also emits two
 * refresh actions, which come back through the action stream and start the refresh entries.
 */
import { combineEpics, type Epic } from 'redux-observable';
import { catchError, defer, mergeMap, of, switchMap, type Observable } from 'rxjs';

import { ofType, type ActionOfType, type AnyAction, type AppActionType } from '../core/actions';
import {
  ChangeTaskStatusError,
  ChangeTaskStatusSuccess,
  LoadMoreTasksHistoryError,
  LoadMoreTasksHistorySuccess,
  LoadRemoteTaskError,
  LoadRemoteTaskSuccess,
  LoadTasksDashboardError,
  LoadTasksDashboardSuccess,
  LoadTasksHistoryError,
  LoadTasksHistorySuccess,
  RefreshTasksDashboard,
  RefreshTasksDashboardError,
  RefreshTasksDashboardSuccess,
  RefreshTasksHistory,
  RefreshTasksHistoryError,
  RefreshTasksHistorySuccess,
  TasksActionTypes as T,
} from './actions';
import type { TasksRootState } from './selectors';
import type { TasksRest } from './services';

export interface TasksEffectDependencies {
  getTasksRest(): Pick<TasksRest, 'getDashboard' | 'getHistory' | 'changeState' | 'getSingle'>;
}

type TasksEpic = Epic<AnyAction, AnyAction, TasksRootState, TasksEffectDependencies>;
type Rest = ReturnType<TasksEffectDependencies['getTasksRest']>;

/**
 * One request per action of the type; a newer action drops the pending answer of the older one.
 * A failure becomes the Error action with the HTTP client's error value.
 */
function requestEpic<R, K extends AppActionType>(
  type: K,
  call: (rest: Rest, action: ActionOfType<K>) => Observable<R>,
  onSuccess: (answer: R) => AnyAction[],
  onError: new (error: unknown) => AnyAction,
): TasksEpic {
  // The service is fetched and called inside defer, so an exception thrown there becomes the Error
  // action too. catchError has to stay inside switchMap: around the outer stream, the first
  // failure would end it, and later actions of this type would start no request.
  return (action$, _state$, { getTasksRest }) =>
    action$.pipe(
      ofType(type),
      switchMap((action) =>
        defer(() => call(getTasksRest(), action)).pipe(
          mergeMap(onSuccess),
          catchError((error: unknown) => of(new onError(error))),
        ),
      ),
    );
}

/**
 * Each entry has a switchMap of its own, so a pending request is superseded only by an action of
 * the same type: a dashboard refresh does not drop a dashboard load, and both answers reach the
 * reducer.
 */
export const tasksEpic: TasksEpic = combineEpics(
  requestEpic(
    T.LOAD_TASKS_DASHBOARD,
    (rest) => rest.getDashboard(),
    (answer) => [new LoadTasksDashboardSuccess(answer)],
    LoadTasksDashboardError,
  ),
  requestEpic(
    T.REFRESH_TASKS_DASHBOARD,
    (rest) => rest.getDashboard(),
    (answer) => [new RefreshTasksDashboardSuccess(answer)],
    RefreshTasksDashboardError,
  ),
  requestEpic(
    T.LOAD_TASKS_HISTORY,
    (rest) => rest.getHistory(1),
    (page) => [new LoadTasksHistorySuccess(page)],
    LoadTasksHistoryError,
  ),
  requestEpic(
    T.REFRESH_TASKS_HISTORY,
    (rest) => rest.getHistory(1),
    (page) => [new RefreshTasksHistorySuccess(page)],
    RefreshTasksHistoryError,
  ),
  requestEpic(
    T.LOAD_MORE_TASKS_HISTORY,
    (rest, action) => rest.getHistory(action.payload),
    (page) => [new LoadMoreTasksHistorySuccess(page)],
    LoadMoreTasksHistoryError,
  ),
  // The server moved the task on: the dashboard and the first history page follow quietly.
  requestEpic(
    T.CHANGE_TASK_STATUS,
    (rest, action) => rest.changeState(action.payload),
    (answer) => [
      new ChangeTaskStatusSuccess(answer),
      new RefreshTasksDashboard(false),
      new RefreshTasksHistory(false),
    ],
    ChangeTaskStatusError,
  ),
  requestEpic(
    T.LOAD_REMOTE_TASK,
    (rest, action) => rest.getSingle(action.payload),
    (item) => [new LoadRemoteTaskSuccess(item)],
    LoadRemoteTaskError,
  ),
);

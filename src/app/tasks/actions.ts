/*
 * Defines the messages the tasks screens dispatch and the types that describe them. Each message
 * is a class whose `type` comes from one table of strings and whose `payload`, where there is one,
 * is set through the constructor. Loading, paging, refreshing and the status change come in
 * threes: a request, a success carrying the answer and an error carrying an unknown value. Opening
 * a task from a list, the trophy modal and clearing the task are single messages without such an
 * outcome. The union at the end gathers the classes and is registered with the app-wide action
 * types.
 */
import type {
  TaskItem,
  TasksDashboardAnswer,
  TasksHistoryPage,
  TaskStatusAnswer,
  Trophy,
} from './models';

/**
 * `as const` keeps the values as literal types. Without it `type` would be a plain string in the
 * classes, and comparing it could no longer tell TypeScript which payload an action has.
 */
export const TasksActionTypes = {
  LOAD_TASKS_DASHBOARD: '[TASKS DASHBOARD] Load Tasks',
  LOAD_TASKS_DASHBOARD_SUCCESS: '[TASKS DASHBOARD] Load Tasks Success',
  LOAD_TASKS_DASHBOARD_ERROR: '[TASKS DASHBOARD] Load Tasks Error',
  LOAD_TASKS_HISTORY: '[TASKS HISTORY] Load Tasks',
  LOAD_TASKS_HISTORY_SUCCESS: '[TASKS HISTORY] Load Tasks Success',
  LOAD_TASKS_HISTORY_ERROR: '[TASKS HISTORY] Load Tasks Error',
  LOAD_MORE_TASKS_HISTORY: '[TASKS HISTORY] Load More Tasks',
  LOAD_MORE_TASKS_HISTORY_SUCCESS: '[TASKS HISTORY] Load More Tasks Success',
  LOAD_MORE_TASKS_HISTORY_ERROR: '[TASKS HISTORY] Load More Tasks Error',
  REFRESH_TASKS_DASHBOARD: '[TASKS DASHBOARD] Refresh Tasks',
  REFRESH_TASKS_DASHBOARD_SUCCESS: '[TASKS DASHBOARD] Refresh Tasks Success',
  REFRESH_TASKS_DASHBOARD_ERROR: '[TASKS DASHBOARD] Refresh Tasks Error',
  REFRESH_TASKS_HISTORY: '[TASKS HISTORY] Refresh Tasks',
  REFRESH_TASKS_HISTORY_SUCCESS: '[TASKS HISTORY] Refresh Tasks Success',
  REFRESH_TASKS_HISTORY_ERROR: '[TASKS HISTORY] Refresh Tasks Error',
  CHANGE_TASK_STATUS: '[TASKS STATUS] Change Task Status',
  CHANGE_TASK_STATUS_SUCCESS: '[TASKS STATUS] Change Task Status Success',
  CHANGE_TASK_STATUS_ERROR: '[TASKS STATUS] Change Task Status Error',
  LOAD_TASK: '[TASKS] Load Task',
  LOAD_REMOTE_TASK: '[TASKS] Load Remote Task',
  LOAD_REMOTE_TASK_SUCCESS: '[TASKS] Load Remote Task Success',
  LOAD_REMOTE_TASK_ERROR: '[TASKS] Load Remote Task Error',
  SHOW_TROPHY_MODAL: '[TASKS] Show Trophy Modal',
  HIDE_TROPHY_MODAL: '[TASKS] Hide Trophy Modal',
  CLEAR_TASK: '[TASKS] Clear task',
} as const;

const T = TasksActionTypes;

// Dashboard

export class LoadTasksDashboard {
  readonly type = T.LOAD_TASKS_DASHBOARD;
}

export class LoadTasksDashboardSuccess {
  readonly type = T.LOAD_TASKS_DASHBOARD_SUCCESS;
  /**
   * `public` on the parameter both declares and assigns the field, so `payload` is the very object
   * passed in, not a copy.
   */
  constructor(public payload: TasksDashboardAnswer) {}
}

export class LoadTasksDashboardError {
  readonly type = T.LOAD_TASKS_DASHBOARD_ERROR;
  /**
   * Typed `unknown` because JavaScript can throw any value; a reader has to narrow it before using
   * it.
   */
  constructor(public payload: unknown) {}
}

/** The payload says whether the pull-to-refresh indicator shows meanwhile. */
export class RefreshTasksDashboard {
  readonly type = T.REFRESH_TASKS_DASHBOARD;
  /**
   * The dashboard screen passes true when the user pulls the list down.
   */
  constructor(public payload: boolean) {}
}

export class RefreshTasksDashboardSuccess {
  readonly type = T.REFRESH_TASKS_DASHBOARD_SUCCESS;
  constructor(public payload: TasksDashboardAnswer) {}
}

export class RefreshTasksDashboardError {
  readonly type = T.REFRESH_TASKS_DASHBOARD_ERROR;
  constructor(public payload: unknown) {}
}

// History

export class LoadTasksHistory {
  readonly type = T.LOAD_TASKS_HISTORY;
}

export class LoadTasksHistorySuccess {
  readonly type = T.LOAD_TASKS_HISTORY_SUCCESS;
  /**
   * Takes the page with its `page`, `limit` and `total`, since the history screen works out the
   * next page number from `page`.
   */
  constructor(public payload: TasksHistoryPage) {}
}

export class LoadTasksHistoryError {
  readonly type = T.LOAD_TASKS_HISTORY_ERROR;
  constructor(public payload: unknown) {}
}

/** Carries the number of the page to load. */
export class LoadMoreTasksHistory {
  readonly type = T.LOAD_MORE_TASKS_HISTORY;
  /**
   * The history screen passes the page it holds plus 1, so with page 2 in hand it asks for 3.
   */
  constructor(public payload: number) {}
}

export class LoadMoreTasksHistorySuccess {
  readonly type = T.LOAD_MORE_TASKS_HISTORY_SUCCESS;
  constructor(public payload: TasksHistoryPage) {}
}

export class LoadMoreTasksHistoryError {
  readonly type = T.LOAD_MORE_TASKS_HISTORY_ERROR;
  constructor(public payload: unknown) {}
}

/** The payload says whether the pull-to-refresh indicator shows meanwhile. */
export class RefreshTasksHistory {
  readonly type = T.REFRESH_TASKS_HISTORY;
  constructor(public payload: boolean) {}
}

export class RefreshTasksHistorySuccess {
  readonly type = T.REFRESH_TASKS_HISTORY_SUCCESS;
  constructor(public payload: TasksHistoryPage) {}
}

export class RefreshTasksHistoryError {
  readonly type = T.REFRESH_TASKS_HISTORY_ERROR;
  constructor(public payload: unknown) {}
}

// Single task, status change and trophy

/** Carries the `id` of the task item. */
export class ChangeTaskStatus {
  readonly type = T.CHANGE_TASK_STATUS;
  constructor(public payload: number) {}
}

export class ChangeTaskStatusSuccess {
  readonly type = T.CHANGE_TASK_STATUS_SUCCESS;
  constructor(public payload: TaskStatusAnswer) {}
}

export class ChangeTaskStatusError {
  readonly type = T.CHANGE_TASK_STATUS_ERROR;
  constructor(public payload: unknown) {}
}

/** Carries the task item a list showed. */
export class LoadTask {
  readonly type = T.LOAD_TASK;
  /**
   * The single task screen sends this when its route brings an item but no usable id; with a
   * usable id it sends LoadRemoteTask instead.
   */
  constructor(public payload: TaskItem) {}
}

/** Carries the `id` of the task item, as an app link names it. */
export class LoadRemoteTask {
  readonly type = T.LOAD_REMOTE_TASK;
  /**
   * Text is accepted as well as a number, but the single task screen converts first: a link's
   * '301' is sent as 301.
   */
  constructor(public payload: number | string) {}
}

export class LoadRemoteTaskSuccess {
  readonly type = T.LOAD_REMOTE_TASK_SUCCESS;
  constructor(public payload: TaskItem) {}
}

export class LoadRemoteTaskError {
  readonly type = T.LOAD_REMOTE_TASK_ERROR;
  constructor(public payload: unknown) {}
}

export class ShowTrophyModal {
  readonly type = T.SHOW_TROPHY_MODAL;
  constructor(public payload: Trophy) {}
}

export class HideTrophyModal {
  readonly type = T.HIDE_TROPHY_MODAL;
}

/**
 * Sent when a single task screen unmounts. Open task screens share one slot, so a screen
 * underneath checks the slot on focus and loads its own task again.
 */
export class ClearTask {
  readonly type = T.CLEAR_TASK;
}

/**
 * Checking `type` narrows an action to one member and so to its payload. A new action class must
 * be added here as well, or it stays outside what `AppActions` knows under `tasks`.
 */
export type TasksAction =
  | LoadTasksDashboard
  | LoadTasksDashboardSuccess
  | LoadTasksDashboardError
  | LoadTasksHistory
  | LoadTasksHistorySuccess
  | LoadTasksHistoryError
  | LoadMoreTasksHistory
  | LoadMoreTasksHistorySuccess
  | LoadMoreTasksHistoryError
  | RefreshTasksDashboard
  | RefreshTasksDashboardSuccess
  | RefreshTasksDashboardError
  | RefreshTasksHistory
  | RefreshTasksHistorySuccess
  | RefreshTasksHistoryError
  | ChangeTaskStatus
  | ChangeTaskStatusSuccess
  | ChangeTaskStatusError
  | LoadTask
  | LoadRemoteTask
  | LoadRemoteTaskSuccess
  | LoadRemoteTaskError
  | ShowTrophyModal
  | HideTrophyModal
  | ClearTask;

/**
 * Merges a `tasks` entry into the interface of the core module, which therefore needs no import
 * from this module. The relative path must keep resolving to the module that declares
 * `AppActions`, or the entry is no longer merged into it.
 */
declare module '../core/actions/action' {
  interface AppActions {
    tasks: TasksAction;
  }
}

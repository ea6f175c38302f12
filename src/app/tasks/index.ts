// Tasks: the tasks dashboard, the task history, a task's status, trophies and the tasks stack.
export {
  ChangeTaskStatus,
  ChangeTaskStatusError,
  ChangeTaskStatusSuccess,
  ClearTask,
  HideTrophyModal,
  LoadMoreTasksHistory,
  LoadMoreTasksHistoryError,
  LoadMoreTasksHistorySuccess,
  LoadRemoteTask,
  LoadRemoteTaskError,
  LoadRemoteTaskSuccess,
  LoadTask,
  LoadTasksDashboard,
  LoadTasksDashboardError,
  LoadTasksDashboardSuccess,
  LoadTasksHistory,
  LoadTasksHistoryError,
  LoadTasksHistorySuccess,
  RefreshTasksDashboard,
  RefreshTasksDashboardError,
  RefreshTasksDashboardSuccess,
  RefreshTasksHistory,
  RefreshTasksHistoryError,
  RefreshTasksHistorySuccess,
  ShowTrophyModal,
  TasksActionTypes,
  type TasksAction,
} from './actions';
export { tasksEpic, type TasksEffectDependencies } from './epics';
export { initialState, reducer, type TasksState } from './reducer';
export {
  getIsVisibleTrophyModal,
  getTask,
  getTaskError,
  getTasksDashboard,
  getTasksDashboardError,
  getTasksDashboardIsRefreshing,
  getTasksHistory,
  getTasksHistoryError,
  getTasksHistoryIsLoadingMore,
  getTasksHistoryIsLoadingMoreEnabled,
  getTasksHistoryIsRefreshing,
  getTasksHistoryLoaded,
  getTasksLoading,
  getTasksState,
  getTrophy,
  isEmptyDashboard,
  type TasksRootState,
} from './selectors';
export { registerTasksServices, TASKS_REST, TasksRest, tasksServicesGetters } from './services';
export type {
  Task,
  TaskItem,
  TasksDashboardAnswer,
  TasksDashboardSection,
  TasksHistoryPage,
  TaskStatusAnswer,
  Trophy,
} from './models';
export { trophyIconKey, trophyIconsCount } from './trophyIcons';
export {
  TaskActionButtons,
  TaskDetails,
  TaskStatusHeader,
  TrophyIcons,
  taskDueDateText,
  taskStatusLook,
  type TaskDetailsProps,
  type TaskStatusLook,
  type TrophyIconsProps,
} from './components/taskParts';
export { LazyTrophyModal as TrophyModal } from './components/trophyModal/LazyTrophyModal';

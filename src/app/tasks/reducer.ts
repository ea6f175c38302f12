import { runCase, sliceReducer, type CaseTable } from '../core/actions';
import { isLoadingUtil, LoadingStates } from '../core/utils';
import { type TasksAction, TasksActionTypes as T } from './actions';
import type {
  TaskItem,
  TasksDashboardAnswer,
  TasksDashboardSection,
  TasksHistoryPage,
  TaskStatusAnswer,
  Trophy,
} from './models';

export interface TasksState {
  dashboard: TasksDashboardSection[];
  dashboardError?: unknown;
  isLoading: string[];
  isDashboardRefreshing: boolean;
  isHistoryRefreshing: boolean;
  isHistoryLoadingMore: boolean;
  isHistoryLoadingMoreEnabled: boolean;
  history: TasksHistoryPage;
  historyLoaded: boolean;
  historyError?: unknown;
  task?: TaskItem;
  taskError?: boolean;
  trophy?: Trophy;
  isVisibleTrophyModal: boolean;
}

export const initialState: TasksState = {
  dashboard: [],
  isLoading: [],
  isDashboardRefreshing: false,
  isHistoryRefreshing: false,
  isHistoryLoadingMore: false,
  isHistoryLoadingMoreEnabled: false,
  history: { data: [], page: 1, limit: 0, total: 0 },
  historyLoaded: false,
  isVisibleTrophyModal: false,
};

const { TASKS_DASHBOARD, TASKS_HISTORY, TASK } = LoadingStates;

/** Loading more stays possible while the last page that arrived was full. */
export function isLoadMoreEnabled(limit: number, count: number): boolean {
  return count >= limit;
}

const add = (state: TasksState, label: string) => isLoadingUtil(state.isLoading, 'add', label);
const remove = (state: TasksState, label: string) =>
  isLoadingUtil(state.isLoading, 'remove', label);

const pageEnablesMore = (page: TasksHistoryPage) =>
  isLoadMoreEnabled(page.limit, page.data?.length ?? 0);

/**
 * The held items followed by the page's. An item the server moved to a later page while the
 * list was open comes again: it stays once, at its first place, with the newer record, so that
 * the list's keys stay unique.
 */
function appendPage(held: TaskItem[], page: TaskItem[]): TaskItem[] {
  const byId = new Map<number, TaskItem>();
  for (const item of [...held, ...(page ?? [])]) byId.set(item.id, item);
  return [...byId.values()];
}

/** Without the busy mark of a status change. */
function idle(item: TaskItem | undefined): TaskItem | undefined {
  if (!item?.task?.isProcessing) return item;
  const { isProcessing: _busy, ...task } = item.task;
  return { ...item, task };
}

/** The tasks reducer's cases by action type, each handed its own class. */
type Handlers = CaseTable<TasksState, TasksAction>;

/** A failed load or refresh of the dashboard. */
const dashboardFailed = (state: TasksState, error: unknown): TasksState => ({
  ...state,
  dashboardError: error,
  isLoading: remove(state, TASKS_DASHBOARD),
  isDashboardRefreshing: false,
});

const dashboardHandlers: Handlers = {
  [T.LOAD_TASKS_DASHBOARD]: (state) => ({
    ...state,
    dashboardError: false,
    isLoading: add(state, TASKS_DASHBOARD),
    isDashboardRefreshing: false,
  }),
  [T.LOAD_TASKS_DASHBOARD_SUCCESS]: (state, { payload }) => {
    const answer = payload as TasksDashboardAnswer;
    return {
      ...state,
      dashboardError: false,
      isLoading: remove(state, TASKS_DASHBOARD),
      dashboard: answer.data,
      isDashboardRefreshing: false,
      trophy: answer.trophy ?? undefined,
      isVisibleTrophyModal: Boolean(answer.trophy),
    };
  },
  [T.REFRESH_TASKS_DASHBOARD]: (state, { payload }) => ({
    ...state,
    dashboardError: false,
    isLoading: remove(state, TASKS_DASHBOARD),
    isDashboardRefreshing: Boolean(payload),
  }),
  [T.REFRESH_TASKS_DASHBOARD_SUCCESS]: (state, { payload }) => {
    const answer = payload as TasksDashboardAnswer;
    // A refresh shows a trophy only when none is held, not even a hidden one.
    const newTrophy = !state.trophy && answer.trophy;
    return {
      ...state,
      dashboardError: false,
      isLoading: remove(state, TASKS_DASHBOARD),
      dashboard: answer.data,
      isDashboardRefreshing: false,
      ...(newTrophy ? { trophy: answer.trophy!, isVisibleTrophyModal: true } : {}),
    };
  },
  [T.LOAD_TASKS_DASHBOARD_ERROR]: (state, { payload }) => dashboardFailed(state, payload),
  [T.REFRESH_TASKS_DASHBOARD_ERROR]: (state, { payload }) => dashboardFailed(state, payload),
};

const historyHandlers: Handlers = {
  [T.LOAD_TASKS_HISTORY]: (state) => ({
    ...state,
    historyError: false,
    isLoading: add(state, TASKS_HISTORY),
    isHistoryRefreshing: false,
    isHistoryLoadingMoreEnabled: false,
    isHistoryLoadingMore: false,
  }),
  [T.LOAD_TASKS_HISTORY_SUCCESS]: (state, { payload }) => ({
    ...state,
    historyError: false,
    isLoading: remove(state, TASKS_HISTORY),
    history: { ...payload, data: appendPage([], payload.data) },
    historyLoaded: true,
    isHistoryLoadingMoreEnabled: pageEnablesMore(payload),
  }),
  [T.LOAD_TASKS_HISTORY_ERROR]: (state, { payload }) => ({
    ...state,
    historyError: payload,
    isLoading: remove(state, TASKS_HISTORY),
    isHistoryLoadingMoreEnabled: false,
  }),
  [T.REFRESH_TASKS_HISTORY]: (state, { payload }) => ({
    ...state,
    historyError: false,
    isLoading: remove(state, TASKS_HISTORY),
    isHistoryRefreshing: Boolean(payload),
    isHistoryLoadingMoreEnabled: false,
  }),
  [T.REFRESH_TASKS_HISTORY_SUCCESS]: (state, { payload }) => ({
    ...state,
    historyError: false,
    isLoading: remove(state, TASKS_HISTORY),
    history: { ...payload, data: appendPage([], payload.data) },
    isHistoryRefreshing: false,
    isHistoryLoadingMoreEnabled: pageEnablesMore(payload),
  }),
  [T.REFRESH_TASKS_HISTORY_ERROR]: (state, { payload }) => ({
    ...state,
    historyError: payload,
    isLoading: remove(state, TASKS_HISTORY),
    isHistoryRefreshing: false,
    isHistoryLoadingMoreEnabled: false,
  }),
  [T.LOAD_MORE_TASKS_HISTORY]: (state) => ({
    ...state,
    historyError: false,
    isLoading: add(state, TASKS_HISTORY),
    isHistoryLoadingMore: true,
    isHistoryLoadingMoreEnabled: false,
  }),
  [T.LOAD_MORE_TASKS_HISTORY_SUCCESS]: (state, { payload }) => {
    const page = payload as TasksHistoryPage;
    return {
      ...state,
      historyError: false,
      isLoading: remove(state, TASKS_HISTORY),
      history: {
        data: appendPage(state.history.data, page.data),
        page: page.page,
        limit: page.limit,
        total: page.total,
      },
      isHistoryLoadingMore: false,
      isHistoryLoadingMoreEnabled: pageEnablesMore(page),
    };
  },
  // Reaching the list's end asks again.
  [T.LOAD_MORE_TASKS_HISTORY_ERROR]: (state, { payload }) => ({
    ...state,
    historyError: payload,
    isLoading: remove(state, TASKS_HISTORY),
    isHistoryLoadingMore: false,
    isHistoryLoadingMoreEnabled: true,
  }),
};

const taskHandlers: Handlers = {
  [T.LOAD_TASK]: (state, { payload }) => ({ ...state, taskError: false, task: payload }),
  [T.LOAD_REMOTE_TASK]: (state) => ({
    ...state,
    taskError: false,
    task: undefined,
    isLoading: add(state, TASK),
  }),
  [T.LOAD_REMOTE_TASK_SUCCESS]: (state, { payload }) => ({
    ...state,
    taskError: false,
    task: payload,
    isLoading: remove(state, TASK),
  }),
  [T.LOAD_REMOTE_TASK_ERROR]: (state) => ({
    ...state,
    taskError: true,
    isLoading: remove(state, TASK),
  }),
  [T.CLEAR_TASK]: (state) => ({ ...state, task: undefined }),
  [T.CHANGE_TASK_STATUS]: (state) =>
    state.task
      ? { ...state, task: { ...state.task, task: { ...state.task.task, isProcessing: true } } }
      : state,
  [T.CHANGE_TASK_STATUS_SUCCESS]: (state, { payload }) => {
    const answer = payload as TaskStatusAnswer;
    return {
      ...state,
      task: answer.task,
      trophy: answer.trophy ?? undefined,
      isVisibleTrophyModal: Boolean(answer.trophy),
    };
  },
  // The task's button must not stay busy after a refused or lost status change.
  [T.CHANGE_TASK_STATUS_ERROR]: (state) => ({ ...state, task: idle(state.task) }),
  [T.SHOW_TROPHY_MODAL]: (state, { payload }) => ({
    ...state,
    trophy: payload,
    isVisibleTrophyModal: true,
  }),
  [T.HIDE_TROPHY_MODAL]: (state) => ({ ...state, isVisibleTrophyModal: false }),
};

const handlers: Handlers = {
  ...dashboardHandlers,
  ...historyHandlers,
  ...taskHandlers,
};

function reduceTasks(state: TasksState = initialState, action: TasksAction): TasksState {
  return runCase(handlers, state, action) ?? state;
}

export const reducer = sliceReducer(reduceTasks);

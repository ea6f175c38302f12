/*
 * Holds the state of the tasks: the dashboard's sections, the paged history, the single open task
 * and the trophy shown in a modal. Actions run through one table of cases, merged from three
 * groups. The dashboard and history cases leave the bookkeeping of loading, refreshing and errors
 * to shared request steps and add the data themselves. The trophy is shared: a dashboard answer, a
 * status change and the modal's own actions write it, and a refresh gives way to one already held.
 */
import { runCase, sliceReducer, type CaseTable } from '../core/actions';
import { isLoadingUtil, listRequestSteps, LoadingStates } from '../core/utils';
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
  /**
   * Labels of the requests under way; the dashboard, the history and the single task share this
   * list.
   */
  isLoading: string[];
  isDashboardRefreshing: boolean;
  isHistoryRefreshing: boolean;
  isHistoryLoadingMore: boolean;
  isHistoryLoadingMoreEnabled: boolean;
  history: TasksHistoryPage;
  historyLoaded: boolean;
  historyError?: unknown;
  task?: TaskItem;
  /**
   * Only a flag, unlike the dashboard's and the history's errors, which keep the error value.
   */
  taskError?: boolean;
  /**
   * Stays held after the modal is hidden, which keeps a later refresh from opening the modal
   * again.
   */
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
  // The total is not consulted. With a limit of 3 and six items in all, pages 1 and 2 are both
  // full, so a third request follows; its empty page gives 0 >= 3 and ends the paging.
  return count >= limit;
}

const add = (state: TasksState, label: string) => isLoadingUtil(state.isLoading, 'add', label);
const remove = (state: TasksState, label: string) =>
  isLoadingUtil(state.isLoading, 'remove', label);

/**
 * Counts the items as they arrived, before repeated ones are merged, so a full page that repeats a
 * held item still counts as full.
 */
const pageEnablesMore = (page: TasksHistoryPage) =>
  isLoadMoreEnabled(page.limit, page.data?.length ?? 0);

/**
 * The held items followed by the page's. An item the server moved to a later page while the
 * list was open comes again: it stays once, at its first place, with the newer record, so that
 * the list's keys stay unique.
 */
function appendPage(held: TaskItem[], page: TaskItem[]): TaskItem[] {
  const byId = new Map<number, TaskItem>();
  // Setting a key that a Map already has replaces the value but keeps its place: held 1, 2, 3 and
  // a page of 3, 4 give 1, 2, 3, 4 with the page's record for 3.
  for (const item of [...held, ...(page ?? [])]) byId.set(item.id, item);
  return [...byId.values()];
}

/** Without the busy mark of a status change. */
function idle(item: TaskItem | undefined): TaskItem | undefined {
  // An item that is not busy is returned as the same object, so nothing that compares references
  // sees a change.
  if (!item?.task?.isProcessing) return item;
  const { isProcessing: _busy, ...task } = item.task;
  return { ...item, task };
}

/** The tasks reducer's cases by action type, each handed its own class. */
type Handlers = CaseTable<TasksState, TasksAction>;

const dashboardSteps = listRequestSteps<TasksState>({
  label: TASKS_DASHBOARD,
  error: 'dashboardError',
  refreshing: 'isDashboardRefreshing',
});

const dashboardHandlers: Handlers = {
  [T.LOAD_TASKS_DASHBOARD]: (state) => dashboardSteps.load(state),
  [T.LOAD_TASKS_DASHBOARD_SUCCESS]: (state, { payload }) => {
    const answer = payload as TasksDashboardAnswer;
    // The fields after the spread win over the steps' result. A load ends a refresh's indicator as
    // well, and an answer without a trophy clears the held one.
    return {
      ...dashboardSteps.loaded(state),
      dashboard: answer.data,
      isDashboardRefreshing: false,
      trophy: answer.trophy ?? undefined,
      isVisibleTrophyModal: Boolean(answer.trophy),
    };
  },
  [T.REFRESH_TASKS_DASHBOARD]: (state, { payload }) => dashboardSteps.refresh(state, payload),
  [T.REFRESH_TASKS_DASHBOARD_SUCCESS]: (state, { payload }) => {
    const answer = payload as TasksDashboardAnswer;
    // A refresh shows a trophy only when none is held, not even a hidden one.
    const newTrophy = !state.trophy && answer.trophy;
    // With a trophy held, the last spread adds nothing, so both the trophy and the modal's
    // visibility stay as they are.
    return {
      ...dashboardSteps.refreshed(state),
      dashboard: answer.data,
      ...(newTrophy ? { trophy: answer.trophy!, isVisibleTrophyModal: true } : {}),
    };
  },
  [T.LOAD_TASKS_DASHBOARD_ERROR]: (state, { payload }) => ({
    ...dashboardSteps.loadFailed(state, payload),
    isDashboardRefreshing: false,
  }),
  [T.REFRESH_TASKS_DASHBOARD_ERROR]: (state, { payload }) =>
    dashboardSteps.refreshFailed(state, payload),
};

const historySteps = listRequestSteps<TasksState>({
  label: TASKS_HISTORY,
  error: 'historyError',
  refreshing: 'isHistoryRefreshing',
  loadingMore: 'isHistoryLoadingMore',
  moreEnabled: 'isHistoryLoadingMoreEnabled',
});

const historyHandlers: Handlers = {
  [T.LOAD_TASKS_HISTORY]: (state) => historySteps.load(state),
  // Replaces the list with this page. Passing it through appendPage with nothing held still merges
  // ids repeated within the page itself.
  [T.LOAD_TASKS_HISTORY_SUCCESS]: (state, { payload }) => ({
    ...historySteps.loaded(state, pageEnablesMore(payload)),
    history: { ...payload, data: appendPage([], payload.data) },
    historyLoaded: true,
  }),
  [T.LOAD_TASKS_HISTORY_ERROR]: (state, { payload }) => historySteps.loadFailed(state, payload),
  [T.REFRESH_TASKS_HISTORY]: (state, { payload }) => historySteps.refresh(state, payload),
  // The pages appended earlier are dropped: six items from two pages become the three of page 1,
  // and `page` goes back with them, so list and page number still agree.
  [T.REFRESH_TASKS_HISTORY_SUCCESS]: (state, { payload }) => ({
    ...historySteps.refreshed(state, pageEnablesMore(payload)),
    history: { ...payload, data: appendPage([], payload.data) },
  }),
  [T.REFRESH_TASKS_HISTORY_ERROR]: (state, { payload }) =>
    historySteps.refreshFailed(state, payload),
  [T.LOAD_MORE_TASKS_HISTORY]: (state) => historySteps.loadMore(state),
  [T.LOAD_MORE_TASKS_HISTORY_SUCCESS]: (state, { payload }) => {
    const page = payload as TasksHistoryPage;
    return {
      ...historySteps.loadedMore(state, pageEnablesMore(page)),
      history: {
        data: appendPage(state.history.data, page.data),
        page: page.page,
        limit: page.limit,
        total: page.total,
      },
    };
  },
  [T.LOAD_MORE_TASKS_HISTORY_ERROR]: (state, { payload }) =>
    historySteps.loadMoreFailed(state, payload),
};

const taskHandlers: Handlers = {
  [T.LOAD_TASK]: (state, { payload }) => ({ ...state, taskError: false, task: payload }),
  // The held item goes at once, so the previous task is not shown while another one loads.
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
  // Copies both levels, the item and its inner task, so the object held before is not changed.
  // With no item held there is nothing to mark, and the state is returned as it is.
  [T.CHANGE_TASK_STATUS]: (state) =>
    state.task
      ? { ...state, task: { ...state.task, task: { ...state.task.task, isProcessing: true } } }
      : state,
  [T.CHANGE_TASK_STATUS_SUCCESS]: (state, { payload }) => {
    const answer = payload as TaskStatusAnswer;
    // The new item replaces the marked one, which also ends the busy mark. Unlike a refresh, this
    // overwrites a trophy already held.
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

/**
 * An undefined state starts from the initial one; when the table yields no result for an action,
 * the same state object is returned.
 */
function reduceTasks(state: TasksState = initialState, action: TasksAction): TasksState {
  return runCase(handlers, state, action) ?? state;
}

export const reducer = sliceReducer(reduceTasks);

/*
 * Checks the tasks reducer by folding lists of actions into a state and comparing the fields that
 * matter. No effects run here, so a test supplies the Success and Error actions itself, in the
 * order in which answers would arrive. The cases cover the trophy rules of load and refresh, the
 * paging of the history, and the busy mark of a status change. Two selectors are read along the
 * way, on a root state that holds the tasks slice alone.
 */
import type { AnyAction } from '../core/actions';
import {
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
  RefreshTasksDashboardSuccess,
  RefreshTasksHistory,
  RefreshTasksHistoryError,
  RefreshTasksHistorySuccess,
  ShowTrophyModal,
} from './actions';
import { doneTasks, historyPage, openTask, otherTrophy, trophy } from './__fixtures__/tasks';
import { initialState, reducer, type TasksState } from './reducer';
import { getTasksHistory, isEmptyDashboard } from './selectors';

/**
 * Starts from the initial state unless a test passes the result of an earlier run to continue
 * from.
 */
const run = (actions: AnyAction[], state: TasksState = initialState) =>
  actions.reduce(reducer, state);

const dashboard = [{ title: 'Offen', data: [openTask] }];

describe('dashboard', () => {
  test('a load lists its label until the answer; a refresh never lists it', () => {
    expect(run([new LoadTasksDashboard()]).isLoading).toEqual(['TasksDashboard']);
    // The refresh starts while the load is still listed: it takes the label off and turns on its
    // own flag.
    const refreshing = run([new LoadTasksDashboard(), new RefreshTasksDashboard(true)]);
    expect(refreshing).toMatchObject({ isLoading: [], isDashboardRefreshing: true });
    const failed = run([
      new LoadTasksDashboard(),
      new LoadTasksDashboardError('HTTP_NETWORK_ERROR'),
    ]);
    expect(failed).toMatchObject({ isLoading: [], dashboardError: 'HTTP_NETWORK_ERROR' });
  });

  // Each row gives the actions before the answer, the answer, the trophy then held, and whether
  // the modal is visible. A load's answer always decides both; a refresh's answer does so only
  // when no trophy is held.
  test.each([
    ['a load with a trophy shows it', [], { data: dashboard, trophy }, trophy, true],
    [
      'a load without one clears the held trophy',
      [new ShowTrophyModal(trophy)],
      { data: dashboard },
      undefined,
      false,
    ],
    [
      'a refresh with a trophy shows it when none is held',
      [new RefreshTasksDashboard(false)],
      { data: dashboard, trophy },
      trophy,
      true,
    ],
    [
      'a refresh without one keeps the held trophy',
      [new ShowTrophyModal(trophy), new RefreshTasksDashboard(false)],
      { data: dashboard },
      trophy,
      true,
    ],
    [
      'a refresh with another trophy keeps the held, hidden one',
      [new ShowTrophyModal(trophy), new HideTrophyModal(), new RefreshTasksDashboard(false)],
      { data: dashboard, trophy: otherTrophy },
      trophy,
      false,
    ],
  ])('%s', (_, before: AnyAction[], answer, held, visible) => {
    // A row with a refresh among its earlier actions gets the refresh's Success action, any other
    // row the load's, so the rows need not name it.
    const refresh = before.some((action) => action instanceof RefreshTasksDashboard);
    const success = refresh
      ? new RefreshTasksDashboardSuccess(answer)
      : new LoadTasksDashboardSuccess(answer);
    const slice = run([...before, success]);
    expect(slice).toMatchObject({ dashboard, trophy: held, isVisibleTrophyModal: visible });
  });

  // Emptiness is a matter of items, not of sections: two sections without items count as empty,
  // and one item in the second section is enough to end that.
  test.each([
    ['no sections', [], true],
    [
      'sections without items',
      [
        { title: 'Offen', data: [] },
        { title: 'Neu', data: [] },
      ],
      true,
    ],
    [
      'one item in any section',
      [
        { title: 'Offen', data: [] },
        { title: 'Neu', data: [openTask] },
      ],
      false,
    ],
  ])('the dashboard is empty with %s', (_, sections, empty) => {
    const slice = run([new LoadTasksDashboardSuccess({ data: sections })]);
    expect(isEmptyDashboard({ tasks: slice })).toBe(empty);
  });
});

describe('history paging', () => {
  // Ids 1 to 3 with a limit of 3, so this page counts as full.
  const first = historyPage(1, doneTasks(1, 3));

  // The flag follows the size of the last page against its limit of 3: three items enable loading
  // more, two or none disable it. Failures differ by request. After a failed load-more the flag is
  // on again, so the same page can be asked for once more, while a failed load or refresh turns it
  // off.
  test.each([
    ['a full page enables more', [new LoadTasksHistorySuccess(first)], true],
    [
      'a short page disables it',
      [new LoadTasksHistorySuccess(historyPage(1, doneTasks(1, 2)))],
      false,
    ],
    [
      'a following empty page disables it again',
      [
        new LoadTasksHistorySuccess(first),
        new LoadMoreTasksHistory(2),
        new LoadMoreTasksHistorySuccess(historyPage(2, [])),
      ],
      false,
    ],
    [
      'a full page from a refresh enables it again',
      [new RefreshTasksHistory(true), new RefreshTasksHistorySuccess(first)],
      true,
    ],
    [
      'a short page from a refresh disables it',
      [
        new LoadTasksHistorySuccess(first),
        new RefreshTasksHistory(true),
        new RefreshTasksHistorySuccess(historyPage(1, doneTasks(1, 2))),
      ],
      false,
    ],
    [
      'a failed load-more enables it again',
      [
        new LoadTasksHistorySuccess(first),
        new LoadMoreTasksHistory(2),
        new LoadMoreTasksHistoryError('HTTP_NETWORK_ERROR'),
      ],
      true,
    ],
    [
      'a failed load disables it',
      [new LoadTasksHistorySuccess(first), new LoadTasksHistory(), new LoadTasksHistoryError('x')],
      false,
    ],
    [
      'a failed refresh disables it',
      [
        new LoadTasksHistorySuccess(first),
        new RefreshTasksHistory(true),
        new RefreshTasksHistoryError('x'),
      ],
      false,
    ],
  ])('%s', (_, actions: AnyAction[], enabled) => {
    expect(run(actions).isHistoryLoadingMoreEnabled).toBe(enabled);
  });

  test('pages are appended; a refresh starts again at its page', () => {
    const more = run([
      new LoadTasksHistory(),
      new LoadTasksHistorySuccess(first),
      new LoadMoreTasksHistory(2),
      new LoadMoreTasksHistorySuccess(historyPage(2, doneTasks(4, 3))),
    ]);
    expect(more).toMatchObject({ historyLoaded: true, isHistoryLoadingMore: false, isLoading: [] });
    // Page, limit and total come from the page that arrived last, although the list now holds six
    // items from two pages.
    expect(getTasksHistory({ tasks: more })).toMatchObject({ page: 2, limit: 3, total: 7 });
    expect(more.history.data.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6]);

    // The run continues from the state with two pages. The refresh brings the first page only, and
    // ids 4 to 6 must go, since the list restarts there.
    const refreshed = run(
      [new RefreshTasksHistory(false), new RefreshTasksHistorySuccess(first)],
      more,
    );
    expect(refreshed.history).toEqual(first);
  });

  test('an item that moved on to the next page while the list was open is listed once', () => {
    // Id 3 again, as in the first page, but with a new title that shows which of the two records
    // was kept.
    const moved = { ...doneTasks(3, 1)[0], title: 'Jetzt auf Seite zwei' };
    const slice = run([
      new LoadTasksHistorySuccess(first),
      new LoadMoreTasksHistorySuccess(historyPage(2, [moved, ...doneTasks(4, 2)])),
    ]);
    // Id 3 keeps its third place from the first page, and its record is the one from the second.
    expect(slice.history.data.map((item) => item.id)).toEqual([1, 2, 3, 4, 5]);
    expect(slice.history.data[2].title).toBe('Jetzt auf Seite zwei');
    // The page was full, so more may follow even though one item was already held.
    expect(slice.isHistoryLoadingMoreEnabled).toBe(true);
  });
});

describe('single task and status change', () => {
  test('a remote load clears the held item at once and fails as a flag', () => {
    // An item is held before the remote load starts, so the test can see it go before any answer
    // arrives.
    const loading = run([new LoadTask(openTask), new LoadRemoteTask(301)]);
    expect(loading).toMatchObject({ task: undefined, isLoading: ['Task'], taskError: false });
    // The error's value is not kept for a single task; the slice only says that the load failed.
    expect(run([new LoadRemoteTaskError('HTTP_REST_NO_ROUTE')], loading)).toMatchObject({
      taskError: true,
      isLoading: [],
    });
    expect(run([new LoadRemoteTaskSuccess(openTask)], loading).task).toEqual(openTask);
    expect(run([new ClearTask()], loading).task).toBeUndefined();
  });

  test('a status change marks the task busy until the answer replaces it', () => {
    const busy = run([new LoadTask(openTask), new ChangeTaskStatus(301)]);
    expect(busy.task?.task?.isProcessing).toBe(true);
    const done = { ...openTask, task: { ...openTask.task, status: 3 } };
    // The answer's item takes the place of the held one as a whole, and its trophy is shown at
    // once.
    const answered = run([new ChangeTaskStatusSuccess({ task: done, trophy })], busy);
    expect(answered).toMatchObject({ task: done, trophy, isVisibleTrophyModal: true });
  });

  test('a failed status change ends the busy mark and keeps the rest of the task', () => {
    const failed = run([
      new LoadTask(openTask),
      new ChangeTaskStatus(301),
      new ChangeTaskStatusError('HTTP_NETWORK_ERROR'),
    ]);
    // Equal to the item as first loaded: a leftover `isProcessing: false` would fail here.
    expect(failed.task).toEqual(openTask);
  });
});

/*
 * Runs the tasks effects in a store whose REST service is a fake, so that each test decides when
 * and in what order requests are answered. A test dispatches an action, answers or fails the
 * pending call, then reads the log of actions and the tasks slice. Epic and reducer are thus
 * checked together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  ChangeTaskStatus,
  LoadMoreTasksHistory,
  LoadTask,
  LoadTasksDashboard,
  RefreshTasksDashboard,
  TasksActionTypes as T,
} from './actions';
import { tasksEpic } from './epics';
import { doneTasks, historyPage, openTask, otherTrophy, trophy } from './__fixtures__/tasks';
import { effectStore, FakeBackEnd, stopEffectStores } from '../../../test/effectStore';

async function tasksStore() {
  const backEnd = new FakeBackEnd();
  const app = await effectStore({
    epic: tasksEpic,
    dependencies: { getTasksRest: () => backEnd.service('TasksRest') },
    // The refresh actions carry a boolean, so the log tells a quiet refresh ("type false") from
    // one with true.
    describe: (action) =>
      typeof action.payload === 'boolean' ? `${action.type} ${action.payload}` : action.type,
  });
  // The slice is read anew at each call, so an expectation sees the state after the latest answer.
  return { ...app, backEnd, tasks: () => app.store.getState().tasks };
}

beforeEach(() => AsyncStorage.clear());
afterEach(stopEffectStores);

const dashboard = [{ title: 'Offen', data: [openTask] }];

test('a status change with a trophy: the answer first, then both lists refresh quietly', async () => {
  const app = await tasksStore();
  app.given(new LoadTask(openTask));
  app.dispatch(new ChangeTaskStatus(301));
  expect(app.backEnd.callsOf('changeState')).toEqual([[301]]);

  const done = { ...openTask, task: { ...openTask.task, status: 3 } };
  app.backEnd.answer('changeState', { task: done, trophy });
  expect(app.log).toEqual([
    T.CHANGE_TASK_STATUS,
    T.CHANGE_TASK_STATUS_SUCCESS,
    `${T.REFRESH_TASKS_DASHBOARD} false`,
    `${T.REFRESH_TASKS_HISTORY} false`,
  ]);
  expect(app.backEnd.callsOf('getHistory')).toEqual([[1]]);

  // The status answer has already put `trophy` into the slice, so a refresh that brings
  // `otherTrophy` must leave the first one held and shown.
  app.backEnd.answer('getDashboard', { data: dashboard, trophy: otherTrophy });
  app.backEnd.answer('getHistory', historyPage(1, doneTasks(1, 3)));
  expect(app.tasks()).toMatchObject({ trophy, isVisibleTrophyModal: true, dashboard });
  expect(app.tasks().history.data).toHaveLength(3);
});

test('a failed status change refreshes nothing and frees the task button', async () => {
  const app = await tasksStore();
  app.given(new LoadTask(openTask));
  app.dispatch(new ChangeTaskStatus(301));
  app.backEnd.fail('changeState', 'HTTP_NETWORK_ERROR');
  expect(app.log).toEqual([T.CHANGE_TASK_STATUS, T.CHANGE_TASK_STATUS_ERROR]);
  // The mark is removed, not set to false, when the change fails.
  expect(app.tasks().task?.task?.isProcessing).toBeUndefined();
});

test('of two load-more requests only the later page arrives', async () => {
  const app = await tasksStore();
  app.dispatch(new LoadMoreTasksHistory(2));
  app.dispatch(new LoadMoreTasksHistory(3));
  expect(app.backEnd.callsOf('getHistory')).toEqual([[2], [3]]);
  // Asking for page 3 dropped the request for page 2, so this answer changes nothing. The history
  // was empty before, hence the single item of page 3 is the whole list.
  app.backEnd.answer('getHistory', historyPage(2, doneTasks(4, 3)));
  app.backEnd.answer('getHistory', historyPage(3, doneTasks(7, 1)));
  expect(app.log.filter((entry) => entry === T.LOAD_MORE_TASKS_HISTORY_SUCCESS)).toHaveLength(1);
  expect(app.tasks().history).toMatchObject({ page: 3, data: doneTasks(7, 1) });
});

test('a load and a refresh of the dashboard both answer; the later answer decides', async () => {
  const app = await tasksStore();
  app.dispatch(new LoadTasksDashboard());
  app.dispatch(new RefreshTasksDashboard(true));
  // This answers the load, the older call, and leaves no trophy held. The refresh answered next
  // may therefore show its own.
  app.backEnd.answer('getDashboard', { data: [] });
  app.backEnd.answer('getDashboard', { data: dashboard, trophy });
  expect(app.log).toEqual([
    T.LOAD_TASKS_DASHBOARD,
    `${T.REFRESH_TASKS_DASHBOARD} true`,
    T.LOAD_TASKS_DASHBOARD_SUCCESS,
    T.REFRESH_TASKS_DASHBOARD_SUCCESS,
  ]);
  expect(app.tasks()).toMatchObject({ dashboard, isDashboardRefreshing: false, trophy });
});

test('a failed dashboard load keeps the sections held before', async () => {
  const app = await tasksStore();
  app.dispatch(new LoadTasksDashboard());
  app.backEnd.answer('getDashboard', { data: dashboard });
  app.dispatch(new LoadTasksDashboard());
  // The failure records its error beside the sections of the first load.
  app.backEnd.fail('getDashboard', 'HTTP_INTERNAL_SERVER_ERROR');
  expect(app.tasks()).toMatchObject({ dashboard, dashboardError: 'HTTP_INTERNAL_SERVER_ERROR' });
});

/*
 * Tests the task screens inside real navigators with a store from renderWithStore. Small pure
 * helpers are checked first, then the single task screen, the two lists and finally the tab stack
 * that holds them. Server answers are played by dispatching success or error actions by hand, and
 * the recorded action types show what a screen asked for. Many checks look for translated text, so
 * the translations must be ready before the first test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { whenTranslationsReady } from '../../core/translations';
import { renderWithStore } from '../../ui/components/__fixtures__/renderWithStore';
import {
  LoadRemoteTaskError,
  LoadRemoteTaskSuccess,
  LoadTasksDashboardError,
  LoadTasksHistorySuccess,
} from '../actions';
import { SingleTaskScreen, usableTaskId } from './singleTask/SingleTaskScreen';
import { cardDueDate, cardMark } from './taskLists/TaskCards';
import { TasksHistoryScreen } from './taskLists/TasksHistoryScreen';
import { TasksListScreen } from './taskLists/TasksListScreen';
import { TasksStack } from './TasksStack';

// Without this wait the first tests could look for wording that is not loaded yet.
beforeAll(() => whenTranslationsReady());

/**
 * A trophy item with numbered lines, so that two trophies on screen can be told apart. The count
 * is typed unknown to let cases pass broken values.
 */
const trophy = (id: number, count: unknown = 3) => ({
  id,
  title: `Trophäe ${id}`,
  task: {
    type: 2,
    trophy_trigger: 2,
    trophy_icons_count: count,
    trophy_first_line: `Erste ${id}`,
    trophy_second_line: `Zweite ${id}`,
  },
});
/**
 * A content task in status 2 by default; the given fields are spread last and win over both
 * defaults.
 */
const content = (id: number, task: object = {}) => ({
  id,
  title: `Aufgabe ${id}`,
  task: { type: 1, status: 2, ...task },
});

describe('the task cards', () => {
  // Open work gets a pill with a text and a colour, status 3 is marked 'done', and an unknown
  // status gets no mark at all.
  test.each([
    [{ status: 1 }, { pill: 'PLEASE_CONFIRM', color: 'dodgerBlue' }],
    [
      { status: 2, obsolete: false },
      { pill: 'OPEN', color: 'violetRed' },
    ],
    [
      { status: 2, obsolete: true },
      { pill: 'YOU_CAN_DO_THAT', color: 'lightOrange' },
    ],
    [{ status: 3 }, 'done'],
    [{ status: 9 }, null],
  ])('%j is marked %j', (task, mark) => {
    expect(cardMark(task)).toEqual(mark);
  });

  // The hour word is passed in by the caller. An empty word leaves the trailing space after the
  // end time, and a date without times does not use the word.
  test.each([
    [
      { due_date: '01.04.2025', time_from: '10:00', time_to: '12:00' },
      'Uhr',
      '01.04.2025, 10:00 – 12:00 Uhr',
    ],
    [
      { due_date: '01.04.2025', time_from: '10:00', time_to: '12:00' },
      '',
      '01.04.2025, 10:00 – 12:00 ',
    ],
    [{ due_date: '01.04.2025' }, 'Uhr', '01.04.2025'],
  ])('%j with the hour word %p reads %p', (task, word, line) => {
    expect(cardDueDate(task, word)).toBe(line);
  });

  // A link may deliver its id as text, so '7' becomes 7. Whatever is not a positive whole number
  // is refused: 0, -3 and 2.5 as well as 'abc' and NaN.
  test.each([
    [7, 7],
    ['7', 7],
    ['abc', undefined],
    [Number.NaN, undefined],
    [0, undefined],
    [-3, undefined],
    [2.5, undefined],
  ])('task link id %p is %p', (id, usable) => {
    expect(usableTaskId(id)).toBe(usable);
  });
});

const Stack = createNativeStackNavigator();
/**
 * Mounts the given screens in one native stack. The first entry is the initial route, its optional
 * third element becomes the route params, and tasks fills the tasks slice before the first render.
 */
function stack(screens: [string, React.ComponentType<never>, object?][], tasks: object = {}) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(([name, component, params]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as never}
            initialParams={params}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { tasks: tasks as never },
  );
}

describe('the single task screen', () => {
  test('a trophy shows its icons and lines at once, without a request', () => {
    // The whole trophy travels in the route params, so the screen can draw it without asking the
    // server. It still puts the task into the slice, which is the local Load Task action checked
    // below.
    const { dispatched } = stack([['TaskView', SingleTaskScreen as never, { task: trophy(5) }]]);
    expect(
      screen.getAllByTestId('trophy-icon-trophy', { includeHiddenElements: true }),
    ).toHaveLength(3);
    expect(screen.getByText('Erste 5')).toBeTruthy();
    expect(dispatched).toContain('[TASKS] Load Task');
    expect(dispatched).not.toContain('[TASKS] Load Remote Task');
  });

  test.each([['abc'], [Number.NaN], [undefined]])(
    'a link with task id %p shows the error notice',
    (taskId) => {
      stack([['SingleTask', SingleTaskScreen as never, { taskId }]]);
      expect(screen.getByText('The requested content is not available.')).toBeTruthy();
      // More than one control may carry a close label, so the check asks for at least one.
      expect(screen.getAllByRole('button', { name: /close/i }).length).toBeGreaterThan(0);
    },
  );

  test('an id the server does not know shows the error notice', () => {
    const { store } = stack([['SingleTask', SingleTaskScreen as never, { taskId: 99 }]]);
    // The error action stands for the server's refusal; the notice must appear although the id 99
    // itself is well formed.
    act(() => void store.dispatch(new LoadRemoteTaskError(undefined as never)));
    expect(screen.getByText('The requested content is not available.')).toBeTruthy();
  });

  test('closing the upper of two task screens leaves the lower one its task and close button', async () => {
    // Only the first route, Lower, is mounted. What an upper screen would do to the shared slot is
    // played with the two actions below, so Lower has to keep its own trophy while the slice holds
    // another one or none.
    const { store } = stack([
      ['Lower', SingleTaskScreen as never, { task: trophy(1) }],
      ['Upper', SingleTaskScreen as never, { task: trophy(2) }],
    ]);
    expect(screen.getByText('Erste 1')).toBeTruthy();
    // The upper screen takes the one slot, then closes and empties it.
    act(() => void store.dispatch({ type: '[TASKS] Load Task', payload: trophy(2) }));
    expect(screen.getByText('Erste 1')).toBeTruthy();
    act(() => void store.dispatch({ type: '[TASKS] Clear task' }));
    expect(screen.getByText('Erste 1')).toBeTruthy();
    // Three icons again after the slot was emptied, so the icons do not depend on the slice
    // either.
    expect(
      screen.getAllByTestId('trophy-icon-trophy', { includeHiddenElements: true }),
    ).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  test.each([
    ['TaskView', { task: content(6) }],
    ['SingleTask', { taskId: 6 }],
  ])(
    '%s: a content task is not asked for as a post when the screen gains focus',
    (name, params) => {
      // The ref lets the test move between the routes from outside the tree.
      const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
      const { store, dispatched } = renderWithStore(
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={name}
              component={SingleTaskScreen as never}
              initialParams={params}
            />
            <Stack.Screen name="Above" component={View} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      // The answer brings the content task into the slice. The SingleTask case depends on it,
      // since its params hold only the id.
      act(() => void store.dispatch(new LoadRemoteTaskSuccess(content(6) as never)));
      expect(screen.getByText('Aufgabe 6')).toBeTruthy();
      // Another screen comes on top and goes again: the task screen gains focus once more.
      act(() => navigation.navigate('Above'));
      act(() => navigation.goBack());
      // More than one status bar action shows that the focus handling really ran again. Without
      // this check, the next expectation could pass just because nothing happened on the return.
      expect(dispatched.filter((type) => type === '[SET] Status Bar').length).toBeGreaterThan(1);
      expect(dispatched).not.toContain('[POSTS] Refresh Single Post');
    },
  );

  test('a negative or broken icon count draws no icons and does not break the view', () => {
    // A count of -2 must lead to an empty row, not to an error from building a list of negative
    // length; the lines below the icons still have to appear.
    stack([['TaskView', SingleTaskScreen as never, { task: trophy(5, -2) }]]);
    expect(
      screen.queryAllByTestId('trophy-icon-trophy', { includeHiddenElements: true }),
    ).toHaveLength(0);
    expect(screen.getByText('Zweite 5')).toBeTruthy();
  });
});

describe('the task lists', () => {
  test('a failed first dashboard load shows a notice with pull to refresh', () => {
    const { store, dispatched } = stack([['TasksList', TasksListScreen as never]]);
    expect(dispatched).toContain('[TASKS DASHBOARD] Load Tasks');
    // No dashboard has arrived before this failure, so there is no older list to fall back on.
    act(() => void store.dispatch(new LoadTasksDashboardError({ status: 500 } as never)));
    expect(screen.getByTestId('tasks-failed')).toBeTruthy();
    // Calls the handler of the refresh control directly instead of simulating the pull gesture. It
    // has to send the refresh action, which differs from the first load.
    act(() => screen.getByTestId('tasks-list').props.refreshControl.props.onRefresh());
    expect(dispatched.at(-1)).toBe('[TASKS DASHBOARD] Refresh Tasks');
  });

  test('sections without items have no header; all empty shows the no-tasks notice', () => {
    // The second section mixes a content task, an item of type 7 and a trophy. The first and the
    // last get cards of their own kinds, and item 9 gets none.
    stack([['TasksList', TasksListScreen as never]], {
      dashboard: [
        { title: 'Leer', data: [] },
        { title: 'Offen', data: [content(1), { id: 9, task: { type: 7 } }, trophy(2)] },
      ],
    });
    expect(screen.queryByText('Leer')).toBeNull();
    expect(screen.getByText('Offen')).toBeTruthy();
    expect(screen.getByTestId('task-card-1')).toBeTruthy();
    expect(screen.getByTestId('trophy-card-2')).toHaveTextContent(/BRAVO! TROPHÄE 2/);
    expect(screen.queryByTestId('task-card-9')).toBeNull();
  });

  test('history pages: the end asks for the next page only after a full page and not twice', () => {
    const { store, dispatched } = stack([['TasksHistory', TasksHistoryScreen as never]]);
    // Two rows with a limit of 2 make page 1 full, and a total of 5 leaves more to fetch.
    const full = Array.from({ length: 2 }, (_, k) => content(k + 1, { status: 3 }));
    act(
      () =>
        void store.dispatch(
          new LoadTasksHistorySuccess({
            data: full,
            page: 1,
            limit: 2,
            total: 5,
          } as never) as never,
        ),
    );
    // Fires the list's end event by hand, since nothing is scrolled or laid out in the test.
    const end = () =>
      fireEvent(screen.getByTestId('tasks-history'), 'onEndReached', { distanceFromEnd: 0 });
    end();
    // The first request is still unanswered here, so this second end must not send another one.
    end();
    expect(dispatched.filter((type) => type === '[TASKS HISTORY] Load More Tasks')).toHaveLength(1);
    // No answer was dispatched, so the slice still reports the next page as loading.
    expect(store.getState().tasks.isHistoryLoadingMore).toBe(true);
  });
});

describe('the tasks stack', () => {
  const Outer = createNativeStackNavigator();
  // Draws nothing; it only gives the outer stack a LocationView route beside the tasks.
  const Location = () => null;

  // Mounts the tasks stack as one screen of an outer stack, with a dashboard already in the slice
  // so that a card can appear without a server answer.
  function tasksModule() {
    return renderWithStore(
      <NavigationContainer>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Tasks" component={TasksStack} />
          <Outer.Screen name="LocationView" component={Location} />
        </Outer.Navigator>
      </NavigationContainer>,
      {
        tasks: {
          dashboard: [{ title: 'Offen', data: [content(1)] }],
        } as never,
      },
    );
  }

  // A tab draws its label twice, the focused and the unfocused look, and fades between them:
  // the label shown is the one no see-through layer hides.
  type Node = { props: { style?: unknown }; parent: Node | null };
  // Walks from the node up to the root and stops at the first layer with an opacity of 0. A text
  // counts as hidden even when only a distant parent is see-through, which is why its own style is
  // not enough.
  const hidden = (node: Node | null): boolean =>
    Boolean(node) &&
    ((StyleSheet.flatten(node!.props.style as never) as { opacity?: number } | undefined)
      ?.opacity === 0 ||
      hidden(node!.parent));
  // Returns the one visible label of a tab. The expectation inside makes the helper fail when both
  // looks, or neither, are visible, so the font weight is not read from the wrong copy.
  const label = (name: string) => {
    const shown = within(screen.getByRole('tab', { name }))
      .getAllByText(name, { exact: true })
      .filter((text) => !hidden(text as unknown as Node));
    expect(shown).toHaveLength(1);
    return shown[0];
  };

  test('two top tabs, the chosen one bold; choosing a tab again reloads its list', async () => {
    const { store, dispatched } = tasksModule();
    // An empty async act lets pending promises and the state updates they cause finish before the
    // first check.
    await act(async () => {});
    expect(screen.getByText('Fennolix')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Tasks' })).toBeSelected();
    expect(label('Tasks')).toHaveStyle({ fontWeight: 'bold' });
    expect(label('Done')).not.toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByTestId('task-card-1')).toBeTruthy();
    // The history is built when its tab is first chosen.
    expect(dispatched).not.toContain('[TASKS HISTORY] Load Tasks');

    // The first visit to this tab mounts the history list, which must load exactly once.
    fireEvent.press(screen.getByRole('tab', { name: 'Done' }));
    await act(async () => {});
    expect(screen.getByRole('tab', { name: 'Done' })).toBeSelected();
    expect(label('Done')).toHaveStyle({ fontWeight: 'bold' });
    expect(dispatched.filter((type) => type === '[TASKS HISTORY] Load Tasks')).toHaveLength(1);
    act(
      () =>
        void store.dispatch(
          new LoadTasksHistorySuccess({ data: [], page: 1, limit: 10, total: 0 } as never) as never,
        ),
    );
    expect(screen.getByText('Completed tasks')).toBeTruthy();

    // The dashboard has been loading since the start, so the count is taken just before the press
    // and compared with one more, not with a fixed number.
    const dashboards = dispatched.filter((type) => type === '[TASKS DASHBOARD] Load Tasks').length;
    fireEvent.press(screen.getByRole('tab', { name: 'Tasks' }));
    await act(async () => {});
    expect(dispatched.filter((type) => type === '[TASKS DASHBOARD] Load Tasks')).toHaveLength(
      dashboards + 1,
    );
  });
});

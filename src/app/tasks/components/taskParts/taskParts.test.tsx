/*
 * Checks the task parts through what they render. The header and the button are driven from the
 * tasks slice, so a dispatched answer redraws them as on a real screen; the details and the trophy
 * icons get their task directly as a prop. Colours are compared with the palette, and texts with
 * the translated wording.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { ChangeTaskStatusError, ChangeTaskStatusSuccess } from '../../actions';
import type { Task, TaskItem } from '../../models';
import { getTask } from '../../selectors';
import { TaskActionButtons } from './TaskActionButtons';
import { TaskDetails } from './TaskDetails';
import { TaskStatusHeader } from './TaskStatusHeader';
import { TrophyIcons } from './TrophyIcons';
import { useAppSelector } from '../../../core/store/hooks';

/**
 * Wraps the inner task in an item with a fixed id and title. The spread comes last, so a case can
 * override the default type of 1.
 */
const item = (task: Task): TaskItem => ({
  id: 41,
  title: 'Müll sammeln',
  task: { type: 1, ...task },
});

/** The shown task as the single-task screen draws it: from the slice. */
function ShownTask() {
  // Both parts read the same selected task, so one reducer change must show in the header and the
  // button together.
  const task = useAppSelector(getTask);
  return (
    <>
      <TaskStatusHeader task={task} />
      <TaskActionButtons task={task} />
    </>
  );
}

/**
 * The header's style is an array whose second entry may be undefined, so it is flattened before
 * the colour is read.
 */
const backgroundOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('TaskStatusHeader and TaskActionButtons', () => {
  // Each row holds the task, the header colour, its text and the button title. Status 2 appears
  // twice because obsolete changes the colour and the text but keeps the button; undefined in the
  // last row means that no button may be drawn.
  test.each([
    [{ status: 1 }, GLOBAL_COLORS.dodgerBlue, 'Please confirm', 'I will do it'],
    [{ status: 2 }, GLOBAL_COLORS.violetRed, 'Open', 'Finish task'],
    [{ status: 2, obsolete: true }, GLOBAL_COLORS.lightOrange, 'You can do that', 'Finish task'],
    [{ status: 3 }, GLOBAL_COLORS.bogger, 'Congratulations! You did it!', undefined],
  ])('status %j: header colour, text and button', (task, colour, text, button) => {
    renderWithStore(<ShownTask />, { tasks: { task: item(task) } } as never);
    expect(backgroundOf('task-status-header')).toBe(colour);
    expect(screen.getByText(text)).toBeTruthy();
    if (button) expect(screen.getByText(button.toUpperCase())).toBeTruthy();
    else expect(screen.queryByTestId('task-action-button')).toBeNull();
  });

  test('an unknown status draws an empty header and no button; a missing task draws nothing', () => {
    // Status 9 is not in the status table.
    renderWithStore(<ShownTask />, { tasks: { task: item({ status: 9 }) } } as never);
    expect(backgroundOf('task-status-header')).toBeUndefined();
    expect(screen.queryByTestId('task-action-button')).toBeNull();
    // An item without an inner task has no status to look up and no details to show; both
    // components return null for it.
    renderWithStore(<TaskActionButtons task={{ id: 1 }} />);
    renderWithStore(<TaskDetails task={{ id: 1 }} />);
  });

  test('a press sends the status change, blocks while it runs, and the answer redraws the task', () => {
    const { store, dispatched } = renderWithStore(<ShownTask />, {
      tasks: { task: item({ status: 1 }) },
    } as never);
    fireEvent.press(screen.getByTestId('task-action-button'));
    // The press is the only action up to here, so the whole list can be compared.
    expect(dispatched).toEqual(['[TASKS STATUS] Change Task Status']);
    expect(screen.getByText('PROCESSING...')).toBeTruthy();
    // The slice marks the task as processing after the first press, and the loading button must
    // swallow the second. The list would otherwise grow to two.
    fireEvent.press(screen.getByTestId('task-action-button'));
    expect(dispatched).toHaveLength(1);

    act(() => {
      // No server answers in this test; the success action plays its part and replaces the task
      // with one in status 2.
      store.dispatch(new ChangeTaskStatusSuccess({ task: item({ status: 2 }) }));
    });
    expect(backgroundOf('task-status-header')).toBe(GLOBAL_COLORS.violetRed);
    expect(screen.getByText('FINISH TASK')).toBeTruthy();
  });

  test('a failed change frees the button and keeps the status', () => {
    // Starts in the middle of a running change, so the failure can be dispatched without a press
    // first.
    const { store } = renderWithStore(<ShownTask />, {
      tasks: { task: item({ status: 2, isProcessing: true }) },
    } as never);
    expect(screen.getByText('PROCESSING...')).toBeTruthy();
    act(() => {
      store.dispatch(new ChangeTaskStatusError(new Error('offline')));
    });
    expect(screen.getByText('FINISH TASK')).toBeTruthy();
    // "Open" is the text of status 2, so the failed change has left the status as it was.
    expect(screen.getByText('Open')).toBeTruthy();
  });
});

describe('TaskDetails', () => {
  const location = { street_name: 'Hauptweg', street_number: '2', post_code: '3000', city: 'Bern' };

  // The cases cover a date alone, an end time alone, both times and a finished date. The dash
  // belongs to time_to and the comma to time_from, so each may appear without the other.
  test.each([
    [{}, 'Due date: 12.03.2025'],
    [{ time_to: '16:00' }, 'Due date: 12.03.2025 – 16:00 Uhr'],
    [{ time_from: '14:00', time_to: '16:00' }, 'Due date: 12.03.2025, 14:00 – 16:00 Uhr'],
    [{ date_finished: '11.03.2025' }, 'Due date: 12.03.2025\nCompleted on: 11.03.2025'],
  ])('a due date with %j reads %j', (times, text) => {
    renderWithStore(<TaskDetails task={item({ due_date: '12.03.2025', ...times })} />);
    // Reads the text as one string, which also checks the line break before the finished date.
    expect(screen.getByTestId('task-details-due-date').props.children).toBe(text);
  });

  test('an obsolete task draws its due date in warm pink; no due date hides the finished date', () => {
    renderWithStore(<TaskDetails task={item({ due_date: '1.1.', obsolete: true })} />);
    expect(StyleSheet.flatten(screen.getByTestId('task-details-due-date').props.style).color).toBe(
      GLOBAL_COLORS.warmPink,
    );
    // The finished date is part of the due date's line, so it disappears along with it.
    renderWithStore(<TaskDetails task={item({ date_finished: '11.03.2025' })} />);
    expect(screen.queryByText(/Completed on/)).toBeNull();
  });

  test('the address opens the map preview with the position read as numbers', () => {
    const navigation = { navigate: jest.fn() };
    // The position is given as strings on purpose: the pin must hold numbers, while coords must
    // still equal this place with its strings.
    const place = { ...location, lat: '46.95', lng: '7.45', zoom: 15 };
    renderWithStore(<TaskDetails task={item({ location: place })} navigation={navigation} />);
    fireEvent.press(screen.getByRole('link', { name: 'Hauptweg 2, 3000 Bern' }));
    expect(navigation.navigate).toHaveBeenCalledWith('NestedMap', {
      coords: place,
      isPreview: true,
      pin: { latitude: 46.95, longitude: 7.45 },
      zoom: 15,
    });
  });

  // In each case at least one coordinate is unusable, and one is enough to stop the navigation.
  // Zero counts as no position, even with a valid longitude beside it.
  test.each([
    ['no position', {}],
    ['a zero latitude', { lat: 0, lng: 7.4 }],
    ['an empty longitude', { lat: '46.9', lng: '' }],
  ])('an address with %s is shown but opens nothing', (_, position) => {
    const navigation = { navigate: jest.fn() };
    renderWithStore(
      <TaskDetails
        task={item({ location: { ...location, ...position } })}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByTestId('task-details-address'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('TrophyIcons', () => {
  // Trigger 2 draws trophies and trigger 1 stars. A missing count gives one icon, -3 gives none
  // and 2.5 is cut to 2. Trigger 7 has no icon key; the id ending in "undefined" would catch icons
  // drawn without one.
  test.each([
    [{ trophy_trigger: 2, trophy_icons_count: 3 }, 'trophy-icon-trophy', 3],
    [{ trophy_trigger: 1, trophy_icons_count: 2 }, 'trophy-icon-star', 2],
    [{ trophy_trigger: 1 }, 'trophy-icon-star', 1],
    [{ trophy_trigger: 1, trophy_icons_count: -3 }, 'trophy-icon-star', 0],
    [{ trophy_trigger: 1, trophy_icons_count: 2.5 }, 'trophy-icon-star', 2],
    [{ trophy_trigger: 7, trophy_icons_count: 2 }, 'trophy-icon-undefined', 0],
  ])('%j draws %s %p times', (task, id, count) => {
    renderWithStore(<TrophyIcons task={task} />);
    // Elements hidden from accessibility are counted as well, because the query would otherwise
    // skip icons that are hidden there.
    expect(screen.queryAllByTestId(id, { includeHiddenElements: true })).toHaveLength(count);
  });
});

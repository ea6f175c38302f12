/*
 * Drives the working-time screen through a real store, from the timer over the time editor and the
 * pay to the thanks, with cancelling and closing as ways out. Each test opens the screen with a
 * chosen record in the job board's slice, presses and types, and then checks the drawn text, the
 * slice or the navigation calls. The answer to a send is played by dispatching the success or
 * error action by hand. The clock is faked before each test, so running times are exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../../core/navigation';
import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import {
  JobBoardActionTypes as T,
  SendCurrentAssignmentError,
  SendCurrentAssignmentSuccess,
} from '../../actions';
import { job } from '../../__fixtures__/jobs';
import type { JobBoardAssignmentView } from '../../assignmentViews';
import type { CurrentAssignment, Job } from '../../models';
import { JobBoardAssignmentScreen } from './JobBoardAssignmentScreen';

// Only NavigationService is replaced; the rest of the module stays real, since the screen's other
// imports may need it.
jest.mock('../../../core/navigation', () => ({
  ...jest.requireActual('../../../core/navigation'),
  NavigationService: { navigate: jest.fn() },
}));

/**
 * Months count from zero, so 5 is June.
 */
const NOW = new Date(2026, 5, 15, 9, 30, 0);
/**
 * Reads the faked clock at the moment of the call, so a start built from it is an exact number of
 * seconds ago.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The rate of 12 an hour is behind the pays expected below: 5400 s are 1.5 hours and make 18.
 */
const hourlyJob: Job = job({
  id: 103,
  salary_type: 'hourly',
  salary: 12,
  salary_currency: 'CHF',
  provider: { id: 9, firstname: 'Rita', lastname: 'Keller' },
});

/**
 * By default a paused record with neither a start nor a duration; each test adds just the fields
 * it is about.
 */
const record = (changes: Partial<CurrentAssignment> = {}): CurrentAssignment => ({
  active: false,
  error: false,
  hidden: false,
  job: hourlyJob,
  pending: false,
  salary: '0',
  ...changes,
});

/**
 * Without a second argument the slice holds no record, as when a time is entered by hand. The
 * given params are spread last and can replace the job. The slice is returned as a function
 * because the state changes with each action, and a value taken here would be out of date after
 * the first press.
 */
function open(
  params: { view?: JobBoardAssignmentView; canReturn?: boolean; job?: Job } = {},
  currentAssignment?: CurrentAssignment,
) {
  const navigation = { goBack: jest.fn() };
  const route = { key: 'a', name: 'JobBoardAssignment', params: { job: hourlyJob, ...params } };
  const made = renderWithStore(
    <JobBoardAssignmentScreen navigation={navigation as never} route={route as never} />,
    { jobBoard: { currentAssignment } },
  );
  const slice = () => made.store.getState().jobBoard;
  return { ...made, navigation, slice };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Hours have one field, minutes one for the tens and one for the ones: 25 h 5 min reads 25, 0, 5.
 * An untouched field is an empty string, not a zero.
 */
const fieldValues = () =>
  [
    'WORKING_TIME_HOURS_INPUT',
    'WORKING_TIME_MINUTES_TENS_INPUT',
    'WORKING_TIME_MINUTES_ONES_INPUT',
  ].map((id) => screen.getByTestId(id).props.value);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The mocked navigate is shared by all tests; a call left from an earlier one could satisfy an
  // expectation here.
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('the timer', () => {
  test('a running record counts on; a break freezes it and offers to continue', () => {
    // 3600 s before the break plus 65 s running make 3665 s, shown as 1:01:05.
    const { slice } = open({}, record({ active: true, start: nowSeconds() - 65, duration: 3600 }));
    expect(screen.getByLabelText('1:01:05')).toBeTruthy();
    // The tick sets state from a timer, outside any press, so act is needed to have the new second
    // drawn before the next check.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByLabelText('1:01:06')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^take a break$/i }));
    expect(slice().currentAssignment?.active).toBe(false);
    expect(screen.getByRole('button', { name: /^continue$/i })).toBeTruthy();
  });

  test('without a record the timer draws nothing but the close button', () => {
    open();
    expect(screen.queryByTestId('FINISHED_BUTTON')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  test('finishing a paused record prefills the editor with its stored time', () => {
    // The editor knows no seconds: 629 s fill it with 10 minutes, and the 29 s do not show.
    open({}, record({ duration: 10 * 60 + 29 }));
    press('FINISHED_BUTTON');
    expect(screen.getByText('Is the working time correct?')).toBeTruthy();
    expect(fieldValues()).toEqual(['0', '1', '0']);
    // Opened on the timer, the editor offers the way back to it.
    press('ASSIGNMENT_RETURN_BUTTON');
    expect(screen.getByTestId('FINISHED_BUTTON')).toBeTruthy();
  });

  test('a piece of work of a day or more keeps its whole days in the editor', () => {
    open({}, record({ duration: 25 * 3600 + 5 * 60 }));
    press('FINISHED_BUTTON');
    expect(fieldValues()).toEqual(['25', '0', '5']);
    press('CONFIRM_WORKING_TIME_BUTTON');
    // 25 h 5 min at 12 an hour.
    expect(screen.getByTestId('SALARY_INPUT').props.value).toBe('301');
  });
});

describe('a time entered by hand', () => {
  test('asks how long, needs a time above zero, and works out the pay', () => {
    open({ view: 'time-edit' });
    expect(screen.getByText('How long did you work?')).toBeTruthy();
    expect(fieldValues()).toEqual(['', '', '']);
    expect(screen.queryByTestId('ASSIGNMENT_RETURN_BUTTON')).toBeNull();
    expect(screen.getByTestId('CONFIRM_WORKING_TIME_BUTTON')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('WORKING_TIME_HOURS_INPUT'), '1');
    fireEvent.changeText(screen.getByTestId('WORKING_TIME_MINUTES_TENS_INPUT'), '7');
    // A change replaces the whole text of the field, so it ends on 3. With the ones left empty the
    // time is 1 h 30 min, and 1.5 times 12 gives the 18 below.
    fireEvent.changeText(screen.getByTestId('WORKING_TIME_MINUTES_TENS_INPUT'), '3');
    expect(fieldValues()).toEqual(['1', '3', '']);
    press('CONFIRM_WORKING_TIME_BUTTON');
    expect(screen.getByTestId('SALARY_INPUT').props.value).toBe('18');
  });

  test('is sent stopped with the time typed, so that nothing adds to it later', () => {
    const { slice } = open({ view: 'time-edit' });
    // Five seconds pass before anything is typed. If the open screen counted as work, the time
    // sent would differ from the 8100 s that 2 h 15 min make.
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.changeText(screen.getByTestId('WORKING_TIME_HOURS_INPUT'), '2');
    fireEvent.changeText(screen.getByTestId('WORKING_TIME_MINUTES_TENS_INPUT'), '1');
    fireEvent.changeText(screen.getByTestId('WORKING_TIME_MINUTES_ONES_INPUT'), '5');
    press('CONFIRM_WORKING_TIME_BUTTON');
    press('CONFIRM_SALARY_BUTTON');
    const sent = slice().currentAssignment;
    expect(sent).toMatchObject({ active: false, duration: 8100, hidden: true, pending: true });
    // getAssignmentDuration adds the seconds since the start whenever one is set, so a start left
    // in the record would make the typed time grow.
    expect(sent).not.toHaveProperty('start');
  });
});

describe('the pay and the send', () => {
  // Walks to the pay the way a user does, confirming the prefilled time unchanged. The default of
  // 5400 s arrives there as a pay of 18.
  function atSalary(currentAssignment = record({ duration: 5400 })) {
    const opened = open({}, currentAssignment);
    press('FINISHED_BUTTON');
    press('CONFIRM_WORKING_TIME_BUTTON');
    return opened;
  }

  test('the pay can be changed only after the pen, and an empty pay is not sent', () => {
    atSalary();
    const field = screen.getByTestId('SALARY_INPUT');
    expect(field.props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.changeText(screen.getByTestId('SALARY_INPUT'), '');
    expect(screen.getByTestId('CONFIRM_SALARY_BUTTON')).toBeDisabled();
    // A comma is accepted as the decimal sign and stays as typed.
    fireEvent.changeText(screen.getByTestId('SALARY_INPUT'), '22,50');
    expect(screen.getByTestId('SALARY_INPUT').props.value).toBe('22,50');
    // A third decimal is refused: the field keeps its last valid text, and the pay can still be
    // confirmed.
    fireEvent.changeText(screen.getByTestId('SALARY_INPUT'), '22,505');
    expect(screen.getByTestId('SALARY_INPUT').props.value).toBe('22,50');
    expect(screen.getByTestId('CONFIRM_SALARY_BUTTON')).not.toBeDisabled();
  });

  // Each row gives the typed pay, its width measured at 15 points and the font size expected from
  // it.
  test.each([
    ['a short pay keeps its full size', '18', 27, 45],
    ['the longest pay is drawn smaller', '123456.50', 80, 28],
  ])('%s, and the currency, the pay and the pen fit in the card', (_, pay, measured, size) => {
    atSalary();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.changeText(screen.getByTestId('SALARY_INPUT'), pay);
    // The layout as a 360 points wide phone draws it: a card of 306, "CHF" 30 at 15 points.
    const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 50 } } });
    // The test renderer lays nothing out, so the widths that the size is worked out from have to
    // be sent as layout events: first the card, then the two measured texts.
    fireEvent(screen.getByTestId('SALARY_CONFIRM_VIEW'), 'layout', layout(306));
    // The measuring copy is hidden from screen readers.
    const measure = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
    fireEvent(measure('SALARY_MEASURE_CURRENCY'), 'layout', layout(30));
    fireEvent(measure('SALARY_MEASURE_AMOUNT'), 'layout', layout(measured));
    const field = StyleSheet.flatten(screen.getByTestId('SALARY_INPUT').props.style);
    expect(field.fontSize).toBe(size);
    // The field holds the pay at its size, with room for the caret; beside it "CHF" and the pen.
    const payWidth = (measured * size) / 15;
    // Widths grow in step with the font size: 27 at 15 points become 81 at 45, and 80 become about
    // 149 at 28.
    expect(field.width).toBeGreaterThanOrEqual(payWidth);
    // For the longest pay the currency takes 56, so 56 + 8 + 44 leave the field at most 158 of the
    // 266 available, just above the 149 its text needs.
    expect((30 * size) / 15 + 8 + field.width + 44).toBeLessThanOrEqual(306 - 40);
  });

  test('thanks only once the entry has arrived', () => {
    const { store, dispatched, slice } = atSalary();
    press('CONFIRM_SALARY_BUTTON');
    expect(dispatched.at(-1)).toBe(T.SEND_CURRENT_ASSIGNMENT);
    expect(slice().currentAssignment).toMatchObject({
      duration: 5400,
      salary: '18',
      pending: true,
    });
    // While the send is pending, the pay stays on screen and its button is disabled, so a second
    // press cannot send the entry twice.
    expect(screen.queryByText('Thank you')).toBeNull();
    expect(screen.getByTestId('CONFIRM_SALARY_BUTTON')).toBeDisabled();

    act(() => {
      // Plays the arrival of the entry with the record as the slice holds it now, including the
      // pay just confirmed.
      store.dispatch(new SendCurrentAssignmentSuccess(slice().currentAssignment!));
    });
    expect(screen.getByText('Thank you')).toBeTruthy();
    expect(screen.getByTestId('ASSIGNMENT_SUMMARY')).toHaveTextContent(
      'You made CHF 18.– today and worked 1 hours and 30 minutes for Rita Keller.' +
        'Ask Rita Keller to pay you.',
    );
    press('VIEW_MORE_JOBS_OFFERS_BUTTON');
    expect(NavigationService.navigate).toHaveBeenCalledWith('JobBoardList');
  });

  test('a failed send says so and sends the corrected entry again', () => {
    const { store, dispatched, slice } = atSalary();
    press('CONFIRM_SALARY_BUTTON');
    act(() => {
      store.dispatch(new SendCurrentAssignmentError({ code: 'x' }));
    });
    expect(screen.getByTestId('ASSIGNMENT_SEND_ERROR')).toBeTruthy();
    expect(screen.queryByText('Thank you')).toBeNull();
    // The failure keeps the time and the pay in the slice, so the entry can be sent again without
    // typing it anew.
    expect(slice().currentAssignment).toMatchObject({ duration: 5400, salary: '18', error: true });

    press('CONFIRM_SALARY_BUTTON');
    // Counts both sends over the whole test; the message of the first failure goes away as soon as
    // the second begins.
    expect(dispatched.filter((type) => type === T.SEND_CURRENT_ASSIGNMENT)).toHaveLength(2);
    expect(screen.queryByTestId('ASSIGNMENT_SEND_ERROR')).toBeNull();
  });

  test('a record whose last send failed opens on its pay, to be sent again', () => {
    // The error flag alone leads past the timer and the editor. The stored pay of 20 is shown as
    // it is, not worked out again from the time, which would give 18.
    open({}, record({ duration: 5400, salary: '20', error: true }));
    expect(screen.getByTestId('SALARY_INPUT').props.value).toBe('20');
    expect(screen.getByTestId('ASSIGNMENT_SEND_ERROR')).toBeTruthy();
  });
});

describe('the summary', () => {
  test.each([
    [
      'two hours exactly, without provider',
      { duration: 7200, salary: '24' },
      job({ id: 1, salary_currency: 'EUR', provider: undefined }),
      'You made EUR 24.– today and worked 2 hours and',
    ],
    [
      'a day and more keeps its days',
      { duration: 25 * 3600 + 60, salary: '5' },
      job({ id: 1, salary_currency: 'EUR', provider: undefined }),
      'You made EUR 5.– today and worked 25 hours and 1 minutes',
    ],
  ])('%s', (_, changes, summaryJob, text) => {
    // The route still carries the hourly job in CHF while the record has its own in EUR, so the
    // expected text also shows that the summary follows the record's job.
    const { store, slice } = open({}, record({ ...changes, job: summaryJob }));
    press('FINISHED_BUTTON');
    press('CONFIRM_WORKING_TIME_BUTTON');
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    // The pay is typed in, which makes the expected amount independent of the fixture job's rate.
    fireEvent.changeText(screen.getByTestId('SALARY_INPUT'), changes.salary);
    press('CONFIRM_SALARY_BUTTON');
    act(() => {
      store.dispatch(new SendCurrentAssignmentSuccess(slice().currentAssignment!));
    });
    expect(screen.getByTestId('ASSIGNMENT_SUMMARY')).toHaveTextContent(text);
  });
});

describe('cancel and close', () => {
  test('"no" returns to the timer; "yes" drops the record and returns to the location', () => {
    const { slice, navigation } = open(
      { canReturn: true },
      record({ active: true, start: nowSeconds() }),
    );
    press('CANCEL_JOB_BUTTON');
    press('CANCEL_JOB_NO_BUTTON');
    expect(screen.getByTestId('FINISHED_BUTTON')).toBeTruthy();
    press('CANCEL_JOB_BUTTON');
    press('CANCEL_JOB_YES_BUTTON');
    // The record is gone from the slice altogether, not merely paused.
    expect(slice().currentAssignment).toBeUndefined();
    expect(NavigationService.navigate).toHaveBeenCalledWith('LocationView');
    // With canReturn set, leaving goes to the location by name; stepping back as well would
    // navigate twice.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test.each([
    ['opened from the tab bar', false, 'back'],
    ['opened by the start of work', true, 'LocationView'],
  ] as const)('the cross, %s, goes %s', (_, canReturn, where) => {
    // The record is the same in both rows, so canReturn alone decides where the cross leads.
    const { navigation } = open({ canReturn }, record({ active: true, start: nowSeconds() }));
    press('ASSIGNMENT_CLOSE_BUTTON');
    if (where === 'back') expect(navigation.goBack).toHaveBeenCalled();
    else expect(NavigationService.navigate).toHaveBeenCalledWith('LocationView');
  });
});

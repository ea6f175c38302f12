/*
 * Runs the job screen in a real navigator with a test store. Each test builds a job with
 * withStatus, opens it from a start screen and reads the ribbon, the button or the layout. Server
 * answers are imitated by dispatching the success, error or delete action with the process that
 * the press left in the store. Time is faked by open and given back after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { HTTP_NETWORK_ERROR } from '../../../core/http';
import { AppKitServices } from '../../../core/kitServices';
import { loadLazyParts } from '../../../ui/components/__fixtures__/loadLazyParts';
import { makeStore } from '../../../ui/components/__fixtures__/renderWithStore';
import {
  DeleteAllocationProcess,
  JobBoardActionTypes as T,
  UpdateAllocationProcessError,
  UpdateAllocationProcessSuccess,
} from '../../actions';
import { allocation, job, organization } from '../../__fixtures__/jobs';
import type { AllocationProcess, Job } from '../../models';
import { JobBoardSingleScreen } from './JobBoardSingleScreen';

const Stack = createNativeStackNavigator();

/**
 * Gives the job screen something beneath it in the stack, so that a screen closing itself has
 * somewhere to go back to.
 */
function Start({
  navigation,
  route,
}: {
  navigation: { push(name: string, params: object): void };
  route: { params: { job?: Job } };
}) {
  return (
    <Text onPress={() => navigation.push('JobBoardSingle', { job: route.params.job })}>open</Text>
  );
}

/**
 * With first set to 'JobBoardSingle' the job screen is the root, which lets the lazy parts load
 * without a press.
 */
const stack = (shown?: Job, first = 'Start') => (
  <NavigationContainer>
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Start as never} initialParams={{ job: shown }} />
      <Stack.Screen
        name="JobBoardSingle"
        component={JobBoardSingleScreen as never}
        initialParams={{ job: shown }}
      />
    </Stack.Navigator>
  </NavigationContainer>
);

/**
 * Opens the job from a start screen. The floating share column slides in on timers (400 ms); the
 * clock is held and moved past the slide inside act(), so that its frames redraw within it.
 */
function open(shown?: Job) {
  jest.useFakeTimers();
  // A fresh store for each call, so allocation processes don't leak from one test to the next.
  const made = makeStore();
  render(
    <Provider store={made.store}>
      <AppKitServices>{stack(shown)}</AppKitServices>
    </Provider>,
  );
  fireEvent.press(screen.getByText('open'));
  act(() => void jest.advanceTimersByTime(500));
  // Redux accepts only plain objects, so the action instance is spread into one; act applies the
  // redraw before the next expectation.
  const dispatch = (action: object) => act(() => void made.store.dispatch({ ...action } as never));
  return { ...made, dispatch };
}

/**
 * Without a status the job has no allocation at all. Status 3 also closes the job, and the changes
 * are spread last, so they can override any default here.
 */
const withStatus = (status: number | undefined, changes: Partial<Job> = {}): Job => {
  const base = job({ id: 7, status: 1, title: 'Garten jäten', is_open: status !== 3, ...changes });
  return status === undefined ? base : { ...base, allocation: allocation(status, { job_id: 7 }) };
};

// The screen's lazy parts (the share link, ...) arrive inside act() before the tests; their first
// load compiles them, which takes a while on a busy machine.
beforeAll(() => loadLazyParts(stack(withStatus(undefined), 'JobBoardSingle')), 30_000);

// Fake timers would otherwise remain in force for the next test.
afterEach(() => jest.useRealTimers());

/**
 * Gives null when there is no ribbon.
 */
const ribbonText = () =>
  screen.queryByTestId('JOB_STATUS_RIBBON') && screen.getByTestId('JOB_STATUS_RIBBON');
const actionButton = () => screen.queryByTestId('JOB_ACTION_BUTTON');

describe('the allocation state', () => {
  // Status 6 behaves like no allocation, and 1 and 5 look alike. In status 4 neither ribbon nor
  // button remains.
  test.each([
    [undefined, null, 'Apply now'],
    [6, null, 'Apply now'],
    [0, 'APPLICATION SENT', 'Withdraw application'],
    [1, 'APPLICATION REJECTED', null],
    [2, 'RECOMMENDED FOR YOU', 'Not interested'],
    [3, "YOU'RE HIRED!", 'Start work'],
    [4, null, null],
    [5, 'APPLICATION REJECTED', null],
  ])('status %p: ribbon %p, button %p', (status, ribbon, button) => {
    open(withStatus(status));
    // The ribbon is matched loosely, as a part of the text and without regard to case.
    if (ribbon) expect(ribbonText()).toHaveTextContent(ribbon, { exact: false });
    else expect(screen.queryByTestId('JOB_STATUS_RIBBON')).toBeNull();
    // The anchors demand the whole label, so extra words on the button would fail the test.
    if (button) expect(actionButton()).toHaveTextContent(new RegExp(`^${button}$`, 'i'));
    else expect(actionButton()).toBeNull();
  });
});

describe('apply and withdraw', () => {
  test('an application that arrives shows "sent" without a reload; a second press waits', () => {
    const { dispatch, dispatched, store } = open(withStatus(undefined));
    fireEvent.press(actionButton()!);
    // The first press leaves a pending process for job 7, so this one must not start another
    // request: the filter below finds exactly one.
    fireEvent.press(actionButton()!);
    expect(dispatched.filter((type) => type === T.FETCH_USER_JOBBOARD_DATA)).toHaveLength(1);
    const process = store.getState().jobBoard.allocationProcesses[7] as AllocationProcess;
    expect(process).toMatchObject({ actionType: 'APPLY', pending: true });

    // Sends back the very process the press created, as the server's success would.
    dispatch(new UpdateAllocationProcessSuccess(process));
    expect(ribbonText()).toHaveTextContent(/application sent/i);
    expect(actionButton()).toHaveTextContent(/^withdraw application$/i);
    // The new state has to come from the process alone, without loading the job again.
    expect(dispatched).not.toContain(T.LOAD_SINGLE_JOB);
  });

  test('a process removed by the login gate leaves the button pressable again', () => {
    const { dispatch, store } = open(withStatus(undefined));
    fireEvent.press(actionButton()!);
    // Removes the process without success or error, so neither ribbon nor error window may result.
    dispatch(
      new DeleteAllocationProcess(
        store.getState().jobBoard.allocationProcesses[7] as AllocationProcess,
      ),
    );
    expect(actionButton()).toHaveTextContent(/^apply now$/i);
    expect(actionButton()).not.toBeDisabled();
  });

  test.each([
    ['a network failure', HTTP_NETWORK_ERROR, 'Network request failed.'],
    [
      'a refusal',
      { e: { code: 'allocations/closed' }, status: 422 },
      'Internal Server Error. Try again later.',
    ],
  ])('%s opens the error window with a translated text', (_, error, text) => {
    // Status 0 is a sent application, so the press here withdraws it.
    const { dispatch, store } = open(withStatus(0));
    fireEvent.press(actionButton()!);
    const process = store.getState().jobBoard.allocationProcesses[7] as AllocationProcess;
    dispatch(new UpdateAllocationProcessError({ allocationProcess: process, error }));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('JOB_ERROR_CLOSE_BUTTON'));
    expect(screen.queryByText(text)).toBeNull();
    // The application stays as it was.
    expect(ribbonText()).toHaveTextContent(/application sent/i);
  });
});

describe('the facts and contacts', () => {
  test('the salary hides when the organization says so; a date range shows both days', () => {
    // Month 6 is July, as months count from 0. Noon keeps each date well away from midnight, and
    // dividing by 1000 turns milliseconds into the seconds the job carries.
    const shown = withStatus(undefined, {
      salary_calculated: 'CHF 15.– / Std.',
      organization: organization({ hide_salary: true }),
      date_type: 'date_range',
      start_date: String(new Date(2026, 6, 1, 12).getTime() / 1000),
      end_date: String(new Date(2026, 6, 14, 12).getTime() / 1000),
    });
    open(shown);
    expect(screen.queryByTestId('JOB_SALARY')).toBeNull();
    expect(screen.getByTestId('JOB_DATE')).toHaveTextContent('Between 01.07.2026 and 14.07.2026');
  });

  test('a hired job names the employer; an open one the job board', () => {
    open(
      withStatus(3, {
        provider: { id: 1, firstname: 'Rita', lastname: 'Keller', phone: '079 123 45 67' },
      }),
    );
    expect(screen.getByTestId('JOB_CONTACT_PANEL')).toHaveTextContent(/Your contact.*Rita Keller/);
    // Stubbed, so the press only records the address and opens nothing.
    const openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByRole('link', { name: '079 123 45 67' }));
    expect(openSpy).toHaveBeenCalledWith('tel:079123 45 67');
  });

  test('a broker without a chat name cannot be written to; the share item is for open jobs', () => {
    // The button is still drawn and can be pressed, but with an empty rc_username no message may
    // be started.
    const { dispatched } = open(
      withStatus(undefined, {
        organization: organization({
          default_broker: { id: 3, rc_username: '', firstname: 'Mia', surname: 'Graf' },
        }),
      }),
    );
    fireEvent.press(screen.getByTestId('JOB_BROKER_CHAT_BUTTON'));
    expect(dispatched).not.toContain('[CHAT] Create Direct Message');
    expect(screen.getByTestId('JOB_SHARE_ITEM')).toBeTruthy();
  });

  test.each([
    ['an open job leaves room below the contact for the share item', true, false],
    ['an open job in vacations keeps the notice text above the share item', true, true],
    ['a hired job has no share item and keeps its usual room', false, false],
  ])('%s', async (_, isOpen, inVacations) => {
    jest.useFakeTimers();
    const vacations = { active: inVacations, title: 'Ferien', text: 'Bis bald.' };
    open(
      withStatus(isOpen ? undefined : 3, {
        provider: { id: 1, firstname: 'Rita' },
        organization: organization({ vacations }),
      }),
    );
    // The share column has slid in (400 ms).
    await act(async () => jest.advanceTimersByTime(500));
    // What closes the content: the vacations notice over the panel's end, or the panel itself.
    const end = inVacations
      ? StyleSheet.flatten(screen.getByTestId('JOB_VACATIONS').props.style).height - 150
      : StyleSheet.flatten(screen.getByTestId('JOB_CONTACT_PANEL').props.style).paddingBottom;
    // A hired job has nothing floating over its end, so the fixed padding of 50 is all that is
    // checked.
    if (!isOpen) {
      expect(screen.queryByTestId('JOB_SHARE_ITEM')).toBeNull();
      expect(end).toBe(50);
      return;
    }
    // How far above the end of the content the share item reaches, as it is drawn.
    const fab = StyleSheet.flatten(screen.getByTestId('fab').props.style);
    // Moving up is a negative translateY, so the sign is turned: -20 counts as 20 of extra height.
    const lift = -fab.transform.find((step: object) => 'translateY' in step).translateY;
    const item = StyleSheet.flatten(screen.getByTestId('JOB_SHARE_ITEM').props.style);
    // Everything that raises the item's top edge is added up: the column's offset, margin and
    // lift, then the item's own margin and height.
    const reach = fab.bottom + fab.marginBottom + lift + item.marginTop + item.height;
    // Strictly greater, so the content must clear the item and not merely touch it.
    expect(end).toBeGreaterThan(reach);
  });

  test("a job that is neither open nor the user's closes the screen", async () => {
    // The status in the changes replaces the default 1, and no allocation is attached, so the job
    // isn't the user's.
    open(withStatus(undefined, { status: 2 }));
    // The empty act lets the effect that closes the screen, and the navigation it causes, finish
    // first.
    await act(async () => undefined);
    expect(screen.queryByTestId('JOB_BOARD_SINGLE_SCREEN')).toBeNull();
    // The start screen is still there, so the job screen was closed rather than the whole stack
    // lost.
    expect(screen.getByText('open')).toBeTruthy();
  });
});

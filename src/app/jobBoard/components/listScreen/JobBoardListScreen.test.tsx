/*
 * Tests the job board list screen through a real store and navigation container, with only the
 * navigation service replaced by mocks. Each test calls open with the facts that matter to it;
 * that builds the state, renders the screen and plays the job board's answer into the store. The
 * tests then check what is on screen, which action types were dispatched and which navigation
 * calls were made. Services are bound globally by open, so the cleanup after each test belongs to
 * it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../../core/navigation';
import { registerStoreServices, unbindAllServices } from '../../../core/registry';
import { makeStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { LoadJobsSuccess, JobBoardActionTypes as T, RefreshJobs } from '../../actions';
import { allocation, job, jobWithStatus } from '../../__fixtures__/jobs';
import type { Job, MyJobsGroup } from '../../models';
import { JobBoardListScreen } from './JobBoardListScreen';

// The rest of the navigation module stays real. With the service mocked, a press is checked by its
// call, and the target screens need not exist in the stack below.
jest.mock('../../../core/navigation', () => ({
  ...jest.requireActual('../../../core/navigation'),
  NavigationService: { navigate: jest.fn(), pushScreen: jest.fn() },
}));

const Stack = createNativeStackNavigator();

/**
 * Fields left out fall back to a logged-out user of type 0, user and module both in region 1, no
 * support contact and an empty, finished list.
 */
interface Given {
  userType?: number;
  loggedIn?: boolean;
  userRegion?: number;
  moduleRegion?: number;
  support?: string;
  jobs?: Job[];
  myJobs?: MyJobsGroup[];
  stillLoading?: boolean;
  loadMoreEnabled?: boolean;
}

/**
 * The order matters: the store comes first, the services read from it, the screen renders, and
 * only then does the answer arrive, as it would after the request made on focus.
 */
function open(given: Given = {}) {
  const user = {
    type: given.userType ?? 0,
    jobboard_user_id: 4711,
    jobboard: { organization: { region_id: given.userRegion ?? 1 } },
  };
  // The token alone makes the login here; the user's own region is set either way, so a test can
  // vary the two independently.
  const made = makeStore({
    auth: { jobBoardToken: given.loggedIn ? 'jb-token' : undefined } as never,
    profile: { user } as never,
    location: {
      citySettings: given.support ? { default_contact: { username: given.support } } : null,
    } as never,
    jobBoard: {
      settings: { app: { region_id: given.moduleRegion ?? 1, region_name: 'Region Aarau' } },
    },
  });
  registerStoreServices({ getState: made.store.getState });
  render(
    <Provider store={made.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="JobBoardList" component={JobBoardListScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The focus asked for page 1; the job board answers it.
  const answer = new LoadJobsSuccess({
    jobs: given.jobs ?? [],
    myJobs: given.myJobs,
    loadMoreEnabled: given.loadMoreEnabled ?? false,
  });
  // The refresh is dispatched after the answer, so the jobs are already in the list while the
  // store counts as refreshing.
  act(() => {
    made.store.dispatch({ ...answer });
    if (given.stillLoading) made.store.dispatch(new RefreshJobs());
  });
  return made;
}

/**
 * Covers the label cases: no allocation, status 0, status 2 and status 6. The final map puts the
 * first entry of allocations into allocation, the field that the row's label is read from.
 */
const openJobs = [
  job({ id: 1, title: 'Rasen mähen', category: { name: 'Gartenpflege' } }),
  jobWithStatus(0, { id: 2, title: 'Einkaufen', allocations: [allocation(0, { job_id: 2 })] }),
  jobWithStatus(2, { id: 3, title: 'Hund ausführen', allocations: [allocation(2, { job_id: 3 })] }),
  jobWithStatus(6, { id: 4, title: 'Umzug helfen', allocations: [allocation(6, { job_id: 4 })] }),
].map((entry) => ({ ...entry, allocation: entry.allocations?.[0] }));

afterEach(() => {
  // Unbinds what open registered, so the next test does not read the state of an old store.
  unbindAllServices();
  // Clears the recorded calls of the navigation mocks, which would otherwise count in later tests.
  jest.clearAllMocks();
});

describe('segments and notices', () => {
  test('without a job board login only "find jobs" shows, and the list loads', () => {
    // The regions differ here, 1 for the user and 2 for the module, yet without a login no notice
    // may appear.
    const { dispatched } = open({ moduleRegion: 2 });
    // Comparing with a list of one checks two things at once: there is a single tab, and it is the
    // selected one.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
    ]);
    expect(dispatched).toContain(T.LOAD_JOBS);
    expect(screen.queryByText('Different region')).toBeNull();
  });

  test.each([
    ['with a support contact', 'support.aarau', true],
    ['without a support contact', undefined, false],
  ])('a login of another region sees the notice and no list, %s', (_, support, link) => {
    const { dispatched } = open({ loggedIn: true, userRegion: 2, moduleRegion: 1, support });
    // The notice replaces the list, so the focus must not request any jobs either.
    expect(dispatched).not.toContain(T.LOAD_JOBS);
    expect(screen.getByText('Different region')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.queryByTestId('OPEN_JOBS_LIST')).toBeNull();
    const contact = screen.queryByRole('link', { name: 'Questions? Contact support' });
    // The link depends on the username of the city's default contact; where it exists, pressing it
    // must start a chat.
    expect(Boolean(contact)).toBe(link);
    if (contact) {
      fireEvent.press(contact);
      expect(dispatched).toContain('[CHAT] Create Direct Message');
    }
  });

  // Types 0 and 1 are offered the registration, type 2 is not; none of these users is logged in to
  // the job board.
  test.each([
    [0, true],
    [1, true],
    [2, false],
  ])('a user of type %i sees the register button: %p', (userType, shown) => {
    open({ userType });
    const register = screen.queryByTestId('REGISTER_FOR_JOB_BUTTON');
    expect(Boolean(register)).toBe(shown);
    if (register) {
      fireEvent.press(register);
      expect(NavigationService.navigate).toHaveBeenCalledWith('Register', {
        type: 'EXTENDED',
        shouldNavigateToJobsList: true,
      });
    }
  });
});

describe('the open jobs', () => {
  test('each row names its job and its allocation label; a press opens the job', () => {
    open({ jobs: openJobs });
    // The place comes from the fixture, so the pattern only asks for digits and a word after the
    // category, which the row prints in capitals.
    expect(screen.getByText(/^GARTENPFLEGE, \d+ \S+/)).toBeTruthy();
    expect(screen.getByText('Applied')).toBeTruthy();
    expect(screen.getByText('Recommended for you')).toBeTruthy();
    // Of the four jobs just two carry a label: the one without an allocation and the one with
    // status 6 have none.
    expect(screen.getAllByText(/^(Applied|Recommended for you)$/)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Hund ausführen' }));
    // Index 2 is the job with id 3; the whole object is passed on, including its allocation.
    expect(NavigationService.pushScreen).toHaveBeenCalledWith('JobBoardSingle', {
      job: openJobs[2],
    });
  });

  // Columns: the case, whether a refresh is running, whether more pages exist, and whether the
  // next page is requested. Only an idle list with more pages may ask.
  test.each([
    ['while nothing loads and more pages exist', false, true, true],
    ['while the list refreshes', true, true, false],
    ['when there are no more pages', false, false, false],
  ])('the end of the list asks for the next page %s', (_, stillLoading, more, asked) => {
    const { dispatched } = open({ jobs: openJobs, stillLoading, loadMoreEnabled: more });
    // The handler is called directly, because the test renderer does no layout and so has no real
    // scrolling that could reach the end.
    act(() => {
      screen.getByTestId('OPEN_JOBS_LIST').props.onEndReached();
    });
    expect(dispatched.includes(`${T.CHANGE_JOBS_PAGE}`)).toBe(asked);
  });

  test('an empty list says there are no jobs, but only once nothing loads', () => {
    // The answer has arrived and no refresh follows, so the empty list shows its message instead
    // of the blank loading view.
    open({ jobs: [] });
    expect(screen.getByText('There are no jobs available at the moment.')).toBeTruthy();
  });
});

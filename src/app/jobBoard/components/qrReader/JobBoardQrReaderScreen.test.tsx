/*
 * Checks when a scanned or typed code starts work, by rendering the real screen on a real store
 * inside a navigator. The scanner, the camera check and the navigation service are replaced: the
 * fake scanner hands its callbacks to the tests, which call them as a camera would. Each test
 * first awaits open(), then triggers a read or a press, and looks at the dispatched action types,
 * the store and the recorded pushes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppKitServices } from '../../../core/kitServices';
import { NavigationService } from '../../../core/navigation';
import { makeStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { JobBoardActionTypes as T } from '../../actions';
import { job } from '../../__fixtures__/jobs';
import type { CurrentAssignment, Job } from '../../models';
import { isCameraUsable } from './cameraAvailability';
import { JobBoardQrReaderScreen } from './JobBoardQrReaderScreen';

/**
 * Filled by the fake scanner on each of its renders, so these are the callbacks of its latest
 * render. They stay set after the scanner is unmounted.
 */
let scannerRead: ((event: { data: string }) => void) | undefined;
let scannerUnusable: (() => void) | undefined;
jest.mock('../../../chat', () => ({
  ...jest.requireActual('../../../chat'),
  QrCodeScanner: ({
    onBarCodeRead,
    onUnusable,
  }: {
    onBarCodeRead: (event: { data: string }) => void;
    onUnusable?: () => void;
  }) => {
    scannerRead = onBarCodeRead;
    scannerUnusable = onUnusable;
    // Text is required inside the factory because Jest hoists jest.mock above the imports, where
    // an imported binding cannot be relied on.
    const { Text: Label } = jest.requireActual('react-native');
    return <Label testID="qr-scanner">scanner</Label>;
  },
}));
jest.mock('./cameraAvailability', () => ({ isCameraUsable: jest.fn() }));
// Pushes are recorded and not carried out, so the tested screen stays mounted and can be inspected
// after it has opened another.
jest.mock('../../../core/navigation', () => ({
  ...jest.requireActual('../../../core/navigation'),
  NavigationService: { navigate: jest.fn(), pushScreen: jest.fn() },
}));

const Stack = createNativeStackNavigator();
/**
 * Provider id 12 is the one code that matches this job; the job's own id, 103, plays no part in
 * the comparison.
 */
const hired = job({ id: 103, provider: { id: 12, firstname: 'Rita', lastname: 'Keller' } });

async function open({
  shown = hired,
  camera = true,
  running,
}: { shown?: Job; camera?: boolean; running?: CurrentAssignment } = {}) {
  // Must be set before render, since the screen asks for the camera as soon as it gains focus.
  (isCameraUsable as jest.Mock).mockResolvedValue(camera);
  // Cleared so that a test whose screen shows no scanner cannot call the callbacks of the test
  // before it.
  scannerRead = undefined;
  scannerUnusable = undefined;
  const made = makeStore({ jobBoard: { currentAssignment: running } });
  render(
    <Provider store={made.store}>
      <AppKitServices>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="JobBoardQrReader"
              component={JobBoardQrReaderScreen as never}
              initialParams={{ job: shown }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </AppKitServices>
    </Provider>,
  );
  // Lets the promise of the camera check settle and its state update be applied. Until then the
  // screen does not know the answer and shows the scanner even when camera is false.
  await act(async () => undefined);
  return made;
}

/**
 * Does nothing if no scanner has been rendered since open() began.
 */
const read = (data: string) => act(() => scannerRead?.({ data }));
/**
 * Keeps order and duplicates, so the tests can tell both the sequence of the two actions and a
 * second start.
 */
const starts = (dispatched: string[]) =>
  dispatched.filter(
    (type) => type === T.SET_CURRENT_ASSIGNMENT || type === T.START_CURRENT_ASSIGNMENT,
  );

beforeEach(() => jest.clearAllMocks());

describe("reading the employer's code", () => {
  test("the code of the job's provider starts the work once and opens its timer", async () => {
    const { dispatched, store } = await open();
    read('12');
    expect(starts(dispatched)).toEqual([T.SET_CURRENT_ASSIGNMENT, T.START_CURRENT_ASSIGNMENT]);
    expect(store.getState().jobBoard.currentAssignment?.active).toBe(true);
    expect(NavigationService.pushScreen).toHaveBeenCalledWith('JobBoardAssignment', {
      canReturn: true,
      job: hired,
      view: 'timer',
    });
    // The camera is off once work has started.
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    // This calls the callback left from the last scanner render, which still sees no running work.
    // Only the ref set by the first read stops it, so the count stays at 2.
    read('12');
    expect(starts(dispatched)).toHaveLength(2);
  });

  // 13 is well formed but belongs to another provider. The others guard against loose parsing:
  // parseInt would read 12abc as 12, and Number would turn 12.0 and +12 into 12.
  test.each(['12abc', '13', 'abc', '', '-12', '12.0', '+12'])(
    'the text %p starts nothing',
    async (text) => {
      const { dispatched } = await open();
      read(text);
      expect(starts(dispatched)).toEqual([]);
      expect(NavigationService.pushScreen).not.toHaveBeenCalled();
    },
  );

  test('a job without provider accepts no code; the time can be entered by hand', async () => {
    const { dispatched } = await open({ shown: job({ id: 5, provider: undefined }) });
    read('12');
    expect(starts(dispatched)).toEqual([]);
    fireEvent.press(screen.getByTestId('TRACK_TIME_MANUALLY_BUTTON'));
    expect(NavigationService.pushScreen).toHaveBeenCalledWith('JobBoardAssignment', {
      canReturn: true,
      job: expect.objectContaining({ id: 5 }),
      view: 'time-edit',
    });
    // Manual entry only opens the edit view; the current assignment is not set at this point.
    expect(dispatched).not.toContain(T.SET_CURRENT_ASSIGNMENT);
  });
});

describe('while another piece of work is tracked', () => {
  // Job 77 differs from the shown job 103, so the tests can tell which of the two is opened.
  const runningWork: CurrentAssignment = {
    active: true,
    error: false,
    hidden: false,
    job: job({ id: 77, title: 'Velo putzen' }),
    pending: false,
    salary: '0',
    start: 1_781_600_000,
    duration: 1200,
  };

  // The actions are wrapped in functions because the scanner and the button exist only after
  // open(). Code 12 matches the shown job, so the running work is the sole reason that nothing
  // starts.
  test.each([
    ['a scanned code', () => read('12')],
    ['the manual entry', () => fireEvent.press(screen.getByTestId('TRACK_TIME_MANUALLY_BUTTON'))],
  ])('%s asks first and leaves the running work as it is', async (_, act_) => {
    const { dispatched, store } = await open({ running: runningWork });
    act_();
    expect(starts(dispatched)).toEqual([]);
    expect(store.getState().jobBoard.currentAssignment).toEqual(runningWork);
    fireEvent.press(screen.getByTestId('OPEN_RUNNING_WORK_BUTTON'));
    expect(NavigationService.pushScreen).toHaveBeenCalledWith('JobBoardAssignment', {
      canReturn: true,
      job: runningWork.job,
      view: 'timer',
    });
  });
});

describe('without a usable camera', () => {
  test("the employer's code is typed and checked as a scanned one is", async () => {
    const { dispatched } = await open({ camera: false });
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    // A text that is not blank enables the button, so the refusal comes from the check on press
    // and not from a disabled button.
    fireEvent.changeText(screen.getByTestId('EMPLOYER_CODE_INPUT'), '12abc');
    fireEvent.press(screen.getByTestId('EMPLOYER_CODE_START_BUTTON'));
    expect(screen.getByText('Invalid code')).toBeTruthy();
    expect(starts(dispatched)).toEqual([]);

    fireEvent.changeText(screen.getByTestId('EMPLOYER_CODE_INPUT'), '12');
    fireEvent.press(screen.getByTestId('EMPLOYER_CODE_START_BUTTON'));
    expect(starts(dispatched)).toEqual([T.SET_CURRENT_ASSIGNMENT, T.START_CURRENT_ASSIGNMENT]);
  });

  test('a camera whose use the scanner was refused offers the typed code beside its retry', async () => {
    const { dispatched } = await open();
    expect(screen.queryByTestId('EMPLOYER_CODE_INPUT')).toBeNull();
    // The camera check said yes here, so the field appears only through the scanner's own report.
    // The scanner must stay mounted, as it holds the retry.
    act(() => scannerUnusable?.());
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
    // The field is named by a label that can wrap, not by a one-line placeholder.
    expect(screen.getByText('Code of the person you work for')).toBeTruthy();
    expect(screen.getByTestId('EMPLOYER_CODE_INPUT').props.placeholder).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('EMPLOYER_CODE_INPUT'), '12');
    fireEvent.press(screen.getByTestId('EMPLOYER_CODE_START_BUTTON'));
    expect(starts(dispatched)).toEqual([T.SET_CURRENT_ASSIGNMENT, T.START_CURRENT_ASSIGNMENT]);
  });
});

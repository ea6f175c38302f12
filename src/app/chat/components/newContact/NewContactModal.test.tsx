/*
 * Checks the QR scanner on its own and then the new-contact sheet built on it. The camera and the
 * permission request are mocked, and codes are fed straight into the handler the camera view
 * receives. Time runs on fake timers, because two separate delays matter: the scanner's window of
 * 2000 ms between reads, and the sheet's longer pause after a refused code. The sheet tests run
 * against a store, play the server's answers by dispatching result actions, and read the types
 * collected in `seen`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { permissionsHelper } from '../../../core/helpers/permissionsHelper';
import { HTTP_NETWORK_ERROR } from '../../../core/http/errors';
import i18n from '../../../core/translations';
import { showToastMessage } from '../../../core/utils/showToastMessage';
import {
  ChatActionTypes,
  ChatLoadUserProfileError,
  ChatLoadUserProfileSuccess,
} from '../../actions';
import { dispatchAll, me, renderWithStore } from '../chatList/__fixtures__/screenHarness';
import { QrCodeScanner } from '../qrCode/QrCodeScanner';
import { NewContactModal, SCAN_RELEASE_MS } from './NewContactModal';

jest.mock('../../../core/utils/showToastMessage', () => ({ showToastMessage: jest.fn() }));
// Stands for the system's permission dialog: a resolved promise grants the camera, a rejected one
// refuses it.
jest.mock('../../../core/helpers/permissionsHelper', () => ({ permissionsHelper: jest.fn() }));
// The camera view is native; the test reads codes through the very handler it is given.
jest.mock('expo-camera', () => ({
  // `View` is required inside the factory because Jest hoists mocks above the imports, where outer
  // variables are not yet available.
  CameraView: (props: { onBarcodeScanned: unknown; children?: ReactNode }) => {
    const { View: Box } = jest.requireActual('react-native');
    return <Box testID="camera-view" onBarcodeScanned={props.onBarcodeScanned} />;
  },
}));

const t = (key: string) => i18n.t(key);

/**
 * Looks the view up anew for each scan, so it calls the handler of the latest render.
 */
function scan(data: string) {
  act(() => {
    screen.getByTestId('camera-view').props.onBarcodeScanned({ data, type: 'qr' });
  });
}

/**
 * Needs fake timers to be on already. The async `act` also lets the permission promise settle,
 * after which the camera view can appear.
 */
async function cameraAllowed() {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await screen.findByTestId('camera-view');
}

beforeEach(() => {
  jest.mocked(showToastMessage).mockClear();
  // The reset also drops one-time answers a test left unused; after it, permission is granted by
  // default.
  jest.mocked(permissionsHelper).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('the scanner', () => {
  test('asks for the camera once, 500 ms after it shows, and never after it is gone', async () => {
    jest.useFakeTimers();
    const first = render(<QrCodeScanner onBarCodeRead={jest.fn()} />);
    act(() => jest.advanceTimersByTime(499));
    expect(permissionsHelper).not.toHaveBeenCalled();
    // 499 + 1 reaches exactly 500 ms, the moment of the request.
    await act(async () => jest.advanceTimersByTime(1));
    expect(permissionsHelper).toHaveBeenCalledTimes(1);
    first.unmount();

    jest.mocked(permissionsHelper).mockClear();
    const second = render(<QrCodeScanner onBarCodeRead={jest.fn()} />);
    act(() => jest.advanceTimersByTime(200));
    second.unmount();
    // Together with the 200 ms before the unmount this goes well past the 500 ms mark, so a timer
    // left running would show up as a call.
    act(() => jest.advanceTimersByTime(1000));
    expect(permissionsHelper).not.toHaveBeenCalled();
  });

  test('a refused camera leaves the square, and a tap on it asks again', async () => {
    jest.useFakeTimers();
    // Only the first request is refused. The tap's second request gets the default answer from
    // `beforeEach` and succeeds.
    jest.mocked(permissionsHelper).mockRejectedValueOnce(undefined);
    render(<QrCodeScanner onBarCodeRead={jest.fn()} />);
    await act(async () => jest.advanceTimersByTime(500));
    const square = screen.getByRole('button', { name: t('A11Y_ASK_FOR_CAMERA') });
    await act(async () => fireEvent.press(square));
    expect(permissionsHelper).toHaveBeenCalledTimes(2);
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
  });

  // The columns are the wait, the permission answer, the expected text key and whether the how-to
  // hint shows. In the first row no time passes, so its answer is never asked for.
  test.each([
    ['before the camera is asked for', 0, () => undefined, 'ALLOW_CAMERA', false],
    ['once the camera was refused', 500, () => Promise.reject(), 'CAMERA_NOT_ALLOWED', true],
  ])('%s the square says so in words', async (_case, wait, answer, word, howTo) => {
    jest.useFakeTimers();
    jest.mocked(permissionsHelper).mockImplementationOnce(answer as () => Promise<void>);
    render(<QrCodeScanner onBarCodeRead={jest.fn()} />);
    await act(async () => jest.advanceTimersByTime(wait));
    expect(screen.getByTestId('QR_SCANNER_ASK')).toHaveTextContent(t(word));
    expect(Boolean(screen.queryByText(t('CAMERA_HOW_TO_ALLOW_DEVICE')))).toBe(howTo);
  });

  test('passes on the first read of each 2000 ms window and drops the rest', async () => {
    jest.useFakeTimers();
    const read = jest.fn();
    render(<QrCodeScanner onBarCodeRead={read} />);
    await cameraAllowed();
    scan('tim.becker');
    // The repeat at 1999 ms falls inside the first window and is dropped; one more millisecond
    // opens the next. The scanner passes on any text here, as judging the code is left to the
    // sheet.
    act(() => jest.advanceTimersByTime(1999));
    scan('tim.becker');
    expect(read).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    scan('sara');
    expect(read).toHaveBeenCalledTimes(2);
    expect(read).toHaveBeenLastCalledWith({ data: 'sara', type: 'qr' });
  });
});

describe('the new-contact sheet', () => {
  // Fake timers are switched on before rendering, since the scanner starts its 500 ms wait when it
  // mounts.
  async function open() {
    const seen: string[] = [];
    const close = jest.fn();
    jest.useFakeTimers();
    const app = await renderWithStore(<NewContactModal close={close} />, { seen, user: me });
    await cameraAllowed();
    return { app, seen, close };
  }
  // Counts profile requests, which shows whether a scan got past the sheet's own checks.
  const lookups = (seen: string[]) =>
    seen.filter((type) => type === ChatActionTypes.CHAT_LOAD_USER_PROFILE).length;

  test('shows the own code under the own name', async () => {
    await open();
    expect(screen.getByText('Mia')).toBeTruthy();
    expect(screen.getByTestId('QR_CODE_VIEW')).toBeTruthy();
  });

  // A dot, a space and a slash each make a code invalid, while the underscore in the next test is
  // accepted.
  test.each(['tim.becker', 'tim becker', 'tim/../x'])(
    'refuses %p without a lookup',
    async (code) => {
      const { seen } = await open();
      scan(code);
      expect(showToastMessage).toHaveBeenCalledWith(t('INVALID_CODE'));
      expect(lookups(seen)).toBe(0);
    },
  );

  test('a user registered through the app opens a direct chat and closes the sheet', async () => {
    const { app, seen, close } = await open();
    scan('tim_becker');
    expect(app.store.getState().chat.userProfileData).toEqual({ name: 'tim_becker' });
    // Lets the scanner's window run out, so the second scan does reach the sheet. That there is
    // still one lookup shows the sheet itself ignores codes while a lookup is pending.
    act(() => jest.advanceTimersByTime(2000));
    scan('tim_becker');
    expect(lookups(seen)).toBe(1);
    // The `qx_user_id` is what marks an app account; the next test leaves it out and is refused.
    dispatchAll(app, new ChatLoadUserProfileSuccess({ qx_user_id: 17, status: 'online' }));
    expect(seen).toContain(ChatActionTypes.CHAT_CREATE_DIRECT_MESSAGE);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a user without an app account is refused after the lookup, and scans wait 3000 ms', async () => {
    const { app, seen } = await open();
    scan('sara');
    dispatchAll(app, new ChatLoadUserProfileSuccess({ status: 'offline' }));
    expect(showToastMessage).toHaveBeenCalledWith(t('INVALID_CODE'));
    // 2500 ms is past the scanner's 2000 but short of the sheet's 3000, so it is the sheet that
    // drops this scan.
    act(() => jest.advanceTimersByTime(2500));
    scan('sara');
    expect(lookups(seen)).toBe(1);
    act(() => jest.advanceTimersByTime(SCAN_RELEASE_MS - 2500));
    // The scan dropped at 2500 ms opened a new scanner window lasting until 4500. Waiting on from
    // 3000 to 5000 clears both delays before the last scan.
    act(() => jest.advanceTimersByTime(2000));
    scan('sara');
    expect(lookups(seen)).toBe(2);
  });

  // Both assertions are needed: the right toast alone would not rule out a second one calling the
  // code invalid.
  test('a lookup that failed for lack of network says so, not that the code is invalid', async () => {
    const { app } = await open();
    scan('sara');
    dispatchAll(app, new ChatLoadUserProfileError(HTTP_NETWORK_ERROR));
    expect(showToastMessage).toHaveBeenCalledWith(t('NETWORK_REQUEST_FAILED'));
    expect(showToastMessage).not.toHaveBeenCalledWith(t('INVALID_CODE'));
  });
});

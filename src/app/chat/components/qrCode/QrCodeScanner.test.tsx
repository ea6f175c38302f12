/*
 * Checks that the scanner reports each way the camera can fail and still offers to ask again.
 * Permission, code reading and the camera view are mocked, so a test chooses which step fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { permissionsHelper } from '../../../core/helpers/permissionsHelper';
import { prepareQrReading } from './prepareQrReading';
import { QrCodeScanner } from './QrCodeScanner';

jest.mock('../../../core/helpers/permissionsHelper', () => ({ permissionsHelper: jest.fn() }));
jest.mock('./prepareQrReading', () => ({ prepareQrReading: jest.fn() }));
// The camera view is native; the test starts or fails it through the handler it is given.
jest.mock('expo-camera', () => ({
  // Jest lifts mock factories above the imports, so the native view is required inside.
  CameraView: (props: { onMountError: unknown; children?: ReactNode }) => {
    const { View: Box } = jest.requireActual('react-native');
    return <Box testID="camera-view" onMountError={props.onMountError} />;
  },
}));

// By default both steps succeed; a test overrides just the one it is about.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(permissionsHelper).mockReset().mockResolvedValue(undefined);
  jest.mocked(prepareQrReading).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

async function shown(unusable: () => void) {
  render(<QrCodeScanner onBarCodeRead={jest.fn()} onUnusable={unusable} />);
  // The first request waits on a timer. Moving the clock 500 ms fires it, and the async `act` lets
  // the promises behind it settle.
  await act(async () => jest.advanceTimersByTime(500));
}

describe('a camera that cannot read is reported, and the square still asks again', () => {
  test.each([
    ['its use is refused', () => jest.mocked(permissionsHelper).mockRejectedValueOnce(undefined)],
    [
      'code reading cannot be prepared',
      () => jest.mocked(prepareQrReading).mockRejectedValueOnce(new Error('no wasm')),
    ],
  ])('%s', async (_, refuse) => {
    // The mock fails once only, so the tap below meets the succeeding default and brings up the
    // camera.
    refuse();
    const unusable = jest.fn();
    await shown(unusable);
    expect(unusable).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('QR_SCANNER_ASK')));
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
    // Still one: the successful second try reports nothing.
    expect(unusable).toHaveBeenCalledTimes(1);
  });

  test('the camera does not start', async () => {
    const unusable = jest.fn();
    await shown(unusable);
    expect(unusable).not.toHaveBeenCalled();
    // The camera was already showing, so this failure must bring the square back.
    act(() => screen.getByTestId('camera-view').props.onMountError({ message: 'busy' }));
    expect(unusable).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('QR_SCANNER_ASK')).toBeTruthy();
  });
});

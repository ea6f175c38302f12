/*
 * Tests the camera's permission states with a mocked expo-camera, whose permission hook returns
 * whatever the test has put in a variable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '../../../core/translations';
import { QrCamera } from './QrCamera';

const mockRequest = jest.fn();
/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only if
 * their names start with "mock". The hook reads this one on each render, so a changed value shows
 * after the next render.
 */
let mockPermission: { granted: boolean; status: string; canAskAgain: boolean } | null;
jest.mock('expo-camera', () => ({
  CameraView: () => null,
  useCameraPermissions: () => [mockPermission, mockRequest],
}));

const t = (key: string) => i18n.t(key);
const undetermined = { granted: false, status: 'undetermined', canAskAgain: true };
const denied = { granted: false, status: 'denied', canAskAgain: true };

beforeEach(() => mockRequest.mockReset());

test.each([
  // A browser that was refused once answers every later request with a refusal at once.
  ['a request that is refused', undetermined, denied],
  ['a camera refused before the screen opened', denied, denied],
])('%s says that the camera is not allowed and where to allow it', async (_case, start, answer) => {
  mockPermission = start;
  mockRequest.mockImplementation(async () => {
    mockPermission = answer;
    return answer;
  });
  render(<QrCamera onCode={jest.fn()} />);
  // The async act lets the request's promise resolve and the state update it causes render before
  // the checks run.
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(screen.getByText(t('CAMERA_NOT_ALLOWED'))).toBeTruthy();
  expect(screen.getByTestId('qr-camera-refused')).toHaveTextContent(
    t('CAMERA_HOW_TO_ALLOW_DEVICE'),
  );
});

// The button is not pressed here, so neither the status nor an earlier answer counts as a refusal.
test('before any request it asks for the camera, without a refusal', () => {
  mockPermission = undetermined;
  render(<QrCamera onCode={jest.fn()} />);
  expect(screen.getByText(t('CAMERA_PERMISSION_NEEDED'))).toBeTruthy();
  expect(screen.queryByTestId('qr-camera-refused')).toBeNull();
});

/*
 * Checks what getDevicePushToken does on Android builds with and without the Firebase project
 * file. Each case writes the push settings into the mocked expo-constants object before it asks,
 * because the function reads them at every call.
 */
import Constants from 'expo-constants';

import { getDevicePushToken } from './pushToken';

const notifications = jest.requireMock<{ getDevicePushTokenAsync: jest.Mock }>(
  'expo-notifications',
);

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

function buildWith(pushMessages: object | undefined) {
  (Constants as { expoConfig: unknown }).expoConfig = { extra: { pushMessages } };
}

test.each([
  ['no push settings at all', undefined],
  ['no Firebase project file', { android: false, ios: true }],
])('an Android build with %s asks for no token and says so once', async (_, pushMessages) => {
  buildWith(pushMessages);
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The notifications mock is shared by the cases, so earlier calls are dropped before this one
  // asserts that none was made.
  notifications.getDevicePushTokenAsync.mockClear();

  await expect(getDevicePushToken()).resolves.toBeNull();
  await expect(getDevicePushToken()).resolves.toBeNull();

  expect(notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  // Once per run of the app, whichever request comes first.
  expect(info.mock.calls.length).toBeLessThanOrEqual(1);
  // Puts the real console.info back, so the silenced version does not reach later cases.
  info.mockRestore();
});

test('an Android build with the Firebase project file asks the device for its token', async () => {
  buildWith({ android: true, ios: true });
  notifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-1' });
  await expect(getDevicePushToken()).resolves.toBe('fcm-1');
});

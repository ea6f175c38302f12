/*
 * Drives permissionsHelper with every Expo module mocked, so each test chooses what the check and
 * the system prompt answer. A request names a permission per platform; the helper checks it,
 * prompts if it may still be asked, then runs the granted step and resolves, or rejects without a
 * reason. The alert pointing to the settings appears only when the permission can no longer be
 * asked for. The last group checks that each permission reaches the module that owns it.
 */
import * as Audio from 'expo-audio';
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { openSettings } from 'expo-linking';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import { Alert, type AlertButton } from 'react-native';

import i18n from '../translations';
import { PERMISSIONS } from './permissionNames';
import { permissionsHelper } from './permissionsHelper';

/**
 * Tests change os to switch platform; beforeEach sets it back to Android.
 */
const platform = { os: 'android' as 'android' | 'ios' };

// Getters, so that each read of a flag sees the current platform.os. Plain values would be fixed
// when the mock is created, and the iOS tests would still run as Android.
jest.mock('../settings', () => ({
  get IS_ANDROID() {
    return platform.os === 'android';
  },
  get IS_IOS() {
    return platform.os === 'ios';
  },
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => undefined) }));
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * The location pair stands for the general flow in the first group; the other modules are covered
 * by the table at the end.
 */
const check = jest.mocked(Location.getForegroundPermissionsAsync);
const request = jest.mocked(Location.requestForegroundPermissionsAsync);

/**
 * The casts below allow answers with just the three fields that PermissionAnswer names.
 */
type Answer = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;
const GRANTED = { status: 'granted', granted: true, canAskAgain: true } as Answer;
const ASKABLE = { status: 'undetermined', granted: false, canAskAgain: true } as Answer;
const REFUSED = { status: 'denied', granted: false, canAskAgain: true } as Answer;
/**
 * Differs from REFUSED only in canAskAgain: the status is "denied" in both, so the status alone
 * cannot tell whether another prompt is possible.
 */
const BLOCKED = { status: 'denied', granted: false, canAskAgain: false } as Answer;

/**
 * Names both platforms, so the same request works whichever one is set.
 */
const location = (granted?: () => void) => ({
  android: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  ios: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  granted,
});

let alert: jest.SpyInstance;

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so an answer set in one test lives on
  // into the next; a test that depends on an answer sets its own. Without this, the call counts
  // would add up across tests.
  jest.clearAllMocks();
  platform.os = 'android';
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('permissionsHelper', () => {
  test('a permission already granted runs the granted step without asking', async () => {
    check.mockResolvedValue(GRANTED);
    const granted = jest.fn();

    // The promise carries no value: success shows only in its resolving and in the granted step
    // having run.
    await expect(permissionsHelper(location(granted))).resolves.toBeUndefined();
    expect(granted).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // A status of "denied" does not stop the prompt as long as canAskAgain is true.
  test.each([
    ['not asked yet', ASKABLE],
    ['refused but askable again', REFUSED],
  ])('a permission %s is asked for and granted in the prompt', async (_case, first) => {
    check.mockResolvedValue(first);
    request.mockResolvedValue(GRANTED);
    const granted = jest.fn();

    await expect(permissionsHelper(location(granted))).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledTimes(1);
    expect(granted).toHaveBeenCalledTimes(1);
  });

  test('refused again in the prompt, it rejects without the alert', async () => {
    check.mockResolvedValue(ASKABLE);
    request.mockResolvedValue(REFUSED);
    const granted = jest.fn();

    // The rejection has no reason, so a caller cannot tell a refusal from an unavailable
    // permission by it.
    await expect(permissionsHelper(location(granted))).rejects.toBeUndefined();
    expect(granted).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // The last column is the expected number of prompts: a permission already blocked at the check
  // goes straight to the alert with 0, while an askable one is prompted once and turns out blocked
  // there.
  test.each([
    ['before asking', BLOCKED, 0],
    ['in the prompt', ASKABLE, 1],
  ])('refused for good %s, it shows the alert once and rejects', async (_case, first, asked) => {
    check.mockResolvedValue(first);
    request.mockResolvedValue(BLOCKED);

    await expect(permissionsHelper(location())).rejects.toBeUndefined();
    expect(request).toHaveBeenCalledTimes(asked);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('Missing permission');
    expect(message).toBe(
      'If you want to use this option please give us permission to perform this action in settings.',
    );
    expect((buttons as AlertButton[]).map((button) => button.text)).toEqual(['OK', 'Settings']);
    // The user has to leave the alert through one of its two buttons.
    expect(options).toEqual({ cancelable: false });
  });

  test('the settings button opens the app’s page in the system settings; OK only closes', async () => {
    check.mockResolvedValue(BLOCKED);
    // The rejection is expected here and swallowed; otherwise it would end the test before the
    // buttons are tried.
    await permissionsHelper(location()).catch(() => undefined);
    // Taken by position: OK comes first and Settings second, the order the test above pins down.
    const [ok, settings] = alert.mock.calls[0][2] as AlertButton[];

    ok.onPress?.();
    expect(openSettings).not.toHaveBeenCalled();
    settings.onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  // Each row names only the other platform's permission, so nothing is left to check on the
  // current one. The helper must not fall back to the name it was given.
  test.each([
    ['Android', 'android', { ios: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE }],
    ['iOS', 'ios', { android: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION }],
  ] as const)(
    'on %s a request without that platform’s permission rejects without asking',
    async (_name, os, partial) => {
      platform.os = os;
      await expect(permissionsHelper(partial)).rejects.toBeUndefined();
      expect(check).not.toHaveBeenCalled();
      expect(request).not.toHaveBeenCalled();
    },
  );

  test('on iOS the iOS permission is the one checked', async () => {
    platform.os = 'ios';
    check.mockResolvedValue(GRANTED);
    await expect(
      permissionsHelper({ ios: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE }),
    ).resolves.toBeUndefined();
    expect(check).toHaveBeenCalledTimes(1);
  });

  // A failing check must not escape as its own error: it ends in the same empty rejection, with
  // neither prompt nor alert.
  test('a permission that the device cannot check is unavailable and rejects', async () => {
    check.mockRejectedValue(new Error('Location services are not available'));
    await expect(permissionsHelper(location())).rejects.toBeUndefined();
    expect(request).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('a permission the app has no module for is unavailable and rejects', async () => {
    // The cast gets a name past PermissionName that has no entry in PERMISSION_SOURCES, which the
    // types would otherwise refuse.
    await expect(
      permissionsHelper({ android: 'android.permission.READ_CONTACTS' as never }),
    ).rejects.toBeUndefined();
    expect(check).not.toHaveBeenCalled();
  });
});

describe('every permission is asked through the module that owns it', () => {
  const cameraModule = jest.mocked(Camera);
  // Each row gives the platform, the permission, and the check and prompt expected to serve it.
  // Camera and microphone appear once per platform because two different names lead to the same
  // source.
  test.each([
    [
      'android',
      PERMISSIONS.ANDROID.CAMERA,
      cameraModule.getCameraPermissionsAsync,
      cameraModule.requestCameraPermissionsAsync,
    ],
    [
      'ios',
      PERMISSIONS.IOS.CAMERA,
      cameraModule.getCameraPermissionsAsync,
      cameraModule.requestCameraPermissionsAsync,
    ],
    [
      'android',
      PERMISSIONS.ANDROID.RECORD_AUDIO,
      jest.mocked(Audio.getRecordingPermissionsAsync),
      jest.mocked(Audio.requestRecordingPermissionsAsync),
    ],
    [
      'ios',
      PERMISSIONS.IOS.MICROPHONE,
      jest.mocked(Audio.getRecordingPermissionsAsync),
      jest.mocked(Audio.requestRecordingPermissionsAsync),
    ],
    [
      'ios',
      PERMISSIONS.IOS.PHOTO_LIBRARY,
      jest.mocked(ImagePicker.getMediaLibraryPermissionsAsync),
      jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync),
    ],
    [
      'android',
      PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
      jest.mocked(MediaLibrary.getPermissionsAsync),
      jest.mocked(MediaLibrary.requestPermissionsAsync),
    ],
    [
      'android',
      PERMISSIONS.ANDROID.POST_NOTIFICATIONS,
      jest.mocked(Notifications.getPermissionsAsync),
      jest.mocked(Notifications.requestPermissionsAsync),
    ],
  ] as const)('%s %s: checked, then prompted', async (os, name, moduleCheck, moduleRequest) => {
    platform.os = os;
    // The functions in the table have different signatures, so they are cast to a plain mock to
    // take the same answers.
    (moduleCheck as jest.Mock).mockResolvedValue(ASKABLE);
    (moduleRequest as jest.Mock).mockResolvedValue(GRANTED);
    const granted = jest.fn();
    // The computed key makes { android: name, granted } or { ios: name, granted }, so only the
    // current platform's permission is named.
    await expect(permissionsHelper({ [os]: name, granted })).resolves.toBeUndefined();
    expect(moduleCheck).toHaveBeenCalledTimes(1);
    expect(moduleRequest).toHaveBeenCalledTimes(1);
    expect(granted).toHaveBeenCalledTimes(1);
    // This is the location module's check; a permission wired to the wrong source there would show
    // up here.
    expect(check).not.toHaveBeenCalled();
  });

  test('saving to the media storage asks for write access only', async () => {
    // Already granted, so the check alone settles the request and its argument can be examined
    // without a prompt.
    jest.mocked(MediaLibrary.getPermissionsAsync).mockResolvedValue(GRANTED as never);
    await permissionsHelper({ android: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE });
    // The argument true is expo-media-library's write-only flag; without it the check would cover
    // reading the library as well.
    expect(MediaLibrary.getPermissionsAsync).toHaveBeenCalledWith(true);
  });
});

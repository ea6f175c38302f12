/*
 * Mounts the startup controller and the splash overlay on a recording store, then plays the
 * server's answers as dispatched actions and reads the log for what the start did in response.
 * `start` builds that setup for each test: mounting restores from empty storage and asks for the
 * current user, and the start login stays pending until a test dispatches a success or an error.
 * The tests then compare the actions after that answer, since both their presence and, in places,
 * their order matter. The device language, the storage and the store are shared state, so they are
 * reset or replaced on each start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { recordingStore } from '../../../../test/recordingStore';
import { secureItems } from '../../../../test/secureStore';
import { AuthActionTypes } from '../../auth';
import { ChatActionTypes } from '../../chat';
import { HomeActionTypes } from '../../home';
import { LoadCitySettingsSuccess, LocationActionTypes } from '../../location';
import { talheimSettings } from '../../location/__fixtures__/cities';
import {
  GetCurrentUserError,
  GetCurrentUserSuccess,
  getUserLanguageCode,
  LoginAsAnonymousUserSuccess,
  ProfileActionTypes as P,
  SaveUserFromAsync,
} from '../../profile';
import { SharedActionTypes } from '../../shared';
import type { AnyAction } from '../store';
import type { AppStore } from '../store/configureStore';
import { SPLASH_REMOVE_MS, SplashOverlay } from './SplashOverlay';
import { StartupController } from './StartupController';

// Mounting the navigators takes a while on a busy machine.
jest.setTimeout(30_000);

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'de' }]) }));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
// The library's ready-made mock sits under `default`, so that object has to stand in for the whole
// module; it supplies insets without a native side.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let app: AppStore | undefined;
// Stops the effects of the test's store so that they do not run on into the next test, and puts
// real timers back even when a test fails halfway. `app` is still undefined if a start failed
// before its store was built.
afterEach(() => {
  app?.stopEffects();
  app = undefined;
  jest.useRealTimers();
});

/**
 * Carries the 401 both in the body and as the status, the two places `isRefusedLogin` looks at.
 */
const refused = { e: { data: { code: 401 } }, status: 401 };
const user = { id: 5, type: 0 };

async function start(language = 'de') {
  // Set before mounting, because the start reads the device language ahead of its first request.
  jest.mocked(getLocales).mockReturnValue([{ languageCode: language } as never]);
  // Both stores are emptied before the app mounts, so the restore finds no login left by an
  // earlier test.
  await AsyncStorage.clear();
  secureItems.clear();
  const recorded = recordingStore();
  app = recorded;
  const { store, log } = recorded;
  render(
    <Provider store={store}>
      <StartupController />
      <SplashOverlay />
    </Provider>,
  );
  // Nothing signals that the restore is done, so the promise steps begun by mounting get twenty
  // microtask turns inside `act` before a test reads the log.
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
  const types = () => log.map((action) => action.type);
  const dispatch = (action: AnyAction) => act(() => void store.dispatch(action));
  return { store, log, types, dispatch };
}

/**
 * The actions expected only once the start login has settled; filtering the log by them hides
 * unrelated traffic.
 */
const settledSteps: string[] = [
  P.SET_USER_LANGUAGE,
  ChatActionTypes.CHAT_SERVER_REQUEST,
  LocationActionTypes.CLEAR_LOCATION_STATE,
  HomeActionTypes.SELECT_CITY,
  HomeActionTypes.CHECK_USER_LOCATION,
];
/**
 * The types logged after the last occurrence of one: for `a, b, a, c` and `a` the last index is 2,
 * so the slice from 3 gives `c`. For a type that was never logged the index is -1 and the whole
 * list comes back.
 */
const after = (types: string[], type: string) => types.slice(types.lastIndexOf(type) + 1);

test('the restore resolves into the current-user request, then the start is marked done and links may open', async () => {
  const { types, store } = await start();
  const marks: string[] = [
    P.GET_CURRENT_USER,
    P.USER_INITIALIZED_SUCCESS,
    AuthActionTypes.SET_APP_READY,
  ];
  // Filtering keeps order and repeats, so equality shows that the three marks came in this order
  // and once each.
  expect(types().filter((t) => marks.includes(t))).toEqual(marks);
  expect(store.getState().auth.isAppReady).toBe(true);
  // Nothing settles before the start login does.
  expect(types().filter((t) => settledSteps.includes(t))).toEqual([]);
});

test('network and app-state reports become actions', async () => {
  const listen = jest.mocked(NetInfo.addEventListener);
  const appState = jest.spyOn(AppState, 'addEventListener');
  const { types } = await start();
  // The latest registration belongs to this mount; earlier ones may come from other tests. The
  // network listener is the first argument here, while `AppState` takes the event name first and
  // its listener second.
  const onNetwork = listen.mock.calls.at(-1)![0];
  act(() => onNetwork({ isConnected: false } as never));
  const onChange = appState.mock.calls.at(-1)![1];
  act(() => onChange('background'));
  expect(types()).toEqual(
    expect.arrayContaining([
      SharedActionTypes.SET_CONNECTION_STATUS,
      AuthActionTypes.SET_CURRENT_APP_STATE,
    ]),
  );
});

test.each([
  [
    'fr',
    'settings stored',
    true,
    [ChatActionTypes.CHAT_SERVER_REQUEST, HomeActionTypes.SELECT_CITY],
  ],
  [
    'it',
    'no settings',
    false,
    [ChatActionTypes.CHAT_SERVER_REQUEST, LocationActionTypes.CLEAR_LOCATION_STATE],
  ],
])(
  'a start login that succeeds at once (device %s, %s)',
  async (language, _name, withSettings, expected) => {
    const { log, types, dispatch } = await start(language);
    // The settings must be in the store before the login succeeds, because settling picks between
    // selecting the city and clearing the location by what is stored then.
    if (withSettings) dispatch(new LoadCitySettingsSuccess(talheimSettings));
    dispatch(new GetCurrentUserSuccess({ user } as never));
    // The location check is left out because it hangs on the splash as well; what remains is
    // compared in order, with the chat request first.
    const steps = after(types(), P.GET_CURRENT_USER_SUCCESS).filter(
      (t) => settledSteps.includes(t) && t !== HomeActionTypes.CHECK_USER_LOCATION,
    );
    expect(steps).toEqual(expected);
    if (withSettings)
      expect(log.find((a) => a.type === HomeActionTypes.SELECT_CITY)?.payload).toEqual(
        talheimSettings,
      );
    // The step acts once per mount.
    dispatch(new GetCurrentUserError({ status: 500 }));
    // A failure followed by another success would settle the login a second time; the count of one
    // shows that the step does not repeat.
    dispatch(new GetCurrentUserSuccess({ user } as never));
    expect(types().filter((t) => t === ChatActionTypes.CHAT_SERVER_REQUEST)).toHaveLength(1);
  },
);

describe('the user language', () => {
  test.each([
    ['de', 'de'],
    ['uk', 'uk'],
    ['fr', 'fr'],
    ['it', undefined],
  ])('a device set to %s has it as the language before the first request', async (device, code) => {
    const { store, log, dispatch } = await start(device);
    const firstRequest = log.findIndex((action) => action.type === P.GET_CURRENT_USER);
    // `findIndex` gives -1 when no current-user request was logged, so this fails if the start
    // never got that far.
    expect(firstRequest).toBeGreaterThanOrEqual(0);
    // For `it` the language stays undefined: that device language is not taken over.
    expect(getUserLanguageCode(store.getState())).toBe(code);
    dispatch(new GetCurrentUserSuccess({ user: { ...user, language: 'de' } } as never));
    // Settling does not set the language again: the current user's answer already compared it.
    expect(log.map((action) => action.type)).not.toContain(P.SET_USER_LANGUAGE);
  });

  test('a device language changed since the start is set when the start login settles', async () => {
    const { log, dispatch } = await start('de');
    // The start ran with `de`; from here the device answers `uk`, so only a fresh reading at
    // settling can produce the one expected action.
    jest.mocked(getLocales).mockReturnValue([{ languageCode: 'uk' } as never]);
    dispatch(new GetCurrentUserSuccess({ user } as never));
    expect(log.filter((action) => action.type === P.SET_USER_LANGUAGE)).toEqual([
      expect.objectContaining({ payload: 'uk' }),
    ]);
  });
});

test('a refused stored login waits for the anonymous login, then clears the city', async () => {
  const { types, dispatch } = await start();
  dispatch(new LoadCitySettingsSuccess(talheimSettings));
  dispatch(new GetCurrentUserError(refused));
  // The 401 alone settles nothing: the start is still waiting for the anonymous login dispatched
  // next.
  expect(after(types(), P.GET_CURRENT_USER_ERROR).filter((t) => settledSteps.includes(t))).toEqual(
    [],
  );
  dispatch(new LoginAsAnonymousUserSuccess({ token: 'anon', user } as never));
  const steps = after(types(), P.LOGIN_AS_ANONYMOUS_USER_SUCCESS).filter((t) =>
    settledSteps.includes(t),
  );
  expect(steps).toEqual(
    expect.arrayContaining([
      ChatActionTypes.CHAT_SERVER_REQUEST,
      LocationActionTypes.CLEAR_LOCATION_STATE,
    ]),
  );
  // The city settings are still loaded from above, yet a refused login must not lead back to that
  // city.
  expect(steps).not.toContain(HomeActionTypes.SELECT_CITY);
});

test('a start that fails for another reason goes on with the restored city', async () => {
  const { types, dispatch } = await start();
  dispatch(new LoadCitySettingsSuccess(talheimSettings));
  // Status 0 is not a 401, so no anonymous login is awaited and the start settles on this error.
  dispatch(new GetCurrentUserError({ status: 0 }));
  expect(after(types(), P.GET_CURRENT_USER_ERROR)).toContain(HomeActionTypes.SELECT_CITY);
});

test('the splash fades once a user is known and the login settled, and is gone at 800 ms', async () => {
  const { types, dispatch } = await start();
  // Switched after the mount but before the actions that begin the fade, so that the fade's timer
  // is a fake one the test can advance.
  jest.useFakeTimers();
  dispatch(new SaveUserFromAsync(user as never));
  expect(screen.getByTestId('splash-overlay')).toBeTruthy();
  // A known user is only half of the condition; the start login is still pending, so the splash
  // stays and no location check is made.
  expect(types()).not.toContain(HomeActionTypes.CHECK_USER_LOCATION);

  dispatch(new GetCurrentUserSuccess({ user } as never));
  expect(after(types(), P.GET_CURRENT_USER_SUCCESS)).toContain(HomeActionTypes.CHECK_USER_LOCATION);
  // One millisecond short of the limit, 799 of 800, the overlay must still be there; the next step
  // reaches 800 and removes it.
  act(() => jest.advanceTimersByTime(SPLASH_REMOVE_MS - 1));
  expect(screen.getByTestId('splash-overlay')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('splash-overlay')).toBeNull();
  // Counted after the removal, so the end of the fade must not ask for the location again.
  expect(types().filter((t) => t === HomeActionTypes.CHECK_USER_LOCATION)).toHaveLength(1);
});

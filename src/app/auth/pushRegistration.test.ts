/*
 * Checks the path from a push token request through the device's token to the back end call. The
 * device side is the mocked getToken and the back end side is the function given to authStore, so
 * each test sets both answers. Since the token comes from a promise, every dispatch is followed by
 * settle() before the outcome is read.
 */
import Constants from 'expo-constants';
import { of, throwError } from 'rxjs';

import { HTTP_NETWORK_ERROR } from '../core/http/errors';
import { AuthActionTypes as A, RegisterUserPushToken } from './actions';
import { authStore, settle, stopAuthStores } from './__fixtures__/authStore';

// Starts without a config; beforeAll fills it in, which works because the tests share this one
// mocked object.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

afterEach(stopAuthStores);

describe('push token registration', () => {
  const getToken = jest.fn();
  beforeAll(() => {
    // A build with a push service on every platform (Android's needs the Firebase file).
    (Constants as { expoConfig: unknown }).expoConfig = {
      extra: { pushMessages: { android: true, ios: true } },
    };
    // Puts getToken into the mocked module, so a test queues the device's next answer with a Once
    // call.
    jest.requireMock<{ getDevicePushTokenAsync: jest.Mock }>(
      'expo-notifications',
    ).getDevicePushTokenAsync = getToken;
  });

  test('a device without a token reports the failure; the next request registers', async () => {
    const registered: unknown[][] = [];
    const { store, log } = authStore({
      registerUserPushToken: (...args: unknown[]) => (registered.push(args), of({ ok: true })),
    });
    getToken.mockRejectedValueOnce(new Error('no permission'));
    store.dispatch(new RegisterUserPushToken());
    await settle();
    // The space after the type leaves out the request itself and keeps its outcomes, whose types
    // continue with a space and a suffix.
    const outcomes = () =>
      log.map((a) => a.type).filter((type) => type.startsWith(A.REGISTER_USER_PUSH_TOKEN + ' '));
    expect(outcomes()).toEqual([A.REGISTER_USER_PUSH_TOKEN_ERROR]);
    // The token failed first, so the back end was never called.
    expect(registered).toEqual([]);

    getToken.mockResolvedValueOnce({ type: 'android', data: 'push-1' });
    store.dispatch(new RegisterUserPushToken());
    await settle();
    // The second argument is the token; the first is the app name.
    expect(registered.map((args) => args[1])).toEqual(['push-1']);
    expect(outcomes()).toEqual([
      A.REGISTER_USER_PUSH_TOKEN_ERROR,
      A.REGISTER_USER_PUSH_TOKEN_SUCCESS,
    ]);
  });

  test('a network failure of the registration leaves a retry entry', async () => {
    const { store } = authStore({
      registerUserPushToken: () => throwError(() => HTTP_NETWORK_ERROR),
    });
    getToken.mockResolvedValueOnce({ type: 'android', data: 'push-2' });
    store.dispatch(new RegisterUserPushToken());
    await settle();
    expect(store.getState().auth.toReload).toEqual([{ label: 'RegisterUserPushToken' }]);
  });

  test('a newer request replaces one still waiting for its token', async () => {
    const registered: string[] = [];
    const { store } = authStore({
      registerUserPushToken: (_app: string, token: string) => (registered.push(token), of({})),
    });
    let first!: (value: unknown) => void;
    // Keeps the first token open and hands out its resolver, so it can arrive after the second
    // request. By then switchMap has dropped that run, and 'first' is never registered.
    getToken.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    getToken.mockResolvedValueOnce({ type: 'android', data: 'second' });
    store.dispatch(new RegisterUserPushToken());
    store.dispatch(new RegisterUserPushToken());
    first({ type: 'android', data: 'first' });
    await settle();
    expect(registered).toEqual(['second']);
  });
});

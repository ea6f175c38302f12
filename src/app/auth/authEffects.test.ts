import Constants from 'expo-constants';
import { of, Subject, throwError, type Observable } from 'rxjs';

import { recordingStore } from '../../../test/recordingStore';
import { secureItems } from '../../../test/secureStore';
import { HTTP_NETWORK_ERROR } from '../core/http/errors';
import { LocationActionTypes } from '../location';
import { OffersActionTypes } from '../offers';
import { PostsActionTypes } from '../posts';
import type { AnyAction, AppEpic } from '../core/store';
import type { AppStore } from '../core/store/configureStore';
import type { EffectDependencies } from '../core/store/dependencies';
import {
  AuthActionTypes as A,
  ClearState,
  LoadChatTokenFromAsync,
  LoadGDPRBasic,
  RegisterUserPushToken,
  ReloadAppErrors,
  SaveChatToken,
  SetCurrentAppState,
} from './actions';
import { authEpic } from './epics';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

let app: AppStore | undefined;
afterEach(() => {
  app?.stopEffects();
  app = undefined;
});

function authStore(rest: Record<string, (...args: any[]) => Observable<unknown>>) {
  const recorded = recordingStore({
    epic: authEpic as unknown as AppEpic,
    dependencies: { getAuthRest: () => rest } as unknown as EffectDependencies,
  });
  app = recorded;
  const { log } = recorded;
  const typesAfter = (trigger: AnyAction) => {
    log.length = 0;
    app!.store.dispatch(trigger);
    return log;
  };
  return { store: app.store, log, typesAfter };
}

const settle = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

test('a city change empties location, posts and offers, in that order', () => {
  const { typesAfter } = authStore({});
  expect(typesAfter(new ClearState()).map((a) => a.type)).toEqual([
    A.CLEAR_STATE,
    LocationActionTypes.CLEAR_LOCATION_STATE,
    PostsActionTypes.CLEAR_POSTS_STATE,
    OffersActionTypes.CLEAR_OFFERS_STATE,
  ]);
});

test('a newer consent load drops the older answer', () => {
  const answers = [new Subject<unknown>(), new Subject<unknown>()];
  let call = 0;
  const { store, log } = authStore({ getGDPRBasic: () => answers[call++] });
  store.dispatch(new LoadGDPRBasic());
  store.dispatch(new LoadGDPRBasic());
  answers[0].next({ id: 1 });
  answers[1].next({ id: 2 });
  const successes = log.filter((a) => a.type === A.LOAD_GDPR_BASIC_SUCCESS);
  expect(successes.map((a) => a.payload)).toEqual([{ id: 2 }]);
});

test('app state changes set the chat presence; other values send nothing', () => {
  const { typesAfter } = authStore({});
  expect(typesAfter(new SetCurrentAppState('background')).at(-1)?.type).toBe(
    '[CHAT] Set User Presence Away',
  );
  expect(typesAfter(new SetCurrentAppState('active')).at(-1)?.type).toBe(
    '[CHAT] Set User Presence Online',
  );
  expect(typesAfter(new SetCurrentAppState('unknown' as never))).toHaveLength(1);
});

test('an empty stored chat token puts null into the slice', async () => {
  const { store } = authStore({});
  store.dispatch(new SaveChatToken('old'));
  await settle();
  secureItems.clear();
  store.dispatch(new LoadChatTokenFromAsync());
  await settle();
  expect(store.getState().auth.chatToken).toBeNull();
});

test('the retry run ends with its success even when nothing failed or the step broke', () => {
  const { typesAfter } = authStore({ reloadAppErrors: () => of([]) });
  expect(typesAfter(new ReloadAppErrors()).map((a) => a.type)).toEqual([
    A.RELOAD_APP_ERRORS,
    A.RELOAD_APP_ERRORS_SUCCESS,
  ]);
  const broken = authStore({ reloadAppErrors: () => throwError(() => new Error('broken')) });
  expect(broken.typesAfter(new ReloadAppErrors()).at(-1)?.type).toBe(A.RELOAD_APP_ERRORS_SUCCESS);
});

describe('push token registration', () => {
  const getToken = jest.fn();
  beforeAll(() => {
    // A build with a push service on every platform (Android's needs the Firebase file).
    (Constants as { expoConfig: unknown }).expoConfig = {
      extra: { pushMessages: { android: true, ios: true } },
    };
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
    const outcomes = () =>
      log.map((a) => a.type).filter((type) => type.startsWith(A.REGISTER_USER_PUSH_TOKEN + ' '));
    expect(outcomes()).toEqual([A.REGISTER_USER_PUSH_TOKEN_ERROR]);
    expect(registered).toEqual([]);

    getToken.mockResolvedValueOnce({ type: 'android', data: 'push-1' });
    store.dispatch(new RegisterUserPushToken());
    await settle();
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
    getToken.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    getToken.mockResolvedValueOnce({ type: 'android', data: 'second' });
    store.dispatch(new RegisterUserPushToken());
    store.dispatch(new RegisterUserPushToken());
    first({ type: 'android', data: 'first' });
    await settle();
    expect(registered).toEqual(['second']);
  });
});

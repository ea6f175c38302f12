/** @jest-environment node */
/**
 * The profile effects in the real store against the local back end over real HTTP: first start,
 * a refused stored token, and a registration with its SMS code and the logout back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import Fastify, { type FastifyInstance } from 'fastify';

import { CONTENT_API_PREFIX } from '../../../server/layout';
import usersRoutes from '../../../server/routes/users';
import { authServicesGetters, registerAuthServices, SaveToken } from '../auth';
import { Http, HTTP, registerHttpService } from '../core/http';
import { bindName, registerStoreServices, unbindAllServices } from '../core/registry';
import type { AnyAction, AppEpic, RootState } from '../core/store';
import { configureAppStore } from '../core/store/configureStore';
import type { EffectDependencies } from '../core/store/dependencies';
import {
  CreateBasicUser,
  GetCurrentUser,
  LogoutUser,
  SendUserLanguage,
  VerifyUser,
} from './actions';
import { profileEpic } from './epics';
import { profileServicesGetters, registerProfileServices } from './services';
import { nodeSend } from '../../../test/nodeSend';
import { secureItems } from '../../../test/secureStore';

// Jest lifts this call above the imports, so the factory may not close over ordinary variables of
// the test and reads `globalThis` instead.
jest.mock('../core/settings/EndpointSettings', () => ({
  EndpointSettings: {
    // A getter, because the address is known only after `beforeAll` has a port: each read takes
    // the present value, where a plain property would keep the undefined of load time.
    get masterURL() {
      return (globalThis as { __masterURL?: string }).__masterURL;
    },
  },
}));

// German is only the default here; `startApp` sets the return value again for every test, before
// the store is built.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'de-DE', languageCode: 'de' }]),
}));

jest.mock('../core/http/deviceInfo', () => ({
  // Constant values replace the device lookup, so requests do not vary with the machine that runs
  // the test.
  getDeviceInfo: async () => ({ buildNumber: '7', version: '2.0.1', uid: 'uid-profile' }),
}));

const SMS_CODE = '246810';
/**
 * Shared by the whole file: `beforeAll` fills `app`, the hook below appends to `requests`, and
 * `startApp` empties that same array in place.
 */
const server: {
  app?: FastifyInstance;
  requests: { method: string; url: string; body: unknown }[];
} = { requests: [] };

// The account routes alone, with an SMS code of this test's own, whatever the back end's
// service list holds.
beforeAll(async () => {
  server.app = Fastify();
  // A `preHandler` hook runs once the body is parsed; an earlier hook such as `onRequest` would
  // record no body for the language checks to compare.
  server.app.addHook('preHandler', async (request) => {
    server.requests.push({ method: request.method, url: request.url, body: request.body });
  });
  server.app.register(usersRoutes, { prefix: CONTENT_API_PREFIX, smsCode: SMS_CODE });
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The real number
  // can be read only after `listen` resolves.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.app.server.address() as { port: number };
  (globalThis as { __masterURL?: string }).__masterURL =
    `http://127.0.0.1:${port}${CONTENT_API_PREFIX}`;
});

afterAll(async () => {
  // The optional call covers a `beforeAll` that failed before it created the server.
  await server.app?.close();
});

class NodeHttp extends Http {
  /**
   * Only the transport is replaced, so the rest of the `Http` class stays under test.
   */
  override _fetch = nodeSend;
}

/**
 * One stop function per started app. The `splice(0)` in `afterEach` empties the list as it hands
 * the entries over, so no app is stopped a second time after a later test.
 */
const running: (() => void)[] = [];

// The effects' own timers (retries, the push-token debounce) end with each test.
afterEach(() => running.splice(0).forEach((stop) => stop()));

/**
 * Starts an app as if newly installed: language, request log and both storages are reset before
 * the store exists, so nothing of an earlier test is restored. The server itself keeps running
 * across tests. Call it once per test; `afterEach` stops what it started.
 */
async function startApp(deviceLanguage = 'de') {
  jest.mocked(getLocales).mockReturnValue([{ languageCode: deviceLanguage } as never]);
  server.requests.length = 0;
  await AsyncStorage.clear();
  secureItems.clear();
  const dependencies = { ...authServicesGetters, ...profileServicesGetters };
  const { store, persistor, stopEffects } = configureAppStore({
    epic: profileEpic as unknown as AppEpic,
    dependencies: dependencies as unknown as EffectDependencies,
  });
  // The store can be built before the services are bound, because its dependencies are getters
  // that look a service up at each call. Old bindings go first, then the new store and services
  // are registered.
  unbindAllServices();
  registerStoreServices(store);
  registerHttpService();
  // Must follow `registerHttpService`, so that this binding of `HTTP` is the one left standing.
  bindName(HTTP, NodeHttp);
  registerAuthServices();
  registerProfileServices();
  // Actions have to wait for the restore to end: the reducer takes the user from the stored copy
  // when that arrives, which could overwrite the result of an earlier action.
  await waitFor(() => persistor.getState().bootstrapped);
  const dispatch = (action: object) => store.dispatch(action as AnyAction);
  running.push(() => {
    stopEffects();
    persistor.pause();
  });
  return { store, persistor, dispatch, state: (): RootState => store.getState() };
}

/**
 * Polls every 10 ms until the condition is truthy and throws after 5 seconds, naming `what`. The
 * condition is checked before the first pause, so one that already holds returns without waiting;
 * an error thrown inside it fails the test at once.
 */
async function waitFor(condition: () => unknown, what = 'the condition'): Promise<void> {
  const until = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function storedRootCopy(persistor: { flush(): Promise<unknown> }): Promise<string> {
  // The persistor writes with a delay; without the flush the read could return an older copy.
  await persistor.flush();
  return (await AsyncStorage.getItem('persist:root')) ?? '';
}

test('a first start with empty storage gets an anonymous account, kept out of the stored copy', async () => {
  const app = await startApp();
  app.dispatch(new GetCurrentUser());
  // Compared with `false` exactly: the value begins as 'start' and can hold a failure on the way,
  // and neither may end the wait.
  await waitFor(() => app.state().profile.userStartLoginError === false, 'the start login');

  const { auth, profile } = app.state();
  expect(profile.user).toMatchObject({ user: { type: 0 } });
  expect(auth.token).toMatch(/^[0-9a-f]{64}$/);
  expect(auth.anonymousToken).toBe(auth.token);
  await waitFor(() => secureItems.get('ANONYMOUS_TOKEN'), 'the stored anonymous token');
  expect(secureItems.get('TOKEN')).toBe(auth.token);
  expect(secureItems.get('CHAT_TOKEN')).toBe(auth.chatToken);

  const stored = await storedRootCopy(app.persistor);
  // Each slice is stored as a JSON string inside the outer JSON, so its quotes carry a backslash:
  // the text searched for is `"type\":0`. This check also shows that the copy holds the user, so
  // the two absences below are not those of an empty string.
  expect(stored).toContain('"type\\":0');
  expect(stored).not.toContain(auth.token as string);
  expect(stored).not.toContain(auth.chatToken as string);

  // The saved token opens the account at the next start.
  app.dispatch(new GetCurrentUser());
  // The label is added during `dispatch` itself, so the list is not empty when the wait begins and
  // empties only with the answer.
  await waitFor(() => app.state().profile.isLoading.length === 0, 'the current user');
  expect(app.state().profile.user).toEqual({ user: expect.objectContaining({ type: 0 }) });
});

test('a stored token that the server refuses falls back to a new anonymous login', async () => {
  const app = await startApp();
  // Right in form, 64 hexadecimal digits, but never issued by the server, so the refusal concerns
  // the token and not its shape.
  app.dispatch(new SaveToken('a'.repeat(64)));
  app.dispatch(new GetCurrentUser());
  await waitFor(() => app.state().profile.userStartLoginError === false, 'the anonymous login');
  expect(app.state().auth.token).toMatch(/^[0-9a-f]{64}$/);
  // Needed beside the pattern above, which the made-up token would match as well.
  expect(app.state().auth.token).not.toBe('a'.repeat(64));
});

test('register basic, verify by SMS code, log out back to the anonymous account', async () => {
  const app = await startApp();
  app.dispatch(new GetCurrentUser());
  await waitFor(() => app.state().profile.userStartLoginError === false, 'the start login');
  const anonymous = app.state().auth.anonymousToken as string;
  const anonymousId = (app.state().profile.user as { user: { id: number } }).user.id;

  const phone = '+4915199991234';
  app.dispatch(new CreateBasicUser({ phone, nickname: 'Sterni', type: 'BASIC' }));
  // The start action already sets `registerError` to null, so the empty loading list is what waits
  // for the answer. A refused registration leaves an error there and lets the wait time out.
  await waitFor(
    () => app.state().profile.registerError === null && !app.state().profile.isLoading.length,
  );

  app.dispatch(new VerifyUser({ phone, type: 'BASIC', code: SMS_CODE, register: true }));
  await waitFor(() => app.state().profile.verifySuccess, 'the verification');
  const registered = app.state();
  expect(registered.profile.user).toMatchObject({ user: { type: 1, username: 'Sterni', phone } });
  expect(registered.auth.token).not.toBe(anonymous);
  // The anonymous token must survive the registration, because the logout below hands it over to
  // get back to that account.
  expect(registered.auth.anonymousToken).toBe(anonymous);
  expect(await storedRootCopy(app.persistor)).not.toContain(registered.auth.token as string);

  app.dispatch(new LogoutUser(registered.auth.anonymousToken));
  await waitFor(() => (app.state().profile.user as { user?: { type?: number } }).user?.type === 0);
  const after = app.state();
  // The same id as before the registration proves a return to the first anonymous account; a newly
  // created one would also have type 0.
  expect(after.profile.user).toMatchObject({ user: { id: anonymousId, type: 0 } });
  expect(after.auth.token).toBe(anonymous);
  expect(after.auth).not.toHaveProperty('jobBoardToken');
});

describe('the language of the account', () => {
  // Reads the shared log at each call and compares the whole path, so `/qx/users` does not also
  // match `/qx/users/me`.
  const sent = (method: string, path: string) =>
    server.requests.filter(
      (request) => request.method === method && request.url === `${CONTENT_API_PREFIX}${path}`,
    );
  const accountLanguage = (state: RootState) =>
    (state.profile.user as { user?: { language?: string } } | undefined)?.user?.language;

  test.each([
    ['de', 'de', 'de'],
    ['uk', 'uk', 'uk'],
    // The device names a language without texts: none is sent, the server gives its own.
    ['it', undefined, 'de'],
  ])(
    'a device set to %s creates its account in its language and, start after start, sends no change',
    async (device, sentLanguage, serverLanguage) => {
      const app = await startApp(device);
      app.dispatch(new GetCurrentUser());
      await waitFor(() => app.state().profile.userStartLoginError === false, 'the start login');
      const [login] = sent('POST', '/qx/users');
      // An exact comparison: for 'it' the body must be `{ type: '0' }` with no language value. The
      // type travels as a string, while the account in the state carries the number 0.
      expect(login?.body).toEqual(
        sentLanguage ? { language: sentLanguage, type: '0' } : { type: '0' },
      );
      expect(accountLanguage(app.state())).toBe(serverLanguage);

      // Later starts ask for the current user again: the server's language is the device's.
      for (let start = 0; start < 2; start += 1) {
        app.dispatch(new GetCurrentUser());
        await waitFor(() => app.state().profile.isLoading.length === 0, 'the current user');
      }
      app.dispatch(new SendUserLanguage());
      // An absent request gives nothing to wait for, so a fixed 50 ms leaves a wrongly sent one
      // time to reach the log.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // One request from the first start and one from each of the two repeats. It also shows that
      // the log was recording, which gives the empty result below its meaning.
      expect(sent('GET', '/qx/users/me').length).toBeGreaterThanOrEqual(3);
      expect(sent('PUT', '/qx/users/me/language')).toEqual([]);
    },
  );

  test('an account whose language differs from the device is told the device language once', async () => {
    const app = await startApp('uk');
    app.dispatch(new GetCurrentUser());
    await waitFor(() => app.state().profile.userStartLoginError === false, 'the start login');
    // The account's language was changed elsewhere.
    const changed = await server.app!.inject({
      method: 'PUT',
      url: `${CONTENT_API_PREFIX}/qx/users/me/language`,
      headers: { authorization: `Bearer ${app.state().auth.token}` },
      payload: { language: 'de' },
    });
    expect(changed.statusCode).toBe(200);
    // The hook records injected requests too. Without this reset the wait below would end at once
    // on the test's own update to 'de'.
    server.requests.length = 0;
    app.dispatch(new GetCurrentUser());
    await waitFor(() => sent('PUT', '/qx/users/me/language').length > 0, 'the language update');
    expect(sent('PUT', '/qx/users/me/language').map((request) => request.body)).toEqual([
      { language: 'uk' },
    ]);
  });
});

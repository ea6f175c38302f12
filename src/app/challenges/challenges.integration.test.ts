/** @jest-environment node */
/**
 * Challenge progress in the real store against the local back end over real HTTP: a challenge
 * completed while the device is offline survives a restart and the server's older copy in the
 * current-user answer, and reaches the server once the connection is back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Fastify, { type FastifyInstance } from 'fastify';
import { combineEpics } from 'redux-observable';
import { ignoreElements, tap } from 'rxjs';

import usersRoutes from '../../../server/routes/users';
import { createSites } from '../../../server/sites/catalog';
import { authServicesGetters, registerAuthServices, SaveToken } from '../auth';
import { Http, HTTP, registerHttpService } from '../core/http';
import type { HttpRequest } from '../core/http';
import { bindName, registerStoreServices, unbindAllServices } from '../core/registry';
import type { AnyAction, AppEpic, RootState } from '../core/store';
import { configureAppStore } from '../core/store/configureStore';
import type { EffectDependencies } from '../core/store/dependencies';
import { SelectCity, type CitySettings } from '../home';
import {
  GetCurrentUser,
  profileEpic,
  profileServicesGetters,
  registerProfileServices,
} from '../profile';
import {
  ChallengesActionTypes as C,
  ChallengesInit,
  ChallengesTriggerPostOpen,
  ChallengesUpdateUser,
} from './actions';
import { challengesEpic } from './epics';
import type { PerCityChallenges } from './models';
import { challengesServicesGetters, registerChallengesServices } from './services';
import { nodeRequest } from '../../../test/nodeRequest';
import { nodeSend } from '../../../test/nodeSend';
import { secureItems } from '../../../test/secureStore';

// The address is read through a getter because the port is known only once the server listens,
// after the imports have run. It goes through globalThis since jest lifts this mock above the
// file's own variables.
jest.mock('../core/settings/EndpointSettings', () => ({
  EndpointSettings: {
    get masterURL() {
      return (globalThis as { __masterURL?: string }).__masterURL;
    },
  },
}));

jest.mock('../core/http/deviceInfo', () => ({
  getDeviceInfo: async () => ({ buildNumber: '7', version: '2.0.1', uid: 'uid-challenges' }),
}));

const server: { app?: FastifyInstance; base?: string } = {};
const network = { online: true };

beforeAll(async () => {
  server.app = Fastify();
  server.app.register(usersRoutes, { prefix: '/content/api' });
  // Port 0 lets the system pick a free port; the real number is read back from the socket below.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.app.server.address() as { port: number };
  server.base = `http://127.0.0.1:${port}/content/api`;
  (globalThis as { __masterURL?: string }).__masterURL = server.base;
});

afterAll(() => server.app?.close());

/** The device's connection: without it every request fails as the platform reports it. */
class DeviceHttp extends Http {
  /**
   * The flag is read on each call, so a device can lose its connection in the middle of a test.
   */
  override _fetch = (request: HttpRequest) =>
    network.online ? nodeSend(request) : Promise.reject(new TypeError('Network request failed'));
}

const musterstadt = createSites().get('musterstadt')!.settings as unknown as CitySettings;
const { triggers } = musterstadt.challenges as {
  triggers: { meta: string | null; type: number }[];
};
/**
 * The meta of the first type 2 trigger is the post id as text; Number turns it into a numeric
 * payload for the post action.
 */
const skateparkPost = Number(triggers.find((trigger) => trigger.type === 2)!.meta);

const running: (() => void)[] = [];
// splice(0) empties the list while handing over its entries, so a device stopped inside the test
// is not stopped a second time here.
afterEach(() => running.splice(0).forEach((stop) => stop()));

/**
 * Builds a store with its services on whatever storage a previous start left, and returns once the
 * saved state is back. Calling it twice with a stop in between plays a restart.
 */
async function startDevice() {
  const log: string[] = [];
  // ignoreElements keeps the logged actions from being emitted again; without it each action would
  // be dispatched over and over without end.
  const recorder: AppEpic = (action$) =>
    action$.pipe(
      tap((action) => log.push(action.type)),
      ignoreElements(),
    );
  const { store, persistor, stopEffects } = configureAppStore({
    epic: combineEpics(
      recorder,
      profileEpic as unknown as AppEpic,
      challengesEpic as unknown as AppEpic,
    ),
    dependencies: {
      ...authServicesGetters,
      ...profileServicesGetters,
      ...challengesServicesGetters,
    } as unknown as EffectDependencies,
  });
  unbindAllServices();
  registerStoreServices(store);
  registerHttpService();
  // Comes after registerHttpService so that this binding for HTTP is the last one made.
  bindName(HTTP, DeviceHttp);
  registerAuthServices();
  registerProfileServices();
  registerChallengesServices();
  // Without this wait a dispatch could run before the saved state is back and be overwritten by
  // it.
  await waitFor(() => persistor.getState().bootstrapped, 'the restore');
  running.push(() => {
    stopEffects();
    persistor.pause();
  });
  const dispatch = (action: object) => store.dispatch(action as AnyAction);
  return { store, persistor, log, dispatch, state: (): RootState => store.getState() };
}

/**
 * Polls about every 10 ms for up to 8 seconds and names the awaited step in its error, since a
 * bare timeout would not tell which one hung.
 */
async function waitFor(condition: () => unknown, what: string): Promise<void> {
  const until = Date.now() + 8000;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Gives the fired triggers as text such as '101/2', in list order, so that two copies compare by
 * which triggers fired, whatever their dates. A city with no entry gives an empty list.
 */
const firedOf = (list: PerCityChallenges | undefined) =>
  (list?.[musterstadt.id]?.triggers ?? [])
    .filter((trigger) => trigger.datetime)
    .map((trigger) => `${trigger.challenge_id}/${trigger.event_id}`);

/**
 * Asks the server directly, not through DeviceHttp, so the online flag has no say. The progress is
 * JSON text inside the JSON answer, hence the second parse.
 */
async function serverProgress(token: string): Promise<PerCityChallenges> {
  const answer = await nodeRequest(`${server.base}/qx/users/me`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return JSON.parse(answer.json().data.challenges);
}

test('a challenge completed offline reaches the server after a restart and reconnection', async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  network.online = true;

  // First start: an anonymous account, the city opened, its progress uploaded.
  const first = await startDevice();
  first.dispatch(new GetCurrentUser());
  await waitFor(() => first.state().profile.userStartLoginError === false, 'the start login');
  // Kept for reading the server's copy and for signing the second start in to the same account.
  const token = first.state().auth.token as string;
  first.dispatch(new SelectCity(musterstadt));
  first.dispatch(new ChallengesInit(musterstadt));
  await waitFor(
    () => first.log.filter((type) => type === C.CHALLENGES_UPDATE_USER_SUCCESS).length >= 1,
    'the upload after the city opened',
  );
  expect(firedOf(await serverProgress(token))).toHaveLength(2);
  const opened = firedOf(first.state().challenges.challenges);
  expect(opened).toHaveLength(2);

  // Offline: the skate park post completes the first challenge; its upload fails.
  network.online = false;
  first.dispatch(new ChallengesTriggerPostOpen(skateparkPost));
  first.dispatch(new ChallengesUpdateUser());
  await waitFor(() => first.log.includes(C.CHALLENGES_UPDATE_USER_ERROR), 'the failed upload');
  const completedOffline = firedOf(first.state().challenges.challenges);
  expect(completedOffline).toHaveLength(3);
  // Writes out what the persistor still holds back; stopping first could lose the third trigger
  // before the restart.
  await first.persistor.flush();
  running.splice(0).forEach((stop) => stop());

  // Restart, back online: the stored login, then the server's older copy in the user record.
  network.online = true;
  const second = await startDevice();
  // Checked before this test dispatches anything on the second store, so the three triggers come
  // from storage.
  expect(firedOf(second.state().challenges.challenges)).toEqual(completedOffline);
  second.dispatch(new SaveToken(token));
  second.dispatch(new GetCurrentUser());
  await waitFor(() => second.log.includes(C.CHALLENGES_UPDATE_USER_SUCCESS), 'the merged upload');

  expect(firedOf(second.state().challenges.challenges)).toEqual(completedOffline);
  // The server held two fired triggers after the first upload; the third shows that the merged
  // list arrived.
  expect(firedOf(await serverProgress(token))).toEqual(completedOffline);
});

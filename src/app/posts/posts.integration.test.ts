/** @jest-environment node */
/**
 * The road of one request, in the real store with the real effects, against the local back end
 * over real HTTP: a post opened from a location's list, its cache entry, its chat message count
 * and challenge trigger; then the same road offline, and an answer of the wrong shape.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Fastify, { type FastifyInstance } from 'fastify';
import { combineEpics } from 'redux-observable';
import { ignoreElements, of, tap } from 'rxjs';

import { buildServer, type LocalServer } from '../../../server/app';
import { nodeRequest } from '../../../test/nodeRequest';
import { nodeSend } from '../../../test/nodeSend';
import { registerAuthServices, SaveChatToken, SaveToken } from '../auth';
import { ChatGetCurrentUserSuccess } from '../chat';
import { Http, HTTP, registerHttpService } from '../core/http';
import { NavigationService } from '../core/navigation';
import { bindName, registerStoreServices, unbindAllServices } from '../core/registry';
import type { AnyAction, AppEpic } from '../core/store';
import { configureAppStore } from '../core/store/configureStore';
import type { EffectDependencies } from '../core/store/dependencies';
import { SelectCityFromSelector, type CitySettings } from '../home';
import { LoadCitySettingsSuccess, SelectModule, type LocationModule } from '../location';
import { GetPostEntry, PostsActionTypes as T, SelectPost, SendGravityForm } from './actions';
import type { UploadRequest } from './formUpload';
import { postsEpic } from './epics';
import type { Post } from './models';
import { postsServicesGetters, registerPostsServices } from './services';

jest.mock('../core/settings/EndpointSettings', () => ({
  EndpointSettings: {
    get masterURL() {
      return (globalThis as { __masterURL?: string }).__masterURL;
    },
  },
}));
jest.mock('../core/http/deviceInfo', () => ({
  getDeviceInfo: async () => ({ buildNumber: '42', version: '3.1.0', uid: 'uid-road' }),
}));
jest.mock('../core/navigation', () => ({ NavigationService: { pushScreen: jest.fn() } }));

const TOKEN = 'c0ffee'.repeat(10) + 'beef';
const servers: { local?: LocalServer; broken?: FastifyInstance } = {};
let origin: string;

beforeAll(async () => {
  servers.local = buildServer({ host: '127.0.0.1', port: 0, recordRequests: true });
  origin = (await servers.local.start()).replace(/\/$/, '');
  (globalThis as { __masterURL?: string }).__masterURL = `${origin}/content/api`;
  // A server that answers every request with a web page, as a misconfigured proxy does.
  servers.broken = Fastify();
  servers.broken.get('/*', async (_request, reply) =>
    reply.type('text/html').send('<html>Wartung</html>'),
  );
  await servers.broken.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await servers.local?.close();
  await servers.broken?.close();
});

class NodeHttp extends Http {
  override _fetch = nodeSend;
}

/** The form upload through node:http, with the body the platform's form data makes. */
async function nodeUpload({ url, headers, body }: UploadRequest) {
  const encoded = new Request('http://local/', { method: 'POST', body });
  const bytes = Buffer.from(await encoded.arrayBuffer());
  const { request } = await import('node:http');
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const outgoing = request(
      url,
      {
        method: 'POST',
        headers: {
          ...headers,
          // The platform writes the boundary into the header; here the encoder's own header does.
          'content-type': encoded.headers.get('content-type')!,
          'content-length': bytes.length,
        },
      },
      (incoming) => {
        let text = '';
        incoming.on('data', (chunk) => (text += chunk));
        incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, text }));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(bytes);
  });
}

const running: (() => void)[] = [];
afterEach(() => running.splice(0).forEach((stop) => stop()));

async function openLocation(chatCount: () => unknown) {
  await AsyncStorage.clear();
  const actions: AnyAction[] = [];
  const recorder: AppEpic = (action$) =>
    action$.pipe(
      tap((action) => actions.push(action)),
      ignoreElements(),
    );
  const roomRequests: unknown[] = [];
  const dependencies = {
    // The real service, with the upload sent through node:http and pictures made in memory.
    getPostsRest: () =>
      Object.assign(postsServicesGetters.getPostsRest(), {
        _upload: nodeUpload,
        _readFile: async (file: { path: string; type?: string }) =>
          new Blob([`Bild ${file.path}`], { type: file.type }),
      }),
    // The chat server's own road is the chat client's test; here it only reports the count.
    getChatRest: () => ({
      getRoomAdditionalData: (post: Post, isPost: boolean) => {
        roomRequests.push([post.chat?.channel_id, isPost]);
        return of(chatCount());
      },
    }),
  };
  const { store, persistor, stopEffects } = configureAppStore({
    epic: combineEpics(recorder, postsEpic as unknown as AppEpic),
    dependencies: dependencies as unknown as EffectDependencies,
  });
  running.push(() => {
    stopEffects();
    persistor.pause();
  });
  unbindAllServices();
  registerStoreServices(store);
  registerHttpService();
  bindName(HTTP, NodeHttp);
  registerAuthServices();
  registerPostsServices();

  const settings = (await nodeRequest(`${origin}/sites/musterstadt/api/qx/settings`)).json()
    .data as CitySettings;
  const news = settings.modules!.find((module) => module?.type_id === 2) as LocationModule;
  const dispatch = (action: object) => store.dispatch({ ...action } as AnyAction);
  [
    new SaveToken(TOKEN),
    // The chat login of the start: the chat server answers the room count only for a user.
    new SaveChatToken('chat-token'),
    new ChatGetCurrentUserSuccess({ id: 'chat-user', username: 'anna' }),
    new SelectCityFromSelector(settings),
    new LoadCitySettingsSuccess(settings),
    new SelectModule(news),
  ].forEach(dispatch);
  actions.length = 0;
  servers.local!.recorded.length = 0;
  return { store, actions, dispatch, settings, news, roomRequests };
}

async function waitFor(condition: () => unknown, what: string) {
  const until = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const showcaseId = 1500;

test('opening a post: the screen, the load with every header, the cache entry, the count and the trigger', async () => {
  const app = await openLocation(() => ({ room: { msgs: 14 } }));
  const chosen = { id: showcaseId, title: 'Sommerferienprogramm 2025' };
  app.dispatch(new SelectPost(chosen as Post));
  await waitFor(
    () => app.store.getState().posts.singlePost?.totalMessages !== undefined,
    'the post',
  );

  expect(NavigationService.pushScreen).toHaveBeenCalledWith('SinglePost', chosen);
  expect(app.actions.map((action) => action.type)).toEqual([
    T.SELECT_POST,
    T.LOAD_SINGLE_POST,
    '[CHAT] Clear Data',
    T.LOAD_SINGLE_POST_SUCCESS,
    T.CHAT_GET_POST_TOTAL_MESSAGES,
    // The count answers at once here, so it lands before the next action of the group.
    T.CHAT_GET_POST_TOTAL_MESSAGES_SUCCESS,
    '[CHALLENGES] Trigger Post Open',
  ]);
  expect(app.actions[6].payload).toBe(showcaseId);
  expect(app.roomRequests).toEqual([['musterstadt-sommerferien', true]]);
  const { posts } = app.store.getState();
  expect(posts.singlePost).toMatchObject({ id: showcaseId, totalMessages: 14 });
  expect(posts.isLoading).toEqual([]);

  const address = `${app.settings.site_api_url}/qx/posts/${showcaseId}`;
  expect(servers.local!.recorded).toHaveLength(1);
  const [request] = servers.local!.recorded;
  expect(request.method).toBe('GET');
  expect(`${origin}${request.url}`).toBe(address);
  expect(request.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json',
    'cache-control': 'no-cache',
    'qx-build-number': '42',
    'qx-version-number': '3.1.0',
    'qx-uid': 'uid-road',
    authorization: `Bearer ${TOKEN}`,
  });
  await waitFor(async () => AsyncStorage.getItem(address), 'the cache entry');
  expect(JSON.parse((await AsyncStorage.getItem(address))!)).toMatchObject({ id: showcaseId });
});

test('offline the load fails with a reload entry, and the store goes on working', async () => {
  const app = await openLocation(() => ({ room: { msgs: 1 } }));
  const closed = Fastify();
  await closed.listen({ host: '127.0.0.1', port: 0 });
  const gone = `http://127.0.0.1:${(closed.server.address() as { port: number }).port}/sites/x/api`;
  await closed.close();
  app.dispatch(
    new SelectModule({
      ...app.news,
      settings: { app: { external: { enabled: true, url: gone } } },
    }),
  );
  app.dispatch(new SelectPost({ id: 1001 } as Post));
  await waitFor(
    () => app.actions.some((action) => action.type === T.LOAD_SINGLE_POST_ERROR),
    'the failure',
  );
  expect(app.actions.find((action) => action.type === T.LOAD_SINGLE_POST_ERROR)?.payload).toBe(
    'HTTP_NETWORK_ERROR',
  );
  expect(app.store.getState().posts.toReload).toEqual([{ label: 'SinglePost' }]);

  app.dispatch(new SelectModule(app.news));
  app.dispatch(new SelectPost({ id: 1001 } as Post));
  await waitFor(
    () => app.store.getState().posts.singlePost?.id === 1001,
    'the post after reconnecting',
  );
  expect(app.store.getState().posts.toReload).toEqual([]);
});

test('a web page with status 200 in place of the post ends as the load error', async () => {
  const app = await openLocation(() => ({ room: { msgs: 1 } }));
  const { port } = servers.broken!.server.address() as { port: number };
  app.dispatch(
    new SelectModule({
      ...app.news,
      settings: { app: { external: { enabled: true, url: `http://127.0.0.1:${port}/api` } } },
    }),
  );
  app.dispatch(new SelectPost({ id: 1001 } as Post));
  await waitFor(
    () => app.actions.some((action) => action.type === T.LOAD_SINGLE_POST_ERROR),
    'the failure',
  );
  expect(app.store.getState().posts).toMatchObject({
    singlePost: null,
    isLoading: [],
    error: 'HTTP_NETWORK_ERROR',
  });
});

test('a form with two pictures reaches the back end as one entry, and comes back to edit', async () => {
  const app = await openLocation(() => ({ room: { msgs: 0 } }));
  const picture = (name: string) => ({
    path: `file:///tmp/${name}`,
    name,
    type: 'image/jpeg',
    width: 800,
    height: 600,
  });
  const fields: unknown[] = [];
  fields[1] = 'Bolzplatz am See';
  fields[2] = 'Tore, Bänke und abends Licht';
  fields[3] = '';
  fields[4] = { lat: 51.31, lng: 9.48, address: 'Seeweg 1' };
  fields[5] = picture('tor.jpg');
  fields[6] = picture('baenke.jpg');
  app.dispatch(new SendGravityForm({ id: 2, fields }));
  await waitFor(() => app.store.getState().posts.gravityFormSubmitSuccess, 'the answer');
  expect(app.store.getState().posts.gravityFormSubmitSuccess).toMatch(/Danke/);
  const [upload] = servers.local!.recorded.filter((request) =>
    request.url.endsWith('/qx/forms/submit'),
  );
  expect(upload.headers.authorization).toBe(`Bearer ${TOKEN}`);

  // The back end numbers entries from 5001 on; this is the first of the run.
  app.dispatch(new GetPostEntry(5001));
  await waitFor(() => app.store.getState().posts.gravityForm, 'the entry');
  const form = app.store.getState().posts.gravityForm as {
    entry: unknown;
    fields: { id: number; value?: unknown; image?: { src: string } }[];
  };
  expect(form.entry).toEqual({ id: 5001, form_id: 2 });
  expect(form.fields.find((field) => field.id === 4)?.value).toEqual({
    lat: '51.31',
    lng: '9.48',
    address: 'Seeweg 1',
  });
  const stored = await Promise.all(
    [5, 6].map(
      async (id) =>
        (await nodeRequest(form.fields.find((field) => field.id === id)!.image!.src)).text,
    ),
  );
  expect(stored).toEqual(['Bild file:///tmp/tor.jpg', 'Bild file:///tmp/baenke.jpg']);
});

test('a refused form keeps the values and names the failing fields', async () => {
  const app = await openLocation(() => ({ room: { msgs: 0 } }));
  app.dispatch(new SendGravityForm({ id: 1, fields: [undefined, '', 'Lena'] }));
  await waitFor(() => app.store.getState().posts.gravityFormSubmitError, 'the refusal');
  const { posts } = app.store.getState();
  const refusal = posts.gravityFormSubmitError as {
    e: { data: { params: object } };
    status: number;
  };
  expect(refusal.status).toBe(422);
  expect(refusal.e.data.params).toHaveProperty('3');
  expect(posts.gravitySubmitForm).toEqual({ id: 1, fields: [undefined, '', 'Lena'] });
});

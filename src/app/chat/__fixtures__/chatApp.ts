import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineEpics } from 'redux-observable';
import { ignoreElements, tap } from 'rxjs';

import { buildServer, type LocalServer } from '../../../../server/app';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  nodeFetch,
  nodeKeptFiles,
  nodeSocket,
  nodeUploader,
} from '../../../../test/nodeChatTransport';
import { nodeSend } from '../../../../test/nodeSend';
import { authServicesGetters, registerAuthServices } from '../../auth';
import { Http, HTTP, registerHttpService } from '../../core/http';
import {
  bindName,
  registerConstantValue,
  registerStoreServices,
  unbindAllServices,
} from '../../core/registry';
import type { AnyAction, AppEpic, RootState } from '../../core/store';
import { configureAppStore } from '../../core/store/configureStore';
import type { EffectDependencies } from '../../core/store/dependencies';
import { profileEpic } from '../../profile/epics';
import { profileServicesGetters, registerProfileServices } from '../../profile/services';
import { sharedEpic } from '../../shared/epics';
import { QueueService } from '../../shared/QueueService';
import { QUEUE_SERVICE, sharedServicesGetters } from '../../shared/services';
import { chatEpic } from '../epics';
import { ROCKETCHAT, RocketChat } from '../RocketChat';
import { SendsUnderWay } from '../sendsUnderWay';
import { chatServicesGetters, registerChatServices } from '../services';

/*
 * The app's store with the profile, shared and chat effects, against the whole local back end
 * over real HTTP and WebSocket. Tests using it mock the endpoint settings to read
 * `globalThis.__base`, and mock navigation and analytics.
 */

class NodeHttp extends Http {
  override _fetch = nodeSend;
}

export async function startServer(
  recordRequests = false,
): Promise<{ server: LocalServer; base: string }> {
  const server = buildServer({ port: 0, recordRequests });
  const address = await server.start();
  const base = address.replace(/\/$/, '');
  (globalThis as { __base?: string }).__base = base;
  return { server, base };
}

export async function waitFor(condition: () => unknown, what = 'the condition', ms = 8000) {
  const until = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export interface ChatApp {
  store: ReturnType<typeof configureAppStore>['store'];
  persistor: ReturnType<typeof configureAppStore>['persistor'];
  client: RocketChat;
  dispatch(action: object): void;
  state(): RootState;
  log: string[];
  /** Every action that reached the effects, in order. */
  actions: AnyAction[];
  /** The state right after the first action of each type was reduced. */
  stateAfter: Map<string, RootState>;
  /** Ends the app; `save` false ends it without its last write to storage. */
  stop(save?: boolean): Promise<void>;
}

const KEPT_FILES = join(tmpdir(), `zr-kept-uploads-${process.pid}`);
const STORED_ROOT = 'persist:root';

/**
 * A fresh app; `keepStorage` starts it over what the previous one left in storage, `realtime`
 * sets the realtime connection's waits.
 */
export async function startChatApp(
  base: string,
  keepStorage = false,
  realtime: { timeout?: number; heartbeat?: number } = {},
): Promise<ChatApp> {
  if (!keepStorage) {
    await AsyncStorage.clear();
    rmSync(KEPT_FILES, { recursive: true, force: true });
  }
  const log: string[] = [];
  const actions: AnyAction[] = [];
  const stateAfter = new Map<string, RootState>();
  const recorder: AppEpic = (action$, state$) =>
    action$.pipe(
      tap((action) => {
        log.push(action.type);
        actions.push(action);
        if (!stateAfter.has(action.type)) stateAfter.set(action.type, state$.value);
      }),
      ignoreElements(),
    );
  const dependencies = {
    ...authServicesGetters,
    ...profileServicesGetters,
    ...sharedServicesGetters,
    ...chatServicesGetters,
  };
  const { store, persistor, stopEffects } = configureAppStore({
    epic: combineEpics(recorder, sharedEpic, profileEpic, chatEpic) as unknown as AppEpic,
    dependencies: dependencies as unknown as EffectDependencies,
  });
  unbindAllServices();
  registerStoreServices(store);
  registerHttpService();
  bindName(HTTP, NodeHttp);
  registerAuthServices();
  registerChatServices();
  registerProfileServices();
  // The app's copies of files being uploaded outlive a restart, as on a phone.
  const { keptFiles, contents } = nodeKeptFiles(KEPT_FILES, (path) =>
    Buffer.from(`Inhalt von ${path}`),
  );
  const underWay = new SendsUnderWay();
  const client = new RocketChat({
    serverUrl: base,
    socket: nodeSocket,
    fetch: nodeFetch,
    store: () => store,
    upload: nodeUploader(contents),
    keptFiles,
    underWay,
    ...realtime,
  });
  registerConstantValue(ROCKETCHAT, client);
  registerConstantValue(QUEUE_SERVICE, new QueueService(() => store, underWay));
  await waitFor(() => persistor.getState().bootstrapped, 'the restore');
  return {
    store,
    persistor,
    client,
    log,
    actions,
    stateAfter,
    dispatch: (action) => store.dispatch(action as AnyAction),
    state: () => store.getState(),
    stop: async (save = true) => {
      // An app that is ended abruptly keeps only what its persistence had written so far.
      const written = save ? undefined : await AsyncStorage.getItem(STORED_ROOT);
      stopEffects();
      await persistor.flush();
      persistor.pause();
      client.sdk?.close();
      if (written === null) await AsyncStorage.removeItem(STORED_ROOT);
      else if (written !== undefined) await AsyncStorage.setItem(STORED_ROOT, written);
    },
  };
}

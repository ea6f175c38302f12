/*
 * Runs the whole app store against a simulated device storage with a character limit, to show what
 * still lands when there is no room. Each case fills the storage, starts a store, changes state
 * and saves the login, then looks at what can be read back or what was reported. Plain and secure
 * storage are mocked onto one map, so they compete for the same room. The mocks must be in place
 * before a store starts, since starting it already reads the stored copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { QueueAction, SetConnectionStatus } from '../../shared';
import { attachDiagnosticSink } from '../diagnostics';
import {
  CURRENT_ASSIGNMENT,
  getAsyncChatToken,
  getAsyncToken,
  getAsyncUser,
  keyValueStore,
  saveAsyncUserData,
} from '../storage';
import { configureAppStore, type AppStore } from './configureStore';

/**
 * A device's storage that refuses every write after which it would hold more than `limit`
 * characters (keys and values), as a browser's local storage does: the plain store and the
 * sealed secrets share it. What it held before counts, however big.
 */
function storageOf(limit: number, before: Record<string, string>) {
  const items = new Map(Object.entries(before));
  const size = (key: string) => (items.has(key) ? key.length + items.get(key)!.length : 0);
  let used = [...items.keys()].reduce((sum, key) => sum + size(key), 0);
  const set = async (key: string, value: string) => {
    // Overwriting gives back the old entry first: replacing a value of 1000 characters with one of
    // 200 lowers the total by 800. That is how a shortened copy makes room under its own key. If
    // the storage starts above its limit, only a write that brings the total down to the limit
    // passes.
    const next = used - size(key) + key.length + value.length;
    if (next > limit) {
      throw Object.assign(new Error('The quota has been exceeded.'), {
        name: 'QuotaExceededError',
        code: 22,
      });
    }
    items.set(key, value);
    used = next;
  };
  const remove = async (key: string) => {
    used -= size(key);
    items.delete(key);
  };
  // All these calls work on the same map and count, so removing entries frees their room for the
  // very next write.
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(set);
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => items.get(key) ?? null);
  jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(remove);
  jest.spyOn(AsyncStorage, 'getAllKeys').mockImplementation(async () => [...items.keys()]);
  jest.spyOn(AsyncStorage, 'multiRemove').mockImplementation(async (keys) => {
    for (const key of keys) await remove(key);
  });
  // The prefix keeps a secret apart from a plain entry of the same name while it still counts
  // towards the shared limit.
  (SecureStore.setItemAsync as jest.Mock).mockImplementation((key, value) =>
    set(`secure:${key}`, value),
  );
  (SecureStore.getItemAsync as jest.Mock).mockImplementation(
    async (key) => items.get(`secure:${key}`) ?? null,
  );
  return items;
}

/** A stored copy of the slices as an earlier build wrote it: each room with all its messages. */
function earlierStoredCopy(rooms: number, messages: number): string {
  // Message 0 is the newest of its room and each following one is a minute older. The padding
  // gives each text at least 160 characters, so the histories make up the bulk of the copy.
  const chatRooms = Object.fromEntries(
    Array.from({ length: rooms }, (_, r) => [
      `Room${r}`,
      {
        rid: `Room${r}`,
        t: 'p',
        fname: `Gruppe ${r}`,
        messages: Array.from({ length: messages }, (__, i) => ({
          _id: `Room${r}-${i}`,
          rid: `Room${r}`,
          text: `Nachricht ${i} aus der Gruppe ${r}`.padEnd(160, '.'),
          createdAt: new Date(Date.UTC(2024, 5, 10) - i * 60_000).toISOString(),
          user: { _id: 'Zq8vLm3NcR5tY7wEd', username: 'ben_r', name: 'Ben R' },
        })),
      },
    ]),
  );
  const slices = {
    shared: { offline: { queue: [], queueAsync: [] } },
    chat: { user: { id: 'hT6b4yGqXkP2sW9rN', username: 'anna.k' }, rooms: chatRooms },
    profile: { user: { id: 7 } },
  };
  // Serialised twice, as redux-persist stores it: each slice becomes its own JSON text, and the
  // object of those texts is serialised again.
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(slices).map(([slice, value]) => [slice, JSON.stringify(value)]),
    ),
  );
}

/** The URL-keyed response cache: answers saved under their addresses. */
function responseCache(entries: number): Record<string, string> {
  // Each answer holds 4,400 characters of content, so 40 of them take more than 176,000.
  return Object.fromEntries(
    Array.from({ length: entries }, (_, i) => [
      `http://127.0.0.1:8080/content/api/sites/s1/api/qx/posts/${i}`,
      JSON.stringify({ id: i, content: 'Ferienpass '.repeat(400) }),
    ]),
  );
}

/**
 * Counts keys and values just as storageOf does, so a limit of sizeOf(x) + 100 leaves exactly 100
 * characters free.
 */
const sizeOf = (items: Record<string, string>) =>
  Object.entries(items).reduce((sum, [key, value]) => sum + key.length + value.length, 0);

/**
 * Stores that afterEach still has to stop and flush.
 */
const running: AppStore[] = [];

async function started(): Promise<AppStore> {
  const app = configureAppStore();
  running.push(app);
  // The restore is asynchronous. A test that dispatched before it finished could have its changes
  // mixed with the restored state, so this waits for the bootstrapped flag, which is set after the
  // restore action.
  await new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) resolve();
    app.persistor.subscribe(() => app.persistor.getState().bootstrapped && resolve());
  });
  return app;
}

const assignment = { active: true, begin: 1_781_000_000, job: { id: 103 }, start: 1_781_000_000 };
const queued = { type: '[CHAT] Send Message', payload: { _id: 'm1', rid: 'Room0', text: 'Hallo' } };

// Every report goes to this list (reports made without a sink would wait for the next one).
const reports: unknown[] = [];
beforeEach(() => {
  // Emptied in place, because the sink and the tests share this one array.
  reports.length = 0;
  attachDiagnosticSink({
    captureException: () => undefined,
    captureMessage: (message, context) => reports.push([message, context]),
  });
});

afterEach(async () => {
  // Flushed while the mocks are still active, so changes that are waiting go to this test's
  // storage.
  for (const app of running.splice(0)) {
    app.stopEffects();
    await app.persistor.flush();
  }
  jest.restoreAllMocks();
  attachDiagnosticSink(null);
});

describe('when storage is full, the login, the offline queue and the running work record land', () => {
  const cache = responseCache(40);
  const earlier = { 'persist:root': earlierStoredCopy(3, 500) };
  // 2,400 messages of at least 160 characters are over 384,000 characters, far above the limit of
  // 100,000 this copy is given below.
  const roomful = { 'persist:root': earlierStoredCopy(40, 60) };

  test.each([
    ['the response cache fills it', cache, sizeOf(cache) + 100, 0],
    ['a stored copy with rooms of 500 messages fills it', earlier, sizeOf(earlier) + 100, 3],
    // Here even each room's newest messages are more than the storage holds.
    ['the rooms alone are more than it holds', roomful, 100_000, 40],
  ])('%s', async (_name, before, limit, rooms) => {
    storageOf(limit, before);
    const first = await started();
    first.store.dispatch(new SetConnectionStatus(false));
    first.store.dispatch(new QueueAction(queued));
    await saveAsyncUserData({
      token: 'content-1',
      chat: { token: 'chat-1', username: 'anna.k' },
      user: { id: 7 },
    });
    await keyValueStore.setItem(CURRENT_ASSIGNMENT, JSON.stringify(assignment));
    // Writes the changes still waiting for the throttle; without it the second store could start
    // before the queue is stored.
    await first.persistor.flush();
    first.stopEffects();
    // Already stopped and flushed, so afterEach is left with the second store only.
    running.splice(0);

    // A second store starts from the stored copy, so the queue it shows must have been written and
    // not just held in memory.
    const { store } = await started();
    expect(store.getState().shared.offline.queue).toEqual([
      expect.objectContaining({
        ...queued,
        meta: expect.objectContaining({ uuid: expect.any(String) }),
      }),
    ]);
    await expect(getAsyncToken()).resolves.toBe('content-1');
    await expect(getAsyncChatToken()).resolves.toBe('chat-1');
    // A missing record parses as an empty object and fails the comparison, instead of breaking
    // JSON.parse.
    expect(JSON.parse((await getAsyncUser()).user ?? '{}')).toMatchObject({ user: { id: 7 } });
    expect(JSON.parse((await keyValueStore.getItem(CURRENT_ASSIGNMENT)) ?? '{}')).toEqual(
      assignment,
    );
    // Rooms are counted, not messages: a shortened copy may lose histories but must keep every
    // room. The first case had no stored copy, hence 0.
    expect(Object.keys(store.getState().chat.rooms)).toHaveLength(rooms);
  });
});

test('a write that finds no room even then fails with the storage error, reported, and the app goes on', async () => {
  // The key persist:root alone has 12 characters, so not even the least stored copy fits into 10.
  storageOf(10, {});
  // The persistence library logs each refused write in development builds.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { store, persistor } = await started();
  await expect(saveAsyncUserData({ token: 'content-1', user: { id: 7 } })).rejects.toMatchObject({
    name: 'QuotaExceededError',
  });
  store.dispatch(new SetConnectionStatus(false));
  store.dispatch(new QueueAction(queued));
  // Resolves although the write is refused, because redux-persist catches the error and logs it.
  // The queue stays in memory, as the next line checks.
  await persistor.flush();
  expect(store.getState().shared.offline.queue).toHaveLength(1);
  expect(reports).toEqual([
    ['STORAGE_FULL', { key: 'TOKEN' }],
    ['STORED_STATE_NOT_WRITTEN', undefined],
  ]);
});

/*
 * Starts the configured store on prepared AsyncStorage contents and checks what is restored and
 * what is written back. `startWith` replaces the stored copy, creates the store and waits until
 * the restore is over; `readStoredCopy` decodes what storage holds later. Tests that look at
 * written data either flush the persistor first or, in the last one, leave the writing to its own
 * timing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SetAppReady } from '../../auth';
import { QueueAction, SetConnectionStatus } from '../../shared';
import { attachDiagnosticSink } from '../diagnostics';
import { MALFORMED_STORED_STATE } from './persistence';
import { misfitSlices } from './persistedShapes';
import { configureAppStore } from './configureStore';
import { withoutCredentials } from './secretsTransform';

const STORED_KEY = 'persist:root';

async function startWith(stored: Record<string, unknown> | string | undefined) {
  await AsyncStorage.clear();
  if (stored !== undefined) {
    // A string is stored as it is, which allows unreadable copies. An object is encoded twice, as
    // redux-persist does it: { home: { a: 1 } } becomes an outer JSON object whose `home` is the
    // text '{"a":1}'.
    const text =
      typeof stored === 'string'
        ? stored
        : JSON.stringify(
            Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])),
          );
    await AsyncStorage.setItem(STORED_KEY, text);
  }
  const app = configureAppStore();
  await new Promise<void>((resolve) => {
    // The restore may be over before the subscription exists, and then no further change is sure
    // to come that would settle the promise.
    if (app.persistor.getState().bootstrapped) resolve();
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return app;
}

async function readStoredCopy(): Promise<Record<string, unknown>> {
  const text = await AsyncStorage.getItem(STORED_KEY);
  // Undoes both encodings: the outer object first, then each slice's text. With nothing stored the
  // result is an empty object.
  const outer = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

test('a first start opens with every slice at its initial state', async () => {
  const fresh = configureAppStore().store.getState();
  const { store } = await startWith(undefined);
  const state = store.getState();
  // Compared as a list, so a slice that is added, missing or moved fails here.
  expect(Object.keys(state)).toEqual([
    'auth',
    'chat',
    'challenges',
    'home',
    'jobBoard',
    'location',
    'map',
    'offers',
    'shared',
    'posts',
    'profile',
    'tasks',
  ]);
  expect(state).toEqual(fresh);
});

test('each persisted slice takes back only its own fields; the rest start fresh', async () => {
  const queued = { type: '[CHAT] Send Message', payload: { _id: 'm1' }, meta: { uuid: 'u1' } };
  // Each slice mixes fields that should return with ones that should not, and the latter differ
  // from their initial values, so a field restored by mistake shows. `posts` has no persisted
  // field at all.
  const { store } = await startWith({
    shared: {
      offline: { isConnected: true, isLoading: true, queue: [], queueAsync: [queued] },
      pdf: { isLoading: true },
      theme: { themeName: 'DARK', colors: { white: '#000', black: '#fff' } },
    },
    profile: { user: { id: 7 }, userStartLoginError: { status: 500 }, isLoading: ['UpdateUser'] },
    home: { selectedCity: { id: 3 }, cities: [{ id: 3 }], isCityDemosVisible: true },
    location: { citySettings: { id: 3 }, selectedModule: { uuid: 'x' } },
    challenges: { challenges: [null, { id: 1 }], initialized: true },
    posts: { isLoading: ['Posts'] },
  });
  const state = store.getState();
  // The stored connection status is dropped, since it describes the previous run, while the queues
  // and their loading flag return.
  expect(state.shared.offline).toEqual({
    isConnected: undefined,
    isLoading: true,
    queue: [],
    queueAsync: [queued],
  });
  expect(state.shared.pdf).toBeNull();
  expect(state.shared.theme.themeName).toBe('LIGHT');
  expect(state.profile.user).toEqual({ id: 7 });
  expect(state.profile.userStartLoginError).toBe('start');
  expect(state.profile.isLoading).toEqual([]);
  expect(state.home.selectedCity).toEqual({ id: 3 });
  expect(state.home.cities).toEqual([{ id: 3 }]);
  expect(state.home.isCityDemosVisible).toBe(false);
  expect(state.location.citySettings).toEqual({ id: 3 });
  expect(state.location.selectedModule).toBeUndefined();
  // The null entry stays: the shape asks only for a list and does not look at its entries.
  expect(state.challenges.challenges).toEqual([null, { id: 1 }]);
  expect(state.challenges.initialized).toBe(false);
  expect(state.posts.isLoading).toEqual([]);
});

test('an unreadable stored copy counts as none', async () => {
  const { store } = await startWith('{not json');
  expect(store.getState().profile.user).toBeUndefined();
  expect(store.getState().shared.offline.queueAsync).toEqual([]);
});

test('the stored copy never holds a credential, even when the state does', async () => {
  const { store, persistor } = await startWith({
    auth: { token: 'secret-1', anonymousToken: 'secret-2', chatToken: 'secret-3' },
    profile: { user: { token: 'secret-4', chat: { token: 'secret-5' }, user: { id: 1 } } },
  });
  // An older copy may still hold tokens; they come back once and are never written again.
  expect(store.getState().auth.token).toBe('secret-1');
  // Changes the state after the restore, so there is something new to write; the flush then
  // finishes the write before storage is read.
  store.dispatch(new SetConnectionStatus(true));
  await persistor.flush();
  const text = (await AsyncStorage.getItem(STORED_KEY)) ?? '';
  // Searches the raw text, so a token would be found at whatever depth it was stored.
  expect(text).not.toMatch(/secret-/);
  const copy = await readStoredCopy();
  // Only the token goes: `chat` stays as an empty object and the nested `user` keeps its id.
  expect(copy.profile).toMatchObject({ user: { chat: {}, user: { id: 1 } } });
  expect(copy.shared).toMatchObject({ offline: { isConnected: true } });
});

test('removing credentials keeps untouched parts by identity', () => {
  const rooms = [{ rid: 'a' }];
  const slice = { rooms, user: { authToken: 'x', name: 'n' } };
  const clean = withoutCredentials(slice);
  expect(clean).toEqual({ rooms, user: { name: 'n' } });
  // `toBe`, because an equal copy would pass `toEqual` and hide that the untouched list had been
  // rebuilt.
  expect(clean.rooms).toBe(rooms);
  // The input must keep its token: it stands for live state, and deleting in place would take the
  // credential from the running app as well.
  expect(slice.user.authToken).toBe('x');
});

describe('a stored slice that does not fit starts fresh and is never written back broken', () => {
  const user = { id: 7, type: 1 };
  afterEach(() => attachDiagnosticSink(null));

  // Each row gives a title, the slice and its damaged value. The damage ranges from a whole slice
  // of the wrong type to a single wrong member or queue entry.
  test.each([
    ['shared without offline', 'shared', { pdf: null }],
    ['shared as null', 'shared', null],
    ['an offline queue that is no list', 'shared', { offline: { queue: {}, queueAsync: [] } }],
    ['a queued action without type', 'shared', { offline: { queue: [null], queueAsync: [] } }],
    ['profile as text', 'profile', 'Mia'],
    ['a kept user that is a number', 'profile', { user: 42 }],
    ['a token that is no text', 'auth', { token: 5 }],
    ['chat rooms as a number', 'chat', { rooms: 5 }],
    ['a city list that is no list', 'home', { cities: 'Musterstadt' }],
    ['city settings as text', 'location', { citySettings: 'Musterstadt' }],
    ['challenges that are no list', 'challenges', { challenges: { id: 1 } }],
  ])('%s', async (_name, slice, damaged) => {
    const reports: unknown[] = [];
    attachDiagnosticSink({
      captureException: () => undefined,
      captureMessage: (message, context) => reports.push([message, context]),
    });
    const fresh = configureAppStore().store.getState() as unknown as Record<string, unknown>;
    // A sound profile is stored beside the damaged slice to show that the others are still
    // restored. When the profile is itself the damaged one, nothing else is stored.
    const others = slice === 'profile' ? {} : { profile: { user } };
    const { store, persistor } = await startWith({ ...others, [slice]: damaged });
    const state = store.getState() as unknown as Record<string, unknown>;

    expect(state[slice]).toEqual(fresh[slice]);
    if (slice !== 'profile') expect(store.getState().profile.user).toEqual(user);
    // Exactly one report, naming just the damaged slice; a second report or a further slice would
    // fail the comparison.
    expect(reports).toEqual([[MALFORMED_STORED_STATE, { slices: [slice] }]]);
    // Every action still works, the offline queue included.
    store.dispatch(new SetConnectionStatus(false));
    // Queueing needs a real list in the offline slice, so a damaged queue that slipped through
    // would show here.
    expect(() => store.dispatch(new QueueAction({ type: '[CHAT] Send Message' }))).not.toThrow();

    await persistor.flush();
    const copy = await readStoredCopy();
    // Uses the same shapes as the check on stored slices, so the copy just written would pass at
    // the next start. A slice absent from the copy does not count as a misfit.
    expect(misfitSlices(copy)).toEqual([]);
  });
});

test('state that keeps changing faster than the writer still reaches storage within a second', async () => {
  const { store } = await startWith(undefined);
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Two slices changing in turn every 40 ms keep the writer's queue from ever running empty.
  const started = Date.now();
  let online = false;
  // Runs longer than the second named in the title, in at most about 35 rounds of 40 ms, so a
  // write that waited for a quiet moment would not have happened by the end.
  while (Date.now() - started < 1400) {
    online = !online;
    store.dispatch(new SetConnectionStatus(online));
    store.dispatch(new SetAppReady(online));
    await pause(40);
  }
  // Read without a flush: what is found here was written while the changes kept coming.
  const stored = await readStoredCopy();
  expect(stored.shared).toBeDefined();
  expect(stored.auth).toBeDefined();
});

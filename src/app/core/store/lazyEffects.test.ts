/*
 * Runs effects that load at first use on a real Redux store with the real effect middleware, so
 * the order of actions and the state seen with each come from the actual queue. The first group
 * settles most chunk fetches by hand and checks holding, handing over, retrying, sharing between
 * stores and stopping. The second loads the domains' own chunks and compares the types they listen
 * for with their declared wake types. Fetched chunks stay in module-wide maps, so the first group
 * takes a new domain name per loader and the second clears the maps after each test.
 */
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import type { Epic, StateObservable } from 'redux-observable';
import { EMPTY, mergeMap, of, tap } from 'rxjs';

import { attachDiagnosticSink } from '../diagnostics';
import { ofType } from '../actions';
import { registerAllServices } from '../registration';
import * as registry from '../registry/registry';
import { isServiceRegistered, unbindAllServices } from '../registry';
import { LAZY_DOMAINS, DOMAIN_TABLE } from './domainTable';
import { DOMAIN_PARTS } from './domains';
import { createEffectMiddleware } from './effectRunner';
import {
  forgetLoadedDomainChunks,
  lazyDomain,
  lazyEffect,
  type LazyDomainChunk,
  type LazyDomainSpec,
} from './lazyEffects';
import { RoutedActions } from './routedActions';

interface TestAction {
  type: string;
  payload?: unknown;
}

interface TestState {
  seen: string[];
}

/**
 * Redux's own init action lacks the prefix, so `seen` starts empty and then lists the test actions
 * in the order they reached the reducer.
 */
const reducer: Reducer<TestState, TestAction> = (state = { seen: [] }, action) =>
  action.type.startsWith('test:') ? { seen: [...state.seen, action.type] } : state;

/** A store on the real effect runner, running `epic`. */
function storeWith(epic: Epic<TestAction, TestAction, TestState, object>) {
  const middleware = createEffectMiddleware<TestAction, TestState, object>({});
  const store = createStore(reducer, applyMiddleware(middleware));
  // The store has to exist first: applying the middleware gives it the store API and the state
  // stream, and `run` throws without them.
  const running = middleware.run(epic);
  return { store, stop: () => running.unsubscribe() };
}

/** A chunk fetch that the test settles. */
function gate() {
  // Set only once `load` is called, so a test must wake the loader before it settles the fetch.
  // Each further call replaces it: after a failed fetch, `resolve` settles the second attempt.
  let settle: { resolve(chunk: LazyDomainChunk): void; reject(error: unknown): void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<LazyDomainChunk>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    load,
    resolve: (chunk: LazyDomainChunk) => settle!.resolve(chunk),
    reject: (error: unknown) => settle!.reject(error),
  };
}

const flush = async () => {
  // A settled fetch passes through chained promise callbacks, first in `loadChunk` and then in the
  // loader, before the effects run. Each await lets one more round of them finish.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** The chunk's effects: they note each action with the state they see, and answer "test: a". */
function recordingChunk(registerServices?: () => void) {
  const seen: { type: string; state: string[] }[] = [];
  const epic: Epic<TestAction, TestAction, TestState> = (action$, state$) =>
    action$.pipe(
      tap((action) => seen.push({ type: action.type, state: state$.value.seen })),
      mergeMap((action) => (action.type === 'test: a' ? of({ type: 'test: a answered' }) : EMPTY)),
    );
  return { chunk: { epic, registerServices } as LazyDomainChunk, seen };
}

/**
 * Never reset between tests: a name used twice would find the earlier test's chunk already loaded
 * and skip the fetch.
 */
let counter = 0;
const uniqueName = () => `test domain ${(counter += 1)}`;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The sink and the service registry belong to their modules, not to a store, so they would carry
  // over into the next test.
  attachDiagnosticSink(null);
  unbindAllServices();
});

describe('the loader of effects fetched at first use', () => {
  test('fetches at the first wake type and hands over every later action in order, each with its own state', async () => {
    const fetch = gate();
    const { chunk, seen } = recordingChunk();
    const loader = lazyEffect<TestAction, TestState, object>(uniqueName(), {
      wakeTypes: ['test: a'],
      load: fetch.load,
    });
    const { store } = storeWith(loader);

    // Not a wake type, so the idle loader lets it pass without holding it. It shows up in the
    // later states but never among the actions the chunk sees.
    store.dispatch({ type: 'test: before' });
    expect(fetch.load).not.toHaveBeenCalled();

    store.dispatch({ type: 'test: a' });
    // Held although it is no wake type: once the fetch has begun, the loader keeps whatever comes.
    // The second "test: a" finds the fetch under way and starts no other.
    store.dispatch({ type: 'test: b' });
    store.dispatch({ type: 'test: a' });
    expect(fetch.load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);

    fetch.resolve(chunk);
    await flush();
    store.dispatch({ type: 'test: after' });

    // The answers to the held actions come after all of them, in the order of the actions.
    expect(seen.map((entry) => entry.type)).toEqual([
      'test: a',
      'test: b',
      'test: a',
      'test: a answered',
      'test: a answered',
      'test: after',
    ]);
    // The store already holds four entries when the chunk arrives, yet the first held action comes
    // with two: its state was saved when it was held, not read at the handover.
    expect(seen[0].state).toEqual(['test: before', 'test: a']);
    expect(seen[1].state).toEqual(['test: before', 'test: a', 'test: b']);
    // The first answer is dispatched while the first held action is being handed over, so it joins
    // the end of the held list with the state of that moment: the four earlier entries and itself,
    // but not yet the second answer.
    expect(seen[3].state).toEqual([
      'test: before',
      'test: a',
      'test: b',
      'test: a',
      'test: a answered',
    ]);
    expect(store.getState().seen).toEqual([
      'test: before',
      'test: a',
      'test: b',
      'test: a',
      'test: a answered',
      'test: a answered',
      'test: after',
    ]);
  });

  test('a failed fetch is reported, keeps the held actions and is tried again on the next action', async () => {
    const report = jest.fn();
    attachDiagnosticSink({ captureException: report, captureMessage: jest.fn() });
    const fetch = gate();
    const { chunk, seen } = recordingChunk();
    const name = uniqueName();
    const { store } = storeWith(
      lazyEffect<TestAction, TestState, object>(name, { wakeTypes: ['test: a'], load: fetch.load }),
    );

    store.dispatch({ type: 'test: a' });
    store.dispatch({ type: 'test: b' });
    fetch.reject(new Error('chunk not found'));
    await flush();
    // Two actions wait, "test: a" and "test: b"; the failure removes neither.
    expect(report).toHaveBeenCalledWith(expect.any(Error), { effects: name, waiting: 2 });
    expect(console.error).toHaveBeenCalled();
    expect(seen).toEqual([]);

    // Any action tries again, not only a wake type; it is held too.
    store.dispatch({ type: 'test: c' });
    // "test: c" finds the loader in its failed phase, so it is held and starts the second fetch.
    // "test: d" then finds it loading and is only held, which leaves the count at two.
    expect(fetch.load).toHaveBeenCalledTimes(2);
    store.dispatch({ type: 'test: d' });
    expect(fetch.load).toHaveBeenCalledTimes(2);
    fetch.resolve(chunk);
    await flush();

    expect(seen.map((entry) => entry.type)).toEqual([
      'test: a',
      'test: b',
      'test: c',
      'test: d',
      'test: a answered',
    ]);
  });

  test('a fetched chunk is fetched once and its services bound once, whichever store asks', async () => {
    const registerServices = jest.fn();
    const { chunk } = recordingChunk(registerServices);
    const load = jest.fn(() => Promise.resolve(chunk));
    const parts = lazyDomain(uniqueName(), { wakeTypes: ['test: a'], load });

    // Before the chunk is there, the registration has nothing to bind.
    parts.registerServices();
    expect(registerServices).not.toHaveBeenCalled();

    const first = storeWith(parts.epic);
    const second = storeWith(parts.epic);
    // Both stores ask before the chunk arrives, so the second gets the promise the first one
    // started. Each store still runs effects of its own on the shared chunk.
    first.store.dispatch({ type: 'test: a' });
    second.store.dispatch({ type: 'test: a' });
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(registerServices).toHaveBeenCalledTimes(1);
    expect(second.store.getState().seen).toEqual(['test: a', 'test: a answered']);

    // A store that starts once the chunk is there runs its effects at once.
    const third = storeWith(parts.epic);
    third.store.dispatch({ type: 'test: a' });
    // Checked without a flush: the loader finds the stored chunk when it is subscribed and
    // delivers directly, with no promise in between.
    expect(third.store.getState().seen).toEqual(['test: a', 'test: a answered']);

    // A new registration run binds them again, with the others.
    parts.registerServices();
    expect(registerServices).toHaveBeenCalledTimes(2);
  });

  test('the eager effects of a lazy domain answer from the start, before the loader', () => {
    const eager: Epic<TestAction, TestAction> = (action$) =>
      action$.pipe(
        ofType('test: start'),
        mergeMap(() => of({ type: 'test: started' })),
      );
    // Never settles, so whatever the store answers can only come from the eager effects.
    const load = jest.fn(() => new Promise<LazyDomainChunk>(() => undefined));
    const { store } = storeWith(
      lazyDomain(uniqueName(), { eager, wakeTypes: ['test: a'], load }).epic,
    );

    store.dispatch({ type: 'test: start' });
    expect(store.getState().seen).toEqual(['test: start', 'test: started']);
    expect(load).not.toHaveBeenCalled();
  });

  test('a store that ends while the chunk loads leaves the chunk unused', async () => {
    const fetch = gate();
    const { chunk, seen } = recordingChunk();
    const { store, stop } = storeWith(
      lazyEffect<TestAction, TestState, object>(uniqueName(), {
        wakeTypes: ['test: a'],
        load: fetch.load,
      }),
    );
    store.dispatch({ type: 'test: a' });
    // Stopping does not cancel the fetch. The chunk still arrives and is stored, but the loader
    // sees its closed subscriber and does not subscribe to the chunk's effects.
    stop();
    fetch.resolve(chunk);
    await flush();
    expect(seen).toEqual([]);
  });
});

describe('the domains that load at first use', () => {
  afterEach(() => forgetLoadedDomainChunks());

  /** The domains with effects that load at first use, with the loader's description. */
  const withLoader = DOMAIN_TABLE.flatMap((row) => {
    const parts = DOMAIN_PARTS[row.slice] as { lazy?: LazyDomainSpec };
    return parts.lazy ? [[row.slice, parts.lazy] as const] : [];
  });

  test('every row marked lazy has a loader; the chat and the profile have one for their later work', () => {
    expect(LAZY_DOMAINS).toEqual(['jobBoard', 'map', 'offers', 'posts', 'tasks']);
    // In table order the chat comes first and the profile stands between 'posts' and 'tasks',
    // hence the cut after the fourth lazy domain.
    expect(withLoader.map(([slice]) => slice)).toEqual([
      'chat',
      ...LAZY_DOMAINS.slice(0, 4),
      'profile',
      ...LAZY_DOMAINS.slice(4),
    ]);
  });

  /** The types the chunk's effects listen for while idle, and whether any reads every action. */
  function listenedTypes(epic: LazyDomainChunk['epic']) {
    // No action is ever sent here; subscribing alone makes the effects ask for their types.
    // Requests through `ofTypes` are collected by name, while a subscription to the stream itself
    // is counted and answered with an empty one.
    const types = new Set<string>();
    let wholeStream = 0;
    class Recording extends RoutedActions<TestAction> {
      override ofTypes(wanted: readonly string[]) {
        for (const type of wanted) types.add(type);
        return super.ofTypes(wanted);
      }
    }
    const actions = new Recording();
    const spy = jest.spyOn(actions, 'subscribe').mockImplementation(function (this: unknown) {
      wholeStream += 1;
      return EMPTY.subscribe();
    });
    const running = epic(actions, { value: {} } as StateObservable<unknown>, {}).subscribe();
    running.unsubscribe();
    spy.mockRestore();
    return { types, wholeStream };
  }

  test.each(withLoader)(
    'the wake types of %s are the types its chunk listens for, none of its eager effects',
    async (_slice, lazy) => {
      const chunk = await lazy.load();
      const { types, wholeStream } = listenedTypes(chunk.epic);
      // An effect on the whole stream names no types, so the comparison below could not show what
      // it waits for.
      expect(wholeStream).toBe(0);
      // None missing (an action the chunk waits for would pass unseen), none more (each would
      // fetch the chunk for nothing).
      expect([...types].sort()).toEqual([...lazy.wakeTypes].sort());
      expect(new Set(lazy.wakeTypes).size).toBe(lazy.wakeTypes.length);
      // The chunk's effects come after the eager ones in the subscription order; with no type in
      // common, no action is answered in another order than before the split.
      if (lazy.eager) {
        const eager = listenedTypes(lazy.eager);
        expect(eager.wholeStream).toBe(0);
        expect([...eager.types].filter((type) => types.has(type))).toEqual([]);
      }
    },
  );

  test('a fetched domain binds its services, and each registration run binds them in their place', async () => {
    const store = { getState: () => ({}) };
    registerAllServices(store);
    expect(isServiceRegistered('JobBoardRest')).toBe(false);
    expect(isServiceRegistered('TasksRest')).toBe(false);
    expect(isServiceRegistered('PostsRest')).toBe(false);

    // The fetch order differs on purpose from the order expected at the end, where posts come
    // before the job board and tasks come last.
    for (const slice of ['tasks', 'jobBoard', 'posts'] as const) {
      // The slice name is the key under which the chunk is stored, and a later registration run
      // has to find it there. The wake type is the test's own, so one dispatch is enough to fetch
      // each real chunk.
      const loader = lazyEffect<TestAction, TestState, object>(slice, {
        wakeTypes: ['test: a'],
        load: (DOMAIN_PARTS[slice].lazy as LazyDomainSpec).load,
      });
      storeWith(loader).store.dispatch({ type: 'test: a' });
    }
    await flush();
    expect(isServiceRegistered('TasksRest')).toBe(true);
    expect(DOMAIN_PARTS.jobBoard.getters.getJobBoardRest()).toHaveProperty('http');

    const bound: string[] = [];
    // Taken before the spy replaces it; calling `registry.bindName` inside the mock would call the
    // mock again without end.
    const bindName = registry.bindName;
    jest.spyOn(registry, 'bindName').mockImplementation((id, cls) => {
      bound.push(id);
      bindName(id, cls);
    });
    registerAllServices(store);
    // The lazy services stand among the others by registration place, not by arrival: `TasksRest`
    // was fetched first and is still bound last.
    expect(bound.filter((id) => id.endsWith('Rest'))).toEqual([
      'AuthRest',
      'ChatRest',
      'CityRest',
      'ImprintRest',
      'ImprintLocationRest',
      'PostsRest',
      'ProfileRest',
      'RegisterRest',
      'JobBoardRest',
      'ChallengesRest',
      'TasksRest',
    ]);
  });
});

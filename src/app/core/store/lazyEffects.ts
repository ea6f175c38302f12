import { combineEpics, StateObservable, type Epic } from 'redux-observable';
import { Observable, Subject, Subscription } from 'rxjs';

import { reportException } from '../diagnostics';
import { RoutedActions } from './routedActions';

type AnyEpic = Epic<any, any, any, any>;

/** What the chunk of a domain that loads at first use brings: its effects and its services. */
export interface LazyDomainChunk {
  /** The domain's effects that wait for the chunk. */
  epic: AnyEpic;
  /** Binds the domain's services in the registry. */
  registerServices?(): void;
}

export interface LazyDomainSpec {
  /**
   * Every action type that the chunk's effects listen for while idle, the domain's own and those
   * of other domains: the first of them fetches the chunk. Actions of other types start nothing
   * there, so they can pass before it is fetched.
   */
  wakeTypes: readonly string[];
  /** Fetches the chunk; the web build makes a chunk of its own of every `import()`. */
  load(): Promise<LazyDomainChunk>;
  /** Effects of the domain that must run from the start, ahead of the chunk's in order. */
  eager?: AnyEpic;
}

/** What a domain row of the store takes from a domain that loads at first use. */
export interface LazyDomainParts {
  /** The start-up effects, then the loader standing in for the chunk's effects. */
  epic: AnyEpic;
  /** Binds the chunk's services once it is there; nothing before. */
  registerServices(): void;
  lazy: LazyDomainSpec;
}

const loaded = new Map<string, LazyDomainChunk>();
const loading = new Map<string, Promise<LazyDomainChunk>>();

/** The chunk of the domain once it has arrived. */
export function loadedDomainChunk(name: string): LazyDomainChunk | undefined {
  return loaded.get(name);
}

/**
 * Fetches the domain's chunk once for the app, whichever store asks: when it arrives its services
 * are bound, once. A failed fetch is forgotten, so that the next ask tries again.
 */
function loadChunk(name: string, spec: LazyDomainSpec): Promise<LazyDomainChunk> {
  const known = loaded.get(name);
  if (known) return Promise.resolve(known);
  let pending = loading.get(name);
  if (!pending) {
    pending = spec.load().then(
      (chunk) => {
        loading.delete(name);
        if (!chunk || typeof chunk.epic !== 'function') {
          throw new Error(`The chunk of the ${name} domain holds no effects`);
        }
        loaded.set(name, chunk);
        chunk.registerServices?.();
        return chunk;
      },
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    pending.catch(() => undefined);
    loading.set(name, pending);
  }
  return pending;
}

interface Held<A, S> {
  action: A;
  state: S;
}

/**
 * Stands in for the effects of a chunk not fetched yet. It lets actions pass until the first of
 * `wakeTypes`, then fetches the chunk. From that action on it holds every action, each with the
 * state right after it, and once the chunk's effects run it hands them the held actions in order,
 * each with its own state, then every later action as it comes. Actions that the chunk's effects
 * emit while the held ones are handed over queue behind them. A fetch that fails is reported; the
 * held actions stay, and the next action tries the fetch again.
 */
export function lazyEffect<A extends { type: string }, S, D>(
  name: string,
  spec: LazyDomainSpec,
): Epic<A, A, S, D> {
  const wake = new Set(spec.wakeTypes);
  return (action$, state$, dependencies) =>
    new Observable<A>((subscriber) => {
      type Phase = 'idle' | 'loading' | 'failed' | 'running';
      let phase: Phase = 'idle';
      const held: Held<A, S>[] = [];
      let handingOver = false;
      const actions = new RoutedActions<A>();
      const states = new Subject<S>();
      const innerState$ = new StateObservable<S>(states, state$.value);
      const running = new Subscription();
      subscriber.add(running);

      const deliver = (action: A, state: S) => {
        states.next(state);
        actions.next(action);
      };

      const handOver = () => {
        handingOver = true;
        try {
          let next = held.shift();
          while (next && !subscriber.closed) {
            deliver(next.action, next.state);
            next = held.shift();
          }
        } finally {
          handingOver = false;
        }
        if (!subscriber.closed) states.next(state$.value);
      };

      const run = (chunk: LazyDomainChunk) => {
        phase = 'running';
        running.add(
          (chunk.epic as Epic<A, A, S, D>)(actions, innerState$, dependencies).subscribe(
            subscriber,
          ),
        );
        handOver();
      };

      const fetch = () => {
        phase = 'loading';
        loadChunk(name, spec).then(
          (chunk) => {
            if (!subscriber.closed) run(chunk);
          },
          (error: unknown) => {
            if (subscriber.closed) return;
            phase = 'failed';
            console.error(
              `The ${name} effects could not be loaded; ${held.length} actions wait for the next try`,
              error,
            );
            reportException(error, { effects: name, waiting: held.length });
          },
        );
      };

      // A chunk that is already there (another store, a restart of these effects) runs at once.
      const known = loadedDomainChunk(name);
      if (known) {
        phase = 'running';
        running.add(
          (known.epic as Epic<A, A, S, D>)(actions, innerState$, dependencies).subscribe(
            subscriber,
          ),
        );
      }

      running.add(
        action$.subscribe((action) => {
          if (phase === 'running' && !handingOver) {
            deliver(action, state$.value);
            return;
          }
          if (phase === 'idle' && !wake.has(action.type)) return;
          held.push({ action, state: state$.value });
          if (phase === 'idle' || phase === 'failed') fetch();
        }),
      );
    });
}

/**
 * The effects of a domain of which a part comes with a chunk of its own: the eager effects, then
 * the loader standing in for the chunk's, in the domain's place of the effect order.
 */
export function lazyEffects(
  name: string,
  spec: LazyDomainSpec,
): Pick<LazyDomainParts, 'epic' | 'lazy'> {
  const loader = lazyEffect(name, spec);
  return { epic: spec.eager ? combineEpics(spec.eager, loader) : loader, lazy: spec };
}

/**
 * The parts of a domain whose effects and services come with a chunk of their own: its effects
 * as `lazyEffects` gives them, and a registration that binds the chunk's services at the domain's
 * place of the registration order once the chunk is there (the chunk binds them itself when it
 * arrives).
 */
export function lazyDomain(name: string, spec: LazyDomainSpec): LazyDomainParts {
  return {
    ...lazyEffects(name, spec),
    registerServices: () => loaded.get(name)?.registerServices?.(),
  };
}

/** Forgets the fetched chunks, so a test can fetch them anew. */
export function forgetLoadedDomainChunks(): void {
  loaded.clear();
  loading.clear();
}

import type { Middleware, MiddlewareAPI } from 'redux';
import { StateObservable, type Epic } from 'redux-observable';
import { Subject, Subscription } from 'rxjs';

import { RoutedActions } from './routedActions';

type WorkItem = () => void;

/**
 * The one first-in-first-out queue through which every effect output and every delivery to the
 * effects passes. An item added while the runner is idle is worked at once, together with all
 * that it queues in turn, before control returns to the code that added it; an item added while
 * the runner works waits behind what is already queued.
 */
export class EffectQueue {
  private items: WorkItem[] = [];
  private head = 0;
  private running = false;

  add(item: WorkItem): void {
    this.items.push(item);
    if (this.running) return;
    this.running = true;
    try {
      while (this.head < this.items.length) {
        const next = this.items[this.head];
        this.head += 1;
        try {
          next();
        } catch (error) {
          // One failing item must not stall the app's whole pipeline.
          console.error('Effect pipeline item failed', error);
        }
      }
    } finally {
      this.items = [];
      this.head = 0;
      this.running = false;
    }
  }
}

export interface EffectMiddleware<A extends { type: string }, S, D> extends Middleware {
  /** Starts the effects; the subscription ends them (the app never does, tests do). */
  run(rootEpic: Epic<A, A, S, D>): Subscription;
}

/**
 * The effect middleware: reduces every action at once, then queues setting the effects' state
 * value and delivering the action to all effects (one item, in subscription order). Actions that
 * effects emit are queued as dispatches.
 */
export function createEffectMiddleware<A extends { type: string }, S, D>(
  dependencies: D,
): EffectMiddleware<A, S, D> {
  const queue = new EffectQueue();
  const actionSubject = new RoutedActions<A>();
  const stateSubject = new Subject<S>();
  let api: MiddlewareAPI | undefined;
  let state$: StateObservable<S> | undefined;

  const middleware = ((store: MiddlewareAPI) => {
    api = store;
    state$ = new StateObservable<S>(stateSubject, store.getState() as S);
    return (next) => (action) => {
      const result = next(action);
      const stateAfter = store.getState() as S;
      // Setting the effects' state and delivering the action are queued together, so nothing
      // can come between them.
      queue.add(() => {
        stateSubject.next(stateAfter);
        actionSubject.next(action as A);
      });
      return result;
    };
  }) as EffectMiddleware<A, S, D>;

  middleware.run = (rootEpic) => {
    if (!api || !state$) throw new Error('The effect middleware must be applied to a store first');
    const store = api;
    const output$ = rootEpic(actionSubject, state$, dependencies);
    const running = new Subscription();
    queue.add(() => {
      running.add(
        output$.subscribe({
          next: (action) => queue.add(() => store.dispatch(action)),
          error: (error: unknown) => console.error('An effect ended with an error', error),
        }),
      );
    });
    return running;
  };

  return middleware;
}

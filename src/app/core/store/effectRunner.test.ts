import { combineEpics, ofType, type Epic } from 'redux-observable';
import { filter, ignoreElements, map, mergeMap, Subject, tap } from 'rxjs';

import { ResetQueue, SharedActionTypes } from '../../shared';
import type { AnyAction } from './actions';
import { configureAppStore } from './configureStore';
import { restartOnError } from './restartOnError';
import type { RootState } from './rootReducer';

type TestEpic = Epic<AnyAction, AnyAction, RootState>;

// Each test action carries a marker that the shared reducer stores, so a store listener can log
// the moment every action is reduced; the effects log the moment they receive it.
const mark = (name: string) => new ResetQueue([{ type: name, meta: { uuid: name } }]);
const markerOf = (action: AnyAction) => (action.payload as { type: string }[])[0].type;
const markers$ = (action$: Parameters<TestEpic>[0]) =>
  action$.pipe(ofType(SharedActionTypes.RESET_QUEUE), map(markerOf));

function storeWith(...epics: ((log: string[]) => TestEpic)[]) {
  const log: string[] = [];
  const { store } = configureAppStore({ epic: combineEpics(...epics.map((make) => make(log))) });
  let seen: unknown;
  store.subscribe(() => {
    const queue = store.getState().shared.offline.queue;
    if (queue !== seen && queue.length) log.push(`reduced ${queue[0].type}`);
    seen = queue;
  });
  return { store, log };
}

const delivered =
  (who: string) =>
  (log: string[]): TestEpic =>
  (action$) =>
    markers$(action$).pipe(
      tap((name) => log.push(`${who} got ${name}`)),
      ignoreElements(),
    );

test('a plain instance becomes a plain record, with payload only when its class takes one', () => {
  const seen: AnyAction[] = [];
  const { store } = configureAppStore({
    epic: (action$) =>
      action$.pipe(
        tap((a) => seen.push(a)),
        ignoreElements(),
      ),
  });
  class NoPayload {
    readonly type = 'T no payload';
  }
  class WithPayload {
    readonly type = 'T payload';
    constructor(public payload: unknown) {}
  }
  store.dispatch(new NoPayload() as AnyAction);
  store.dispatch(new WithPayload(undefined) as AnyAction);
  const [first, second] = seen.filter((a) => a.type.startsWith('T '));
  expect(Object.getPrototypeOf(first)).toBe(Object.prototype);
  expect(first).toEqual({ type: 'T no payload' });
  expect(Object.keys(first)).toEqual(['type']);
  expect(Object.keys(second).sort()).toEqual(['payload', 'type']);
});

test('actions emitted one after the other on an answer: the first is worked through before the second', () => {
  const answer = new Subject<void>();
  const { store, log } = storeWith(
    () => (action$) =>
      markers$(action$).pipe(
        filter((name) => name === 'request'),
        mergeMap(() => answer.pipe(mergeMap(() => [mark('first'), mark('second')]))),
      ),
    (l) => (action$) =>
      markers$(action$).pipe(
        tap((name) => l.push(`other got ${name}`)),
        filter((name) => name === 'first'),
        map(() => mark('reaction to first')),
      ),
  );
  store.dispatch(mark('request'));
  log.length = 0;
  answer.next();
  expect(log).toEqual([
    'reduced first',
    'other got first',
    'reduced reaction to first',
    'other got reaction to first',
    'reduced second',
    'other got second',
  ]);
});

test('two actions emitted at once in answer to one: both are reduced before either is delivered', () => {
  const { store, log } = storeWith(
    () => (action$) =>
      markers$(action$).pipe(
        filter((name) => name === 'start'),
        mergeMap(() => [mark('one'), mark('two')]),
      ),
    delivered('watcher'),
  );
  store.dispatch(mark('start'));
  expect(log).toEqual([
    'reduced start',
    'watcher got start',
    'reduced one',
    'reduced two',
    'watcher got one',
    'watcher got two',
  ]);
});

test('answers of several effects to one action queue in subscription order', () => {
  const answer = (who: string) => () => (action$: Parameters<TestEpic>[0]) =>
    markers$(action$).pipe(
      filter((name) => name === 'ping'),
      map(() => mark(`${who} answer`)),
    );
  const { store, log } = storeWith(answer('A'), answer('B'), answer('C'));
  store.dispatch(mark('ping'));
  expect(log).toEqual(['reduced ping', 'reduced A answer', 'reduced B answer', 'reduced C answer']);
});

test('an effect reads the state right after the action it answers, even when more was reduced since', () => {
  const seenState: string[] = [];
  const { store } = storeWith(
    () => (action$) =>
      markers$(action$).pipe(
        filter((name) => name === 'go'),
        mergeMap(() => [mark('one'), mark('two')]),
      ),
    () => (action$, state$) =>
      markers$(action$).pipe(
        tap((name) =>
          seenState.push(`${name}: effects see ${state$.value.shared.offline.queue[0].type}`),
        ),
        ignoreElements(),
      ),
  );
  store.dispatch(mark('go'));
  // When "one" is delivered the store already holds "two", but the effect sees the state after "one".
  expect(seenState).toEqual(['go: effects see go', 'one: effects see one', 'two: effects see two']);
  expect(store.getState().shared.offline.queue[0].type).toBe('two');
});

test('a dispatch while idle returns only after every answer to it, in turn, was reduced', () => {
  const { store } = storeWith(
    () => (action$) =>
      markers$(action$).pipe(
        filter((name) => name.length < 4),
        map((name) => mark(`${name}+`)),
      ),
  );
  store.dispatch(mark('x'));
  expect(store.getState().shared.offline.queue[0].type).toBe('x+++');
});

test('a failure that escapes one domain restarts its effects and leaves the others running', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { store, log } = storeWith(
    () =>
      restartOnError<AnyAction, RootState, unknown>(
        (action$) =>
          markers$(action$).pipe(
            map((name) => {
              if (name === 'boom') throw new Error('unexpected answer');
              return name;
            }),
            filter((name) => name === 'ask'),
            map(() => mark('answer')),
          ),
        'faulty',
      ),
    delivered('other'),
  );
  store.dispatch(mark('boom'));
  store.dispatch(mark('ask'));
  expect(log).toEqual([
    'reduced boom',
    'other got boom',
    'reduced ask',
    'other got ask',
    'reduced answer',
    'other got answer',
  ]);
});

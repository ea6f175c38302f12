/*
 * Checks that RoutedActions delivers in subscription order, whether a listener is routed by type
 * or hears everything, and that ofType also works on a plain Subject. The listeners of a test
 * append to one list, so a single comparison covers both who was reached and in which order.
 */
import { filter, map, merge, Subject } from 'rxjs';

import { ofType } from './actions';
import { RoutedActions } from './routedActions';

const act = (type: string, payload?: unknown) => ({ type, payload });

test('routed and plain listeners hear each action in the order they subscribed', () => {
  const actions = new RoutedActions<{ type: string; payload?: unknown }>();
  const heard: string[] = [];
  actions.pipe(ofType('A')).subscribe(() => heard.push('a1'));
  actions
    .pipe(filter((action) => action.type !== 'C'))
    .subscribe((a) => heard.push(`all:${a.type}`));
  actions.pipe(ofType('A', 'B')).subscribe((a) => heard.push(`ab:${a.type}`));
  const late = actions.pipe(ofType('A')).subscribe(() => heard.push('a-late'));

  actions.next(act('A'));
  actions.next(act('B'));
  late.unsubscribe();
  actions.next(act('A'));
  actions.next(act('C'));

  // B reaches the plain listener first because that one subscribed earlier. C leaves no entry:
  // nothing is routed to it and the plain listener filters it out.
  expect(heard).toEqual(['a1', 'all:A', 'ab:A', 'a-late', 'all:B', 'ab:B', 'a1', 'all:A', 'ab:A']);
});

test('a listener that subscribes during a delivery hears only the next actions', () => {
  const actions = new RoutedActions<{ type: string }>();
  const heard: string[] = [];
  actions.pipe(ofType('A')).subscribe(() => {
    // Subscribes in the middle of a delivery, which goes on over the list it started with. The
    // length check limits this to one extra listener.
    if (heard.length === 0) actions.pipe(ofType('A')).subscribe(() => heard.push('second'));
    heard.push('first');
  });
  actions.next(act('A'));
  actions.next(act('A'));
  expect(heard).toEqual(['first', 'first', 'second']);
});

test('ofType still filters any other stream', () => {
  const source = new Subject<{ type: string; payload?: unknown }>();
  const seen: unknown[] = [];
  merge(
    source.pipe(ofType('A')),
    source.pipe(
      ofType('B', 'C'),
      map((a) => a.type),
    ),
  ).subscribe((value) => seen.push(value));
  // D matches neither branch and is dropped.
  ['A', 'B', 'D', 'C'].forEach((type) => source.next(act(type, type)));
  expect(seen).toEqual([act('A', 'A'), 'B', 'C']);
});

import { filter, type Observable, type OperatorFunction } from 'rxjs';

import { RoutedActions } from '../store/routedActions';
import type { Action, ActionOfType, AppActionType } from './action';

/**
 * A literal type text that is not written like an app action's ("[AREA] Words"): a test's own.
 * A text of the wide type `string` is none: an effect names the types it reads.
 */
type OtherType<T extends string> = string extends T
  ? never
  : T extends `[${string}] ${string}`
    ? never
    : T;

/**
 * Lets through the actions of the given types, each as its class: an effect reads the payload
 * its class declares. The store hands effects plain records only, so a type comparison is all
 * it takes; with dozens of effects this runs for every one of them on every action.
 */
export function ofType<K extends AppActionType>(
  ...types: [K, ...K[]]
): OperatorFunction<Action, ActionOfType<K>>;
/** Types that no app action carries (a test's own stream): the records pass as they are. */
export function ofType<A extends Action, K extends string>(
  ...types: [OtherType<K>, ...OtherType<K>[]]
): OperatorFunction<A, A>;
export function ofType(...types: [string, ...string[]]): OperatorFunction<Action, Action> {
  if (types.length === 1) {
    const [only] = types;
    return routedOr(
      types,
      filter((action) => action.type === only),
    );
  }
  const wanted = new Set<string>(types);
  return routedOr(
    types,
    filter((action) => wanted.has(action.type)),
  );
}

/** On the store's own action stream the types are routed to; on any other stream, filtered. */
function routedOr(
  types: string[],
  filtered: OperatorFunction<Action, Action>,
): OperatorFunction<Action, Action> {
  return (source) =>
    source instanceof RoutedActions
      ? (source.ofTypes(types) as Observable<Action>)
      : filtered(source);
}

import { REHYDRATE } from 'redux-persist';
import { filter, type Observable, type OperatorFunction } from 'rxjs';

import { RoutedActions } from './routedActions';

/** The record every part of the app dispatches. */
export interface Action<T extends string = string, P = unknown> {
  type: T;
  payload?: P;
  meta?: Record<string, unknown>;
}

/** Any action record, as reducers and effects receive it. */
export type AnyAction = Action<string, any>;

/** The type of the restore action that the persistence dispatches once at start. */
export const RESTORE_ACTION_TYPE: string = REHYDRATE;

/** The restore action: its payload is the stored copy keyed by slice name, or nothing. */
export interface RestoreAction {
  type: typeof REHYDRATE;
  key: string;
  payload?: Record<string, unknown> | null;
  err?: unknown;
}

export function isRestoreAction(action: { type: string }): action is RestoreAction {
  return action.type === REHYDRATE;
}

/**
 * The stored copy of one slice from a restore action, or undefined when the action is not a
 * restore or carries no record for that slice.
 */
export function restoredSlice<S>(action: { type: string }, slice: string): Partial<S> | undefined {
  if (!isRestoreAction(action)) return undefined;
  const stored = action.payload?.[slice];
  return stored && typeof stored === 'object' ? (stored as Partial<S>) : undefined;
}

/**
 * Lets through the actions of the given types. The store hands effects plain records only, so
 * a type comparison is all it takes; with dozens of effects this runs for every one of them on
 * every action.
 */
export function ofType<T extends AnyAction = AnyAction>(
  ...types: [string, ...string[]]
): OperatorFunction<AnyAction, T> {
  if (types.length === 1) {
    const [only] = types;
    return routedOr(
      types,
      filter((action): action is T => action.type === only),
    );
  }
  const wanted = new Set<string>(types);
  return routedOr(
    types,
    filter((action): action is T => wanted.has(action.type)),
  );
}

/** On the store's own action stream the types are routed to; on any other stream, filtered. */
function routedOr<T extends AnyAction>(
  types: string[],
  filtered: OperatorFunction<AnyAction, T>,
): OperatorFunction<AnyAction, T> {
  return (source) =>
    source instanceof RoutedActions ? (source.ofTypes(types) as Observable<T>) : filtered(source);
}

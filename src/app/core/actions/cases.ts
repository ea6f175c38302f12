import type { Action } from './action';

/**
 * A slice reducer as the root reducer calls it: with every action of the app. It reacts to the
 * classes it is written against and returns its state for every other record.
 */
export type SliceReducer<S> = (state: S | undefined, action: Action) => S;

/**
 * A slice reducer written against the union of the actions it reacts to (its domain's classes
 * and the classes of other domains it names), so that a `switch` on `action.type` narrows each
 * case to its class. Every other record reaches its default branch unread.
 */
export function sliceReducer<S, A extends Action>(
  reduce: (state: S | undefined, action: A) => S,
): SliceReducer<S> {
  return reduce as SliceReducer<S>;
}

/** A reducer's cases by action type, each handed its own class. */
export type CaseTable<S, A extends Action> = {
  [K in A['type']]?: (state: S, action: Extract<A, { type: K }>) => S;
};

/**
 * Runs the table's case for this action and returns the next state, or undefined when the table
 * has no case for its type.
 */
export function runCase<S, A extends Action>(
  table: CaseTable<S, A>,
  state: S,
  action: A,
): S | undefined {
  const handle = (table as Record<string, ((state: S, action: A) => S) | undefined>)[action.type];
  return handle ? handle(state, action) : undefined;
}

/** Whether the action is of one of the given types; narrows it to their classes. */
export function hasType<A extends Action, K extends A['type']>(
  action: A,
  types: readonly K[],
): action is Extract<A, { type: K }> {
  return (types as readonly string[]).includes(action.type);
}

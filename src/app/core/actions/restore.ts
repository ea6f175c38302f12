import { REHYDRATE } from 'redux-persist';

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

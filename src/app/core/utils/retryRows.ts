import type { Action } from '../actions';
import type { ReloadEntry } from './loadingStates';
import type { RetryTableRow } from './loadingUtils';

/** A domain's rows of the retry table: from a retry label to the request it issues again. */
export type RetryRows = Readonly<Record<string, RetryTableRow>>;

/** Re-issued as it is. */
export const plain =
  (Make: new () => Action): RetryTableRow =>
  () =>
    new Make();

const hasPayload = (entry: ReloadEntry) => entry.payload !== undefined && entry.payload !== null;

/** Re-issued with the payload the entry kept; skipped when it kept none. */
export const withPayload =
  <P>(Make: new (payload: P) => Action): RetryTableRow =>
  (entry) =>
    hasPayload(entry) ? new Make(entry.payload as P) : undefined;

/** Re-issued with a value read from the state at that time; skipped when the state holds none. */
export const fromState =
  <P>(
    Make: new (payload: P) => Action,
    read: (state: any) => P | null | undefined,
  ): RetryTableRow =>
  (_entry, { state }) => {
    const value = read(state as any);
    return value === undefined || value === null ? undefined : new Make(value);
  };

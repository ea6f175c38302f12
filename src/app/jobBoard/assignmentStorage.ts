import { boolean, finite, number, optional, pipe } from 'valibot';

import { decodeAnswer, jsonRecord } from '../core/http';
import { CURRENT_ASSIGNMENT, keyValueStore } from '../core/storage';
import type { CurrentAssignment } from './models';

// The callers handle no failure: a refused write is dropped, an unreadable record reads as none.
//
// The callers start these writes without waiting for them, so a save and a remove of the record
// can be under way together. They run one after the other in the order they were asked for, and
// a read waits for the writes asked before it: a cancelled record never comes back because an
// older save happened to finish last.
let pending: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const turn = pending.then(operation, operation);
  pending = turn.catch(() => undefined);
  return turn;
}

export function saveAsyncCurrentAssignment(record: CurrentAssignment): Promise<void> {
  const text = JSON.stringify(record);
  return inTurn(async () => {
    try {
      await keyValueStore.setItem(CURRENT_ASSIGNMENT, text);
    } catch {
      // the record stays in the slice and is written again at the next start or stop
    }
  });
}

const seconds = optional(pipe(number(), finite()));

/** What the timer and the restore compute with must be numbers, or the time worked is lost. */
const StoredAssignmentRecord = jsonRecord({
  active: boolean(),
  job: jsonRecord({ id: number() }),
  begin: seconds,
  duration: seconds,
  end: seconds,
  start: seconds,
});

export function getAsyncCurrentAssignment(): Promise<CurrentAssignment | null> {
  return inTurn(async () => {
    try {
      const text = await keyValueStore.getItem(CURRENT_ASSIGNMENT);
      if (!text) return null;
      const record = decodeAnswer(StoredAssignmentRecord, JSON.parse(text), 'stored work record');
      return record as unknown as CurrentAssignment;
    } catch {
      return null;
    }
  });
}

export function removeAsyncCurrentAssignment(): Promise<void> {
  return inTurn(async () => {
    try {
      await keyValueStore.removeItem(CURRENT_ASSIGNMENT);
    } catch {
      // nothing else to do: the restore checks the record's owner before it uses it
    }
  });
}

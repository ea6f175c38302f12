import { CURRENT_ASSIGNMENT, keyValueStore } from '../core/storage';
import type { CurrentAssignment } from './models';

// The callers handle no failure: a refused write is dropped, an unreadable record reads as none.

export async function saveAsyncCurrentAssignment(record: CurrentAssignment): Promise<void> {
  try {
    await keyValueStore.setItem(CURRENT_ASSIGNMENT, JSON.stringify(record));
  } catch {
    // the record stays in the slice and is written again at the next start or stop
  }
}

export async function getAsyncCurrentAssignment(): Promise<CurrentAssignment | null> {
  try {
    const text = await keyValueStore.getItem(CURRENT_ASSIGNMENT);
    const record: unknown = text ? JSON.parse(text) : null;
    return record && typeof record === 'object' ? (record as CurrentAssignment) : null;
  } catch {
    return null;
  }
}

export async function removeAsyncCurrentAssignment(): Promise<void> {
  try {
    await keyValueStore.removeItem(CURRENT_ASSIGNMENT);
  } catch {
    // nothing else to do: the restore checks the record's owner before it uses it
  }
}

import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportMessage } from '../diagnostics';
import { isCacheKey, isEssentialKey } from './keys';

/** The diagnostic message of an essential write that found no room, even after freeing some. */
export const STORAGE_FULL = 'STORAGE_FULL';

/**
 * Whether a refused write was refused for want of space: the browser's quota (named so in every
 * browser, with the old numeric codes of Safari and Firefox), a full database on Android, a full
 * disk on iOS.
 */
export function isStorageFullError(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  if (code === 22 || code === 1014) return true;
  return (
    typeof message === 'string' &&
    /quota|disk is full|SQLITE_FULL|no space left|out of space/i.test(message)
  );
}

/**
 * Frees space for a write of the key it is given; resolves true when it freed some (it is then
 * asked again after the next refusal, until it has nothing left to give).
 */
export type SpaceReclaimer = (writing: string) => Promise<boolean>;

const reclaimers = new Set<SpaceReclaimer>();

/** Adds a way to free space, tried after the response cache is gone; gives its removal. */
export function onStorageFull(reclaimer: SpaceReclaimer): () => void {
  reclaimers.add(reclaimer);
  return () => reclaimers.delete(reclaimer);
}

/** The response cache goes first: it only saves a request. A cached answer never makes room. */
async function dropResponseCache(writing: string): Promise<boolean> {
  if (isCacheKey(writing)) return false;
  const cached = (await AsyncStorage.getAllKeys()).filter(
    (key) => key !== writing && isCacheKey(key),
  );
  if (cached.length > 0) await AsyncStorage.multiRemove(cached);
  return cached.length > 0;
}

/**
 * Runs a write; when storage is full, frees space step by step (the response cache, then what
 * the added reclaimers give) and writes again after each step. A write that still finds no room
 * fails with the storage's own error, so no caller takes it for written; for the login, the user
 * records and the running work record that failure is reported as well.
 */
export async function writeWithRoom(key: string, write: () => Promise<void>): Promise<void> {
  try {
    await write();
    return;
  } catch (error) {
    if (!isStorageFullError(error)) throw error;
    for (const reclaim of [dropResponseCache, ...reclaimers]) {
      while (await reclaim(key).catch(() => false)) {
        try {
          await write();
          return;
        } catch (again) {
          if (!isStorageFullError(again)) throw again;
        }
      }
    }
    // The persisted store writes itself again with less in it and reports on its own.
    if (isEssentialKey(key) && !key.startsWith('persist:')) reportMessage(STORAGE_FULL, { key });
    throw error;
  }
}

import { isCacheKey } from './keys';
import { keyValueStore } from './keyValueStore';

/** Above this many keys the URL-keyed response cache is emptied at start. */
export const PRUNE_KEY_LIMIT = 300;

/**
 * With more than 300 keys, removes every cached response (keys holding an address) in one go;
 * the login, the persisted store with its offline queues and a running work assignment stay,
 * whatever their names hold. Returns the removed keys. A storage failure is logged and changes
 * nothing else.
 */
export async function pruneKeyValueStore(): Promise<string[]> {
  try {
    const keys = await keyValueStore.getAllKeys();
    const removed = keys.length > PRUNE_KEY_LIMIT ? keys.filter(isCacheKey) : [];
    if (removed.length > 0) await keyValueStore.multiRemove(removed);
    return removed;
  } catch (error) {
    if (__DEV__) console.debug('Error clearing app data.', error);
    return [];
  }
}

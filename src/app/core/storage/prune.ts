import {
  ANONYMOUS_TOKEN,
  CHAT_TOKEN,
  CURRENT_ASSIGNMENT,
  JOBBOARD_TOKEN,
  SECURE_KEYS,
  TOKEN,
} from './keys';
import { keyValueStore } from './keyValueStore';

/** Above this many keys the URL-keyed response cache is emptied at start. */
export const PRUNE_KEY_LIMIT = 300;

const CACHE_KEY = /https?:\/\//;

// Never part of the response cache, whatever their names hold: the login, the persisted store
// with its offline queues, and a running work assignment.
const KEPT_KEYS: ReadonlySet<string> = new Set([
  ...SECURE_KEYS,
  TOKEN,
  ANONYMOUS_TOKEN,
  CHAT_TOKEN,
  JOBBOARD_TOKEN,
  CURRENT_ASSIGNMENT,
]);
const KEPT_PREFIXES = ['persist:', 'secure:'];

function isCacheKey(key: string): boolean {
  if (KEPT_KEYS.has(key) || KEPT_PREFIXES.some((prefix) => key.startsWith(prefix))) return false;
  return CACHE_KEY.test(key);
}

/**
 * With more than 300 keys, removes every cached response (keys holding an address) in one go.
 * Returns the removed keys. A storage failure is logged and changes nothing else.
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

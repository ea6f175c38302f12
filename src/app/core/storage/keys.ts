export const TOKEN = 'TOKEN';
export const ANONYMOUS_TOKEN = 'ANONYMOUS_TOKEN';
export const USER = 'USER';
export const CHAT_USER = 'CHAT_USER';
export const CHAT_TOKEN = 'CHAT TOKEN';
export const JOBBOARD_TOKEN = 'JOBBOARD TOKEN';
export const AsyncSelectedCity = 'SELECTED CITY';
export const AsyncCities = 'CITIES';
export const AsyncImprintGlobal = 'IMPRINT GLOBAL';
export const CURRENT_ASSIGNMENT = 'JOB BOARD CURRENT ASSIGNMENT';

/** Keys whose values are secrets: they live in the platform's secure storage, never in plain text. */
export const SECURE_KEYS: readonly string[] = [TOKEN, ANONYMOUS_TOKEN, CHAT_TOKEN, JOBBOARD_TOKEN];

/**
 * What must never be lost for want of space: the login with its user records and a running work
 * assignment. (The persisted store, with its offline queues, is written under `persist:`.)
 */
const ESSENTIAL_KEYS: ReadonlySet<string> = new Set([
  ...SECURE_KEYS,
  USER,
  CHAT_USER,
  CURRENT_ASSIGNMENT,
]);
const ESSENTIAL_PREFIXES = ['persist:', 'secure:'];

export function isEssentialKey(key: string): boolean {
  return ESSENTIAL_KEYS.has(key) || ESSENTIAL_PREFIXES.some((prefix) => key.startsWith(prefix));
}

const CACHE_KEY = /https?:\/\//;

/** A key of the URL-keyed response cache: one that holds an address and is not essential. */
export function isCacheKey(key: string): boolean {
  return !isEssentialKey(key) && CACHE_KEY.test(key);
}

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

import {
  ANONYMOUS_TOKEN,
  AsyncCities,
  AsyncImprintGlobal,
  AsyncSelectedCity,
  CHAT_TOKEN,
  CHAT_USER,
  JOBBOARD_TOKEN,
  TOKEN,
  USER,
} from './keys';
import { keyValueStore } from './keyValueStore';

/** A login answer, or the record the start-up restore builds; only these fields are stored here. */
export interface StoredUserData {
  token: string;
  anonymousToken?: string;
  chat?: { token?: string; [key: string]: unknown } | null;
  jobboard?: { token?: string; [key: string]: unknown } | null;
  user?: unknown;
  [key: string]: unknown;
}

interface CityWithApi {
  site_api_url: string;
}

/** Starts a write and resolves without waiting for it; a refused write is not reported. */
function writeInBackground(key: string, value: string): Promise<void> {
  keyValueStore.setItem(key, value).catch(() => undefined);
  return Promise.resolve();
}

async function readText(key: string): Promise<string | undefined> {
  const value = await keyValueStore.getItem(key);
  return value ?? undefined;
}

// Response cache

export function saveAsyncUrl(key: string, value: unknown): Promise<void> {
  return writeInBackground(key, JSON.stringify(value));
}

export async function getAsyncUrl<T = unknown>(key: string): Promise<T> {
  const text = await keyValueStore.getItem(key);
  if (!text) throw undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw undefined;
  }
}

// City list, imprint and selected city

export function saveAsyncCities(list: unknown): Promise<void> {
  return writeInBackground(AsyncCities, JSON.stringify(list));
}

export function getAsyncCities(): Promise<string | undefined> {
  return readText(AsyncCities);
}

export function saveAsyncImprintGlobal(text: string): Promise<void> {
  return writeInBackground(AsyncImprintGlobal, text);
}

export function getAsyncImprintGlobal(): Promise<string | undefined> {
  return readText(AsyncImprintGlobal);
}

export function saveAsyncSelectedCity(settings: CityWithApi): Promise<void> {
  const text = JSON.stringify(settings);
  writeInBackground(`${settings.site_api_url}/qx/settings`, text);
  return writeInBackground(AsyncSelectedCity, text);
}

export function getAsyncCity(city: CityWithApi): Promise<string | undefined> {
  return readText(`${city.site_api_url}/qx/settings`);
}

// Tokens and users

/**
 * Writes a login one key after the other; a refused write stops the sequence. The stored user
 * record never carries the tokens: those live in secure storage only.
 */
export async function saveAsyncUserData(data: StoredUserData): Promise<void> {
  await keyValueStore.setItem(TOKEN, data.token);
  await keyValueStore.setItem(CHAT_TOKEN, data.chat?.token ?? '');
  await keyValueStore.setItem(JOBBOARD_TOKEN, data.jobboard?.token ?? '');
  await keyValueStore.setItem(USER, JSON.stringify(withoutSecrets(data)));
  if (data.anonymousToken) await keyValueStore.setItem(ANONYMOUS_TOKEN, data.anonymousToken);
}

/** A copy of a login answer without its tokens, fit for plain storage. */
export function withoutSecrets(data: StoredUserData): Record<string, unknown> {
  const { token: _token, anonymousToken: _anonymous, ...rest } = data;
  const copy: Record<string, unknown> = { ...rest };
  if (data.chat && typeof data.chat === 'object') {
    const { token: _chatToken, ...chat } = data.chat;
    copy.chat = chat;
  }
  if (data.jobboard && typeof data.jobboard === 'object') {
    const { token: _jobToken, ...jobboard } = data.jobboard;
    copy.jobboard = jobboard;
  }
  return copy;
}

export async function saveAsyncUser(text: string): Promise<void> {
  await keyValueStore.setItem(USER, text);
}

export async function getAsyncUser(): Promise<{ user: string | undefined }> {
  return { user: await readText(USER) };
}

export async function saveAsyncToken(text: string): Promise<void> {
  await keyValueStore.setItem(TOKEN, text);
}

export async function saveAsyncChatUser(text: string): Promise<void> {
  await keyValueStore.setItem(CHAT_USER, text);
}

export async function saveAsyncJobBoardToken(text: string): Promise<void> {
  await keyValueStore.setItem(JOBBOARD_TOKEN, text);
}

export async function removeAsyncChatUser(): Promise<void> {
  await keyValueStore.removeItem(CHAT_USER);
}

export const getAsyncToken = () => readText(TOKEN);
export const getAsyncAnonymousToken = () => readText(ANONYMOUS_TOKEN);
export const getAsyncChatToken = () => readText(CHAT_TOKEN);
export const getAsyncChatUser = () => readText(CHAT_USER);
export const getAsyncJobBoardToken = () => readText(JOBBOARD_TOKEN);

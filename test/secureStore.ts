import * as SecureStore from 'expo-secure-store';

import { SECURE_KEYS } from '../src/app/core/storage/keys';
import { getSecureItem, removeSecureItem } from '../src/app/core/storage/secureStorage';

/** What the test keychain (the global mock in jest.setup.ts) holds, by its own key texts. */
export const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/**
 * What the platform's secure store holds under a key (the keychain on the phones, the browser's
 * sealed store on the web), read as the app reads it.
 */
export function storedSecret(key: string): Promise<string | null> {
  return getSecureItem(key);
}

/** Empties the platform's secure store of every secret the app keeps. */
export async function clearSecrets(): Promise<void> {
  await Promise.all(SECURE_KEYS.map((key) => removeSecureItem(key)));
}

import * as SecureStore from 'expo-secure-store';

// The keychain accepts letters, digits, ".", "-" and "_" only; keys with blanks map one to one.
export function secureKeyOf(key: string): string {
  return key.replace(/ /g, '_');
}

export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(secureKeyOf(key));
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(secureKeyOf(key), value);
}

export async function removeSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(secureKeyOf(key));
}

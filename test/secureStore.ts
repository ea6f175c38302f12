import * as SecureStore from 'expo-secure-store';

/** What the test keychain (the global mock in jest.setup.ts) holds, by its own key texts. */
export const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

import AsyncStorage from '@react-native-async-storage/async-storage';

import { SECURE_KEYS } from './keys';
import { writeWithRoom } from './roomToWrite';
import { getSecureItem, removeSecureItem, setSecureItem } from './secureStorage';

/**
 * The app's key-value store. Token keys are routed to secure storage, every other key to the
 * plain store, so code that reads or writes a token by its key never puts it in clear text.
 * A write that finds storage full frees space and is written again (`writeWithRoom`).
 */
export const keyValueStore = {
  getItem(key: string): Promise<string | null> {
    return SECURE_KEYS.includes(key) ? getSecureItem(key) : AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return writeWithRoom(key, () =>
      SECURE_KEYS.includes(key) ? setSecureItem(key, value) : AsyncStorage.setItem(key, value),
    );
  },
  removeItem(key: string): Promise<void> {
    return SECURE_KEYS.includes(key) ? removeSecureItem(key) : AsyncStorage.removeItem(key);
  },
  async getAllKeys(): Promise<string[]> {
    return [...(await AsyncStorage.getAllKeys())];
  },
  multiRemove(keys: string[]): Promise<void> {
    return AsyncStorage.multiRemove(keys);
  },
};

/** @jest-environment node */
import 'fake-indexeddb/auto';

import { webcrypto } from 'node:crypto';

// The browser's local storage, as far as the secure store uses it.
const localItems = new Map<string, string>();
Object.assign(globalThis, {
  window: {
    localStorage: {
      getItem: (key: string) => localItems.get(key) ?? null,
      setItem: (key: string, value: string) => void localItems.set(key, value),
      removeItem: (key: string) => void localItems.delete(key),
    },
  },
});
if (!globalThis.crypto?.subtle) Object.assign(globalThis, { crypto: webcrypto });

// The store reads these globals when it is used, not when it is loaded.
// eslint-disable-next-line import/first
import { getSecureItem, removeSecureItem, setSecureItem } from './secureStorage.web';

beforeEach(() => localItems.clear());

test('a secret is kept sealed in local storage and read back whole', async () => {
  await setSecureItem('CHAT TOKEN', 'geheim-123');
  const [[key, stored]] = [...localItems.entries()];
  expect(key).toBe('secure:CHAT_TOKEN');
  expect(stored).not.toContain('geheim');
  await expect(getSecureItem('CHAT TOKEN')).resolves.toBe('geheim-123');
});

test('every write is sealed anew; a damaged entry reads as nothing and is dropped', async () => {
  await setSecureItem('TOKEN', 'same');
  const first = localItems.get('secure:TOKEN');
  await setSecureItem('TOKEN', 'same');
  expect(localItems.get('secure:TOKEN')).not.toBe(first);

  const [iv] = (localItems.get('secure:TOKEN') ?? '').split('.');
  localItems.set('secure:TOKEN', `${iv}.AAAA`);
  await expect(getSecureItem('TOKEN')).resolves.toBeNull();
  expect(localItems.has('secure:TOKEN')).toBe(false);
});

test('removed and missing secrets read as nothing', async () => {
  await setSecureItem('ANONYMOUS_TOKEN', 'a');
  await removeSecureItem('ANONYMOUS_TOKEN');
  await expect(getSecureItem('ANONYMOUS_TOKEN')).resolves.toBeNull();
  await expect(getSecureItem('JOBBOARD TOKEN')).resolves.toBeNull();
});

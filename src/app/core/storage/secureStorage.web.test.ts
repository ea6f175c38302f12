/** @jest-environment node */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { webcrypto } from 'node:crypto';

// The browser's local storage, as far as the secure store uses it.
const localItems = new Map<string, string>();
// The node environment has no `window`, so the store gets one with just the three calls it needs.
Object.assign(globalThis, {
  window: {
    localStorage: {
      // A missing item has to read as null, as in a browser, where a `Map` would give undefined.
      getItem: (key: string) => localItems.get(key) ?? null,
      setItem: (key: string, value: string) => void localItems.set(key, value),
      removeItem: (key: string) => void localItems.delete(key),
    },
  },
});
// Some Node versions have no global Web Crypto; Node's own implementation then fills in.
if (!globalThis.crypto?.subtle) Object.assign(globalThis, { crypto: webcrypto });
// A browser's database hands back a stored CryptoKey; the test VM's clone would strip it to a
// plain object, so keys pass through the fake database as they are.
const cloneValue = globalThis.structuredClone;
Object.assign(globalThis, {
  structuredClone: (value: unknown) => (value instanceof CryptoKey ? value : cloneValue(value)),
});

// The store reads these globals when it is used, not when it is loaded.
// eslint-disable-next-line import/first
import { getSecureItem, removeSecureItem, setSecureItem } from './secureStorage.web';

// Clears the sealed entries only; the fake key database lives on from test to test unless a test
// puts in a new one.
beforeEach(() => localItems.clear());

test('a secret is kept sealed in local storage and read back whole', async () => {
  await setSecureItem('CHAT TOKEN', 'geheim-123');
  // The write left one entry, taken apart here into its key and its sealed text; the blank in the
  // name has become an underscore.
  const [[key, stored]] = [...localItems.entries()];
  expect(key).toBe('secure:CHAT_TOKEN');
  expect(stored).not.toContain('geheim');
  await expect(getSecureItem('CHAT TOKEN')).resolves.toBe('geheim-123');
});

test('every write is sealed anew; a damaged entry reads as nothing and is dropped', async () => {
  await setSecureItem('TOKEN', 'same');
  const first = localItems.get('secure:TOKEN');
  await setSecureItem('TOKEN', 'same');
  // Equal secrets must not give equal stored text, or local storage would show that a value was
  // repeated.
  expect(localItems.get('secure:TOKEN')).not.toBe(first);

  const [iv] = (localItems.get('secure:TOKEN') ?? '').split('.');
  // Keeps the part before the dot and replaces the sealed part, so the entry still has its shape
  // but cannot be opened.
  localItems.set('secure:TOKEN', `${iv}.AAAA`);
  await expect(getSecureItem('TOKEN')).resolves.toBeNull();
  // Reading also removes the damaged entry, so it is not tried again on later reads.
  expect(localItems.has('secure:TOKEN')).toBe(false);
});

test('removed and missing secrets read as nothing', async () => {
  await setSecureItem('ANONYMOUS_TOKEN', 'a');
  await removeSecureItem('ANONYMOUS_TOKEN');
  await expect(getSecureItem('ANONYMOUS_TOKEN')).resolves.toBeNull();
  await expect(getSecureItem('JOBBOARD TOKEN')).resolves.toBeNull();
});

test('tabs opened together on a first start share one key: no tab loses its secrets', async () => {
  // A browser profile that has never seen this site.
  Object.assign(globalThis, { indexedDB: new IDBFactory() });
  type Store = typeof import('./secureStorage.web');
  // Loads a separate copy of the module with its own module state, as each browser tab has, while
  // local storage and the database stay shared globals.
  const tab = (): Store => {
    let store: Store | undefined;
    jest.isolateModules(() => {
      store = jest.requireActual<Store>('./secureStorage.web');
    });
    return store!;
  };
  const [first, second, third] = [tab(), tab(), tab()];
  // Started together and not one after the other, so all three may find the database without a
  // key. If each then kept a key of its own, secrets sealed with the losing keys could no longer
  // be read.
  await Promise.all([
    first.setSecureItem('TOKEN', 'from-first'),
    second.setSecureItem('CHAT TOKEN', 'from-second'),
    third.setSecureItem('JOBBOARD TOKEN', 'from-third'),
  ]);
  // A fresh copy holds no key in memory, so it must open all three secrets with the one the
  // database kept.
  const later = tab();
  await expect(later.getSecureItem('TOKEN')).resolves.toBe('from-first');
  await expect(later.getSecureItem('CHAT TOKEN')).resolves.toBe('from-second');
  await expect(later.getSecureItem('JOBBOARD TOKEN')).resolves.toBe('from-third');
});

test('a first start that reads secrets it has none of creates no key database', async () => {
  const profile = new IDBFactory();
  // The spy still calls the real `open`, so it counts openings without preventing them.
  const open = jest.spyOn(profile, 'open');
  Object.assign(globalThis, { indexedDB: profile });
  let store: typeof import('./secureStorage.web') | undefined;
  // A newly loaded copy is needed, since one used by an earlier test could already hold a key and
  // would not open the database.
  jest.isolateModules(() => {
    store = jest.requireActual<typeof import('./secureStorage.web')>('./secureStorage.web');
  });
  await expect(store!.getSecureItem('TOKEN')).resolves.toBeNull();
  await expect(store!.getSecureItem('CHAT TOKEN')).resolves.toBeNull();
  expect(open).not.toHaveBeenCalled();

  await store!.setSecureItem('TOKEN', 'new');
  await expect(store!.getSecureItem('TOKEN')).resolves.toBe('new');
  // One opening serves both the write and the read after it: the key is kept in memory once
  // obtained.
  expect(open).toHaveBeenCalledTimes(1);
});

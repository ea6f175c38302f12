/*
 * Checks the start-up pruning on both sides of its key limit, with a store filled to an exact
 * size. `fill` writes the entries that must survive and tops them up with address keys, so the
 * count left over tells whether the cache was emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PRUNE_KEY_LIMIT, pruneKeyValueStore } from './prune';

/**
 * `SELECTED CITY` is not an essential key; it stays because its name holds no address.
 */
const kept = [
  'persist:root',
  'USER',
  'CHAT_USER',
  'SELECTED CITY',
  'JOB BOARD CURRENT ASSIGNMENT',
  'secure:TOKEN',
  'secure:CHAT_TOKEN',
];

async function fill(total: number) {
  await AsyncStorage.clear();
  const entries: [string, string][] = kept.map((key) => [key, '{}']);
  // Counts the entries, not the rounds, so the total includes the seven kept keys.
  for (let i = 0; entries.length < total; i += 1) {
    entries.push([
      i % 2 ? `https://x.test/sites/s${i}/api/qx/posts` : `http://127.0.0.1/api/qx/p/${i}`,
      '[]',
    ]);
  }
  await AsyncStorage.multiSet(entries);
}

// The limit itself is allowed: 300 keys all stay, while 301 lose their 294 cached responses and
// leave 7.
test.each([
  [PRUNE_KEY_LIMIT, PRUNE_KEY_LIMIT],
  [PRUNE_KEY_LIMIT + 1, kept.length],
])('with %p keys, %p stay', async (total, left) => {
  await fill(total);
  await pruneKeyValueStore();
  const keys = await AsyncStorage.getAllKeys();
  expect(keys).toHaveLength(left);
  expect(keys).toEqual(expect.arrayContaining(kept));
});

test('the login, the stored store and a running assignment stay, whatever their names hold', async () => {
  await fill(PRUNE_KEY_LIMIT + 1);
  // These names match the address pattern too, so only their prefixes keep them from being
  // removed.
  await AsyncStorage.multiSet([
    ['secure:https://odd', 'sealed'],
    ['persist:https://odd', '{}'],
  ]);
  const removed = await pruneKeyValueStore();
  expect(removed.every((key) => /^https?:\/\//.test(key))).toBe(true);
  expect(await AsyncStorage.getItem('secure:https://odd')).toBe('sealed');
  expect(await AsyncStorage.getItem('persist:https://odd')).toBe('{}');
});

test('a storage failure is caught and start-up goes on', async () => {
  const spy = jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await expect(pruneKeyValueStore()).resolves.toEqual([]);
  expect(debug).toHaveBeenCalledWith('Error clearing app data.', expect.any(Error));
  spy.mockRestore();
  debug.mockRestore();
});

/*
 * Exercises the stored work record against the AsyncStorage mock: a round trip, unusable contents,
 * failing calls and overlapping writes. Some tests read or fill the store directly, so that what
 * is stored and what the module makes of it are checked separately. The store is emptied before
 * each test because they all share one key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CURRENT_ASSIGNMENT } from '../core/storage';
import { job } from './__fixtures__/jobs';
import {
  getAsyncCurrentAssignment,
  removeAsyncCurrentAssignment,
  saveAsyncCurrentAssignment,
} from './assignmentStorage';
import type { CurrentAssignment } from './models';

const record: CurrentAssignment = {
  active: true,
  begin: 1_781_000_000,
  error: false,
  hidden: false,
  job: job({ id: 103 }),
  pending: false,
  salary: '0',
  start: 1_781_000_000,
};

beforeEach(() => AsyncStorage.clear());

test('a record is stored as JSON without its empty fields, and read back', async () => {
  // JSON.stringify leaves out keys whose value is undefined, so the record comes back without the
  // key.
  await saveAsyncCurrentAssignment({ ...record, duration: undefined });
  const text = await AsyncStorage.getItem(CURRENT_ASSIGNMENT);
  expect(text).not.toContain('duration');
  expect(await getAsyncCurrentAssignment()).toEqual(record);

  await removeAsyncCurrentAssignment();
  expect(await getAsyncCurrentAssignment()).toBeNull();
});

test.each([
  ['nothing stored', null],
  ['text that is no JSON', '{"active":'],
  ['JSON that is no record', '42'],
  ['a record whose time worked is text', JSON.stringify({ ...record, duration: '600' })],
  ['a record without its job', JSON.stringify({ ...record, job: undefined })],
])('%s reads as no record', async (_name, text) => {
  // The null row writes nothing and leaves the key absent, which is a different case from stored
  // text that cannot be used.
  if (text !== null) await AsyncStorage.setItem(CURRENT_ASSIGNMENT, text);
  await expect(getAsyncCurrentAssignment()).resolves.toBeNull();
});

test('a failing store never fails the callers', async () => {
  const failure = () => Promise.reject(new Error('disk full'));
  // Each rejection serves one call only, so the three calls below meet one failure each and later
  // tests get the working store again.
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(failure);
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(failure);
  jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(failure);
  await expect(saveAsyncCurrentAssignment(record)).resolves.toBeUndefined();
  await expect(getAsyncCurrentAssignment()).resolves.toBeNull();
  await expect(removeAsyncCurrentAssignment()).resolves.toBeUndefined();
});

test('a remove asked after a save wins even when the save is the slower write', async () => {
  // The delayed save still has to write for real after 20 ms; otherwise the key would be empty at
  // the end whatever the order was.
  const store = jest.requireActual<typeof AsyncStorage>(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  jest
    .spyOn(AsyncStorage, 'setItem')
    .mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => setTimeout(() => resolve(store.setItem(key, value)), 20)),
    );
  // Neither write is awaited by its caller, as the effects start them.
  void saveAsyncCurrentAssignment(record);
  void removeAsyncCurrentAssignment();
  // The wait of 50 ms outlasts the save's 20 ms, so a save that finished last would have put the
  // record back by now.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await AsyncStorage.getItem(CURRENT_ASSIGNMENT)).toBeNull();
  expect(await getAsyncCurrentAssignment()).toBeNull();
});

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
])('%s reads as no record', async (_name, text) => {
  if (text !== null) await AsyncStorage.setItem(CURRENT_ASSIGNMENT, text);
  await expect(getAsyncCurrentAssignment()).resolves.toBeNull();
});

test('a failing store never fails the callers', async () => {
  const failure = () => Promise.reject(new Error('disk full'));
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(failure);
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(failure);
  jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(failure);
  await expect(saveAsyncCurrentAssignment(record)).resolves.toBeUndefined();
  await expect(getAsyncCurrentAssignment()).resolves.toBeNull();
  await expect(removeAsyncCurrentAssignment()).resolves.toBeUndefined();
});

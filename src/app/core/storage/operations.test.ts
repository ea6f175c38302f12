/*
 * Checks the storage operations through both places they write to: the plain store and the mocked
 * secure store behind `secureItems`. Values are saved through the operations and then looked up
 * directly in each store, which shows where a token or record really ended up. Both stores are
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  getAsyncCities,
  getAsyncCity,
  getAsyncToken,
  getAsyncUrl,
  getAsyncUser,
  saveAsyncSelectedCity,
  saveAsyncUrl,
  saveAsyncUserData,
} from './operations';
import { keyValueStore } from './keyValueStore';
import { secureItems } from '../../../../test/secureStore';

/**
 * The cache and city writers resolve before their write is done; a zero timeout lets the pending
 * promise steps finish before a test reads.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

test('the response cache gives back an equal record and fails on empty or broken text', async () => {
  await saveAsyncUrl('https://city.test/api/qx/posts/1', { id: 1, title: 'Ferienfreizeit' });
  await settle();
  await expect(getAsyncUrl('https://city.test/api/qx/posts/1')).resolves.toEqual({
    id: 1,
    title: 'Ferienfreizeit',
  });
  await AsyncStorage.setItem('empty', '');
  await AsyncStorage.setItem('broken', '{');
  // Three ways to the same rejection with undefined: empty text counts as no text, `{` fails to
  // parse, and a missing key gives null.
  for (const key of ['empty', 'broken', 'missing']) {
    await expect(getAsyncUrl(key)).rejects.toBeUndefined();
  }
});

test('a login goes to secure storage; the plain user record carries no token', async () => {
  await keyValueStore.setItem('ANONYMOUS_TOKEN', 'anon-before');
  await saveAsyncUserData({ token: 'content-1', user: { id: 5 } });
  expect(secureItems.get('TOKEN')).toBe('content-1');
  // An answer without chat or job board data still writes both keys, as empty text, so tokens of
  // an earlier login do not survive.
  expect(secureItems.get('CHAT_TOKEN')).toBe('');
  expect(secureItems.get('JOBBOARD_TOKEN')).toBe('');
  // The anonymous token is written only when the answer has one, so the earlier one stays.
  expect(secureItems.get('ANONYMOUS_TOKEN')).toBe('anon-before');
  expect(JSON.parse((await AsyncStorage.getItem('USER')) ?? '')).toEqual({ user: { id: 5 } });

  await saveAsyncUserData({
    token: 'content-2',
    anonymousToken: 'anon-2',
    chat: { token: 'chat-2', username: 'luna' },
    jobboard: { token: 'job-2' },
  });
  expect(secureItems.get('CHAT_TOKEN')).toBe('chat-2');
  expect(secureItems.get('JOBBOARD_TOKEN')).toBe('job-2');
  expect(secureItems.get('ANONYMOUS_TOKEN')).toBe('anon-2');
  // Dumps the whole plain store, so a token leaking under any key would show.
  const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  expect(plain).not.toMatch(/content-|chat-2|job-2|anon-/);
  expect(plain).toMatch(/luna/);
  await expect(getAsyncToken()).resolves.toBe('content-2');
});

test('a refused write stops the login sequence', async () => {
  // The first secure write is the content token. Its error does not speak of full storage, so it
  // is rethrown without a retry and the user record, written later, is never reached.
  (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
  await expect(saveAsyncUserData({ token: 't', user: { id: 1 } })).rejects.toThrow('locked');
  expect(await AsyncStorage.getItem('USER')).toBeNull();
});

test('the selected city is kept under its settings address and as the selected city', async () => {
  const settings = { id: 3, site_api_url: 'https://musterstadt.test/api' };
  await saveAsyncSelectedCity(settings);
  await settle();
  expect(await AsyncStorage.getItem('SELECTED CITY')).toBe(JSON.stringify(settings));
  await expect(getAsyncCity(settings)).resolves.toBe(JSON.stringify(settings));
});

test('readers of an empty store resolve nothing, the user reader an empty record', async () => {
  await expect(getAsyncCities()).resolves.toBeUndefined();
  await expect(getAsyncToken()).resolves.toBeUndefined();
  await expect(getAsyncUser()).resolves.toEqual({ user: undefined });
});

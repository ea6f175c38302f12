/*
 * Checks how stored tokens and users return to a fresh store at app start, and when the store's
 * own values are written to the keys instead. Each test fills the key storage, builds a store,
 * runs userDataInitializer and then looks at the dispatched action types, the state and the keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { EMPTY } from 'rxjs';

import { secureItems } from '../../../test/secureStore';
import { AuthActionTypes as A, SaveChatToken, SaveToken } from '../auth';
import { ChatActionTypes } from '../chat';
import { keyValueStore } from '../core/storage';
import { configureAppStore, type AppStore } from '../core/store/configureStore';
import { ProfileActionTypes as P, SaveUserFromAsync } from './actions';
import { userDataInitializer } from './userDataInitializer';

let app: AppStore | undefined;
afterEach(() => {
  // Each test builds its own store, so its effects are stopped before the next test begins; the
  // optional call covers a test that failed before it had one.
  app?.stopEffects();
  app = undefined;
});

const user = { id: 12, type: 1, username: 'mira' };
const chatUser = { id: 'c-12', username: 'mira' };

/**
 * Clears plain and secure storage, then writes the given keys before the store exists, as after a
 * restart. The epic is EMPTY, so no app effect adds actions of its own.
 */
async function start(keys: Record<string, string> = {}) {
  await AsyncStorage.clear();
  secureItems.clear();
  for (const [key, value] of Object.entries(keys)) await keyValueStore.setItem(key, value);
  app = configureAppStore({ epic: () => EMPTY });
  const types: string[] = [];
  const dispatch = app.store.dispatch;
  const store = {
    getState: app.store.getState,
    // Records the type before passing the action on to the real dispatch. Only actions sent
    // through this wrapper are listed, not those from the store's setup.
    dispatch: (action: { type: string }) => {
      types.push(action.type);
      return dispatch(action as never);
    },
  };
  return { store, types, state: app.store.getState };
}

const everyKey = {
  TOKEN: 'content-1',
  ANONYMOUS_TOKEN: 'anon-1',
  'CHAT TOKEN': 'chat-1',
  'JOBBOARD TOKEN': 'job-1',
  USER: JSON.stringify(user),
  CHAT_USER: JSON.stringify(chatUser),
};

test('a first start writes and dispatches nothing', async () => {
  const { store, types } = await start();
  await expect(userDataInitializer(store)).resolves.toBe(true);
  expect(types).toEqual([]);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('after a restart the tokens come back from secure storage, then the stored users', async () => {
  const { store, types, state } = await start(everyKey);
  await userDataInitializer(store);
  // The order is part of the check: the tokens are in the store before the users arrive.
  expect(types).toEqual([
    A.SAVE_TOKEN,
    A.SAVE_ANONYMOUS_TOKEN,
    A.SAVE_CHAT_TOKEN,
    A.SAVE_JOBBOARD_TOKEN,
    P.SAVE_USER_FROM_ASYNC,
    ChatActionTypes.CHAT_SAVE_ASYNC_USER,
  ]);
  expect(state().auth).toMatchObject({
    token: 'content-1',
    anonymousToken: 'anon-1',
    chatToken: 'chat-1',
    jobBoardToken: 'job-1',
  });
  expect(state().profile.user).toEqual(user);
  expect(state().chat.user).toEqual(chatUser);
});

test('a persisted user wins over the key: the keys are written from the store', async () => {
  const { store, types } = await start({ ...everyKey, USER: JSON.stringify({ id: 1 }) });
  store.dispatch(new SaveUserFromAsync(user as never));
  // Drops the action of the test's own setup, so the list holds only what the initialiser
  // dispatches.
  types.length = 0;
  await userDataInitializer(store);
  // Gives writes that are still pending when the initialiser resolves a turn to finish before the
  // keys are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(types).not.toContain(P.SAVE_USER_FROM_ASYNC);
  expect(JSON.parse((await keyValueStore.getItem('USER'))!)).toMatchObject({ user });
  expect(await keyValueStore.getItem('TOKEN')).toBe('content-1');
});

// The stored 'old' must end up as 'current': once the store holds a token, data flows from the
// store to the keys and nothing is dispatched.
test('a token held in the store is mirrored and the keys are not read into it', async () => {
  const { store, types } = await start({ TOKEN: 'old', USER: JSON.stringify({ id: 1 }) });
  store.dispatch(new SaveToken('current'));
  store.dispatch(new SaveChatToken('chat-now'));
  store.dispatch(new SaveUserFromAsync(user as never));
  types.length = 0;
  await userDataInitializer(store);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(types).toEqual([]);
  expect(await keyValueStore.getItem('TOKEN')).toBe('current');
  expect(await keyValueStore.getItem('CHAT TOKEN')).toBe('chat-now');
});

// The last column lists the actions that must not appear. An unreadable USER text holds back the
// chat user as well, though CHAT_USER is intact, while the token is restored in every row.
test.each([
  ['a job board token ""', { ...everyKey, 'JOBBOARD TOKEN': '' }, [A.SAVE_JOBBOARD_TOKEN]],
  [
    'a user text that is not JSON',
    { ...everyKey, USER: '{broken' },
    [P.SAVE_USER_FROM_ASYNC, ChatActionTypes.CHAT_SAVE_ASYNC_USER],
  ],
  [
    'a user text that is no record',
    { ...everyKey, USER: '42' },
    [P.SAVE_USER_FROM_ASYNC, ChatActionTypes.CHAT_SAVE_ASYNC_USER],
  ],
])('with %s the rest is restored and the result is still true', async (_name, keys, left) => {
  const { store, types } = await start(keys);
  await expect(userDataInitializer(store)).resolves.toBe(true);
  expect(types).toContain(A.SAVE_TOKEN);
  for (const type of left) expect(types).not.toContain(type);
});

// Without TOKEN neither the valid user nor the chat token is taken over.
test('keys holding a user but no token restore nothing', async () => {
  const { store, types } = await start({ USER: JSON.stringify(user), 'CHAT TOKEN': 'chat-1' });
  await userDataInitializer(store);
  expect(types).toEqual([]);
});

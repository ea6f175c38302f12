/*
 * Checks when the current token is copied to the anonymous slot, using the key-value store itself
 * and reading the result back.
 */
import { keyValueStore } from '../../../../core/storage';
import { keepAnonymousToken } from './keepAnonymousToken';

/**
 * The function returns before its write has finished; this gives pending work a turn before
 * storage is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await keyValueStore.removeItem('ANONYMOUS_TOKEN');
  await keyValueStore.removeItem('TOKEN');
});

// Columns: user type, token already kept, current token, expected anonymous token. Type 0 is the
// one whose token is copied.
test.each([
  ['an anonymous account keeps its token', 0, undefined, 'anon-token', 'anon-token'],
  ['a registered account never becomes the anonymous one', 1, undefined, 'basic-token', null],
  ['a kept anonymous token is never replaced', 0, 'kept-anon', 'anon-token', 'kept-anon'],
])('%s', async (_, userType, kept, token, expected) => {
  if (kept) await keyValueStore.setItem('ANONYMOUS_TOKEN', kept);
  await keyValueStore.setItem('TOKEN', token);
  await keepAnonymousToken(userType);
  await settle();
  expect(await keyValueStore.getItem('ANONYMOUS_TOKEN')).toBe(expected);
});

test('without a stored token nothing is written', async () => {
  await keepAnonymousToken(0);
  await settle();
  expect(await keyValueStore.getItem('ANONYMOUS_TOKEN')).toBeNull();
});

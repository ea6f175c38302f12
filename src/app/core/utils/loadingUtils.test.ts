/*
 * Pins down how the request lists of a slice behave: the labels being loaded, the failed requests
 * kept for retry, and the gathering of one field across slices. Many cases compare with toBe,
 * because the helpers hand back the same array when nothing changes. The failure kinds matter
 * most, since only a network failure keeps an entry and another kind removes it.
 */
import {
  HTTP_INTERNAL_SERVER_ERROR,
  HTTP_MONGO_DB_FAIL,
  HTTP_NETWORK_ERROR,
  HTTP_REST_NO_ROUTE,
} from '../http/errors';
import { LoadingStates } from './loadingStates';
import { isLoadingUtil, reloadErrorsUtil, storeReducerGetter } from './loadingUtils';

test('the label table holds 73 distinct texts, with the irregular ones as they are stored', () => {
  const texts = Object.values(LoadingStates);
  expect(texts).toHaveLength(73);
  // Entries are matched by text alone, so two labels with the same text would remove or replace
  // each other's entries.
  expect(new Set(texts).size).toBe(73);
  expect(LoadingStates.LOGOUT_USER).toBe('logoutUser');
  expect(LoadingStates.CHAT_CREATE_NESTED_CONVERSATION).toBe('CHAT_CREATE_NESTED_CONVERSATION');
  expect(LoadingStates.TOGGLE_POST_REACTION).toBe('TOGGLE_POST_REACTION');
  expect(LoadingStates.REQUEST_SMS_CODE).toBe('RequestSMSCode');
  // String keys keep the order they were written in, so positions 0 and 72 are the first and last
  // of the 73 labels.
  expect(Object.keys(LoadingStates)[0]).toBe('BASIC_GDPR');
  expect(Object.keys(LoadingStates)[72]).toBe('TASK');
});

describe('isLoadingUtil', () => {
  test('add appends once and hands back the same list when nothing changes', () => {
    const list = ['Cities'];
    expect(isLoadingUtil(list, 'add', 'Posts')).toEqual(['Cities', 'Posts']);
    expect(isLoadingUtil(list, 'add', 'Cities')).toBe(list);
    // An empty label counts as nothing to add.
    expect(isLoadingUtil(list, 'add', '')).toBe(list);
    expect(isLoadingUtil(list, 'other', 'Posts')).toBe(list);
  });

  test('remove drops every occurrence', () => {
    expect(isLoadingUtil(['Post', 'Cities', 'Post'], 'remove', 'Post')).toEqual(['Cities']);
  });
});

describe('reloadErrorsUtil', () => {
  test('a network failure is kept once per label', () => {
    const once = reloadErrorsUtil([], 'add', 'Cities', HTTP_NETWORK_ERROR);
    expect(once).toEqual([{ label: 'Cities' }]);
    // The second add finds the label at index 0 and writes over it, so the list keeps its length.
    expect(reloadErrorsUtil(once, 'add', 'Cities', HTTP_NETWORK_ERROR)).toEqual([
      { label: 'Cities' },
    ]);
  });

  test('a newer entry of a label takes the place of the older one', () => {
    const list = [{ label: 'Posts' }, { label: 'ApplyJob', payload: 5 }, { label: 'Cities' }];
    // The entry is replaced at index 1, where it stood, so the order in which a retry issues the
    // requests stays the same.
    expect(
      reloadErrorsUtil(list, 'add', { label: 'ApplyJob', payload: 7 }, HTTP_NETWORK_ERROR),
    ).toEqual([{ label: 'Posts' }, { label: 'ApplyJob', payload: 7 }, { label: 'Cities' }]);
  });

  test.each([
    ['a status error', { e: {}, status: 401 }],
    ['a missing route', HTTP_REST_NO_ROUTE],
    ['a server error', HTTP_INTERNAL_SERVER_ERROR],
    ['a database failure', HTTP_MONGO_DB_FAIL],
  ])('%s drops the kept entry of its label', (_name, error) => {
    const list = [{ label: 'Cities' }, { label: 'Posts' }];
    // The operation is "add", yet the entry goes: the kind of failure is checked before the
    // operation.
    expect(reloadErrorsUtil(list, 'add', 'Cities', error)).toEqual([{ label: 'Posts' }]);
  });

  test('without a failure value or subject, add changes nothing', () => {
    const list = [{ label: 'Cities' }];
    expect(reloadErrorsUtil(list, 'add', 'Offers')).toBe(list);
    expect(reloadErrorsUtil(list, 'add', undefined, HTTP_NETWORK_ERROR)).toBe(list);
  });

  test('remove drops by label; reload and unknown operations leave the list', () => {
    const list = [{ label: 'Cities' }, { label: 'Posts', payload: 1 }];
    // Only the label decides, so the kept payload of 1 need not be given.
    expect(reloadErrorsUtil(list, 'remove', { label: 'Posts' })).toEqual([{ label: 'Cities' }]);
    // Without a store to dispatch to, nothing is issued again.
    expect(reloadErrorsUtil(list, 'reload')).toBe(list);
    expect(reloadErrorsUtil(list, 'whatever', 'Cities')).toBe(list);
  });
});

test('storeReducerGetter joins a field of every slice in slice order', () => {
  // The slices are written out of store order on purpose: posts comes first here, yet the value
  // from auth must lead the result. A slice without the field and one that holds null add nothing.
  const state = {
    posts: { toReload: ['b', 'c'] },
    tasks: { isLoading: [] },
    auth: { toReload: ['a'] },
    home: { toReload: null },
  };
  expect(storeReducerGetter({ getState: () => state }, 'toReload', 'array')).toEqual([
    'a',
    'b',
    'c',
  ]);
});

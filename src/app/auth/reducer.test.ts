/*
 * Exercises the auth reducer as a plain function: each case folds a list of actions over a
 * starting state and inspects the record that comes out, sometimes through the selectors. The
 * cases cover what survives a restart, the difference between an absent and an empty job board
 * token, consent loading, the retry entry of the push registration, app state history and the
 * analytics flag. No store or epic runs here, so only the reducer decides the results.
 */
import { REHYDRATE } from 'redux-persist';

import { HTTP_INTERNAL_SERVER_ERROR, HTTP_NETWORK_ERROR, HTTP_REST_NO_ROUTE } from '../core/http';
import type { AnyAction, RestoreAction } from '../core/actions';
import {
  CleanGDPR,
  ClearJobBoardToken,
  InitializeMatomo,
  InitializeMatomoError,
  InitializeMatomoSuccess,
  LoadGDPRBasic,
  LoadGDPRBasicError,
  LoadGDPRBasicSuccess,
  LoadGDPRExtended,
  LoadGDPRExtendedError,
  LoadGDPRExtendedSuccess,
  RegisterUserPushToken,
  RegisterUserPushTokenError,
  RegisterUserPushTokenSuccess,
  SaveJobBoardToken,
  SaveToken,
  SetCurrentAppState,
  ToggleOfflineNotification,
  UpdateJobBoardToken,
} from './actions';
import { citySettings } from './__fixtures__/cities';
import { initialState, reducer, type AuthState } from './reducer';
import { getCurrentAppState, getPrevAppState, isJobBoardLoggedIn } from './selectors';

// Login answers of the profile domain, as their actions carry them.
const loginAnswer = {
  token: 'anon-content-2',
  chat: { token: 'chat-2' },
  user: { id: 41, type: 0, challenges: '[]' },
};

function run(actions: AnyAction[], state: AuthState = initialState): AuthState {
  return actions.reduce(reducer, state);
}

/**
 * Builds the action redux-persist sends after reading storage; with undefined the payload is an
 * empty object, as when nothing was stored for auth.
 */
function restoreWith(auth: Record<string, unknown> | undefined): AnyAction {
  const restore: RestoreAction = { type: REHYDRATE, key: 'root', payload: auth ? { auth } : {} };
  return restore;
}

describe('restore after a restart', () => {
  // A state that differs from the initial one in its flags, consent text and app states, so a
  // restore that copied too much would show up.
  const busy = run([
    new SetCurrentAppState('background'),
    new LoadGDPRBasicSuccess({ id: 1 }),
    new InitializeMatomoSuccess(),
    new ToggleOfflineNotification(true),
  ]);

  test('takes back the four tokens and nothing else, whatever was stored', () => {
    const stored = {
      ...busy,
      token: 't',
      anonymousToken: 'a',
      chatToken: 'c',
      jobBoardToken: 'j',
      isLoading: ['BasicGDPR'],
      toReload: [{ label: 'RegisterUserPushToken' }],
      error: true,
    };
    expect(reducer(initialState, restoreWith(stored))).toEqual({
      ...initialState,
      token: 't',
      anonymousToken: 'a',
      chatToken: 'c',
      jobBoardToken: 'j',
    });
  });

  test('a token the stored record lacks stays absent', () => {
    // The initial state holds chatToken and anonymousToken as keys, so this passes only if the
    // restore deletes them. The "in" check matters: toEqual would treat an explicit undefined like
    // a missing key.
    const restored = reducer(initialState, restoreWith({ token: 't' }));
    expect(restored.token).toBe('t');
    expect(['jobBoardToken', 'chatToken', 'anonymousToken'].some((key) => key in restored)).toBe(
      false,
    );
  });

  test('a stored state without an auth record changes nothing', () => {
    // Without an auth record the very same object must come back, not an equal copy.
    expect(reducer(busy, restoreWith(undefined))).toBe(busy);
  });
});

describe('job board token', () => {
  // Presence and login are separate: saving "" or null leaves the key in the state but does not
  // count as logged in, while clearing removes the key itself.
  test.each([
    ['"" then cleared', false, false, [new SaveJobBoardToken(''), new ClearJobBoardToken()]],
    ['""', true, false, [new SaveJobBoardToken('')]],
    ['null from an empty key', true, false, [new SaveJobBoardToken(null)]],
    ['a fresh token', true, true, [new SaveJobBoardToken('old'), new UpdateJobBoardToken('jb-2')]],
  ])('%s: present %p, logged in %p', (_, present, loggedIn, actions) => {
    const auth = run(actions);
    expect('jobBoardToken' in auth).toBe(present);
    expect(isJobBoardLoggedIn({ auth })).toBe(loggedIn);
  });

  test('never set means not logged in', () => {
    expect(isJobBoardLoggedIn({ auth: initialState })).toBe(false);
  });
});

describe.each([
  ['basic', 'BasicGDPR', LoadGDPRBasic, LoadGDPRBasicSuccess, LoadGDPRBasicError],
  ['extended', 'ExtendedGDPR', LoadGDPRExtended, LoadGDPRExtendedSuccess, LoadGDPRExtendedError],
] as const)('%s consent page', (_, label, Load, Success, Failure) => {
  test('a repeated load keeps its label once; the answer replaces the page and ends the load', () => {
    // Two loads are started and one answer is given; because the label is held once, that single
    // answer empties isLoading.
    const loading = run([new Load(), new Load()]);
    expect(loading.isLoading).toEqual([label]);
    const page = { id: 7, title: 'Einwilligung' };
    const loaded = run([new Success(page)], loading);
    expect(loaded).toMatchObject({ gdpr: page, isLoading: [], error: false });
    expect('gdpr' in run([new CleanGDPR()], loaded)).toBe(false);
  });

  test.each([HTTP_NETWORK_ERROR, HTTP_INTERNAL_SERVER_ERROR])(
    'a failure (%p) is flagged but never kept for retry',
    (failure) => {
      // Even a network failure, which the push registration below keeps for a retry, must leave
      // toReload empty for consent pages.
      const failed = run([new Load(), new Failure(failure)]);
      expect(failed).toMatchObject({ error: true, isLoading: [], toReload: [] });
    },
  );
});

describe('push token registration', () => {
  const entry = { label: 'RegisterUserPushToken' };

  test('a network failure keeps a retry entry; a new attempt or a success removes it', () => {
    const failed = run([new RegisterUserPushTokenError(HTTP_NETWORK_ERROR)]);
    expect(failed.toReload).toEqual([entry]);
    expect(run([new RegisterUserPushToken()], failed).toReload).toEqual([]);
    expect(run([new RegisterUserPushTokenSuccess()], failed).toReload).toEqual([]);
  });

  test.each([HTTP_REST_NO_ROUTE, { e: { message: 'bad' }, status: 400 }])(
    'a failure that is not the network (%p) removes the entry',
    (failure) => {
      // Starts from a state that already holds the entry, so the empty list proves a removal and
      // not just that nothing was added.
      const kept = run([new RegisterUserPushTokenError(HTTP_NETWORK_ERROR)]);
      expect(run([new RegisterUserPushTokenError(failure)], kept).toReload).toEqual([]);
    },
  );
});

test('each app state change shifts the old value into prevAppState', () => {
  // From the initial "active", the first action gives prev "active" and current "background"; the
  // second gives prev "background" and current "active".
  const auth = run([new SetCurrentAppState('background'), new SetCurrentAppState('active')]);
  expect([getPrevAppState({ auth }), getCurrentAppState({ auth })]).toEqual([
    'background',
    'active',
  ]);
  // A repeated value shifts too, so the earlier "background" is lost and both fields read
  // "active".
  const repeated = run([new SetCurrentAppState('active')], auth);
  expect([repeated.prevAppState, repeated.appState]).toEqual(['active', 'active']);
});

test.each([
  ['loading city settings', false, { type: '[CITIES] Load City Settings', payload: citySettings }],
  ['asking analytics to start', false, new InitializeMatomo(citySettings)],
  ['a failed start', false, new InitializeMatomoError(citySettings)],
  ['a successful start', true, new InitializeMatomoSuccess()],
])('after %s the analytics flag is %p', (_, expected, action) => {
  // Each action is applied to a state with the flag on and to one with it off, so the result
  // cannot depend on what the flag was before.
  const started = run([new InitializeMatomoSuccess()]);
  const stopped = run([new InitializeMatomoError(citySettings)]);
  expect(reducer(started, action as AnyAction).isMatomoInitialized).toBe(expected);
  expect(reducer(stopped, action as AnyAction).isMatomoInitialized).toBe(expected);
});

test.each([
  ['an anonymous login', { type: '[REGISTER] Login As Anonymous Success', payload: loginAnswer }],
  ['a logout', { type: '[PROFILE] Logout User Success', payload: loginAnswer }],
])('%s keeps its token as the anonymous token without a separate save', (_, action) => {
  // The login answer also carries a chat token and a user; only its top-level token may land in
  // anonymousToken, and the registered token saved before must stay.
  const auth = run([new SaveToken('registered-1'), action]);
  expect(auth).toMatchObject({ anonymousToken: 'anon-content-2', token: 'registered-1' });
});

test('every change yields a new record and leaves the old one as it was', () => {
  const before = run([new SaveToken('a')]);
  // A deep copy is needed for the comparison: a second reference to the same object would change
  // along with it and hide a mutation.
  const snapshot = structuredClone(before);
  const after = reducer(before, new SaveToken('b'));
  expect(after).not.toBe(before);
  expect(before).toEqual(snapshot);
});

/*
 * Drives the profile effects through a store with a scripted back end and checks the start login,
 * the anonymous login with its retries, and the logout. A test seeds state with `given`, which
 * leaves no trace in the log, dispatches an action and then settles the open request with `answer`
 * or `fail`. What followed is read from the state, the recorded calls, the storage and `app.log`,
 * where tracking events and navigations stand among the action types in the order they happened.
 * Waiting times pass only when a test moves the fake clock, and storage is emptied before each
 * test because it outlives a single store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AuthActionTypes as A, SaveAnonymousToken, SaveJobBoardToken, SaveToken } from '../../auth';
import { ChatActionTypes as C, ChatGetRoomsSuccess } from '../../chat/actions';
import { HTTP_NETWORK_ERROR } from '../../core/http';
import i18n from '../../core/translations';
import { WorkingQueueAsyncService } from '../../core/utils';
import { JobBoardActionTypes as J } from '../../jobBoard/actions';
import { anonymousLogin, basicLogin, basicUser, jobBoardLogin } from '../__fixtures__/accounts';
import { profileStore, settle } from '../__fixtures__/profileStore';
import {
  GetCurrentUser,
  LoginAsAnonymousUser,
  LogoutUser,
  ProfileActionTypes as P,
  SaveUserFromAsync,
  ToggleForceLogout,
} from '../actions';
import { anonymousLoginRetryDelay } from './index';
import { secureItems } from '../../../../test/secureStore';

jest.mock('../../core/navigation', () => ({ NavigationService: { navigate: jest.fn() } }));
// Only the two tracking functions are replaced. The effects take `MatomoViews` and `MatomoEvents`
// from the same module, so the rest has to stay real.
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  matomoTrackEvent: jest.fn(),
  matomoTrackView: jest.fn(),
}));

/**
 * The text in `e.code` is what marks this as a refusal for `unauthorizedLogoutEpic`. Without it
 * the lookup would fall back to `e.data.code`, the number 401, which is no string and would not
 * count.
 */
const refusedToken = {
  e: {
    code: 'rest_unauthorized',
    message: 'Bitte melde dich erneut an.',
    data: { code: 401, status: 401 },
  },
  status: 401,
};

beforeEach(async () => {
  // Has to come before a test builds its store, so that the timers started by the effects run on
  // the fake clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  secureItems.clear();
});

afterEach(() => jest.useRealTimers());

describe('start login', () => {
  test('a known token loads the user, then the language and the push token follow', async () => {
    const app = await profileStore();
    // Token and user are seeded together because one without the other makes the start write a
    // diagnostic.
    app.given(new SaveToken('basic-token-1003'), new SaveUserFromAsync(basicLogin));
    app.dispatch(new GetCurrentUser());
    app.backEnd.answer('getCurrentUser', basicUser);
    expect(app.log).toEqual([
      P.GET_CURRENT_USER,
      P.GET_CURRENT_USER_SUCCESS,
      P.SEND_USER_LANGUAGE,
      A.REGISTER_USER_PUSH_TOKEN,
    ]);
    // The user's language "de" differs from the app's "en" until the start-up sets it.
    expect(app.backEnd.callsOf('updateUserLanguage')).toEqual([['en']]);
    expect(app.store.getState().profile).toMatchObject({
      user: { user: basicUser },
      userStartLoginError: false,
    });
  });

  test('a refused token falls back to one anonymous login whose tokens are saved', async () => {
    const app = await profileStore();
    app.given(new SaveToken('stale-token'));
    app.dispatch(new GetCurrentUser());
    app.backEnd.fail('getCurrentUser', refusedToken);
    // `toBe` asks for the very error object: the state keeps it as it came, not a summary of it.
    expect(app.store.getState().profile.userStartLoginError).toBe(refusedToken);
    // No timer has been moved since the failure, so the fallback request leaves at once and not
    // after a retry delay.
    expect(app.backEnd.callsOf('loginAsAnonymous')).toEqual([['en']]);
    app.backEnd.answer('loginAsAnonymous', anonymousLogin);
    expect(app.log).toEqual([
      P.GET_CURRENT_USER,
      P.GET_CURRENT_USER_ERROR,
      P.LOGIN_AS_ANONYMOUS_USER,
      P.LOGIN_AS_ANONYMOUS_USER_SUCCESS,
      A.SAVE_CHAT_TOKEN,
      A.SAVE_TOKEN,
      A.SAVE_ANONYMOUS_TOKEN,
      A.SAVE_JOBBOARD_TOKEN,
    ]);
    // `token` and `anonymousToken` are equal because both come from the one anonymous answer. The
    // second copy is what a later logout names to return to this account.
    expect(app.store.getState().auth).toMatchObject({
      token: 'anon-token-1003',
      anonymousToken: 'anon-token-1003',
      chatToken: 'anon-chat-1003',
      jobBoardToken: '',
    });
    // The storage writes run in the background and no action signals their end, so they need time
    // to finish before storage is read.
    await settle();
    expect(secureItems.get('TOKEN')).toBe('anon-token-1003');
    expect(secureItems.get('ANONYMOUS_TOKEN')).toBe('anon-token-1003');
    // The token may be in secure storage but not in the plain user entry. A missing entry fails
    // here too, since `toContain` does not accept null even when negated.
    expect(await AsyncStorage.getItem('USER')).not.toContain('anon-token-1003');
  });

  // Neither error says that the token is bad, so the device must not trade its login for a new
  // anonymous account.
  test.each([
    ['a network failure', HTTP_NETWORK_ERROR],
    ['a server error', { e: { message: 'Fehler' }, status: 503 }],
  ])('%s of the current user starts no anonymous login', async (_, error) => {
    const app = await profileStore();
    app.dispatch(new GetCurrentUser());
    app.backEnd.fail('getCurrentUser', error);
    expect(app.backEnd.callsOf('loginAsAnonymous')).toEqual([]);
  });

  test('of two requests in flight only the later answer counts', async () => {
    const app = await profileStore();
    app.dispatch(new GetCurrentUser());
    app.dispatch(new GetCurrentUser());
    // The first answer carries another username, so it would show in the state if it were taken.
    // One logged success proves that it was dropped and not merely overwritten.
    app.backEnd.answer('getCurrentUser', { ...basicUser, username: 'older' });
    app.backEnd.answer('getCurrentUser', basicUser);
    expect(app.log.filter((type) => type === P.GET_CURRENT_USER_SUCCESS)).toHaveLength(1);
    expect(app.store.getState().profile.user).toEqual({ user: basicUser });
  });

  // Token and user belong together: having both or neither is normal, and each mismatch has its
  // own message. An undefined message means that no report is expected.
  test.each([
    ['a token without a user', [new SaveToken('content-secret-77')], /^No user exists/],
    [
      'a user without a token',
      [new SaveUserFromAsync(basicLogin)],
      /^Logged in as an anonymous user while a user exists/,
    ],
    ['both', [new SaveToken('content-secret-77'), new SaveUserFromAsync(basicLogin)], undefined],
    ['neither', [], undefined],
  ])('the diagnostic for %s', async (_, setup, message) => {
    const app = await profileStore();
    app.given(...setup);
    // The token is put in secure storage for each row, even "neither", so a stored token alone
    // must not cause a report.
    await keyValueToken('content-secret-77');
    app.dispatch(new GetCurrentUser());
    await settle();
    expect(app.crashReports).toEqual(message ? [expect.stringMatching(message)] : []);
    // A report may say that a token is stored but must not contain the token itself.
    expect(app.crashReports.join()).not.toContain('content-secret-77');
    if (message) expect(app.crashReports[0]).toContain('a token is stored');
  });
});

async function keyValueToken(token: string) {
  await SecureStore.setItemAsync('TOKEN', token);
}

describe('anonymous login', () => {
  // The wait starts at 4000 ms and doubles with each failure: the fourth gives 4000 × 2 × 2 × 2 =
  // 32000. The fifth would reach 64000 and is held at 60000, where it stays.
  test.each([
    [1, 4000],
    [2, 8000],
    [4, 32000],
    [5, 60000],
    [12, 60000],
  ])('after %i failures in a row the next try waits %i ms', (failures, delay) => {
    expect(anonymousLoginRetryDelay(failures)).toBe(delay);
  });

  test('it is tried again, each time later, until an account exists', async () => {
    const app = await profileStore();
    const attempts = () => app.backEnd.callsOf('loginAsAnonymous').length;
    app.dispatch(new LoginAsAnonymousUser());
    for (const wait of [4000, 8000, 16000]) {
      app.backEnd.fail('loginAsAnonymous', HTTP_NETWORK_ERROR);
      // Checked after each failure: the list still has a single entry, so repeated failures do not
      // pile up.
      expect(app.store.getState().profile.toReload).toEqual([{ label: 'LoginAsAnonymous' }]);
      const before = attempts();
      // One millisecond before the wait ends nothing may have been sent; the next millisecond must
      // bring exactly one request.
      jest.advanceTimersByTime(wait - 1);
      expect(attempts()).toBe(before);
      jest.advanceTimersByTime(1);
      expect(attempts()).toBe(before + 1);
    }
    app.backEnd.answer('loginAsAnonymous', anonymousLogin);
    expect(app.store.getState().profile.toReload).toEqual([]);
    // Twice the longest wait passes without a further request, so success has stopped the retries.
    // The 4 calls are the first try and the three repeats after 4000, 8000 and 16000 ms.
    jest.advanceTimersByTime(120000);
    expect(attempts()).toBe(4);
  });

  test('a success of the reconnection retry ends the pending wait', async () => {
    const app = await profileStore();
    app.dispatch(new LoginAsAnonymousUser());
    app.backEnd.fail('loginAsAnonymous', HTTP_NETWORK_ERROR);
    // The failure at 0 ms set a retry for 4000 ms. The second login comes at 1000 ms and succeeds,
    // so a third call would appear within the following 60000 ms if that retry were still pending.
    jest.advanceTimersByTime(1000);
    app.dispatch(new LoginAsAnonymousUser());
    app.backEnd.answer('loginAsAnonymous', anonymousLogin);
    jest.advanceTimersByTime(60000);
    expect(app.backEnd.callsOf('loginAsAnonymous')).toHaveLength(2);
  });

  test('several successes within 2000 ms register the push token once', async () => {
    const app = await profileStore();
    // The successes fall at 0, 900 and 1800 ms, each within 2000 ms of the one before. The clock
    // ends at 4700 ms, which leaves a delayed registration time to show up.
    for (let login = 0; login < 3; login += 1) {
      app.dispatch(new LoginAsAnonymousUser());
      app.backEnd.answer('loginAsAnonymous', anonymousLogin);
      jest.advanceTimersByTime(900);
    }
    jest.advanceTimersByTime(2000);
    expect(app.log.filter((type) => type === A.REGISTER_USER_PUSH_TOKEN)).toHaveLength(1);
  });
});

describe('logout', () => {
  async function loggedIn() {
    const app = await profileStore();
    // A job board login on a device that still keeps its anonymous token. The tokens all differ,
    // so a test can tell which account the state ended up with, and the chat room gives the logout
    // something to clear.
    app.given(
      new SaveToken('job-token-1002'),
      new SaveAnonymousToken('anon-token-1003'),
      new SaveJobBoardToken('job-board-1002'),
      new SaveUserFromAsync(jobBoardLogin),
      new ChatGetRoomsSuccess({ r1: { rid: 'r1' } } as never),
    );
    return app;
  }

  test('returns to the anonymous account, saving its login before the chat logs in again', async () => {
    const app = await loggedIn();
    await AsyncStorage.setItem('CHAT_USER', '{"username":"zr.nutzer.1002"}');
    const staleJob = jest.fn();
    // Queued for the old chat user before the logout, so the flush in `logoutEpic` has to discard
    // it.
    WorkingQueueAsyncService.handleStreamNotifyUser.enqueue(staleJob);
    app.dispatch(new LogoutUser('anon-token-1003'));
    expect(app.backEnd.callsOf('logoutUser')).toEqual([['en', 'anon-token-1003']]);
    app.backEnd.answer('logoutUser', anonymousLogin);
    // The answer's actions run one by one, each with what it sets off before the next. That is why
    // the navigation, a reaction to `LOGOUT_USER_SUCCESS`, stands before `CHAT_LOGOUT`, and why
    // the new tokens are in the state by the time the chat reacts.
    expect(app.log).toEqual([
      P.LOGOUT_USER,
      'event User: Logged out',
      A.SAVE_TOKEN,
      A.SAVE_CHAT_TOKEN,
      J.CLEAR_CURRENT_ASSIGNMENT,
      A.SAVE_JOBBOARD_TOKEN,
      P.LOGOUT_USER_SUCCESS,
      'navigate ProfileLogin',
      C.CHAT_LOGOUT,
      P.SEND_USER_LANGUAGE,
      A.REGISTER_USER_PUSH_TOKEN,
      A.CLEAR_JOBBOARD_TOKEN,
      `${P.TOGGLE_PROFILE_EDIT_MODE} false`,
      C.CHAT_GET_ROOMS_SUCCESS,
    ]);
    const state = app.store.getState();
    expect(state.auth).toMatchObject({
      token: 'anon-token-1003',
      anonymousToken: 'anon-token-1003',
    });
    // The answer's job board token is saved first and cleared later in the same sequence, so the
    // key is gone at the end and not just empty.
    expect(state.auth).not.toHaveProperty('jobBoardToken');
    expect(state.chat.rooms).toEqual({});
    expect(state.profile.user).toEqual(anonymousLogin);
    // Gives anything still scheduled its turn before the check that the discarded job did not run.
    jest.runOnlyPendingTimers();
    expect(staleJob).not.toHaveBeenCalled();
    await settle();
    expect(await AsyncStorage.getItem('CHAT_USER')).toBeNull();
  });

  test('a forced logout asks for a new account and shows the notice before the chat logs out', async () => {
    const app = await loggedIn();
    app.given(new ToggleForceLogout(true));
    app.dispatch(new LogoutUser());
    // `LogoutUser` was given no token, so the request names no anonymous account to return to.
    expect(app.backEnd.callsOf('logoutUser')).toEqual([['en', undefined]]);
    app.backEnd.answer('logoutUser', anonymousLogin);
    // The steps up to the success do not depend on the force flag, so only the part after it is
    // compared. `afterForcedLogoutEpic` navigates and sets the notice here while `afterLogoutEpic`
    // stays silent, hence the single navigation.
    const afterSuccess = app.log.slice(app.log.indexOf(P.LOGOUT_USER_SUCCESS));
    expect(afterSuccess.slice(0, 4)).toEqual([
      P.LOGOUT_USER_SUCCESS,
      'navigate ProfileLogin',
      P.CHANGE_AUTH_ACTION_INFO,
      C.CHAT_LOGOUT,
    ]);
    expect(app.store.getState().profile.authActionInfo).toBe(i18n.t('ACCOUNT_HAS_BEEN_UPDATED'));
  });

  test('a logout that fails for want of network keeps the anonymous token for its retry', async () => {
    const app = await loggedIn();
    app.dispatch(new LogoutUser('anon-token-1003'));
    app.backEnd.fail('logoutUser', HTTP_NETWORK_ERROR);
    const state = app.store.getState();
    // The retry replays `LogoutUser` with the kept payload, which takes the token text.
    expect(state.profile.toReload).toEqual([{ label: 'logoutUser', payload: 'anon-token-1003' }]);
    // Login data changes only with a successful answer, so the user remains logged in until the
    // retry gets through.
    expect(state.auth.token).toBe('job-token-1002');
    expect(state.profile.user).toEqual(jobBoardLogin);
  });

  // The code's text decides, not the status: 403 with `jwt_unauthorized` recovers, while 400
  // without a code does not.
  test.each([
    ['a code naming "unauthorized"', refusedToken, true],
    [
      'the code in the data member',
      { e: { data: { code: 'jwt_unauthorized' } }, status: 403 },
      true,
    ],
    ['a status 400 without a code', { e: { message: 'Fehler' }, status: 400 }, false],
    ['a network failure', HTTP_NETWORK_ERROR, false],
  ])('a refused logout with %s', async (_, error, recovers) => {
    const app = await loggedIn();
    app.dispatch(new LogoutUser('anon-token-1003'));
    app.backEnd.fail('logoutUser', error);
    // The first two entries are the logout and its error. `SAVE_TOKEN` must precede
    // `GET_CURRENT_USER`, or the user would be requested under the token just refused.
    expect(app.log.slice(2)).toEqual(
      recovers ? ['navigate ProfileLogin', C.CHAT_LOGOUT, A.SAVE_TOKEN, P.GET_CURRENT_USER] : [],
    );
  });

  test('a retried logout refused because the first one arrived goes on with the kept anonymous account', async () => {
    const app = await loggedIn();
    app.dispatch(new LogoutUser('anon-token-1003'));
    app.backEnd.fail('logoutUser', HTTP_NETWORK_ERROR);
    const [kept] = app.store.getState().profile.toReload;
    // The retry run replays the entry: its payload is what `LogoutUser` takes.
    app.dispatch(new LogoutUser(kept.payload as string));
    expect(app.backEnd.callsOf('logoutUser')[1]).toEqual(['en', 'anon-token-1003']);
    app.backEnd.fail('logoutUser', refusedToken);
    // The kept text was sent along as the error's payload, and `unauthorizedLogoutEpic` turned it
    // into the current token.
    expect(app.store.getState().auth.token).toBe('anon-token-1003');
    app.backEnd.answer('getCurrentUser', anonymousLogin.user);
    expect(app.backEnd.callsOf('loginAsAnonymous')).toEqual([]);
    expect(app.store.getState().profile.user).toEqual({ user: anonymousLogin.user });
  });

  test('a refused forced logout without a kept token checks the login from scratch', async () => {
    const app = await loggedIn();
    app.dispatch(new LogoutUser());
    app.backEnd.fail('logoutUser', refusedToken);
    // With no kept token there is no `SAVE_TOKEN`, so the user check runs under the old token and
    // its outcome decides what follows.
    expect(app.log.slice(2)).toEqual(['navigate ProfileLogin', C.CHAT_LOGOUT, P.GET_CURRENT_USER]);
    expect(app.store.getState().auth.token).toBe('job-token-1002');
  });
});

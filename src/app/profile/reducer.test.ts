/*
 * Checks the profile reducer without a store: each test folds a list of actions over
 * `initialState` and looks at the slice that results. A table puts nine flows through the same
 * cycle of loading, network failure and answered failure. The other tests cover what differs from
 * that cycle: the restore after a restart, the start-login value, secrets, the password prompt,
 * the register form, refreshes and edit mode. They share no changing state, so their order does
 * not matter.
 */
import { REHYDRATE } from 'redux-persist';

import { HTTP_NETWORK_ERROR } from '../core/http';
import { withoutCredentials } from '../core/store/secretsTransform';
import type { AnyAction } from '../core/actions';
import {
  anonymousLogin,
  basicForm,
  basicLogin,
  basicUser,
  jobBoardUser,
} from './__fixtures__/accounts';
import {
  CleanRegisterForm,
  CreateBasicUser,
  CreateBasicUserError,
  CreateExtendedUser,
  CreateExtendedUserError,
  DestroyAccount,
  DestroyAccountError,
  GetCurrentUser,
  GetCurrentUserError,
  GetRegisterSettingsError,
  GetRegisterSettingsSuccess,
  LoginAsAnonymousUser,
  LoginAsAnonymousUserError,
  LoginAsAnonymousUserSuccess,
  LoginUser,
  LoginUserError,
  LogoutUser,
  LogoutUserError,
  RefreshCurrentUserSuccess,
  RequestSMSCode,
  RequestSMSCodeError,
  SetLoginSeeker,
  SetLoginSeekerError,
  ToggleProfileEditMode,
  UpdateUser,
  UpdateUserCity,
  UpdateUserCityError,
  UpdateUserError,
  VerifyUser,
  VerifyUserError,
  VerifyUserPasswordRequired,
  VerifyUserSuccess,
} from './actions';
import { initialState, reducer, type ProfileState } from './reducer';

/**
 * Spreading turns each class instance into a plain object, so the reducer sees own properties
 * only. Without arguments the result is `initialState` itself.
 */
const run = (...actions: object[]): ProfileState =>
  actions.reduce<ProfileState>(
    (state, action) => reducer(state, { ...action } as AnyAction),
    initialState,
  );

/**
 * An answered failure: it carries a status, which sets it apart from `HTTP_NETWORK_ERROR`, and
 * therefore must leave no retry entry.
 */
const refused = {
  e: { message: 'Bitte prüfe deine Angaben.', data: { code: 'x', status: 422 } },
  status: 422,
};

test('a restart takes back the stored user and nothing else', () => {
  const restore = (profile: unknown) => ({ type: REHYDRATE, key: 'root', payload: { profile } });
  // The loading label and the error flag are planted in the stored copy to show that they are
  // ignored.
  const stored = { ...initialState, user: basicLogin, isLoading: ['UpdateUser'], error: true };
  const state = run(new LoginUser({ phone: '+491' }), restore(stored));
  // 'LoginUser' comes from the running state and stays, while the stored 'UpdateUser' does not
  // appear: the restore touches `user` alone.
  expect(state).toEqual({ ...initialState, isLoading: ['LoginUser'], user: basicLogin });
  // A stored slice without a user still counts as a restore, so it clears the anonymous user that
  // was there.
  expect(run(new LoginAsAnonymousUserSuccess(anonymousLogin), restore({})).user).toBeUndefined();
});

// Each flow: its trigger, its Error action for a given failure, its label and the kept payload.
const retryable: [string, object, (error: unknown) => object, string, unknown][] = [
  [
    'registration',
    new CreateBasicUser(basicForm),
    (error) => new CreateBasicUserError({ error, payload: basicForm }),
    'CreateBasicUser',
    basicForm,
  ],
  [
    'extended registration',
    new CreateExtendedUser(basicForm),
    (error) => new CreateExtendedUserError({ error, payload: basicForm }),
    'CreateExtendedUser',
    basicForm,
  ],
  [
    'deletion',
    new DestroyAccount(true),
    (error) => new DestroyAccountError({ error, payload: true }),
    'DestroyAccount',
    true,
  ],
  [
    'new SMS code',
    new RequestSMSCode('+491'),
    (error) => new RequestSMSCodeError({ error, payload: '+491' }),
    'RequestSMSCode',
    '+491',
  ],
  [
    'phone login',
    new LoginUser({ phone: '+491', type: 'BASIC' }),
    (error) => new LoginUserError({ error, payload: { phone: '+491', type: 'BASIC' } }),
    'LoginUser',
    { phone: '+491', type: 'BASIC' },
  ],
  [
    'nickname',
    new SetLoginSeeker({ name: 'Luna' }),
    (error) => new SetLoginSeekerError({ error, payload: { name: 'Luna' } }),
    'SetLoginSeeker',
    { name: 'Luna' },
  ],
  [
    'account update',
    new UpdateUser(basicForm),
    (error) => new UpdateUserError({ error, updateUser: basicForm }),
    'UpdateUser',
    basicForm,
  ],
  [
    'current user',
    new GetCurrentUser(),
    (error) => new GetCurrentUserError(error),
    'GetCurrentUser',
    undefined,
  ],
  [
    'anonymous login',
    new LoginAsAnonymousUser(),
    (error) => new LoginAsAnonymousUserError(error),
    'LoginAsAnonymous',
    undefined,
  ],
];

describe.each(retryable)('%s', (_flow, trigger, failure, label, payload) => {
  test('is loading while in flight and kept for a retry after a network failure', () => {
    expect(run(trigger).isLoading).toEqual([label]);
    const failed = run(trigger, failure(HTTP_NETWORK_ERROR));
    expect(failed.isLoading).toEqual([]);
    // Flows without a payload are expected to keep the label alone, since their retry needs no
    // input.
    expect(failed.toReload).toEqual([payload === undefined ? { label } : { label, payload }]);
  });

  test('is not kept after a failure the server answered', () => {
    // The network failure comes first to put an entry in the list; the answered one must then
    // remove it. Starting from an empty list would only show that nothing is added.
    expect(run(trigger, failure(HTTP_NETWORK_ERROR), failure(refused)).toReload).toEqual([]);
  });
});

test('a failed city update keeps the city id for its retry, without a loading label', () => {
  // The trigger carries no id, so the 3 in the retry entry can only come from the failure action.
  const state = run(
    new UpdateUserCity(),
    new UpdateUserCityError({ error: HTTP_NETWORK_ERROR, payload: 3 }),
  );
  expect(state).toMatchObject({
    error: true,
    isLoading: [],
    toReload: [{ label: 'UpdateUserCity', payload: 3 }],
  });
});

test('the start-login value follows every outcome of the current user and the anonymous login', () => {
  expect(run().userStartLoginError).toBe('start');
  const refusedToken = { e: { data: { code: 401 } }, status: 401 };
  // `toBe` asks for the same object: the failure is stored as it came, with its status still
  // readable, and not reduced to a flag.
  expect(run(new GetCurrentUser(), new GetCurrentUserError(refusedToken)).userStartLoginError).toBe(
    refusedToken,
  );
  // A refused token followed by an anonymous login ends at `false`, so the earlier failure does
  // not linger.
  const state = run(
    new GetCurrentUserError(refusedToken),
    new LoginAsAnonymousUserSuccess(anonymousLogin),
  );
  expect(state).toMatchObject({ userStartLoginError: false, user: anonymousLogin });
});

describe('secrets', () => {
  test.each([
    [
      'an SMS code',
      { phone: '+4915199990001', type: 'BASIC' as const, code: '482913', register: true },
    ],
    ['a password', { phone: '+4915187654321', type: 'BASIC' as const, password: 'geheim-482913' }],
  ])('a verification with %s that fails for want of network is not kept anywhere', (_, request) => {
    // The form is cleaned first, as that sets `verifySuccess` to false, and the request then fails
    // with the kind of error that other flows keep for a retry.
    const state = run(
      new CleanRegisterForm(),
      new VerifyUser(request),
      new VerifyUserError({ error: HTTP_NETWORK_ERROR, payload: request }),
    );
    expect(state).toMatchObject({
      verifyError: HTTP_NETWORK_ERROR,
      verifySuccess: false,
      toReload: [],
    });
    // Searches the whole state as text, so a secret in any field is found. Both cases contain the
    // digits 482913, the password as 'geheim-482913', so one search serves both.
    expect(JSON.stringify(state)).not.toContain('482913');
  });

  test('a failed logout keeps its anonymous token text for the retry, which the stored copy drops', () => {
    const state = run(
      new LogoutUser('anon-token-1003'),
      new LogoutUserError({ error: HTTP_NETWORK_ERROR, payload: 'anon-token-1003' }),
    );
    // The running state needs the token, because the retry logs out with it.
    expect(state.toReload).toEqual([{ label: 'logoutUser', payload: 'anon-token-1003' }]);
    // The entry survives in the stored copy and loses only its payload.
    expect(withoutCredentials(state).toReload).toEqual([{ label: 'logoutUser' }]);
    expect(JSON.stringify(withoutCredentials(state))).not.toContain('anon-token-1003');
  });
});

test('a password request keeps the current user and holds the prompt in its own flag', () => {
  // An anonymous user is put in place first, so the test can tell a kept user from one that the
  // password answer wiped.
  const asked = run(
    new LoginAsAnonymousUserSuccess(anonymousLogin),
    new VerifyUser({ phone: '+4915187654321', code: '123456' }),
    new VerifyUserPasswordRequired({}),
  );
  expect(asked).toMatchObject({
    user: anonymousLogin,
    passwordRequired: true,
    verifySuccess: false,
    isLoading: [],
  });
  // Calls the reducer directly to go on from `asked`, with the same spreading that `run` does.
  const done = reducer(asked, { ...new VerifyUserSuccess(basicLogin) });
  expect(done).toMatchObject({ user: basicLogin, passwordRequired: false, verifySuccess: true });
  expect(run(new VerifyUserPasswordRequired({}), new CleanRegisterForm()).passwordRequired).toBe(
    false,
  );
});

test('cleaning the register form drops every error and every reload entry of the slice', () => {
  // Two network failures leave retry entries and the refused registration leaves `registerError`,
  // so the cleaning has something of each kind to remove.
  const state = run(
    new LogoutUserError({ error: HTTP_NETWORK_ERROR }),
    new UpdateUserCityError({ error: HTTP_NETWORK_ERROR, payload: 2 }),
    new CreateBasicUserError({ error: refused, payload: basicForm }),
    new CleanRegisterForm(),
  );
  expect(state.toReload).toEqual([]);
  // The key itself must be gone; one still present with the value undefined would fail here.
  expect(state).not.toHaveProperty('registerError');
});

test('a refresh merges the fresh user into the kept record', () => {
  const merged = run(
    new LoginAsAnonymousUserSuccess(basicLogin),
    new RefreshCurrentUserSuccess(jobBoardUser),
  );
  // Only the inner `user` is exchanged; the other keys of the login record stay.
  expect(merged.user).toEqual({ ...basicLogin, user: jobBoardUser });
  // With no earlier record the refresh creates one that holds nothing but the user.
  expect(run(new RefreshCurrentUserSuccess(basicUser)).user).toEqual({ user: basicUser });
});

test.each([
  [[], true],
  [[new ToggleProfileEditMode()], false],
  [[new ToggleProfileEditMode(false)], false],
  [[new ToggleProfileEditMode(true)], true],
])('edit mode after toggles %j, starting from one without payload', (toggles, expected) => {
  // The first toggle, without payload, switches the mode on. A second one flips it off, `false`
  // sets it off, and `true` leaves it on, which shows that a boolean sets the mode instead of
  // flipping it.
  expect(run(new ToggleProfileEditMode(), ...toggles).showEditProfileMode).toBe(expected);
});

test('a failed settings load leaves no settings and no reload entry', () => {
  const settings = {
    places: [{ id: 21, name: 'Beispielhausen', zip: '07743' }],
    organizations: [],
  };
  // Settings are loaded first so that the failure has some to remove. Even a network failure
  // leaves no entry here, unlike in the flows of the table above.
  const state = run(
    new GetRegisterSettingsSuccess(settings),
    new GetRegisterSettingsError(HTTP_NETWORK_ERROR),
  );
  expect(state).not.toHaveProperty('registerSettings');
  expect(state.toReload).toEqual([]);
});

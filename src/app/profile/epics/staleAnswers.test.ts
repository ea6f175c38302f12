/*
 * Checks that an answer counts only while the login it was requested under is still current. The
 * tests open a request, let a logout or a verification change the token, and only then settle the
 * first request. State, storage and the recorded calls must afterwards show the newer account
 * alone. The last test keeps the login and expects the answer to be taken.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SaveAnonymousToken, SaveToken } from '../../auth';
import { SelectCity } from '../../home';
import { anonymousLogin, anonymousUser, basicLogin, basicUser } from '../__fixtures__/accounts';
import { profileStore, settle } from '../__fixtures__/profileStore';
import {
  GetCurrentUser,
  LogoutUser,
  SaveUserFromAsync,
  UpdateUserCity,
  VerifyUser,
} from '../actions';
import { secureItems } from '../../../../test/secureStore';

jest.mock('../../core/navigation', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  matomoTrackEvent: jest.fn(),
  matomoTrackView: jest.fn(),
}));

const refusedToken = { e: { code: 'rest_unauthorized', data: { status: 401 } }, status: 401 };

/**
 * The cast lets a city with just the fields needed here stand in for a full one.
 */
const musterstadt = {
  id: 1,
  name: 'Musterstadt',
  site_api_url: 'http://127.0.0.1:8080/sites/musterstadt/api',
  language: 'de',
} as never;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

/** A registered login with a city the server does not know yet. */
async function registered() {
  const app = await profileStore();
  // The user's `location_id` is 2 while the selected city has id 1, so there is a difference for
  // `UpdateUserCity` to send.
  app.given(
    new SaveToken(basicLogin.token),
    new SaveAnonymousToken(anonymousLogin.token),
    new SaveUserFromAsync({ ...basicLogin, user: { ...basicUser, location_id: 2 } }),
    new SelectCity(musterstadt),
  );
  return app;
}

describe('an answer asked for under a login that has ended changes nothing', () => {
  test('a city update that answers after a logout', async () => {
    const app = await registered();
    app.dispatch(new UpdateUserCity());
    app.dispatch(new LogoutUser(anonymousLogin.token));
    app.backEnd.answer('logoutUser', anonymousLogin);
    // This late answer is a success with the old login's token, so taking it would undo the logout
    // in both state and storage.
    app.backEnd.answer('updateUserCity', { ...basicLogin, user: { ...basicUser, location_id: 1 } });
    await settle();
    const state = app.store.getState();
    expect(state.auth.token).toBe(anonymousLogin.token);
    expect(state.profile.user).toEqual(anonymousLogin);
    expect(secureItems.get('TOKEN')).toBe(anonymousLogin.token);
  });

  test('a current user that answers after a verification', async () => {
    const app = await profileStore();
    app.given(new SaveToken(anonymousLogin.token), new SaveUserFromAsync(anonymousLogin));
    app.dispatch(new GetCurrentUser());
    app.dispatch(new VerifyUser({ phone: basicUser.phone, type: 'BASIC', code: '123456' }));
    app.backEnd.answer('verifyUser', basicLogin);
    // Lets the verified login's storage writes finish first, so a wrongly accepted old answer
    // would overwrite them and be noticed.
    await settle();
    app.backEnd.answer('getCurrentUser', anonymousUser);
    await settle();
    const state = app.store.getState();
    expect(state.auth.token).toBe(basicLogin.token);
    expect(state.profile.user).toEqual(basicLogin);
    // The stored user is checked as well, because a restart would otherwise bring the anonymous
    // user back.
    expect(JSON.parse((await AsyncStorage.getItem('USER')) ?? '{}').user).toEqual(basicUser);
  });

  test('a refusal of the old token after a logout starts no new anonymous account', async () => {
    const app = await registered();
    app.dispatch(new GetCurrentUser());
    app.dispatch(new LogoutUser(anonymousLogin.token));
    app.backEnd.answer('logoutUser', anonymousLogin);
    // Under an unchanged login this refusal would start an anonymous login. Here it concerns a
    // token that the logout has already replaced.
    app.backEnd.fail('getCurrentUser', refusedToken);
    expect(app.backEnd.callsOf('loginAsAnonymous')).toEqual([]);
    expect(app.store.getState().profile.user).toEqual(anonymousLogin);
  });

  // The counterpart to the tests above, which would also pass if no answer were ever accepted.
  test('an answer under the login that still lasts is taken', async () => {
    const app = await registered();
    app.dispatch(new GetCurrentUser());
    app.backEnd.answer('getCurrentUser', basicUser);
    // The loaded user replaces the whole seeded entry, including its `location_id` of 2 and its
    // token fields.
    expect(app.store.getState().profile.user).toEqual({ user: basicUser });
  });
});

/*
 * Runs the account effects against a real store with a scripted back end. A test seeds the state
 * with given, dispatches one action, checks the request through callsOf, and then supplies the
 * server's answer by hand. app.log records action types, tracking and navigation in one sequence,
 * so the expected arrays pin the order as well as the content. Seeding leaves no entries there:
 * each log starts with the first dispatched action. Storage writes run in the background and need
 * settle before they are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AuthActionTypes as A, SaveAnonymousToken, SaveJobBoardToken, SaveToken } from '../../auth';
import { ChallengesActionTypes as Ch } from '../../challenges';
import { ChatActionTypes as C } from '../../chat/actions';
import { JobBoardActionTypes as J, SetCurrentAssignment } from '../../jobBoard/actions';
import { NavigationService } from '../../core/navigation';
import i18n from '../../core/translations';
import { SelectCity } from '../../home';
import {
  anonymousLogin,
  basicForm,
  basicLogin,
  basicUser,
  jobBoardLogin,
} from '../__fixtures__/accounts';
import { profileStore, settle } from '../__fixtures__/profileStore';
import {
  CreateBasicUser,
  DestroyAccount,
  LoginUser,
  ProfileActionTypes as P,
  SaveUserFromAsync,
  SendUserLanguage,
  SetLoginSeeker,
  SetUserLanguage,
  UpdateUser,
  UpdateUserCity,
  VerifyUser,
} from '../actions';
import { secureItems } from '../../../../test/secureStore';

// Jest hoists this above the imports, so the effects load the mock. It offers navigate alone; a
// flow that called goBack would throw here.
jest.mock('../../core/navigation', () => ({ NavigationService: { navigate: jest.fn() } }));
// The rest of the module stays real, so the effects still build their events and views from the
// actual constants.
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  matomoTrackEvent: jest.fn(),
  matomoTrackView: jest.fn(),
}));

/**
 * The city selected in the city tests; its numeric id 1 is what the stored location_id is compared
 * with.
 */
const musterstadt = {
  id: 1,
  name: 'Musterstadt',
  language: 'de',
  site_api_url: 'https://muster.test/api',
};

beforeEach(async () => {
  // With fake timers, the delayed reactions, such as the push token 2000 ms after an anonymous
  // login, do not fire on their own within a test.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The map is shared by the whole module, so a token written by one test would otherwise be found
  // by the next.
  secureItems.clear();
});

afterEach(() => jest.useRealTimers());

/**
 * Token and anonymous token start out equal, as after an anonymous login. A later login must
 * replace the first and leave the second, which the tests can then tell apart.
 */
async function anonymousDevice() {
  const app = await profileStore();
  app.given(
    new SaveToken('anon-token-1003'),
    new SaveAnonymousToken('anon-token-1003'),
    new SaveUserFromAsync(anonymousLogin),
  );
  return app;
}

test('a basic registration opens the verification with the form and starts the progress anew', async () => {
  const app = await anonymousDevice();
  app.dispatch(new CreateBasicUser(basicForm));
  expect(app.backEnd.callsOf('registerBasicUser')).toEqual([[basicForm, 'en']]);
  app.backEnd.answer('registerBasicUser', { message: 'Code gesendet' });
  // Tracking and navigation precede the success action because they run as side effects before it
  // is emitted.
  expect(app.log).toEqual([
    P.CREATE_BASIC_USER,
    'event User: Basic user created',
    'navigate Verification',
    P.CREATE_BASIC_USER_SUCCESS,
    Ch.CLEAN,
  ]);
  // The register flag is added to the form for the verification screen; it is what later marks the
  // verified account as new.
  expect(NavigationService.navigate).toHaveBeenCalledWith('Verification', {
    ...basicForm,
    register: true,
  });
});

test('a phone login asks for a code and empties the chat rooms', async () => {
  const app = await anonymousDevice();
  const request = { phone: '+4915112345678', type: 'BASIC' as const };
  app.dispatch(new LoginUser(request));
  expect(app.backEnd.callsOf('requestSMSCode')).toEqual([['+4915112345678']]);
  app.backEnd.answer('requestSMSCode', { data: { message: 'Code gesendet' } });
  expect(app.log).toEqual([
    P.LOGIN_USER,
    'navigate Verification',
    P.LOGIN_USER_SUCCESS,
    C.CHAT_GET_ROOMS_SUCCESS,
  ]);
  // The request goes on unchanged and without a register flag, unlike the registration above.
  expect(NavigationService.navigate).toHaveBeenCalledWith('Verification', request);
});

describe('verification', () => {
  // register: true makes the answer count as a new account. Requests without it, as in the
  // password test, take the shorter path of an existing one.
  const byCode = {
    phone: '+4915199990001',
    type: 'BASIC' as const,
    code: '123456',
    register: true,
  };

  test('a new user: the login is saved and the post-login reactions run in the burst order', async () => {
    const app = await anonymousDevice();
    app.dispatch(new VerifyUser(byCode));
    app.backEnd.answer('verifyUser', basicLogin);
    // VERIFY_USER_SUCCESS is the first action of a burst, and its reactions (chat logout, push
    // token, language) run before the burst's remaining actions, the three token saves. Reordering
    // the burst would change what those reactions find in the store.
    expect(app.log).toEqual([
      P.VERIFY_USER,
      'event User: Logged in',
      'view Profile: User logged in',
      'navigate Profile',
      Ch.CLEAN,
      P.VERIFY_USER_SUCCESS,
      C.CHAT_LOGOUT,
      A.REGISTER_USER_PUSH_TOKEN,
      P.SEND_USER_LANGUAGE,
      A.SAVE_CHAT_TOKEN,
      A.SAVE_TOKEN,
      A.SAVE_JOBBOARD_TOKEN,
    ]);
    const state = app.store.getState();
    // The anonymous token has to survive the login, since a later logout returns to that account.
    expect(state.auth).toMatchObject({
      token: 'basic-token-1003',
      anonymousToken: 'anon-token-1003',
    });
    // The stored user is the server's answer joined with the request's register flag.
    expect(state.profile).toMatchObject({
      user: { ...basicLogin, register: true },
      verifySuccess: true,
    });
  });

  test('a password request keeps the login as it is and runs nothing of a login', async () => {
    const app = await anonymousDevice();
    app.dispatch(new VerifyUser({ phone: '+4915187654321', type: 'BASIC', code: '123456' }));
    app.backEnd.answer('verifyUser', { require_password: true });
    // No token save, navigation or tracking may appear here: the answer holds no login yet, only
    // the demand for a password.
    expect(app.log).toEqual([P.VERIFY_USER, P.VERIFY_USER_PASSWORD_REQUIRED]);
    const asked = app.store.getState();
    expect(asked.profile).toMatchObject({
      user: anonymousLogin,
      passwordRequired: true,
      verifySuccess: false,
    });
    expect(asked.auth.token).toBe('anon-token-1003');

    // The second attempt sends the password in place of the code and again has no register flag.
    app.dispatch(
      new VerifyUser({ phone: '+4915187654321', type: 'BASIC', password: 'Taschengeld-2024' }),
    );
    app.backEnd.answer('verifyUser', jobBoardLogin);
    // An account that was registered before only reloads its chat user.
    expect(app.log.slice(app.log.indexOf(P.VERIFY_USER_SUCCESS))).toEqual([
      P.VERIFY_USER_SUCCESS,
      C.CHAT_GET_CURRENT_USER,
      A.SAVE_CHAT_TOKEN,
      A.SAVE_TOKEN,
      A.SAVE_JOBBOARD_TOKEN,
    ]);
    expect(app.store.getState().profile).toMatchObject({
      passwordRequired: false,
      user: jobBoardLogin,
    });
    expect(app.store.getState().auth.jobBoardToken).toBe('job-board-1002');
  });

  // Each row gives the request's overrides, the server's answer and the log entries expected
  // between the login tracking and the challenges' clean-up. The made-up name expects none: the
  // verification navigates nowhere.
  test.each([
    [
      'an upgrade',
      { type: 'UPGRADE' as const },
      basicLogin,
      ['event Jobboard: Jobboard registration', 'navigate JobBoardList'],
    ],
    [
      'a made-up user name',
      { type: 'EXTENDED' as const },
      { ...basicLogin, user: { ...basicUser, autogenerated_username: true } },
      [],
    ],
  ])('%s decides where the verification leads', async (_, request, answer, expected) => {
    const app = await anonymousDevice();
    app.dispatch(new VerifyUser({ ...byCode, ...request }));
    app.backEnd.answer('verifyUser', answer);
    const before = app.log.indexOf(Ch.CLEAN);
    // Entries 0 to 2 are the request, the login event and the view, as in the first test, so the
    // slice starts at 3 and leaves just the navigation part.
    expect(app.log.slice(3, before)).toEqual(expected);
  });

  test.each([
    [
      'EXTENDED' as const,
      false,
      ['event Jobboard: Jobboard registration', 'navigate JobBoardSingle'],
    ],
    // Begun on the job list, there are no job details to return to.
    ['EXTENDED' as const, true, ['event Jobboard: Jobboard registration', 'navigate JobBoardList']],
    ['BASIC' as const, false, ['navigate Profile']],
  ])(
    'the nickname step of a %s registration (from the job list: %s)',
    async (type, fromList, expected) => {
      const app = await anonymousDevice();
      app.dispatch(
        new SetLoginSeeker({
          type,
          name: 'Luna',
          ...(fromList ? { shouldNavigateToJobsList: true } : {}),
        }),
      );
      // Only the name reaches the server; type and the job list flag serve to choose the
      // destination.
      expect(app.backEnd.callsOf('loginSeeker')).toEqual([['Luna']]);
      app.backEnd.answer('loginSeeker', basicUser);
      expect(app.log).toEqual([P.SET_LOGIN_SEEKER, ...expected, P.SET_LOGIN_SEEKER_SUCCESS]);
    },
  );
});

describe('account update', () => {
  test('sends the stored user type, whatever the form says, and ends out of edit mode', async () => {
    const app = await anonymousDevice();
    const avatar = { thumbnail_config: { top: 'Hat' }, type: 'BASIC' as const };
    app.dispatch(new UpdateUser(avatar));
    // 1003 and 0 are the id and type of the stored anonymous user. The form's BASIC stays in the
    // form and does not become the type argument.
    expect(app.backEnd.callsOf('changeAccountDetails')).toEqual([[avatar, 1003, 0, 'en']]);
    app.backEnd.answer('changeAccountDetails', {
      ...anonymousLogin.user,
      thumbnail_config: { top: 'Hat' },
    });
    // The success action triggers editModeAfterUpdateEpic, whose true lands before the second
    // action of the update's own burst, false. The later value wins, so edit mode ends off.
    expect(app.log.slice(1)).toEqual([
      P.UPDATE_USER_SUCCESS,
      `${P.TOGGLE_PROFILE_EDIT_MODE} true`,
      `${P.TOGGLE_PROFILE_EDIT_MODE} false`,
    ]);
    expect(app.store.getState().profile.showEditProfileMode).toBe(false);
  });

  test('an answer that demands a new login logs out to a new anonymous account', async () => {
    const app = await profileStore();
    app.given(new SaveToken('basic-token-1003'), new SaveUserFromAsync(basicLogin));
    app.dispatch(new UpdateUser({ phone: '+4915199990010', type: 'BASIC' }));
    app.backEnd.answer('changeAccountDetails', { ...basicUser, status: { force_logout: true } });
    // With force_logout set, the edit mode reaction emits nothing and the forced logout takes its
    // place; the update's trailing false still follows.
    expect(app.log.slice(1)).toEqual([
      P.UPDATE_USER_SUCCESS,
      `${P.TOGGLE_FORCE_LOGOUT} true`,
      P.LOGOUT_USER,
      `${P.TOGGLE_PROFILE_EDIT_MODE} false`,
    ]);
    expect(app.backEnd.callsOf('logoutUser')).toEqual([['en', undefined]]);
  });
});

test('a deletion continues with the answer’s anonymous login and ends the old work record', async () => {
  const app = await profileStore();
  // The old account is seeded in the store here and in device storage below, because the deletion
  // has to clear both.
  app.given(
    new SaveToken('job-token-1002'),
    new SaveJobBoardToken('job-board-1002'),
    new SaveUserFromAsync(jobBoardLogin),
    new SetCurrentAssignment({ job: { id: 7 } as never }),
  );
  await SecureStore.setItemAsync('JOBBOARD_TOKEN', 'job-board-1002');
  await AsyncStorage.setItem('CHAT_USER', '{"username":"zr.nutzer.1002"}');
  app.dispatch(new DestroyAccount(true));
  expect(app.backEnd.callsOf('destroyAccount')).toEqual([[true, 'en']]);
  app.backEnd.answer('destroyAccount', anonymousLogin);
  // The reactions to the success action, from the view to the info text, come before the token
  // saves. CLEAR_JOBBOARD_TOKEN follows SAVE_JOBBOARD_TOKEN, so the job board token ends up empty
  // in the slice.
  expect(app.log).toEqual([
    `${P.DESTROY_ACCOUNT} true`,
    P.DESTROY_ACCOUNT_SUCCESS,
    'view Profile: Account deleted',
    'navigate Profile',
    'navigate ProfileLogin',
    P.CHANGE_AUTH_ACTION_INFO,
    A.SAVE_CHAT_TOKEN,
    A.SAVE_TOKEN,
    A.SAVE_JOBBOARD_TOKEN,
    J.CLEAR_CURRENT_ASSIGNMENT,
    A.CLEAR_JOBBOARD_TOKEN,
    C.CHAT_SERVER_REQUEST,
    P.SEND_USER_LANGUAGE,
    A.REGISTER_USER_PUSH_TOKEN,
  ]);
  const state = app.store.getState();
  expect(state.auth.token).toBe('anon-token-1003');
  expect(state.auth.jobBoardToken).toBeFalsy();
  expect(state.jobBoard.currentAssignment).toBeUndefined();
  expect(state.profile).toMatchObject({
    destroyAccountSuccess: true,
    authActionInfo: i18n.t('ACCOUNT_HAS_BEEN_DELETED'),
  });
  // The effect does not wait for its storage writes, so they must finish before the device's
  // copies are checked.
  await settle();
  expect(await AsyncStorage.getItem('CHAT_USER')).toBeNull();
  expect(secureItems.get('JOBBOARD_TOKEN')).toBe('');
});

describe("the user's city", () => {
  test.each([
    [
      'an anonymous account keeps its token as the anonymous one',
      anonymousLogin,
      'anon-token-1003',
    ],
    ["a registered account's token never becomes the anonymous one", basicLogin, 'kept-anon'],
  ])('%s', async (_, answer, anonymousToken) => {
    const app = await profileStore();
    // The stored city 2 differs from the selected 1; without that difference no request would be
    // sent.
    app.given(
      new SaveAnonymousToken('kept-anon'),
      new SaveUserFromAsync({ ...answer, user: { ...answer.user, location_id: 2 } }),
      new SelectCity(musterstadt),
    );
    app.dispatch(new UpdateUserCity());
    expect(app.backEnd.callsOf('updateUserCity')).toEqual([[1]]);
    app.backEnd.answer('updateUserCity', answer);
    expect(app.store.getState().auth.anonymousToken).toBe(anonymousToken);
    // The answer replaces the stored login as a whole, so no seeded field that it lacks may
    // remain.
    expect(app.store.getState().profile.user).toEqual(answer);
  });

  // The comparison is strict: 1 equals the selected 1 and is dropped, while '1' and null both
  // differ from it and lead to one request each.
  test.each([
    ['the same city: no request', 1, 0],
    ['the same id as text: a request', '1', 1],
    ['no city: a request', null, 1],
  ])('with %s on the server', async (_, serverCity, requests) => {
    const app = await profileStore();
    app.given(
      new SaveUserFromAsync({
        ...anonymousLogin,
        user: { ...anonymousLogin.user, location_id: serverCity },
      }),
      new SelectCity(musterstadt),
    );
    app.dispatch(new UpdateUserCity());
    expect(app.backEnd.callsOf('updateUserCity')).toHaveLength(requests);
  });
});

describe("the user's language", () => {
  test('a differing language is sent; a later equal one neither sends nor cancels it', async () => {
    const app = await profileStore();
    app.given(new SaveUserFromAsync(basicLogin));
    app.dispatch(new SendUserLanguage());
    // This arrives while the first request is still open. The filter drops it ahead of switchMap,
    // so the pending request is not cancelled and its success still comes through.
    app.dispatch(new SetUserLanguage('de'));
    expect(app.backEnd.callsOf('updateUserLanguage')).toEqual([['en']]);
    app.backEnd.answer('updateUserLanguage', basicUser);
    expect(app.log).toContain(P.SEND_USER_LANGUAGE_SUCCESS);
  });

  // The filter requires a user in the store, whatever the language is.
  test('without a user nothing is sent', async () => {
    const app = await profileStore();
    app.dispatch(new SendUserLanguage());
    expect(app.backEnd.callsOf('updateUserLanguage')).toEqual([]);
  });
});

/*
 * Runs the profile and registration REST services against a faked fetch and checks both
 * directions: the method, path and exact body that go out, and the value or failure that comes
 * back. The services come from the registry and build requests and read answers with their own
 * code; the device info, the token step and the final network call are replaced. The variables
 * sent, answer and state link a test to the fakes: a test sets answer or state before the call,
 * and the fakes read them when the request runs. beforeEach resets all three, so no test depends
 * on another.
 */
import { lastValueFrom, type Observable } from 'rxjs';

import { attachDiagnosticSink } from '../core/diagnostics';
import {
  HTTP_NETWORK_ERROR,
  HttpRequest,
  MALFORMED_ANSWER,
  registerHttpService,
  TOKEN_MIDDLEWARE,
} from '../core/http';
import { registerConstantValue, registerStoreServices, unbindAllServices } from '../core/registry';
import { EndpointSettings } from '../core/settings';
import { initialState as jobBoardInitialState } from '../jobBoard/reducer';
import { basicForm, extendedForm, jobBoardUser } from './__fixtures__/accounts';
import { initialState } from './reducer';
import { profileServicesGetters, registerProfileServices } from './services';

// Jest hoists this call above the imports, so the http module already gets the fixed device info
// when it loads.
jest.mock('../core/http/deviceInfo', () => ({
  getDeviceInfo: async () => ({ buildNumber: '1', version: '1.0.0', uid: 'uid-test' }),
}));

/**
 * Requests in the order they reached the fake fetch. The array is emptied in place, because it is
 * a constant that the fake closes over.
 */
const sent: HttpRequest[] = [];
// One record that fits every answer these calls read: a login, a user and a token at once.
const FITS_ALL = { data: { id: 7, type: 1, token: 'tok-1', user: { id: 7, type: 1 } } };
/**
 * Read when a request runs, not when the service is built, so a test may assign it at any point
 * before its call.
 */
let answer: unknown = FITS_ALL;
let state: object = {};

beforeEach(async () => {
  sent.length = 0;
  answer = FITS_ALL;
  state = { profile: initialState, jobBoard: jobBoardInitialState };
  // Old bindings must go before the new ones are made, so that every test starts from services
  // bound in this block.
  unbindAllServices();
  // The getter closes over the variable, so a test that assigns a new state later is still seen by
  // the services.
  registerStoreServices({ getState: () => state });
  registerHttpService();
  // Hands the request on unchanged, so the tests need no stored token and compare the request as
  // the service built it.
  registerConstantValue(TOKEN_MIDDLEWARE, (request: HttpRequest) => request);
  registerProfileServices();
});

/**
 * Replaces just the innermost call on the service's http object, so the steps before and after it
 * still run. The service is returned so that the call can be chained.
 */
function withFakeFetch<T extends { http: { _fetch: unknown } }>(service: T): T {
  // A new Response is made for each request because a response body can be read only once. The
  // status is 200 throughout, so a failure in these tests comes from the shape of the answer.
  service.http._fetch = async (request: HttpRequest) => {
    sent.push(request);
    return new Response(JSON.stringify(answer), { status: 200 });
  };
  return service;
}

const profileRest = () => withFakeFetch(profileServicesGetters.getProfileRest());
const registerRest = () => withFakeFetch(profileServicesGetters.getRegisterRest());

/**
 * Runs one call to its end and returns what was sent. The first entry of sent belongs to this call
 * because beforeEach emptied the list. The base address is cut off by its length, which leaves the
 * path and query, such as '/qx/users/me'. A rejected call throws here, before anything is
 * compared.
 */
async function request(call: () => Observable<unknown>) {
  await lastValueFrom(call());
  const [only] = sent;
  return {
    method: only.method,
    url: only.url.slice(EndpointSettings.masterURL.length),
    body: only.body,
  };
}

const avatar = { top: 'LongHairStraight', skinColor: 'Light' };
/**
 * The place and the organisation go out as bare ids, 21 and 201, and sex in lower case. The text
 * must follow the member order of the service's job board body, since JSON.stringify writes
 * members in the order they were created.
 */
const jobBoardBody =
  '{"birthdate":"2009-02-03","first_name":"Tom","last_name":"Berg","organization_id":201,' +
  '"parent_email":"eltern@example.de","place_id":21,"sex":"m","street":"Am Bach 1"}';

// The JSON text is compared whole: member order, absent members left out, null sent as null.
test.each([
  [
    'getJobBoardFreshToken',
    () => profileRest().getJobBoardFreshToken(),
    'GET',
    '/qx/users/jobboard-token',
    undefined,
  ],
  ['getCurrentUser', () => profileRest().getCurrentUser(), 'GET', '/qx/users/me', undefined],
  [
    'logoutUser without a token',
    () => profileRest().logoutUser('en'),
    'POST',
    '/qx/auth/logout',
    '{"create_anonymous":true,"language":"en"}',
  ],
  [
    'logoutUser with a token',
    () => profileRest().logoutUser('en', 'anon-1'),
    'POST',
    '/qx/auth/logout',
    '{"create_anonymous":false,"prev_anonymous_token":"anon-1","language":"en"}',
  ],
  [
    'changeAccountDetails with only an avatar',
    () =>
      profileRest().changeAccountDetails(
        { thumbnail_config: avatar, type: 'BASIC' },
        1003,
        0,
        'de',
      ),
    'POST',
    '/qx/users/1003',
    `{"type":0,"thumbnail_config":${JSON.stringify(avatar)}}`,
  ],
  [
    'changeAccountDetails with job board data',
    () => profileRest().changeAccountDetails(extendedForm, 1003, 2, 'de'),
    'POST',
    '/qx/users/1003',
    `{"jobboard":${jobBoardBody},"language":"de","phone":"+4915199990005","type":2,"username":"TomB"}`,
  ],
  [
    'downgradeAccount',
    () => profileRest().downgradeAccount('de'),
    'PUT',
    '/qx/users/me',
    '{"language":"de","type":1}',
  ],
  [
    'destroyAccount',
    () => profileRest().destroyAccount(true, 'uk'),
    'PUT',
    '/qx/users/me',
    '{"destroy_jobboard_account":true,"language":"uk","type":0}',
  ],
  [
    'updateUserCity',
    () => profileRest().updateUserCity(3),
    'PUT',
    '/qx/users/me',
    '{"location_id":3}',
  ],
  [
    'updateUserCity without a city',
    () => profileRest().updateUserCity(undefined),
    'PUT',
    '/qx/users/me',
    '{"location_id":null}',
  ],
  [
    'updateUserLanguage',
    () => profileRest().updateUserLanguage('fr'),
    'PUT',
    '/qx/users/me/language',
    '{"language":"fr"}',
  ],
  [
    'hideHomeGDPR',
    () => profileRest().hideHomeGDPR(),
    'PUT',
    '/qx/users/me/gdpr',
    '{"accepted_gdpr_notification":true}',
  ],
  [
    'loginSeeker',
    () => profileRest().loginSeeker('Luna'),
    'POST',
    '/qx/users/me',
    '{"username":"Luna"}',
  ],
  [
    'registerBasicUser',
    () => registerRest().registerBasicUser(basicForm, 'de'),
    'PUT',
    '/qx/users/me',
    '{"language":"de","phone":"+4915199990001","type":1,"username":"Luna"}',
  ],
  [
    'registerExtendedUser',
    () => registerRest().registerExtendedUser(extendedForm, 'de'),
    'PUT',
    '/qx/users/me',
    `{"jobboard":${jobBoardBody},"language":"de","phone":"+4915199990005","type":2,"username":"TomB"}`,
  ],
  [
    'verifyUser by code',
    () =>
      registerRest().verifyUser({ phone: '+491', type: 'BASIC', code: '123456', register: true }),
    'POST',
    '/qx/auth/login',
    '{"code":"123456","phone":"+491"}',
  ],
  [
    'verifyUser by password',
    () => registerRest().verifyUser({ phone: '+491', type: 'BASIC', password: 'pw' }),
    'POST',
    '/qx/auth/login',
    '{"phone":"+491","password":"pw"}',
  ],
  [
    'requestSMSCode',
    () => registerRest().requestSMSCode('+491'),
    'POST',
    '/qx/auth/code',
    '{"phone":"+491"}',
  ],
])('%s', async (_, call, method, url, body) => {
  // toEqual treats an undefined body like an absent one, which suits the GET rows.
  expect(await request(call)).toEqual({ method, url, body });
});

// The three answers cover both ways of reading: the current user is unwrapped from data, while the
// register settings, which have no data member, and the answer to the SMS code request come back
// whole.
test('answers are handed on as their data, or whole where the service says so', async () => {
  answer = { data: { id: 1003, type: 1 } };
  await expect(lastValueFrom(profileRest().getCurrentUser())).resolves.toEqual({
    id: 1003,
    type: 1,
  });
  answer = { places: [{ id: 21, name: 'Beispielhausen', zip: '07743' }], organizations: [] };
  await expect(lastValueFrom(registerRest().getRegisterSettings())).resolves.toEqual(answer);
  answer = { data: { message: 'Code gesendet' } };
  await expect(lastValueFrom(registerRest().requestSMSCode('+491'))).resolves.toEqual(answer);
});

describe('answers of the wrong shape fail as unreadable', () => {
  // The sink is shared by the whole module, so it is detached here; otherwise later tests would go
  // on reporting into this test's list.
  afterEach(() => attachDiagnosticSink(null));

  // A complete user, so that in the logout row the missing token is the one thing wrong with the
  // answer.
  const user = { id: 7, type: 1, username: 'Luna' };
  // The third column is the raw answer body. It is data rather than an assignment because
  // beforeEach would overwrite an answer set while the table is built.
  test.each([
    [
      'a current user that is no record',
      (): Observable<unknown> => profileRest().getCurrentUser(),
      {},
    ],
    ['a current user without id', () => profileRest().getCurrentUser(), { data: { type: 1 } }],
    ['a current user as text', () => profileRest().getCurrentUser(), { data: 'text' }],
    ['a logout without a token', () => profileRest().logoutUser('de'), { data: { user } }],
    [
      'a login whose user is a number',
      () => profileRest().logoutUser('de'),
      { data: { token: 't', user: 42 } },
    ],
    ['a city update without data', () => profileRest().updateUserCity(1), null],
    [
      'a verification of 42',
      () => registerRest().verifyUser({ phone: '+491', code: '1' }),
      { data: 42 },
    ],
    [
      'a job board token that is empty',
      () => profileRest().getJobBoardFreshToken(),
      { data: { token: '' } },
    ],
    [
      'registration settings whose places are no list',
      () => registerRest().getRegisterSettings(),
      { places: 'Jena' },
    ],
  ])('%s', async (_, call, body) => {
    // Collects messages alone; exceptions passed to the sink are ignored.
    const reports: string[] = [];
    attachDiagnosticSink({
      captureException: () => undefined,
      captureMessage: (message) => reports.push(message),
    });
    answer = body;
    // The rejection must be the shared constant itself, although the status was 200: to the caller
    // an unreadable answer looks like a network failure. The report checked next is what tells the
    // two apart.
    await expect(lastValueFrom(call())).rejects.toBe(HTTP_NETWORK_ERROR);
    // Comparing the whole list also proves that one bad answer is reported once.
    expect(reports).toEqual([MALFORMED_ANSWER]);
  });

  // '1003' becomes 1003 and '1' becomes 1, the text 'smile' becomes null, and the unknown member
  // extra passes through untouched. A bad avatar therefore doesn't cost the user the whole account
  // record.
  test('ids sent as text are read as numbers, an avatar that cannot be drawn as none', async () => {
    answer = { data: { id: '1003', type: '1', thumbnail_config: 'smile', extra: true } };
    await expect(lastValueFrom(profileRest().getCurrentUser())).resolves.toEqual({
      id: 1003,
      type: 1,
      thumbnail_config: null,
      extra: true,
    });
  });

  // The token that a login answer otherwise needs may be missing when require_password is set, and
  // the answer is handed on as it is.
  test('a password request passes the verification without a token', async () => {
    answer = { data: { require_password: true } };
    await expect(
      lastValueFrom(registerRest().verifyUser({ phone: '+491', code: '1' })),
    ).resolves.toEqual({ require_password: true });
  });
});

describe('the region of the registration settings', () => {
  // A job board slice with the region where the service looks for it, under settings.app. Text is
  // accepted too, so that a row can pass characters with a meaning in a URL.
  const module = (region_id: number | string) => ({
    ...jobBoardInitialState,
    settings: { app: { region_id } },
  });

  // The last column is the query value as it appears in the URL. In the first row the user's
  // region 1 beats the module's 2. In the last row & turns into %26 and = into %3D, so the whole
  // text remains one value.
  test.each([
    [
      'the user’s organisation wins over the module',
      { ...initialState, user: jobBoardUser },
      module(2),
      '1',
    ],
    ['the module’s region without one of the user', initialState, module(2), '2'],
    ['an empty value when neither is known', initialState, jobBoardInitialState, ''],
    ['the id cannot add query members', initialState, module('2&region_id=9'), '2%26region_id%3D9'],
  ])('%s', async (_, profile, jobBoard, region) => {
    // Set after beforeEach has bound the store; the service sees it because getState reads the
    // variable on each call.
    state = { profile, jobBoard };
    const { method, url } = await request(() => registerRest().getRegisterSettings());
    expect(method).toBe('GET');
    expect(url).toBe(`/qx/settings/registration?region_id=${region}`);
  });
});

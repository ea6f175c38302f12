/*
 * Runs AuthRest against a real store and the registered HTTP service, with only the lowest fetch
 * step replaced, so that headers, bodies, decoding and error values are checked together. startApp
 * builds that setup anew for a test and hands back the sent requests and the dispatched action
 * types. The push token cases instead load AuthRest once per platform with a stubbed client, and
 * the analytics cases also replace the tracker's send step and read the recorded query parameters.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { firstValueFrom, lastValueFrom, of, toArray, type Observable } from 'rxjs';

import { matomoTracker } from '../core/analytics';
import { HTTP_NETWORK_ERROR, HttpRequest, registerHttpService } from '../core/http';
import { registerStoreServices, unbindAllServices } from '../core/registry';
import { EndpointSettings } from '../core/settings';
import { actionToPlainObject } from '../core/store/actionToPlainObject';
import { registerRetryServices } from '../core/retry';
import { HomeActionTypes, LoadCitiesError, reducer as home } from '../home';
import { AuthActionTypes, RegisterUserPushTokenError, SaveToken } from './actions';
import { AuthRest } from './AuthRest';
import { citySettings } from './__fixtures__/cities';
import { reducer as auth } from './reducer';
import { authServicesGetters, registerAuthServices } from './services';

// Jest hoists this call above the imports, so the HTTP code sees the fixed device data. Its uid is
// what the Qx-Uid header is compared with below.
jest.mock('../core/http/deviceInfo', () => ({
  getDeviceInfo: async () => ({ buildNumber: '31', version: '3.1.0', uid: 'device-1' }),
}));

const consentPage = { id: 3, title: 'Datenschutz', content: [{ type: 'text', value: '<p>…</p>' }] };

/**
 * Every request of one app gets the same status and body. The old bindings are dropped before the
 * new store and services are registered, so that AuthRest and the retry code work on this store
 * and not on one from an earlier test.
 */
function startApp(answer: { status: number; body: unknown } = { status: 200, body: {} }) {
  const dispatched: string[] = [];
  const record = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    dispatched.push((action as { type: string }).type);
    return next(action);
  };
  // The recorder stands after actionToPlainObject and thus logs what that middleware passes on.
  // Redux itself refuses class instances, so the conversion has to come before the reducers.
  const store = createStore(
    combineReducers({ auth, home }),
    applyMiddleware(actionToPlainObject, record),
  );
  unbindAllServices();
  registerStoreServices(store);
  registerHttpService();
  registerAuthServices();
  registerRetryServices();
  const sent: HttpRequest[] = [];
  const rest = authServicesGetters.getAuthRest();
  rest.http._fetch = async (request) => {
    sent.push(request);
    // A new Response is made for each request because a response body can be read only once.
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  };
  return { store, rest, sent, dispatched };
}

describe('requests to the central API', () => {
  test('the consent pages are fetched with the current token and hand on their data', async () => {
    const { store, rest, sent } = startApp({ status: 200, body: { data: consentPage } });
    // Has to precede the requests: the Authorization header is expected to carry the token held in
    // the store at that time.
    store.dispatch(new SaveToken('content-token'));

    const basic = await lastValueFrom(rest.getGDPRBasic());
    const extended = await lastValueFrom(rest.getGDPRExtended());

    // The server wraps the page in "data"; callers get the inner record.
    expect([basic, extended]).toEqual([consentPage, consentPage]);
    expect(sent.map((request) => [request.method, request.url])).toEqual([
      ['GET', `${EndpointSettings.masterURL}/qx/gdpr/basic`],
      ['GET', `${EndpointSettings.masterURL}/qx/gdpr/extended`],
    ]);
    expect(sent[0].headers.get('Authorization')).toBe('Bearer content-token');
    expect(sent[0].headers.get('Qx-Uid')).toBe('device-1');
  });

  test('the anonymous login sends the language and the type as the text "0"', async () => {
    const answer = { token: 'anon-1', chat: { token: 'chat-1' }, user: { id: 9, type: 0 } };
    const { rest, sent } = startApp({ status: 201, body: { data: answer } });

    await expect(lastValueFrom(rest.loginAsAnonymous('uk'))).resolves.toEqual(answer);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe(`${EndpointSettings.masterURL}/qx/users`);
    // Comparing the raw text also pins the member order and that the type is the string "0", not a
    // number.
    expect(sent[0].body).toBe('{"language":"uk","type":"0"}');
    expect(sent[0].headers.get('Authorization')).toBeNull();
  });

  // The status is 200 in each case, so the failure comes from decoding the body. All of them must
  // end in the one shared HTTP_NETWORK_ERROR value, which toBe checks by identity.
  test.each([
    ['a login of text', { data: 'text' }],
    ['a login without a token', { data: { user: { id: 9 } } }],
    ['a login without a user', { data: { token: 'anon-1' } }],
    ['no body', null],
  ])('%s fails the anonymous login as an unreadable answer', async (_name, body) => {
    const { rest } = startApp({ status: 200, body });
    await expect(lastValueFrom(rest.loginAsAnonymous('de'))).rejects.toBe(HTTP_NETWORK_ERROR);
  });

  test('a consent text that is no record fails', async () => {
    const { rest } = startApp({ status: 200, body: { data: 'Datenschutz' } });
    await expect(lastValueFrom(rest.getGDPRBasic())).rejects.toBe(HTTP_NETWORK_ERROR);
  });

  // Unlike an unreadable answer, a failing status keeps its details: the parsed body under "e" and
  // the code 422 beside it.
  test('a failing status reaches the caller as the client error value', async () => {
    const { rest } = startApp({ status: 422, body: { message: 'invalid', data: { status: 422 } } });
    await expect(lastValueFrom(rest.getGDPRBasic())).rejects.toEqual({
      e: { message: 'invalid', data: { status: 422 } },
      status: 422,
    });
  });
});

describe('push token registration', () => {
  test.each([
    ['Android', 'gcm', true],
    ['iOS', 'apn', false],
  ])('on %s the body says %p', async (_, type, isAndroid) => {
    let Rest: typeof AuthRest = AuthRest;
    // IS_ANDROID is a constant of an imported module, so AuthRest must be loaded afresh for each
    // platform. doMock is not hoisted and can therefore use isAndroid, but it has to run before
    // AuthRest is required.
    jest.isolateModules(() => {
      jest.doMock('../core/settings/platform', () => ({
        ...jest.requireActual('../core/settings/platform'),
        IS_ANDROID: isAndroid,
      }));
      Rest = jest.requireActual<{ AuthRest: typeof AuthRest }>('./AuthRest').AuthRest;
    });
    const post = jest.fn((_url: string, _init: { body: string }) => of({ data: { ok: true } }));
    // Created outside the registry, so nothing injects the client and it is set by hand.
    const rest = new Rest();
    rest.http = { post } as unknown as AuthRest['http'];

    await lastValueFrom(rest.registerUserPushToken('org.example.app', 'push-123'));

    expect(post.mock.calls[0][0]).toMatch(/\/qx\/chat\/push\/register$/);
    expect(JSON.parse(post.mock.calls[0][1].body)).toEqual({
      appName: 'org.example.app',
      value: 'push-123',
      type,
    });
    // toEqual ignores the order of keys, so the order in the sent text is checked separately.
    expect(Object.keys(JSON.parse(post.mock.calls[0][1].body))).toEqual([
      'appName',
      'value',
      'type',
    ]);
  });
});

describe('re-running failed loads', () => {
  test('sends every failed request again and yields the list it gathered', async () => {
    const { store, rest, dispatched } = startApp();
    store.dispatch(new LoadCitiesError(HTTP_NETWORK_ERROR));
    store.dispatch(new RegisterUserPushTokenError(HTTP_NETWORK_ERROR));
    // Drops the two error actions from the log, leaving only what the reload dispatches.
    dispatched.length = 0;

    const results = await lastValueFrom(rest.reloadAppErrors().pipe(toArray()));

    // The outer array comes from toArray: one emission holding a list of two entries. The auth
    // entry comes first although the city load failed first.
    expect(results).toEqual([[{ label: 'RegisterUserPushToken' }, { label: 'Cities' }]]);
    expect(dispatched).toEqual([
      AuthActionTypes.REGISTER_USER_PUSH_TOKEN,
      HomeActionTypes.LOAD_CITIES,
    ]);
    // The re-sent requests took their own entries off the lists.
    expect(store.getState().auth.toReload).toEqual([]);
  });

  test('yields an empty list when nothing failed', async () => {
    const { rest } = startApp();
    // firstValueFrom rejects when a stream ends without a value, so this also proves that the
    // empty list is really emitted.
    await expect(firstValueFrom(rest.reloadAppErrors())).resolves.toEqual([]);
  });
});

describe('starting analytics for a city', () => {
  // Keeps the query part of each tracking URL instead of sending it. The spy on initialize still
  // calls the real method, so the tracker does start.
  function withTracker() {
    const { rest } = startApp();
    const hits: URLSearchParams[] = [];
    matomoTracker._send = async (url) => {
      hits.push(new URLSearchParams(url.slice(url.indexOf('?') + 1)));
      return { status: 204 };
    };
    const initialize = jest.spyOn(matomoTracker, 'initialize');
    return { rest, hits, initialize };
  }

  afterEach(() => jest.restoreAllMocks());

  // Turns a rejection into a value. The failures here carry undefined, and the wrapper object
  // tells them apart from a successful start.
  async function outcome(run: Observable<void>) {
    return lastValueFrom(run, { defaultValue: undefined }).then(
      () => 'started',
      (error: unknown) => ({ error }),
    );
  }

  test('a started tracker records the start event and then the city view', async () => {
    const { rest, hits, initialize } = withTracker();
    await expect(outcome(rest.initializeMatomo(citySettings))).resolves.toBe('started');
    await matomoTracker.idle();

    expect(initialize).toHaveBeenCalledWith(EndpointSettings.matomoURL, 4);
    // Both hits go to site 4, the matomo_id of the fixture. Only the first is an event; the view
    // has no category or action, hence the nulls.
    expect(hits.map((hit) => [hit.get('idsite'), hit.get('e_c'), hit.get('e_a')])).toEqual([
      ['4', 'Application', 'Startup'],
      ['4', null, null],
    ]);
    expect(hits[1].get('action_name')).toMatch(/^Location:.*Eastfield$/);
  });

  test.each([undefined, null, ''])(
    'a city with the site id %p fails without a value and leaves the tracker alone',
    async (matomoId) => {
      const { rest, initialize } = withTracker();
      await expect(
        outcome(rest.initializeMatomo({ ...citySettings, matomo_id: matomoId })),
      ).resolves.toEqual({ error: undefined });
      expect(initialize).not.toHaveBeenCalled();
    },
  );

  // "not-a-site" passes the check for an empty id and reaches the tracker, whose own error is
  // replaced by undefined. The start event and the view are then skipped.
  test('a tracker that cannot start fails without a value and records nothing', async () => {
    const { rest, hits } = withTracker();
    await expect(
      outcome(rest.initializeMatomo({ ...citySettings, matomo_id: 'not-a-site' })),
    ).resolves.toEqual({ error: undefined });
    // Waits for the tracker to finish, so that a hit sent late would still be noticed.
    await matomoTracker.idle();
    expect(hits).toEqual([]);
  });
});

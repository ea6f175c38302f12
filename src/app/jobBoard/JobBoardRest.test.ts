/*
 * Checks the job board client through its real service registration, with only the last step, the
 * fetch, replaced. Each test sets `state` and `answer`, subscribes through lastValueFrom, and then
 * inspects the requests collected in `sent` or the value that came back. The cases cover
 * addresses, headers, bodies, the decoding of good and malformed answers, and the failure values
 * callers receive. The shared variables are set anew before each test, and the services are
 * unbound after it.
 */
import { lastValueFrom, type Observable } from 'rxjs';

import { attachDiagnosticSink } from '../core/diagnostics';
import {
  HTTP_NETWORK_ERROR,
  MALFORMED_ANSWER,
  HTTP_REST_NO_ROUTE,
  HttpRequest,
  registerHttpService,
  TOKEN_MIDDLEWARE,
} from '../core/http';
import { registerConstantValue, registerStoreServices, unbindAllServices } from '../core/registry';
import { EndpointSettings } from '../core/settings';
import { allocation, job, organization } from './__fixtures__/jobs';
import type { JobBoardRest } from './JobBoardRest';
import type { CurrentAssignment } from './models';
import { jobBoardServicesGetters, registerJobBoardServices } from './services';

// Fixed device data makes the headers predictable: uid-1 is the value expected in Qx-Uid further
// down.
jest.mock('../core/http/deviceInfo', () => ({
  getDeviceInfo: async () => ({ buildNumber: '7', version: '2.0.1', uid: 'uid-1' }),
}));

const BASE = EndpointSettings.halvorixAPIURL;

/**
 * Read through a closure at each getState call, so a test may change a field or replace the
 * profile user after the services are registered.
 */
let state: { auth: { token?: string; jobBoardToken?: string | null }; profile: { user?: unknown } };
let sent: HttpRequest[];
let answer: { status: number; body: unknown };
let rest: JobBoardRest;

beforeEach(() => {
  state = {
    auth: { token: 'content-token' },
    profile: { user: { token: 'content-token', user: { id: 7, jobboard_user_id: 4711 } } },
  };
  sent = [];
  answer = { status: 200, body: [] };
  registerStoreServices({ getState: () => state });
  registerHttpService();
  // The content API's token middleware belongs to the auth domain; it plays no part here.
  registerConstantValue(TOKEN_MIDDLEWARE, (request: HttpRequest) => request);
  registerJobBoardServices();
  rest = jobBoardServicesGetters.getJobBoardRest();
  // Stands in for the network at the end of the chain: the recorded request already carries the
  // headers added on the way. `answer` is read when the request is made, so it can be set at the
  // start of a test.
  rest.http._fetch = async (request) => {
    sent.push(request);
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  };
});

afterEach(() => unbindAllServices());

const last = () => sent[sent.length - 1];

describe('open jobs', () => {
  test('ask for one page of the region, sorted and encoded, and come back prepared', async () => {
    // Job 1 has no allocation, so it stays open with no own allocation; job 2 has one with status
    // 3 and must come back with is_open false.
    answer.body = [job({ id: 1 }), job({ id: 2, allocations: [allocation(3)] })];
    const jobs = await lastValueFrom(rest.getJobs(3));

    expect(last().method).toBe('GET');
    expect(last().url).toBe(
      `${BASE}/jobs?allocations=true&limit=20&organization=true&page=1&provider=true` +
        '&region_id=3&status=1',
    );
    expect(jobs.map(({ id, is_open, allocation: own }) => [id, is_open, own?.status])).toEqual([
      [1, true, undefined],
      [2, false, 3],
    ]);
  });

  test('without a region and with a page of its own', async () => {
    // An undefined region drops the region_id parameter altogether instead of sending the text
    // "undefined".
    await lastValueFrom(rest.getJobs(undefined, 3, 10));
    expect(last().url).toBe(
      `${BASE}/jobs?allocations=true&limit=10&organization=true&page=3&provider=true&status=1`,
    );
  });

  test('a region given as text is encoded as a query component', async () => {
    // The & and = inside the value become %26 and %3D, so the text stays one region_id value and
    // cannot add a second status parameter; status=1 still follows.
    await lastValueFrom(rest.getJobs('3&status=0'));
    expect(last().url).toContain('&region_id=3%26status%3D0&status=1');
  });
});

describe('answers of the wrong shape', () => {
  // Detaches the sink set in the test, so later tests do not report into an old array.
  afterEach(() => attachDiagnosticSink(null));

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // `rest`. In the last row JSON.stringify leaves out the undefined id, so the answer really lacks
  // that key.
  test.each([
    ['a list that is not a list', (): Observable<unknown> => rest.getJobs(3), { jobs: [] }],
    ['no body at all', () => rest.getMyJobs(), null],
    ['a null job', () => rest.getSingleJob(7), null],
    ['a job without id', () => rest.getSingleJob(7), { ...job(), id: undefined }],
  ])('%s fails as an unreadable answer and is reported', async (_name, call, body) => {
    const reports: unknown[] = [];
    attachDiagnosticSink({
      captureException: () => undefined,
      captureMessage: (message, context) => reports.push([message, context?.source]),
    });
    answer.body = body;
    // toBe demands the very same value as for a lost connection, so callers need no separate
    // branch for unreadable answers; the report is what tells the two apart.
    await expect(lastValueFrom(call())).rejects.toBe(HTTP_NETWORK_ERROR);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toEqual([MALFORMED_ANSWER, expect.any(String)]);
  });

  test('a malformed job is left out of the list, the others are read', async () => {
    // Three of the five entries are malformed: null, a plain string, and a job whose title is a
    // number. Only ids 1 and 3 remain, in their original order.
    answer.body = [null, job({ id: 1 }), 'Rasen', { ...job({ id: 2 }), title: 5 }, job({ id: 3 })];
    const jobs = await lastValueFrom(rest.getJobs(3));
    expect(jobs.map(({ id }) => id)).toEqual([1, 3]);
  });

  test('numbers sent as text are read as numbers; a malformed allocation is dropped', async () => {
    // Mixes both kinds of trouble: '42', '12.50' and '0.75' must become 42, 12.5 and 0.75, while
    // the null allocation and the null broker must disappear without failing the whole job.
    answer.body = {
      ...job(),
      id: '42',
      salary: '12.50',
      allocations: [null, { id: '9', job_id: '42', status: '2', user_id: 4711 }],
      organization: organization({ wage_factor: '0.75' as never, brokers: [null as never] }),
    };
    const single = await lastValueFrom(rest.getSingleJob(42));
    expect(single).toEqual(
      expect.objectContaining({
        id: 42,
        salary: 12.5,
        allocation: expect.objectContaining({ status: 2 }),
      }),
    );
    // Two allocations were sent and the null one is gone; the remaining one, with status '2' read
    // as 2, becomes the job's own allocation.
    expect(single.allocations).toHaveLength(1);
    expect(single.organization).toEqual(
      expect.objectContaining({ wage_factor: 0.75, brokers: [] }),
    );
  });
});

describe('authorization', () => {
  test.each([
    ['no job board token', undefined],
    ['an empty job board token', ''],
    ['a job board token read from an empty key', null],
  ])('%s: no Authorization header at all', async (_name, token) => {
    // Undefined, the empty string and null are all falsy in getAuthorizationHeader, which then
    // returns no header object.
    state.auth.jobBoardToken = token;
    await lastValueFrom(rest.getJobs(3));
    // Checks for absence with has, so that a header such as "Bearer null" would fail too. The
    // content token in the state must not be used instead.
    expect(last().headers.has('Authorization')).toBe(false);
    expect(last().headers.get('Accept')).toBe('application/json');
    expect(last().headers.get('Qx-Uid')).toBe('uid-1');
  });

  test('the job board token is read at each request', async () => {
    state.auth.jobBoardToken = 'jb-1';
    await lastValueFrom(rest.getJobs(3));
    expect(last().headers.get('Authorization')).toBe('Bearer jb-1');
    // Changes the state between two requests of the same client; a token remembered from the first
    // request would show up as jb-1 in the second.
    state.auth.jobBoardToken = 'jb-2';
    await lastValueFrom(rest.revokeJob(5));
    expect(last().headers.get('Authorization')).toBe('Bearer jb-2');
  });
});

test("the user's jobs come in one page with their work entries", async () => {
  state.auth.jobBoardToken = 'jb-1';
  answer.body = [job({ allocations: [allocation(3)], assignments: [] })];
  const [mine] = await lastValueFrom(rest.getMyJobs());
  // The comma of the status list 0,1 is encoded as %2C, and the large limit takes the place of
  // paging.
  expect(last().url).toBe(
    `${BASE}/jobs/my?allocations=true&assignments=true&limit=999999&organization=true` +
      '&provider=true&status=0%2C1',
  );
  expect(last().headers.get('Cache-Control')).toBe('no-cache');
  expect(mine.allocation?.status).toBe(3);
});

describe('one job', () => {
  test('is asked for by its id and prepared', async () => {
    answer.body = job({ id: 42, allocations: [allocation(1)] });
    const single = await lastValueFrom(rest.getSingleJob(42));
    expect(last().url).toBe(`${BASE}/jobs/42?allocations=true&organization=true&provider=true`);
    expect(single).toEqual(
      expect.objectContaining({ id: 42, is_open: true, allocation: allocation(1) }),
    );
  });

  test('an id from a link cannot leave the job address', async () => {
    answer.body = job();
    // Slashes, question mark and equals sign are encoded, so the whole text remains a single path
    // segment after /jobs/ and the real query string starts where the client puts it.
    await lastValueFrom(rest.getSingleJob('../users/me?x='));
    expect(last().url).toBe(
      `${BASE}/jobs/..%2Fusers%2Fme%3Fx%3D?allocations=true&organization=true&provider=true`,
    );
  });

  // A 404 is reduced to one shared value and its body is lost to the caller, while a 401 keeps
  // both the body, as `e`, and the status.
  test.each([
    [404, { code: 'jobs/not-found' }, HTTP_REST_NO_ROUTE],
    [401, { code: 'users/invalid' }, { e: { code: 'users/invalid' }, status: 401 }],
  ])('status %i fails with %p', async (status, body, failure) => {
    answer = { status, body };
    await expect(lastValueFrom(rest.getSingleJob(9))).rejects.toEqual(failure);
  });

  test('no answer fails as a network failure', async () => {
    // Replaces the recording fetch for this test only; beforeEach builds the client and its fetch
    // again.
    rest.http._fetch = () => Promise.reject(new TypeError('Network request failed'));
    await expect(lastValueFrom(rest.getJobs(3))).rejects.toBe(HTTP_NETWORK_ERROR);
  });
});

// The client is passed in as `r` at run time, as `rest` has no value yet when the table is built.
test.each([
  ['apply', (r: JobBoardRest) => r.applyJob(101), '/jobs/apply'],
  ['revoke', (r: JobBoardRest) => r.revokeJob(101), '/jobs/revoke'],
])('%s posts the job id', async (_name, call, path) => {
  answer.body = { id: 1 };
  await lastValueFrom(call(rest));
  expect(last()).toEqual(
    expect.objectContaining({ method: 'POST', url: `${BASE}${path}`, body: '{"id":101}' }),
  );
  expect(last().headers.get('Content-Type')).toBe('application/json');
});

describe('a finished work entry', () => {
  // Duration matches the two times: 1781003725 - 1781000000 = 3725 seconds, or 1 h 2 min 5 s. The
  // changes are spread last, so they win over these defaults.
  const record = (changes: Partial<CurrentAssignment>): CurrentAssignment => ({
    active: false,
    begin: 1_781_000_000,
    duration: 3725,
    end: 1_781_003_725,
    error: false,
    hidden: false,
    job: job({ id: 103, provider: { id: 3002 } }),
    pending: false,
    salary: '41',
    ...changes,
  });

  test('sends its milliseconds, pay, employer and the job board user, in that order', async () => {
    answer = { status: 201, body: { id: 1 } };
    await lastValueFrom(rest.sendAssignment(record({})));
    expect(last().url).toBe(`${BASE}/assignments`);
    // Compared as text, which pins the key order as well as the values: 3725 seconds become
    // 3725000, and the pay stays the string "41" instead of turning into a number.
    expect(last().body).toBe(
      '{"duration":3725000,"job_id":103,"payment":"41","provider_id":3002,"status":1,' +
        '"user_id":4711}',
    );
  });

  test('without duration or employer: 0 and null; the user of a bare account', async () => {
    // Here the user has no member `user`, so the account is the object itself. The different id
    // 4712 proves that it was read from this object.
    state.profile.user = { id: 7, jobboard_user_id: 4712 };
    // An explicit undefined overrides the fixture's default provider, which a left-out key would
    // not do.
    const bare = record({ duration: undefined, job: job({ provider: undefined }) });
    await lastValueFrom(rest.sendAssignment(bare));
    expect(JSON.parse(last().body!)).toEqual(
      expect.objectContaining({ duration: 0, provider_id: null, user_id: 4712 }),
    );
  });
});

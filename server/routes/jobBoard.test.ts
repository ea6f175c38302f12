/** @jest-environment node */
import Fastify, { type FastifyInstance } from 'fastify';
import http from 'node:http';

import jobBoardRoutes, { DEFAULT_JOBBOARD_TOKENS, JobBoardTokens } from './jobBoard';

/**
 * Doubles as the mount prefix at registration and as the part `request` puts before each path, so
 * the tests name paths relative to the API.
 */
const BASE = '/jobboard/api/v1';
/**
 * Frozen clock in Unix seconds, handed to the routes as `now`, which lets the work entry tests
 * expect an exact start time instead of a range.
 */
const NOW = 1_790_000_000;

// 4711 applied, was recommended, was rejected, is hired twice and may apply again; 4712 has
// other allocations of its own (see fixtures/jobs.json).
const ANNA = 'token-anna';
const BEN = 'token-ben';

let app: FastifyInstance;
let origin: string;
let tokens: JobBoardTokens;

// Each test gets its own server, and registering the routes copies the fixture, so an application
// or work entry made in one test is gone in the next. Port 0 lets the system pick a free port;
// `listen` resolves to the resulting address, which becomes `origin`. The token table stays
// reachable here because one test issues and revokes tokens while the server runs.
beforeEach(async () => {
  tokens = JobBoardTokens.fromSetting(`${ANNA}=4711,${BEN}=4712`);
  app = Fastify();
  await app.register(jobBoardRoutes, { prefix: BASE, tokens, now: () => NOW });
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
});

// Handing the promise back makes Jest wait until the server has closed; otherwise listening
// sockets would pile up from test to test.
afterEach(() => app.close());

interface Answer {
  statusCode: number;
  json(): any;
}

// Over real HTTP through node:http: the test environment's fetch and fastify's inject helper are
// not usable under Jest here.
function request(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<Answer> {
  // Resolves for any HTTP status, 4xx included, so that tests can check error answers; it rejects
  // only when the exchange itself fails. The body is parsed when `json()` is called, so a body
  // that is not JSON fails the test that reads it.
  return new Promise((resolve, reject) => {
    const outgoing = http.request(`${origin}${BASE}${path}`, {
      method,
      headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    });
    outgoing.on('error', reject);
    outgoing.on('response', (incoming) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split over two
      // chunks, as can happen with the umlauts in the German messages.
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (text += chunk));
      incoming.on('end', () =>
        resolve({ statusCode: incoming.statusCode ?? 0, json: () => JSON.parse(text) }),
      );
    });
    outgoing.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Without a token no authorization header goes out at all, which the routes treat differently from
 * a header they cannot accept. Tests that need another header call `request` directly.
 */
function send(
  method: 'GET' | 'POST',
  path: string,
  { token, body }: { token?: string; body?: unknown } = {},
): Promise<Answer> {
  return request(method, path, token ? { authorization: `Bearer ${token}` } : {}, body);
}

/**
 * Leaves out `region_id` so that each test can append its own. The paging test swaps the literal
 * text `page=1`, so that text has to stay in here.
 */
const LIST = '?allocations=true&limit=20&organization=true&page=1&provider=true&status=1';

/**
 * Both ends are included: range(301, 306) has 306 - 301 + 1 = 6 ids.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('open jobs', () => {
  test('a region with more open jobs than a page goes on on the next page; each region its own', async () => {
    const ids = async (query: string) =>
      (await send('GET', `/jobs${query}`)).json().map((job: { id: number }) => job.id);
    // Region 1 has 23 open jobs: 20 fill the first page, page 2 starts at index 20 and holds the
    // last three, and page 3 starts at index 40, past the end, which gives an empty list rather
    // than an error.
    expect(await ids(`${LIST.replace('page=1', 'page=2')}&region_id=1`)).toEqual([123, 124, 125]);
    expect(await ids(`${LIST.replace('page=1', 'page=3')}&region_id=1`)).toEqual([]);
    expect(await ids(`${LIST}&region_id=3`)).toEqual(range(301, 306));
  });

  test('without a token the open jobs of the region come with empty allocations', async () => {
    const response = await send('GET', `/jobs${LIST}&region_id=1`);
    expect(response.statusCode).toBe(200);
    const jobs = response.json();
    // Seven ids plus the thirteen from 110 to 122 make the full page of 20. Job 108 is missing
    // because its status is 2 and the query asks for status 1.
    const firstPage = [101, 102, 103, 104, 105, 106, 107, ...range(110, 122)];
    expect(jobs.map((job: { id: number }) => job.id)).toEqual(firstPage);
    for (const job of jobs) {
      expect(job).toEqual(
        expect.objectContaining({ status: 1, allocations: [], organization: expect.any(Object) }),
      );
      expect(job.organization.region_id).toBe(1);
      expect(job).not.toHaveProperty('assignments');
    }
    expect(jobs[0].organization.agreement_url).toMatch(new RegExp(`^${origin}/jobboard/`));
  });

  test('a token shows only its own user allocations', async () => {
    const anna = (await send('GET', `/jobs${LIST}&region_id=1`, { token: ANNA })).json();
    const ben = (await send('GET', `/jobs${LIST}&region_id=1`, { token: BEN })).json();
    // The `!` relies on the job being on the fetched page; 101 and 102 are both among the first 20
    // of region 1.
    const byId = (list: { id: number; allocations: unknown[] }[], id: number) =>
      list.find((job) => job.id === id)!.allocations;
    expect(byId(anna, 101)).toEqual([{ id: 9002, job_id: 101, user_id: 4711, status: 0 }]);
    expect(byId(ben, 101)).toEqual([{ id: 9101, job_id: 101, user_id: 4712, status: 3 }]);
    expect(byId(ben, 102)).toEqual([]);
  });

  test('pages follow page and limit; flags left out leave their members out', async () => {
    // Page 2 with limit 3 starts at index (2 - 1) * 3 = 3, so 101 to 103 are skipped and 104 to
    // 106 remain.
    const second = (await send('GET', '/jobs?limit=3&page=2&region_id=1&status=1')).json();
    expect(second.map((job: { id: number }) => job.id)).toEqual([104, 105, 106]);
    expect(second[0]).not.toHaveProperty('organization');
    expect(second[0]).not.toHaveProperty('provider');
    expect(second[0]).not.toHaveProperty('allocations');
  });

  test('a job without provider has none; other regions and statuses stay out', async () => {
    const jobs = (await send('GET', `/jobs${LIST}&region_id=2`)).json();
    expect(jobs.map((job: { id: number }) => job.id)).toEqual([201, 202, 203]);
    expect(jobs[2]).not.toHaveProperty('provider');
  });
});

describe('the bearer token', () => {
  // The job list is open to callers without a token, yet a header that names no known user is
  // refused instead of being answered as if it were absent.
  test.each([
    ['an unknown token', { authorization: 'Bearer not-issued' }],
    ['another scheme', { authorization: `Basic ${ANNA}` }],
  ])('%s is refused with users/invalid', async (_name, headers) => {
    const response = await request('GET', `/jobs${LIST}`, headers);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ code: 'users/invalid', message: expect.any(String) });
  });

  // The bodies are valid on purpose: Fastify checks the schema before the handler runs, so a
  // malformed body would end in 400 and never reach the token check.
  test.each([
    ['GET', '/jobs/my', undefined],
    ['POST', '/jobs/apply', { id: 104 }],
    ['POST', '/jobs/revoke', { id: 101 }],
    ['POST', '/assignments', { duration: 0, job_id: 103, payment: '0', status: 1 }],
  ] as const)('%s %s needs a token', async (method, path, body) => {
    const response = await send(method, path, { body });
    expect(response.statusCode).toBe(401);
    expect(response.json().code).toBe('users/unauthenticated');
  });

  test('a token issued later works, and stops working once revoked', async () => {
    const token = tokens.issue(4712);
    expect((await send('GET', '/jobs/my', { token })).statusCode).toBe(200);
    tokens.revoke(token);
    expect((await send('GET', '/jobs/my', { token })).statusCode).toBe(401);
  });

  test('the setting falls back to its default and refuses malformed pairs', () => {
    const [token, user] = DEFAULT_JOBBOARD_TOKENS.split(',')[0].split('=');
    expect(JobBoardTokens.fromSetting(undefined).userFor(token)).toBe(Number(user));
    // Without "=" there is no token part, so the pair is refused. The pattern is anchored at the
    // end, which also catches a message that appends the rejected entry.
    expect(() => JobBoardTokens.fromSetting('secret-without-user')).toThrow(/token=userId pairs$/);
  });
});

describe('my jobs', () => {
  test("lists the user's jobs of status 0 and 1 with their work entries", async () => {
    // `%2C` is the encoded comma, so the route reads the statuses "0,1". The limit stays just
    // under the schema's maximum of 1000000.
    const query =
      '?allocations=true&assignments=true&limit=999999&organization=true&provider=true' +
      '&status=0%2C1';
    const response = await send('GET', `/jobs/my${query}`, { token: ANNA });
    expect(response.statusCode).toBe(200);
    const jobs = response.json();
    // The statuses filter the job, not the user's allocation: 4711 has an allocation on job 108
    // too, but that job has status 2 and drops out.
    expect(jobs.map((job: { id: number }) => job.id)).toEqual([101, 102, 103, 104, 106, 112]);
    expect(jobs.find((job: { id: number }) => job.id === 103).assignments).toEqual([
      { payment: 11, start_date: '1781017200', start_datetime: 1781017200 },
      { payment: 16.5, start_date: '1781103600', start_datetime: 1781103600 },
    ]);
    expect(jobs.find((job: { id: number }) => job.id === 101).assignments).toEqual([]);
  });
});

describe('one job', () => {
  test('is answered whole, also when it is no longer open', async () => {
    const path = '/jobs/108?allocations=true&organization=true&provider=true';
    const response = await send('GET', path, { token: ANNA });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(
      expect.objectContaining({
        id: 108,
        status: 2,
        allocations: [{ id: 9004, job_id: 108, user_id: 4711, status: 1 }],
        provider: expect.objectContaining({ id: 3002 }),
      }),
    );
  });

  // "abc" is answered like an unknown number, not as a 400. The code may come from the job lookup
  // or from the fallback for unknown addresses; the test pins only the 404 and a JSON body.
  test.each(['999', 'abc', '101%2F..'])('"%s" is a 404 with a JSON body', async (id) => {
    const response = await send('GET', `/jobs/${id}`);
    expect(response.statusCode).toBe(404);
    expect(response.json().code).toEqual(expect.stringMatching(/not-found|no-route/));
  });
});

describe('apply and revoke', () => {
  const allocationOf = async (token: string, id: number) =>
    (await send('GET', `/jobs/${id}?allocations=true`, { token })).json().allocations;

  const post = async (token: string, path: string, id: number) =>
    (await send('POST', path, { token, body: { id } })).statusCode;

  test('an application appears as status 0 for its user only, and can be taken back', async () => {
    expect(await post(BEN, '/jobs/apply', 104)).toBe(200);
    expect(await allocationOf(BEN, 104)).toEqual([
      expect.objectContaining({ status: 0, user_id: 4712 }),
    ]);
    // Checked on job 105, as 4711 already has an allocation on 104, which would hide the point of
    // the test.
    expect(await allocationOf(ANNA, 105)).toEqual([]);

    expect(await post(BEN, '/jobs/revoke', 104)).toBe(200);
    expect(await allocationOf(BEN, 104)).toEqual([]);
  });

  test('status 6 may apply again; a recommendation may be declined', async () => {
    expect(await post(ANNA, '/jobs/apply', 104)).toBe(200);
    // The unchanged id 9006 shows that the old allocation is reopened rather than a second one
    // added; a new one would be numbered from 20000.
    expect(await allocationOf(ANNA, 104)).toEqual([
      expect.objectContaining({ id: 9006, status: 0 }),
    ]);
    expect(await post(ANNA, '/jobs/revoke', 102)).toBe(200);
    expect(await allocationOf(ANNA, 102)).toEqual([]);
  });

  // On job 108 the user has an allocation as well, so expecting `jobs/closed` also fixes the
  // order: the job's status is checked before an existing application.
  test.each([
    ['apply twice', '/jobs/apply', 101, 409, 'allocations/exists'],
    ['apply to a closed job', '/jobs/apply', 108, 422, 'jobs/closed'],
    ['apply to a missing job', '/jobs/apply', 999, 404, 'jobs/not-found'],
    ['revoke a hired job', '/jobs/revoke', 103, 422, 'allocations/not-revocable'],
    ['revoke without an application', '/jobs/revoke', 105, 422, 'allocations/not-revocable'],
  ])('%s fails', async (_name, path, id, status, code) => {
    const response = await send('POST', path, { token: ANNA, body: { id } });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ code, message: expect.any(String) });
  });

  test('a body without a job id is a 400 in the job board error form', async () => {
    const response = await send('POST', '/jobs/apply', { token: ANNA, body: { job: 104 } });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ code: 'request/invalid', message: expect.any(String) });
  });
});

describe('work entries', () => {
  // Matches the fixture for a hired user, so each case below changes only what it needs. The
  // duration is in milliseconds: 3,725,000 is 3725 seconds, or 1 h 2 min 5 s.
  const entry = {
    duration: 3_725_000,
    job_id: 103,
    payment: '11',
    provider_id: 3002,
    status: 1,
    user_id: 4711,
  };

  test('a hired user sends an entry; it shows in the work history of my jobs', async () => {
    const response = await send('POST', '/assignments', { token: ANNA, body: entry });
    expect(response.statusCode).toBe(201);
    expect(response.json()).toEqual(
      expect.objectContaining({ job_id: 103, user_id: 4711, payment: 11 }),
    );
    // The start is counted back from the frozen clock: 1,790,000,000 - 3725 = 1,789,996,275.
    expect(response.json().start_datetime).toBe(NOW - 3725);
    expect(response.json()).toEqual(expect.objectContaining({ start_date: String(NOW - 3725) }));
    const mine = (await send('GET', '/jobs/my?assignments=true', { token: ANNA })).json();
    // Two entries come from the fixture, the third is the one just sent.
    expect(mine.find((job: { id: number }) => job.id === 103).assignments).toHaveLength(3);
  });

  test('a job without employer is sent with no provider', async () => {
    // A null provider matches a job that has none, and the user id is accepted as text as well as
    // a number.
    const body = { ...entry, job_id: 203, provider_id: null, user_id: '4712' };
    const response = await send('POST', '/assignments', { token: BEN, body });
    expect(response.statusCode).toBe(201);
  });

  // The route checks user, hiring, employer and payment in this order and stops at the first
  // failure, so each case passes the checks before the one it is meant to hit.
  test.each([
    ['for another user', { user_id: 4712 }, 403, 'users/forbidden'],
    ['for a job not hired on', { job_id: 101, provider_id: 3001 }, 403, 'allocations/not-hired'],
    ['with another employer', { provider_id: 3001 }, 422, 'assignments/provider'],
    ['with a negative pay', { payment: '-5' }, 422, 'assignments/payment'],
    ['with a pay that is no number', { payment: 'viel' }, 422, 'assignments/payment'],
  ])('is refused %s', async (_name, change, status, code) => {
    const body = { ...entry, ...change };
    const response = await send('POST', '/assignments', { token: ANNA, body });
    expect(response.statusCode).toBe(status);
    expect(response.json().code).toBe(code);
  });
});

// The path lies under the API's prefix, so the plugin's own fallback has to answer, in its {code,
// message} form, not Fastify's standard 404.
test('addresses the API does not have answer 404 with a JSON body', async () => {
  const response = await send('GET', '/users');
  expect(response.statusCode).toBe(404);
  expect(response.json()).toEqual({ code: 'rest/no-route', message: expect.any(String) });
});

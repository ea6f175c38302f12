/**
 * The job board client against the local back end's job board over real HTTP: the requests the
 * app builds are the ones that back end understands, and its answers are what the rules expect.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { lastValueFrom } from 'rxjs';

import jobBoardRoutes, { JobBoardTokens } from '../../../server/routes/jobBoard';
import {
  Http,
  acceptHeaderMiddleware,
  cacheControlMiddleware,
  contentTypeMiddleware,
} from '../core/http';
import { registerStoreServices, unbindAllServices } from '../core/registry';
import { filterJobs } from './jobRules';
import { JobBoardRest } from './JobBoardRest';
import { createMyJobs } from './myJobs';
import type { MyJobsHistoryGroup } from './models';
import { nodeSend } from '../../../test/nodeSend';

// Jest hoists this call above the imports, while the port is known only once the server listens.
// The getter therefore looks the global up at each access, and JobBoardRest builds its addresses
// per call, so requests see the URL set in beforeAll.
jest.mock('../core/settings/EndpointSettings', () => ({
  EndpointSettings: {
    get halvorixAPIURL() {
      return (globalThis as { __jobBoardURL?: string }).__jobBoardURL;
    },
  },
}));

const ANNA = 'token-anna';
let server: FastifyInstance;
let auth: { jobBoardToken?: string };
let rest: JobBoardRest;

beforeAll(async () => {
  server = Fastify();
  // The setting pairs the token with 4711, the number the profile below gives as jobboard_user_id,
  // so the bearer token and the user_id in a sent assignment name the same user.
  await server.register(jobBoardRoutes, {
    prefix: '/jobboard/api/v1',
    tokens: JobBoardTokens.fromSetting(`${ANNA}=4711`),
  });
  // Port 0 lets the operating system pick a free port; the returned origin contains the one it
  // chose.
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  (globalThis as { __jobBoardURL?: string }).__jobBoardURL = `${origin}/jobboard/api/v1`;
});

afterAll(() => server.close());

beforeEach(() => {
  // The state below holds this same object, so a test can set auth.jobBoardToken later and the
  // next request picks it up. The server, in contrast, is shared by the tests and not rebuilt
  // here.
  auth = {};
  const profile = { user: { token: 'x', user: { id: 7, jobboard_user_id: 4711 } } };
  const state = { auth, profile };
  registerStoreServices({ getState: () => state });
  rest = new JobBoardRest();
  rest.http = new Http();
  rest.http._middlewares = [acceptHeaderMiddleware, contentTypeMiddleware, cacheControlMiddleware];
  rest.http._fetch = nodeSend;
});

afterEach(() => unbindAllServices());

test('without a token the open list of a region holds every open job', async () => {
  const jobs = await lastValueFrom(rest.getJobs(1));
  expect(jobs.length).toBeGreaterThan(3);
  expect(filterJobs(jobs)).toEqual(jobs);
  expect(jobs.every((job) => job.is_open && job.organization?.region_id === 1)).toBe(true);
});

test('a user applies, sees the application, works and finds the work in the history', async () => {
  auth.jobBoardToken = ANNA;
  const open = await lastValueFrom(rest.getJobs(1));
  const hired = open.find((job) => job.allocation?.status === 3)!;
  expect(filterJobs(open)).not.toContain(hired);

  // A job whose own allocation has status 6 can be applied for again: read back after applyJob,
  // its allocation has status 0.
  const again = open.find((job) => job.allocation?.status === 6)!;
  await lastValueFrom(rest.applyJob(again.id));
  expect((await lastValueFrom(rest.getSingleJob(again.id))).allocation?.status).toBe(0);

  const history = async () =>
    createMyJobs(await lastValueFrom(rest.getMyJobs()))![2] as MyJobsHistoryGroup;
  // Taken before sending, so that the check is one entry more than before and not a fixed total.
  const historyBefore = await history();
  // The 5400 seconds go out as 5400000 milliseconds, and the salary text '17' is expected back as
  // the number 17.
  await lastValueFrom(
    rest.sendAssignment({
      active: false,
      duration: 5400,
      error: false,
      hidden: false,
      job: hired,
      pending: false,
      salary: '17',
    }),
  );
  const historyAfter = await history();
  expect(historyAfter.data).toHaveLength(historyBefore.data.length + 1);
  expect(historyAfter.data[0].id).toBe(hired.id);
  expect(historyAfter.data[0].assignment.payment).toBe(17);
});

test('a token the job board does not know fails with its users/invalid body', async () => {
  auth.jobBoardToken = 'expired';
  await expect(lastValueFrom(rest.getJobs(1))).rejects.toEqual({
    e: expect.objectContaining({ code: 'users/invalid' }),
    status: 401,
  });
});

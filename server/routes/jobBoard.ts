/*
 * Serves job lists, single jobs, applications and work entries from an in-memory copy of a
 * fixture. A request is first checked against its schema, then its bearer token is resolved to a
 * user through the token table, and the handler filters or changes the copied data. Reads go
 * through one rendering step that adds the optional parts the query asks for, limited to the
 * user's own allocations and entries. Writes change the same data the reads filter, so they show
 * in the next answer and last as long as the plugin instance. Handlers signal refusals by
 * throwing, and the error handler turns them into answers.
 */
import type { FastifyError, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import fixture from '../fixtures/jobs.json';
import { requestOrigin } from '../replies';

// Job board API, mounted under "/jobboard/api/v1". Its answers carry no envelope and its error
// bodies are {code, message}, as the outside job board sends them; it trusts its own tokens only.

/** Environment setting: "token=userId" pairs, comma-separated, of the job board users. */
export const JOBBOARD_TOKENS_SETTING = 'ZR_JOBBOARD_TOKENS';
export const DEFAULT_JOBBOARD_TOKENS = 'zr-local-jobboard-4711=4711,zr-local-jobboard-4712=4712';

export interface JobBoardErrorBody {
  code: string;
  message: string;
}

/**
 * Derived from the fixture, so a field added to or removed from the JSON changes these types and
 * the compiler points at the code that depends on it.
 */
type Data = typeof fixture;
type StoredJob = Data['jobs'][number];
type StoredAllocation = Data['allocations'][number];
type StoredAssignment = Data['assignments'][number];

/** The job board users' bearer tokens, kept in memory. */
export class JobBoardTokens {
  /**
   * Keyed by token, so one user may hold several, and revoking one leaves the others valid.
   */
  private readonly users = new Map<string, number>();

  static fromSetting(text: string | undefined): JobBoardTokens {
    const tokens = new JobBoardTokens();
    // A blank setting counts as unset and gets the default too.
    const setting = text && text.trim() !== '' ? text : DEFAULT_JOBBOARD_TOKENS;
    for (const pair of setting.split(',')) {
      // Splitting at the last "=" lets a token contain that character itself: "ab==7" gives the
      // token "ab=" and user 7.
      const at = pair.lastIndexOf('=');
      // Without "=" `at` is -1, and slice(0, -1) would pass off most of the entry as a token; the
      // 0 makes it empty, so the check below refuses it.
      const token = pair.slice(0, Math.max(at, 0)).trim();
      const userId = Number(pair.slice(at + 1).trim());
      // An empty user id becomes 0 and fails here, and so does the empty pair after a trailing
      // comma. One bad pair rejects the whole setting.
      if (!token || !Number.isInteger(userId) || userId <= 0) {
        // The entry itself is left out of the message: it holds a token.
        throw new Error(`${JOBBOARD_TOKENS_SETTING} must list token=userId pairs`);
      }
      tokens.users.set(token, userId);
    }
    return tokens;
  }

  /** A new random token for the user, valid until revoked. */
  issue(userId: number): string {
    // The base64url form has no spaces, which the header pattern in `viewerOf` requires of a
    // token.
    const token = randomBytes(32).toString('base64url');
    this.users.set(token, userId);
    return token;
  }

  revoke(token: string): void {
    this.users.delete(token);
  }

  userFor(token: string): number | undefined {
    return this.users.get(token);
  }
}

let shared: JobBoardTokens | undefined;

/**
 * The token table of this back end, seeded from the setting on first use; the content API's
 * login hands out job board tokens through its `issue`.
 */
export function sharedJobBoardTokens(): JobBoardTokens {
  // The environment is read once; later changes to it have no effect. If the setting is malformed
  // this throws and `shared` stays unset, so the next call tries again.
  shared ??= JobBoardTokens.fromSetting(process.env[JOBBOARD_TOKENS_SETTING]);
  return shared;
}

export interface JobBoardRouteOptions {
  /** Default: the shared table. */
  tokens?: JobBoardTokens;
  /** Unix seconds; default the server clock. */
  now?: () => number;
}

/**
 * A class of its own lets the error handler tell deliberate refusals, whose code and message go
 * out as they are, from errors raised by Fastify or by a bug.
 */
class JobBoardApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Query values arrive as text; Fastify's validation turns "true" into a boolean and fills in false
 * when the flag is left out.
 */
const TRUE_FLAG = { type: 'boolean', default: false } as const;
const ID = { type: 'integer', minimum: 1 } as const;

/**
 * `status` takes comma-separated numbers: "0,1" passes, while "0," or "open" is a 400. It has no
 * default, and leaving it out means no filter by status.
 */
const listQuery = {
  type: 'object',
  properties: {
    allocations: TRUE_FLAG,
    assignments: TRUE_FLAG,
    organization: TRUE_FLAG,
    provider: TRUE_FLAG,
    limit: { type: 'integer', minimum: 1, maximum: 1000000, default: 20 },
    page: { type: 'integer', minimum: 1, default: 1 },
    region_id: { type: 'integer' },
    status: { type: 'string', pattern: '^\\d+(,\\d+)*$' },
  },
} as const;

const jobIdBody = {
  type: 'object',
  required: ['id'],
  properties: { id: ID },
} as const;

/**
 * `user_id` is declared as text for the same reason as `payment`: 4711 and "4711" both reach the
 * handler as "4711". `duration` is in milliseconds.
 */
const assignmentBody = {
  type: 'object',
  required: ['duration', 'job_id', 'payment', 'status'],
  properties: {
    duration: { type: 'integer', minimum: 0 },
    job_id: ID,
    // Numbers arrive here as their text, so that one check reads both.
    payment: { type: 'string' },
    provider_id: { type: 'integer', nullable: true },
    status: { type: 'integer' },
    user_id: { type: 'string', nullable: true },
  },
} as const;

/**
 * The shape after validation: flags, limit and page are always set because the schema has defaults
 * for them.
 */
interface ListQuery {
  allocations: boolean;
  assignments: boolean;
  organization: boolean;
  provider: boolean;
  limit: number;
  page: number;
  region_id?: number;
  status?: string;
}

interface AssignmentBody {
  duration: number;
  job_id: number;
  payment: string;
  provider_id?: number | null;
  status: number;
  user_id?: string | null;
}

/**
 * "0,1" becomes [0, 1]; undefined is passed on and means every status.
 */
function statusesOf(query: ListQuery): number[] | undefined {
  return query.status?.split(',').map(Number);
}

const jobBoardRoutes: FastifyPluginAsync<JobBoardRouteOptions> = async (app, options) => {
  const tokens = options.tokens ?? sharedJobBoardTokens();
  const now = options.now ?? (() => Math.floor(Date.now() / 1000));
  // Every instance works on its own copy, so that applications and work entries of one server
  // (or one test) never reach another.
  const data: Data = structuredClone(fixture);
  // Allocations and work entries draw from the same counter, so no new id is given out twice.
  // Fixture ids have to stay below this start.
  let nextId = 20000;

  /** The user of the request's token; undefined without a token; an unknown token fails. */
  function viewerOf(request: FastifyRequest): number | undefined {
    const header = request.headers.authorization;
    if (header === undefined) return undefined;
    // Another scheme, a malformed header and an unknown token all end in the same 401; only a
    // missing header counts as anonymous.
    const match = /^Bearer (\S+)$/.exec(header);
    const userId = match ? tokens.userFor(match[1]) : undefined;
    if (userId === undefined) {
      throw new JobBoardApiError(401, 'users/invalid', 'Das Job-Token ist ungültig.');
    }
    return userId;
  }

  function requiredViewer(request: FastifyRequest): number {
    const userId = viewerOf(request);
    if (userId === undefined) {
      throw new JobBoardApiError(401, 'users/unauthenticated', 'Bitte melde dich an.');
    }
    return userId;
  }

  // Hands out the stored object, not a copy. NaN equals no id, so an unreadable id ends in the
  // same 404 as an unknown one.
  function findJob(id: number): StoredJob {
    const job = data.jobs.find((candidate) => candidate.id === id);
    if (!job) throw new JobBoardApiError(404, 'jobs/not-found', 'Diesen Job gibt es nicht.');
    return job;
  }

  // The array is new but its entries are the stored ones, so changing an entry changes the data;
  // applying and revoking rely on this. For an undefined user nothing matches and the list is
  // empty.
  function allocationsOf(jobId: number, userId: number | undefined): StoredAllocation[] {
    return data.allocations.filter((entry) => entry.job_id === jobId && entry.user_id === userId);
  }

  function assignmentsOf(jobId: number, userId: number): StoredAssignment[] {
    return data.assignments.filter((entry) => entry.job_id === jobId && entry.user_id === userId);
  }

  function storedOrganizationOf(job: StoredJob) {
    return data.organizations.find((entry) => entry.id === job.organization_id);
  }

  function organizationOf(job: StoredJob, origin: string) {
    const organization = storedOrganizationOf(job);
    if (!organization) return undefined;
    const { id: _id, ...fields } = organization;
    return { ...fields, agreement_url: new URL(organization.agreement_url, origin).href };
  }

  // A part that was not asked for, or that has no match, is left out as a key rather than sent as
  // null. The raw provider and organization ids are dropped in either case. An anonymous caller
  // who asks for allocations gets an empty list, but for assignments no member at all.
  function render(
    job: StoredJob,
    include: Partial<ListQuery>,
    userId: number | undefined,
    origin: string,
  ) {
    const { provider_id: providerId, organization_id: _organizationId, ...fields } = job;
    const answer: Record<string, unknown> = { ...fields };
    if (include.provider) {
      const provider = data.providers.find((entry) => entry.id === providerId);
      if (provider) answer.provider = provider;
    }
    if (include.organization) {
      const organization = organizationOf(job, origin);
      if (organization) answer.organization = organization;
    }
    if (include.allocations) answer.allocations = allocationsOf(job.id, userId);
    if (include.assignments && userId !== undefined) {
      answer.assignments = assignmentsOf(job.id, userId).map(
        ({ payment, start_date, start_datetime }) => ({ payment, start_date, start_datetime }),
      );
    }
    return answer;
  }

  function page<T>(list: T[], query: ListQuery): T[] {
    // Page 2 with limit 20 takes indexes 20 to 39. The schema keeps `page` at 1 or more, so the
    // start cannot go negative; a start past the end gives an empty page.
    const from = (query.page - 1) * query.limit;
    return list.slice(from, from + query.limit);
  }

  app.setErrorHandler((error: FastifyError | JobBoardApiError, request, reply: FastifyReply) => {
    if (error instanceof JobBoardApiError) {
      return reply.code(error.statusCode).send({ code: error.code, message: error.message });
    }
    // Schema failures carry their own 4xx status, which is kept. An error without a status, such
    // as a bug in a handler, becomes 500; its message goes to the log only, and the client gets a
    // fixed text.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      console.error(`${request.method} ${request.url.split('?')[0]} failed: ${error.message}`);
      const body: JobBoardErrorBody = { code: 'server/error', message: 'Interner Serverfehler.' };
      return reply.code(500).send(body);
    }
    const body: JobBoardErrorBody = { code: 'request/invalid', message: error.message };
    return reply.code(status).send(body);
  });

  app.setNotFoundHandler((_request, reply) => {
    const body: JobBoardErrorBody = {
      code: 'rest/no-route',
      message: 'Diese Adresse gibt es nicht.',
    };
    return reply.code(404).send(body);
  });

  app.get<{ Querystring: ListQuery }>(
    '/jobs',
    { schema: { querystring: listQuery } },
    async (request) => {
      const userId = viewerOf(request);
      const statuses = statusesOf(request.query);
      const regionId = request.query.region_id;
      // Filtering comes before paging, so page and limit count matching jobs only. The region
      // belongs to the organization, so once a region is asked for, a job whose organization is
      // not found drops out.
      const matching = data.jobs.filter(
        (job) =>
          (!statuses || statuses.includes(job.status)) &&
          (regionId === undefined || storedOrganizationOf(job)?.region_id === regionId),
      );
      const origin = requestOrigin(request);
      return page(matching, request.query).map((job) =>
        render(job, { ...request.query, assignments: false }, userId, origin),
      );
    },
  );

  // A job counts as the user's own as soon as any allocation links the two, whatever that
  // allocation's status. Fastify prefers this fixed path to `/jobs/:id`, so "my" is not read as an
  // id.
  app.get<{ Querystring: ListQuery }>(
    '/jobs/my',
    { schema: { querystring: listQuery } },
    async (request) => {
      const userId = requiredViewer(request);
      const statuses = statusesOf(request.query);
      const mine = data.jobs.filter(
        (job) =>
          allocationsOf(job.id, userId).length > 0 && (!statuses || statuses.includes(job.status)),
      );
      const origin = requestOrigin(request);
      return page(mine, request.query).map((job) => render(job, request.query, userId, origin));
    },
  );

  app.get<{ Params: { id: string }; Querystring: ListQuery }>(
    '/jobs/:id',
    { schema: { querystring: listQuery } },
    async (request) => {
      const userId = viewerOf(request);
      // The digit test is needed because Number alone would read "1e2" as 100. Anything else
      // becomes NaN and ends in a 404.
      const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
      const job = findJob(id);
      // The override stands after the spread, so `assignments=true` in the query has no effect
      // here.
      return render(job, { ...request.query, assignments: false }, userId, requestOrigin(request));
    },
  );

  const byJobId = { schema: { body: jobIdBody } };

  app.post<{ Body: { id: number } }>('/jobs/apply', byJobId, async (request) => {
    const userId = requiredViewer(request);
    const job = findJob(request.body.id);
    if (job.status !== 1) {
      throw new JobBoardApiError(422, 'jobs/closed', 'Dieser Job nimmt keine Bewerbungen mehr an.');
    }
    const [own] = allocationsOf(job.id, userId);
    // Any status but 6 blocks a new application. With status 6 the existing row is set back to 0
    // below instead of adding another, so applying never gives a user a second row for a job.
    if (own && own.status !== 6) {
      throw new JobBoardApiError(409, 'allocations/exists', 'Du hast dich schon beworben.');
    }
    if (own) {
      own.status = 0;
      return own;
    }
    const allocation: StoredAllocation = {
      id: nextId++,
      job_id: job.id,
      user_id: userId,
      status: 0,
    };
    data.allocations.push(allocation);
    return allocation;
  });

  app.post<{ Body: { id: number } }>('/jobs/revoke', byJobId, async (request) => {
    const userId = requiredViewer(request);
    const job = findJob(request.body.id);
    const [own] = allocationsOf(job.id, userId);
    // Only a pending application or a recommendation can be taken back; hired work cannot.
    if (!own || (own.status !== 0 && own.status !== 2)) {
      throw new JobBoardApiError(422, 'allocations/not-revocable', 'Das geht nicht mehr.');
    }
    // `indexOf` finds the row because `own` is the stored object itself. For a copy it would
    // return -1, and splice(-1, 1) would delete the last allocation of the list, whoever it
    // belongs to.
    data.allocations.splice(data.allocations.indexOf(own), 1);
    return { id: own.id, job_id: job.id, revoked: true };
  });

  app.post<{ Body: AssignmentBody }>(
    '/assignments',
    { schema: { body: assignmentBody } },
    async (request, reply) => {
      const userId = requiredViewer(request);
      const body = request.body;
      // The sender is the token's user; a body naming someone else is refused, not trusted.
      if (body.user_id !== undefined && body.user_id !== null && body.user_id !== String(userId)) {
        throw new JobBoardApiError(403, 'users/forbidden', 'Du kannst nur deine Arbeit eintragen.');
      }
      const job = findJob(body.job_id);
      // Only status 3 counts as hired; with no allocation the value is undefined and is refused as
      // well.
      if (allocationsOf(job.id, userId)[0]?.status !== 3) {
        throw new JobBoardApiError(403, 'allocations/not-hired', 'Du bist hier nicht eingestellt.');
      }
      // Missing and null are treated alike on both sides, so a job without an employer accepts an
      // entry that names none.
      if ((body.provider_id ?? null) !== (job.provider_id ?? null)) {
        throw new JobBoardApiError(422, 'assignments/provider', 'Der Arbeitgeber passt nicht.');
      }
      const payment = Number(body.payment);
      // Number("") is 0, so without the blank check an empty payment would be stored as zero.
      // "viel" gives NaN and "Infinity" is not finite; "0" is accepted.
      if (String(body.payment).trim() === '' || !Number.isFinite(payment) || payment < 0) {
        throw new JobBoardApiError(422, 'assignments/payment', 'Der Betrag ist ungültig.');
      }
      // The entry is taken to end now, so the start lies the duration back: 3,725,000 ms round to
      // 3725 s before the current time. `start_date` holds the same seconds as text.
      const start = now() - Math.round(body.duration / 1000);
      const assignment: StoredAssignment = {
        id: nextId++,
        job_id: job.id,
        user_id: userId,
        payment,
        duration: body.duration,
        start_date: String(start),
        start_datetime: start,
      };
      data.assignments.push(assignment);
      return reply.code(201).send(assignment);
    },
  );
};

export default jobBoardRoutes;

/*
 * Builds the requests of the job board API and turns its answers into prepared jobs. Each method
 * assembles a query or a body, joins it to the base URL through `address`, and adds the current
 * token through `options`. Answers that contain jobs are first decoded against a schema and then
 * passed to jobTransformer; the answers of the writing calls are handed on undecoded. Token, user
 * id and base URL are read at each call, so the client keeps no session of its own.
 */
import { map, type Observable } from 'rxjs';

import { getAuthState } from '../auth/selectors';
import { decodeBody, HTTP, type Http } from '../core/http';
import { getState } from '../core/registry';
import { EndpointSettings } from '../core/settings';
import { getAccountJobBoardUserId } from './account';
import { jobTransformer } from './jobRules';
import { jobListSchema, jobSchema, type CurrentAssignment, type Job } from './models';

type QueryValue = string | number | undefined | null;

/** Keys in alphabetical order, empty values left out, every part encoded as a query component. */
function queryString(params: Record<string, QueryValue>): string {
  // The filter names undefined, null and '' instead of testing for falsy values, so a 0 is still
  // sent.
  const parts = Object.keys(params)
    .sort()
    .filter((key) => params[key] !== undefined && params[key] !== null && params[key] !== '')
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(params[key]))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/** The client of the job board API, which authorises with its own token, never the content one. */
export class JobBoardRest {
  /**
   * Names the service that belongs in `http`. The constructor does not set the field, so an
   * instance made with plain `new` needs it assigned before the first call.
   */
  static injections = { http: HTTP };

  http!: Http;

  static getAuthorizationHeader(): Record<string, string> | undefined {
    // The slice itself, not the memoised token selector: the token is read fresh at each request.
    const token = getAuthState(getState())?.jobBoardToken;
    return token ? { Authorization: `Bearer ${token}` } : undefined;
  }

  getJobs(region_id?: number | string | null, page = 1, limit = 20): Observable<Job[]> {
    const query = queryString({
      allocations: 'true',
      limit,
      organization: 'true',
      page,
      provider: 'true',
      region_id,
      status: '1',
    });
    // Decoding comes before the mapping, so jobTransformer only sees jobs that passed the schema,
    // as numbers and not as numeric text.
    return this.http.get(this.address('/jobs', query), this.options()).pipe(
      decodeBody(jobListSchema, 'job list'),
      map((jobs) => jobs.map(jobTransformer)),
    );
  }

  /**
   * Asks for everything in one page, with the work entries added and the statuses 0 and 1 instead
   * of only 1.
   */
  getMyJobs(): Observable<Job[]> {
    const query = queryString({
      allocations: 'true',
      assignments: 'true',
      limit: '999999',
      organization: 'true',
      provider: 'true',
      status: '0,1',
    });
    const options = this.options({ 'Cache-Control': 'no-cache' });
    return this.http.get(this.address('/jobs/my', query), options).pipe(
      decodeBody(jobListSchema, 'my jobs'),
      map((jobs) => jobs.map(jobTransformer)),
    );
  }

  getSingleJob(id: number | string): Observable<Job> {
    const query = queryString({ allocations: 'true', organization: 'true', provider: 'true' });
    // The id may come from a shared link: encoded, it can only ever name one job.
    const path = `/jobs/${encodeURIComponent(String(id))}`;
    return this.http
      .get(this.address(path, query), this.options())
      .pipe(decodeBody(jobSchema, 'job'), map(jobTransformer));
  }

  applyJob(id: number): Observable<unknown> {
    return this.http.post(this.address('/jobs/apply'), this.options({}, { id }));
  }

  revokeJob(id: number): Observable<unknown> {
    return this.http.post(this.address('/jobs/revoke'), this.options({}, { id }));
  }

  sendAssignment(record: CurrentAssignment): Observable<unknown> {
    // Duration is kept in seconds and sent in milliseconds: 3725 becomes 3725000, and a missing
    // one 0. A missing employer is sent as null, whereas an undefined user_id is left out by
    // JSON.stringify.
    const body = {
      duration: (record.duration ?? 0) * 1000,
      job_id: record.job.id,
      payment: record.salary,
      provider_id: record.job.provider?.id ?? null,
      status: 1,
      user_id: getAccountJobBoardUserId(getState()),
    };
    return this.http.post(this.address('/assignments'), this.options({}, body));
  }

  private address(path: string, query = ''): string {
    return `${EndpointSettings.halvorixAPIURL}${path}${query}`;
  }

  /**
   * Spreading an undefined authorization adds nothing. The caller's headers come last and would
   * win over one of the same name. Without a body the key is absent, as in the GET calls.
   */
  private options(headers: Record<string, string> = {}, body?: unknown) {
    return {
      headers: { ...JobBoardRest.getAuthorizationHeader(), ...headers },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    };
  }
}

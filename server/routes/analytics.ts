import type { FastifyPluginAsync } from 'fastify';

import type { RecordedRequest } from '../recorder';
import { sendError } from '../replies';

// Analytics tracker, mounted under "/piwik.php". It accepts hits of the tracker's HTTP tracking
// interface, as query parameters (GET) or as a form body (POST), and answers like the real one
// does when asked for no image: 204 without a body.

export const TRACKER_PATH = '/piwik.php';

/** One accepted hit: the tracker's parameters by name. */
export interface TrackerHit {
  idsite: number;
  action_name?: string;
  url?: string;
  e_c?: string;
  e_a?: string;
  e_n?: string;
  e_v?: string;
  _id?: string;
  params: Record<string, string>;
}

function textParams(source: unknown): Record<string, string> {
  const params: Record<string, string> = {};
  if (!source || typeof source !== 'object') return params;
  for (const [name, value] of Object.entries(source as Record<string, unknown>)) {
    if (typeof value === 'string') params[name] = value;
  }
  return params;
}

/** Whether the request names a site at all; without one the tracker refuses the request. */
function siteOf(params: Record<string, string>): number | undefined {
  const id = params.idsite;
  return id !== undefined && /^[1-9]\d*$/.test(id) ? Number(id) : undefined;
}

/** The hit that these parameters carry, or nothing when the tracker would not record them. */
export function parseTrackerHit(params: Record<string, string>): TrackerHit | undefined {
  const idsite = siteOf(params);
  // Like the real tracker, a request without rec=1 is answered but not recorded.
  if (idsite === undefined || params.rec !== '1') return undefined;
  const { action_name, url, e_c, e_a, e_n, e_v, _id } = params;
  return { idsite, action_name, url, e_c, e_a, e_n, e_v, _id, params };
}

function requestParams(url: string, body: unknown): Record<string, string> {
  const query = Object.fromEntries(new URL(url, 'http://tracker.invalid').searchParams);
  return { ...query, ...textParams(body) };
}

/** The hits among the server's recorded requests that the tracker accepted, oldest first. */
export function trackerHits(recorded: readonly RecordedRequest[]): TrackerHit[] {
  const hits: TrackerHit[] = [];
  for (const request of recorded) {
    const path = new URL(request.url, 'http://tracker.invalid').pathname;
    if (path !== TRACKER_PATH && path !== `${TRACKER_PATH}/`) continue;
    const hit = parseTrackerHit(requestParams(request.url, request.body));
    if (hit) hits.push(hit);
  }
  return hits;
}

const analyticsRoutes: FastifyPluginAsync = async (app) => {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body.toString())));
    },
  );

  app.route({
    method: ['GET', 'POST'],
    url: '/',
    handler: async (request, reply) => {
      const params = requestParams(request.url, request.body);
      if (siteOf(params) === undefined) {
        return sendError(reply, 400, 'invalid_site', 'Die Anfrage nennt keine gültige Seite.', {
          idsite: 'Eine positive ganze Zahl wird erwartet.',
        });
      }
      return reply.code(204).send();
    },
  });
};

export default analyticsRoutes;

/** @jest-environment node */
import Fastify, { type FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { type RecordedRequest, recordRequests } from '../recorder';
import analyticsRoutes, { trackerHits, TRACKER_PATH } from './analytics';

/**
 * json() parses only when it is called, so a 204 with an empty body can still be held as an
 * Answer.
 */
interface Answer {
  statusCode: number;
  body: string;
  json(): any;
}

/**
 * Apps opened by the running test; splice(0) below empties the list while handing them over, so no
 * app is closed a second time after a later test.
 */
const running: FastifyInstance[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((app) => app.close()));
});

// Fastify's in-process injection needs an ES module that Jest does not load, so requests go
// over a real socket.
async function tracker() {
  const app = Fastify({ logger: false });
  running.push(app);
  const recorded: RecordedRequest[] = [];
  // The hook goes on the parent app before the routes are registered, because a Fastify plugin's
  // context inherits the hooks that exist when it is created. Added later, it would miss the
  // tracker's requests.
  recordRequests(app, recorded, (url) => url.startsWith(TRACKER_PATH));
  await app.register(analyticsRoutes, { prefix: TRACKER_PATH });
  // Port 0 lets the system pick a free port, so the real number can be read only after listen has
  // finished.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const inject = (init: {
    method: string;
    url: string;
    headers?: Record<string, string>;
    payload?: string;
  }) =>
    new Promise<Answer>((resolve, reject) => {
      const request = http.request(`http://127.0.0.1:${port}${init.url}`, {
        method: init.method,
        headers: init.headers,
      });
      request.on('error', reject);
      request.on('response', (response) => {
        let body = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ statusCode: response.statusCode ?? 0, body, json: () => JSON.parse(body) }),
        );
      });
      request.end(init.payload);
    });
  return { app: { inject }, recorded };
}

describe('tracker endpoint', () => {
  test('a view sent as query parameters is accepted and readable as a hit', async () => {
    const { app, recorded } = await tracker();
    const reply = await app.inject({
      method: 'GET',
      url: `${TRACKER_PATH}?idsite=4&rec=1&apiv=1&action_name=Post%3A%20%2F%20Hello&url=app%3A%2F%2Fx%2F&_id=0123456789abcdef`,
    });

    expect(reply.statusCode).toBe(204);
    expect(reply.body).toBe('');
    // The percent-encoded text comes back decoded, and idsite turns from the text "4" into the
    // number 4. objectContaining leaves room for the hit's params record.
    expect(trackerHits(recorded)).toEqual([
      expect.objectContaining({
        idsite: 4,
        action_name: 'Post: / Hello',
        url: 'app://x/',
        _id: '0123456789abcdef',
      }),
    ]);
  });

  test('an event sent as a form body is accepted, with query and body parameters joined', async () => {
    const { app, recorded } = await tracker();
    const reply = await app.inject({
      method: 'POST',
      url: `${TRACKER_PATH}?idsite=9`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'rec=1&e_c=Chat%3A&e_a=Like&e_n=Room+A',
    });

    expect(reply.statusCode).toBe(204);
    // idsite comes from the address and the event from the body; the plus sign in "Room+A" is form
    // encoding for a space.
    expect(trackerHits(recorded)).toEqual([
      expect.objectContaining({ idsite: 9, e_c: 'Chat:', e_a: 'Like', e_n: 'Room A' }),
    ]);
  });

  // "0" fails because the first digit must be 1 to 9, and "3abc" because the whole text must be
  // digits; a lenient parse would have read it as 3.
  test.each([
    ['no site', 'rec=1&action_name=x'],
    ['a site that is not a positive whole number', 'idsite=0&rec=1'],
    ['a site with trailing text', 'idsite=3abc&rec=1'],
  ])('a request with %s is refused and yields no hit', async (_case, query) => {
    const { app, recorded } = await tracker();
    const reply = await app.inject({ method: 'GET', url: `${TRACKER_PATH}?${query}` });

    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({
      data: { status: 400, params: { idsite: expect.any(String) } },
    });
    // The refused request is in the recorded list too, so this checks that trackerHits applies the
    // site rule again by itself.
    expect(trackerHits(recorded)).toEqual([]);
  });

  test('a request without rec=1 is answered but not counted as a hit', async () => {
    const { app, recorded } = await tracker();
    const reply = await app.inject({
      method: 'GET',
      url: `${TRACKER_PATH}?idsite=2&action_name=x`,
    });

    expect(reply.statusCode).toBe(204);
    // One recorded request proves that the recorder saw it, so the empty hit list below comes from
    // the rec rule.
    expect(recorded).toHaveLength(1);
    expect(trackerHits(recorded)).toEqual([]);
  });
});

/*
 * Drives `Http` without a network by replacing `_fetch`, the point where a prepared request leaves
 * the client. The cases follow a call through the middlewares and `jsonifyResponse` to a parsed
 * body or a failure value, and pin which failures keep their identity and which collapse into
 * `HTTP_NETWORK_ERROR`. The later ones cover when a request leaves and what `pluckData` unwraps.
 */
import { lastValueFrom } from 'rxjs';

import {
  HTTP_INTERNAL_SERVER_ERROR,
  HTTP_NETWORK_ERROR,
  HTTP_REST_NO_ROUTE,
  HTTP_UNPROCESSABLE_ENTITY,
} from './errors';
import { Http, pluckData } from './Http';
import { HttpRequest } from './HttpRequest';

function clientAnswering(status: number, body: string | null) {
  const http = new Http();
  const sent: HttpRequest[] = [];
  // Recording happens after the middlewares have run, so an empty `sent` proves that the request
  // was stopped before this point.
  http._fetch = async (request) => {
    sent.push(request);
    return new Response(body, { status });
  };
  return { http, sent };
}

const json = JSON.stringify({ message: 'Fehler', data: { params: { phone: 'ungültig' } } });
const html = '<html><body>Not here</body></html>';

// The body is parsed before the status is looked at: 404 with HTML ends as a network error, 404
// with JSON as the no-route constant. Even 202 with readable JSON rejects, as only 200 and 201
// resolve. The 204 row needs `null`, since `Response` refuses any body with that status.
test.each([
  [200, '{"data":1}', { resolves: { data: 1 } }],
  [201, '{"ok":true}', { resolves: { ok: true } }],
  [204, null, { rejects: HTTP_NETWORK_ERROR }],
  [200, '', { rejects: HTTP_NETWORK_ERROR }],
  [404, json, { rejects: HTTP_REST_NO_ROUTE }],
  [404, html, { rejects: HTTP_NETWORK_ERROR }],
  [500, json, { rejects: HTTP_INTERNAL_SERVER_ERROR }],
  [422, json, { rejects: { e: JSON.parse(json), status: 422 } }],
  [401, json, { rejects: { e: JSON.parse(json), status: 401 } }],
  [503, json, { rejects: { e: JSON.parse(json), status: 503 } }],
  [503, html, { rejects: HTTP_NETWORK_ERROR }],
  [302, json, { rejects: { e: JSON.parse(json), status: 302 } }],
  [202, json, { rejects: { e: JSON.parse(json), status: 202 } }],
])('status %i with body %s', async (status, body, outcome) => {
  const { http } = clientAnswering(status, body);
  const call = lastValueFrom(http.get('https://example.test/x'));
  if ('resolves' in outcome) await expect(call).resolves.toEqual(outcome.resolves);
  else await expect(call).rejects.toEqual(outcome.rejects);
});

test('a failure that already is one of the constants passes unchanged; others become network errors', async () => {
  const http = new Http();
  http._fetch = () => Promise.reject(HTTP_UNPROCESSABLE_ENTITY);
  await expect(lastValueFrom(http.get('https://x.test'))).rejects.toBe(HTTP_UNPROCESSABLE_ENTITY);
  http._fetch = () => Promise.reject(new TypeError('Network request failed'));
  await expect(lastValueFrom(http.get('https://x.test'))).rejects.toBe(HTTP_NETWORK_ERROR);
});

test('a middleware that throws stops the request as a network error', async () => {
  const { http, sent } = clientAnswering(200, '{}');
  http._middlewares = [
    () => {
      throw new Error('no device info');
    },
  ];
  await expect(lastValueFrom(http.get('https://x.test'))).rejects.toBe(HTTP_NETWORK_ERROR);
  expect(sent).toHaveLength(0);
});

test('fetch given something else than a request rejects with a plain error and sends nothing', async () => {
  const { http, sent } = clientAnswering(200, '{}');
  // The cast gets a plain object past the compiler. The `instanceof` check stands before the `try`
  // in `fetch`, so its error is not turned into a constant.
  const wrong = { url: '/qx/settings' } as unknown as HttpRequest;
  await expect(http.fetch(wrong)).rejects.toThrow(
    'Http.fetch expects a Request, but was given: {\n    "url": "/qx/settings"\n}',
  );
  expect(sent).toHaveLength(0);
});

test('post ignores a given method and keeps the body', async () => {
  const { http, sent } = clientAnswering(200, '{}');
  await lastValueFrom(http.post('https://x.test/a', { method: 'GET', body: '{"a":1}' }));
  expect(sent[0].method).toBe('POST');
  expect(sent[0].body).toBe('{"a":1}');
});

test('the request leaves when the method is called; dropping the stream does not abort it', async () => {
  let answer!: (response: Response) => void;
  const http = new Http();
  const sent: string[] = [];
  http._fetch = (request) => {
    sent.push(request.url);
    return new Promise((resolve) => (answer = resolve));
  };
  const stream = http.put('https://x.test/late');
  // Yielding once lets `fetch` get past the empty middleware loop to `_fetch`, although nothing
  // has subscribed yet.
  await Promise.resolve();
  expect(sent).toEqual(['https://x.test/late']);
  const results: unknown[] = [];
  stream.subscribe((value) => results.push(value)).unsubscribe();
  answer(new Response('{"data":1}', { status: 200 }));
  // A timer turn lets the body be read and parsed, so the empty list means a dropped value, not a
  // pending one.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(results).toEqual([]);
});

test('pluckData hands on the envelope member', async () => {
  const { http } = clientAnswering(200, '{"data":{"id":4}}');
  await expect(lastValueFrom(http.get('https://x.test').pipe(pluckData()))).resolves.toEqual({
    id: 4,
  });
});

/*
 * Checks how the REST client turns each kind of answer into a result or a failure, with a scripted
 * fetch in place of the network. A successful JSON object is returned as it is, an answer that
 * cannot be read as expected becomes the shared network error, and a JSON refusal becomes a status
 * error. That last kind is also passed to classifyFailure, because its sorting depends on the
 * fields the client keeps.
 */
import { HTTP_NETWORK_ERROR, isHttpStatusError } from '../../core/http/errors';
import { ChatServerRest, type FetchLike } from './ChatServerRest';
import { classifyFailure } from './errors';

/**
 * Sets ok for 200 to 299, as a real fetch response does. The cast is needed because only three
 * members are given.
 */
const answer = (status: number, text: string) =>
  ({ status, ok: status >= 200 && status < 300, text: async () => text }) as Response;

/**
 * The request is noted before the reply runs, so it is recorded even when the reply throws. The
 * base address ends in a slash on purpose: the address checked below must not contain a double
 * one.
 */
function restAnswering(reply: FetchLike) {
  const seen: { url: string; init?: RequestInit }[] = [];
  const rest = new ChatServerRest('https://chat.test/', async (url, init) => {
    seen.push({ url, init });
    return reply(url, init);
  });
  return { rest, seen };
}

/**
 * Turns a rejection into a plain value, so toEqual can compare the exact failure. An unexpected
 * success shows up as a value entry and fails the comparison instead of passing unnoticed.
 */
const settled = (work: Promise<unknown>) =>
  work.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  );

describe('the chat server REST requests', () => {
  test('a JSON object answer is the result, sent with the login headers', async () => {
    const { rest, seen } = restAnswering(async () => answer(200, '{"success":true,"user":{}}'));
    rest.setHeaders({ 'X-Auth-Token': 'tok', 'X-User-Id': 'u1' });
    await expect(rest.get('users.info', { username: 'mia' })).resolves.toEqual({
      success: true,
      user: {},
    });
    expect(seen[0].url).toBe('https://chat.test/api/v1/users.info?username=mia');
    // toMatchObject leaves room for further headers that the client adds itself.
    expect(seen[0].init?.headers).toMatchObject({ 'X-Auth-Token': 'tok', 'X-User-Id': 'u1' });
  });

  test.each([
    ['no response at all', async () => undefined as unknown as Response],
    [
      'a refused connection',
      async () => {
        throw new TypeError('Network request failed');
      },
    ],
    [
      'a body that never arrives',
      async () =>
        ({
          status: 200,
          // The status has already arrived as 200 when reading the body fails, so the status alone
          // must not count as success.
          text: async () => {
            throw new TypeError('aborted');
          },
        }) as unknown as Response,
    ],
    ['an empty success', async () => answer(200, '')],
    ['an HTML page as success', async () => answer(200, '<html>portal</html>')],
    ['a list as success', async () => answer(200, '[]')],
    ['a list of values as success', async () => answer(200, '[null,1]')],
    ['a number as success', async () => answer(200, '3')],
    ['null as success', async () => answer(200, 'null')],
    ['an HTML error page', async () => answer(503, '<html>down</html>')],
  ] as [string, FetchLike][])('%s fails with the network error', async (_name, reply) => {
    // Each reply is tried with a GET and a POST, since both have to fail in the same way. Arrays
    // and null need their own cases because typeof calls them objects too.
    const { rest } = restAnswering(reply);
    await expect(settled(rest.get('me'))).resolves.toEqual({ failure: HTTP_NETWORK_ERROR });
    await expect(settled(rest.post('chat.delete', { msgId: 'm1' }))).resolves.toEqual({
      failure: HTTP_NETWORK_ERROR,
    });
  });

  // The HTTP status alone does not decide: a 200 with success false is still a refusal, and the
  // 401 body has no success field at all.
  test.each([
    [400, { success: false, error: 'error-message-already-exists' }, 'duplicate'],
    [200, { success: false, error: 'error-not-allowed' }, 'permanent'],
    [500, { success: false, error: 'Internal' }, 'transient'],
    [401, { status: 'error', message: 'You must be logged in to do this.' }, 'transient'],
  ] as const)(
    'a refusal with status %d is a status error that keeps the server fields',
    async (status, body, kind) => {
      const { rest } = restAnswering(async () => answer(status, JSON.stringify(body)));
      const outcome = await settled(rest.post('chat.sendMessage', { message: {} }));
      const failure = (outcome as { failure: unknown }).failure;
      expect(isHttpStatusError(failure)).toBe(true);
      // The body's fields are spread at the top level and the whole body is kept under e. The
      // numeric status comes last and wins: in the 401 case the body's own status 'error' is
      // replaced by 401 and survives only inside e.
      expect(failure).toEqual({ ...body, e: body, status });
      expect(classifyFailure(failure)).toBe(kind);
    },
  );

  // An empty list has no fields to spread, so only e and status remain. The same body with status
  // 200 is a network error in the table above.
  test('a refusal whose body is a list is a status error with that body', async () => {
    const { rest } = restAnswering(async () => answer(403, '[]'));
    await expect(settled(rest.get('rooms.get'))).resolves.toEqual({
      failure: { e: [], status: 403 },
    });
  });
});

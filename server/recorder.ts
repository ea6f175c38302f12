import type { FastifyInstance, FastifyRequest } from 'fastify';

import { envelope } from './replies';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: FastifyRequest['headers'];
  body: unknown;
}

// Recording happens in onSend, before the answer leaves: a test that awaited the answer finds
// the request already in the list, and requests that fail (404, bad body) are recorded too.
export function recordRequests(
  app: FastifyInstance,
  recorded: RecordedRequest[],
  shouldRecord: (url: string) => boolean,
): void {
  app.addHook('onSend', async (request, _reply, payload) => {
    if (shouldRecord(request.url)) {
      recorded.push({
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        body: request.body,
      });
    }
    return payload;
  });
}

// The list is cleared in place so that an in-process holder of `server.recorded` keeps
// seeing the live list.
export function registerTestRoutes(app: FastifyInstance, recorded: RecordedRequest[]): void {
  app.get('/__test__/requests', async () => envelope(recorded));
  app.delete('/__test__/requests', async (_request, reply) => {
    recorded.length = 0;
    return reply.code(204).send();
  });
}

import { request as httpRequest } from 'node:http';

import type { HttpRequest } from '../src/app/core/http/HttpRequest';

/**
 * Sends a request of the app's HTTP client through Node's own HTTP client. The test environment
 * replaces the global fetch with a stand-in, so tests that talk to the local back end over real
 * HTTP use this as the client's send operation.
 */
export function nodeSend(request: HttpRequest): Promise<Response> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      request.url,
      { method: request.method, headers: Object.fromEntries(request.headers.entries()) },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve(
            new Response(chunks.length ? Buffer.concat(chunks).toString('utf8') : null, {
              status: incoming.statusCode ?? 0,
            }),
          ),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(request.body);
  });
}

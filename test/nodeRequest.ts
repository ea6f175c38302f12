import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

export interface NodeAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The body as it came over the wire (still compressed when the server compressed it). */
  body: Buffer;
  json(): any;
}

/**
 * A plain request through Node's own HTTP client, for tests of the local back end: the test
 * environment puts a stand-in in place of the global fetch.
 */
export function nodeRequest(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<NodeAnswer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers });
    request.on('error', reject);
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          text,
          body,
          json: () => JSON.parse(text),
        });
      });
    });
    request.end(init.body);
  });
}

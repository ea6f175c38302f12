import type { FastifyReply, FastifyRequest } from 'fastify';

// The shapes every service of this back end answers with, so that the app's HTTP client sees
// the same envelope and error body here as from the real deployment.

export interface Envelope<T> {
  data: T;
}

export interface ErrorBody {
  message: string;
  data: {
    code: string;
    status: number;
    params: Record<string, string>;
  };
}

export function envelope<T>(data: T): Envelope<T> {
  return { data };
}

export function errorBody(
  status: number,
  code: string,
  message: string,
  params: Record<string, string> = {},
): ErrorBody {
  return { message, data: { code, status, params } };
}

export function sendError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  params?: Record<string, string>,
): FastifyReply {
  return reply
    .code(status)
    .type('application/json')
    .send(errorBody(status, code, message, params));
}

// A Host header is only trusted when it looks like a host name or address with an optional
// port; anything else would end up verbatim in addresses that the app follows.
const HOST_HEADER = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

// The origin under which the client reached this server ("http://10.0.2.2:8080" from an
// Android emulator, "http://127.0.0.1:8080" from the browser), for absolute addresses in answers.
export function requestOrigin(request: FastifyRequest): string {
  const host = request.host;
  if (host && HOST_HEADER.test(host)) {
    return `${request.protocol}://${host}`;
  }
  const address = request.socket.localAddress ?? '127.0.0.1';
  const hostPart = address.includes(':') ? `[${address}]` : address;
  return `${request.protocol}://${hostPart}:${request.socket.localPort}`;
}

import { HTTP_NETWORK_ERROR, type HttpStatusError } from '../../core/http';

export type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * REST requests to the chat server's "/api/v1/" interface. The default headers (the chat login)
 * are set after login and go with every request. Success is a 2xx answer whose body is a JSON
 * object not marked `success: false`. A refusal rejects with an `HttpStatusError`; no answer, a
 * body that is not JSON and a success whose body is no object reject with `HTTP_NETWORK_ERROR`.
 */
export class ChatServerRest {
  private headers: Record<string, string> = {};

  constructor(
    private readonly base: string,
    private readonly fetchImpl: FetchLike = (url, init) => globalThis.fetch(url, init),
  ) {}

  setHeaders(headers: Record<string, string>): void {
    this.headers = { ...headers };
  }

  get loginHeaders(): Record<string, string> {
    return { ...this.headers };
  }

  address(endpoint: string, query?: Record<string, string | number | boolean>): string {
    const url = new URL(`${this.base.replace(/\/+$/, '')}/api/v1/${endpoint}`);
    for (const [key, value] of Object.entries(query ?? {}))
      url.searchParams.set(key, String(value));
    return url.toString();
  }

  get(endpoint: string, query?: Record<string, string | number | boolean>): Promise<unknown> {
    return this.send(this.address(endpoint, query), { method: 'GET' });
  }

  post(endpoint: string, body: unknown): Promise<unknown> {
    return this.send(this.address(endpoint), {
      method: 'POST',
      body: JSON.stringify(body ?? {}),
      headers: { 'Content-Type': 'application/json' },
    });
  }

  private async send(url: string, init: RequestInit): Promise<unknown> {
    let status: number;
    let text: string;
    try {
      const response = await this.fetchImpl(url, {
        ...init,
        headers: { Accept: 'application/json', ...this.headers, ...(init.headers as object) },
      });
      status = response.status;
      if (!Number.isInteger(status) || status < 100) throw HTTP_NETWORK_ERROR;
      text = await response.text();
    } catch {
      // No answer at all, or one whose body never arrived.
      throw HTTP_NETWORK_ERROR;
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw HTTP_NETWORK_ERROR;
    }
    const record =
      body !== null && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : undefined;
    const answered = status >= 200 && status < 300;
    if (answered && record && record.success !== false) return record;
    if (answered && !record) throw HTTP_NETWORK_ERROR;
    // The chat error mapping reads the server's `error`, `errorType` and `message` at the top of
    // the failure, so they stay there beside the status error's own members.
    const refusal: HttpStatusError<unknown> & Record<string, unknown> = {
      ...record,
      e: body,
      status,
    };
    throw refusal;
  }
}

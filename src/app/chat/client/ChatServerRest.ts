import { DDP_NOT_COMPLETED } from '../ddp/DdpClient';

export type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * REST requests to the chat server's "/api/v1/" interface. The default headers (the chat login)
 * are set after login and go with every request. A failing answer rejects with its body and
 * `status`; a request that does not complete rejects with the same text as an unfinished call.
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
    let response: Response;
    try {
      response = await this.fetchImpl(url, {
        ...init,
        headers: { Accept: 'application/json', ...this.headers, ...(init.headers as object) },
      });
    } catch {
      throw { message: DDP_NOT_COMPLETED };
    }
    let body: unknown;
    try {
      body = JSON.parse(await response.text());
    } catch {
      body = undefined;
    }
    const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    if (!response.ok || record.success === false) {
      throw { ...record, status: response.status };
    }
    return body;
  }
}

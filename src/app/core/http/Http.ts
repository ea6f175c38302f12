import { from, map, type Observable, type OperatorFunction } from 'rxjs';

import {
  HTTP_INTERNAL_SERVER_ERROR,
  HTTP_NETWORK_ERROR,
  HTTP_REST_NO_ROUTE,
  HTTP_UNPROCESSABLE_ENTITY,
  statusFailure,
} from './errors';
import { HttpRequest } from './HttpRequest';

/** A request middleware: builds the next request from the one it is given. */
export type HttpMiddleware = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;

/** Options a REST service gives with a call. */
export interface HttpRequestOptions {
  body?: string;
  headers?: Record<string, string>;
  method?: string;
}

/** Replaces the parsed answer by its `data` member, the content API's envelope. */
export function pluckData<T>(): OperatorFunction<{ data: T } | unknown, T> {
  return map((body) => {
    // A body without the envelope is one the client cannot read, whatever its status said.
    if (typeof body !== 'object' || body === null || !('data' in body)) throw HTTP_NETWORK_ERROR;
    return (body as { data: T }).data;
  });
}

export const HTTP_MIDDLEWARES = 'Http Middlewares';

function passesUnchanged(failure: unknown): boolean {
  if (failure && typeof failure === 'object' && (failure as { status?: unknown }).status) {
    return true;
  }
  return (
    failure === HTTP_REST_NO_ROUTE ||
    failure === HTTP_INTERNAL_SERVER_ERROR ||
    failure === HTTP_UNPROCESSABLE_ENTITY
  );
}

/** The JSON client every REST service talks through. */
export class Http {
  static injections = { _middlewares: HTTP_MIDDLEWARES };

  _fetch: (request: HttpRequest) => Promise<Response> = (request) =>
    globalThis.fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
  _middlewares: HttpMiddleware[] = [];

  async jsonifyResponse<T = unknown>(response: Response): Promise<T> {
    // An empty or unreadable body fails here, whatever the status, and becomes a network error.
    const body = JSON.parse(await response.text()) as unknown;
    const { status } = response;
    if (status === 200 || status === 201) return body as T;
    throw statusFailure(status, body);
  }

  async fetch<T = unknown>(request: HttpRequest): Promise<T> {
    if (!(request instanceof HttpRequest)) {
      throw new Error(
        `Http.fetch expects a Request, but was given: ${JSON.stringify(request, null, 4)}`,
      );
    }
    try {
      const prepared = await this._transformRequest(request);
      const response = await this._fetch(prepared);
      return await this.jsonifyResponse<T>(response);
    } catch (failure) {
      throw passesUnchanged(failure) ? failure : HTTP_NETWORK_ERROR;
    }
  }

  get<T = unknown>(url: string, init?: HttpRequestOptions): Observable<T> {
    return this.send<T>(url, init, init?.method ?? 'GET');
  }

  post<T = unknown>(url: string, init?: HttpRequestOptions): Observable<T> {
    return this.send<T>(url, init, 'POST');
  }

  put<T = unknown>(url: string, init?: HttpRequestOptions): Observable<T> {
    return this.send<T>(url, init, 'PUT');
  }

  patch<T = unknown>(url: string, init?: HttpRequestOptions): Observable<T> {
    return this.send<T>(url, init, 'PATCH');
  }

  delete<T = unknown>(url: string, init?: HttpRequestOptions): Observable<T> {
    return this.send<T>(url, init, 'DELETE');
  }

  async _transformRequest(request: HttpRequest): Promise<HttpRequest> {
    let current = request;
    for (const middleware of this._middlewares) {
      current = await middleware(current);
    }
    return current;
  }

  private send<T>(
    url: string,
    init: HttpRequestOptions | undefined,
    method: string,
  ): Observable<T> {
    // The request leaves now, not on subscription; a subscriber that goes away only drops the outcome.
    const outcome = this.fetch<T>(
      new HttpRequest(url, { body: init?.body, headers: init?.headers, method }),
    );
    outcome.catch(() => undefined);
    return from(outcome);
  }
}

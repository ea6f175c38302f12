/**
 * A request on its way through the middlewares. It keeps its address exactly as given (a
 * platform request would resolve a relative address against the page in a browser, before the
 * endpoint middleware could see it) and is never changed: `with` builds the next one.
 */
export class HttpRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Headers;
  readonly body: string | undefined;

  constructor(
    url: string,
    init: { method?: string; headers?: HeadersInit; body?: string | undefined } = {},
  ) {
    this.url = url;
    this.method = (init.method ?? 'GET').toUpperCase();
    this.headers = new Headers(init.headers);
    this.body = init.body;
  }

  with(changes: { url?: string; headers?: Headers; body?: string }): HttpRequest {
    return new HttpRequest(changes.url ?? this.url, {
      method: this.method,
      headers: changes.headers ?? this.headers,
      body: 'body' in changes ? changes.body : this.body,
    });
  }
}

/** The request's headers plus the record's fields (the record wins on a clash). */
export function mergeHeaders(headers: Headers, extra: Record<string, string>): Headers {
  const merged = new Headers(headers);
  for (const [name, value] of Object.entries(extra)) merged.set(name, value);
  return merged;
}

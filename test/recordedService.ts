import { registerAuthServices } from '../src/app/auth';
import { registerHttpService, type Http, type HttpRequest } from '../src/app/core/http';
import { registerStoreServices } from '../src/app/core/registry';

/**
 * A REST service of the app over its real HTTP client and middlewares, with a state of the
 * test's own and a send operation that records each request and answers with `reply()`.
 * The test file mocks the device info itself (Jest hoists mocks only within a file).
 */
export function recordedService<R extends { http: Http }>({
  state,
  register,
  get,
  reply,
}: {
  state: unknown;
  register: () => void;
  get: () => R;
  reply: () => { status?: number; text: string };
}): { rest: R; sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  registerStoreServices({ getState: () => state });
  registerHttpService();
  registerAuthServices();
  register();
  const rest = get();
  rest.http._fetch = async (request) => {
    sent.push(request);
    const { status = 200, text } = reply();
    return new Response(text, { status });
  };
  return { rest, sent };
}

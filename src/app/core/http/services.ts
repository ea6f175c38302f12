/*
 * Binds the HTTP client and its middlewares in the registry, and fetches the client from there.
 */
import { bindName, getService } from '../registry';
import { Http } from './Http';
import { registerHttpMiddlewares } from './middlewares';

export const HTTP = 'HTTP';

export function registerHttpService(): void {
  bindName(HTTP, Http);
  registerHttpMiddlewares();
}

export function getHttp(): Http {
  return getService<Http>(HTTP);
}

import { throwError, type Observable } from 'rxjs';

import { HTTP_REST_NO_ROUTE } from './errors';

/**
 * Sends a request only when its base address is known. Without one the address would start
 * with "undefined" and go to a relative path of the central API; the call fails as a value
 * instead, the way a missing route does, and nothing is sent.
 */
export function requireBase<T>(
  base: unknown,
  send: (base: string) => Observable<T>,
): Observable<T> {
  if (typeof base !== 'string' || base === '') return throwError(() => HTTP_REST_NO_ROUTE);
  return send(base);
}

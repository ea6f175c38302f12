import { Observable, type MonoTypeOperatorFunction } from 'rxjs';

import { getToken, type AuthRootState } from '../../auth/selectors';

interface StateSource {
  readonly value: AuthRootState;
}

/**
 * Lets an answer through only while the login it was asked under lasts: a request is sent with
 * the slice's token of that moment, and once another login has taken over (a logout, a
 * verification) its answer, success or failure, would put the old account back.
 */
export function whileLoginLasts<T>(state$: StateSource): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const sentWith = getToken(state$.value);
      const current = () => getToken(state$.value) === sentWith;
      return source.subscribe({
        next: (value) => {
          if (current()) subscriber.next(value);
        },
        error: (error: unknown) => {
          if (current()) subscriber.error(error);
          else subscriber.complete();
        },
        complete: () => subscriber.complete(),
      });
    });
}

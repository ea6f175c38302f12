import type { Epic } from 'redux-observable';
import { catchError } from 'rxjs';

/**
 * Effects turn their failures into Error actions. Should one slip through anyway, only that
 * domain's effects restart (listening for the next action) instead of every effect of the app
 * ending with it.
 */
export function restartOnError<A, S, D>(epic: Epic<A, A, S, D>, name: string): Epic<A, A, S, D> {
  return (action$, state$, dependencies) =>
    epic(action$, state$, dependencies).pipe(
      catchError((error: unknown, restarted) => {
        console.error(`The ${name} effects failed and were restarted`, error);
        return restarted;
      }),
    );
}

import type { Epic } from 'redux-observable';
import { catchError, defer, EMPTY, mergeMap, timer, type Observable } from 'rxjs';

import { reportException, reportMessage } from '../diagnostics';

/** Restarts in a row after which a domain's effects stay stopped for this run of the app. */
export const EFFECT_MAX_RESTARTS = 8;
export const EFFECT_RESTART_FIRST_DELAY_MS = 1000;
export const EFFECT_RESTART_MAX_DELAY_MS = 30000;
/** A run that lasted this long was healthy: its failure starts the count anew. */
export const EFFECT_HEALTHY_RUN_MS = 60000;

export const EFFECT_STOPPED = 'EFFECT_STOPPED';

/**
 * The wait before the restart after the given number of failures in a row: the first restart is
 * at once (a rare failure costs nothing), each later one waits twice as long, up to the cap.
 */
export function effectRestartDelay(failures: number): number {
  if (failures <= 1) return 0;
  return Math.min(EFFECT_RESTART_FIRST_DELAY_MS * 2 ** (failures - 2), EFFECT_RESTART_MAX_DELAY_MS);
}

/**
 * Effects turn their failures into Error actions. Should one slip through anyway, only that
 * domain's effects restart (listening for the next action) instead of every effect of the app
 * ending with it. An effect that fails again at once (a restored state it cannot read, say)
 * would otherwise restart in a tight loop: the restarts wait longer each time and stop after a
 * bound, and every failure goes to the diagnostic channel.
 */
export function restartOnError<A, S, D>(epic: Epic<A, A, S, D>, name: string): Epic<A, A, S, D> {
  return (action$, state$, dependencies) => {
    let failures = 0;
    const run = (): Observable<A> =>
      defer(() => {
        const startedAt = Date.now();
        return epic(action$, state$, dependencies).pipe(
          catchError((error: unknown) => {
            failures = Date.now() - startedAt >= EFFECT_HEALTHY_RUN_MS ? 1 : failures + 1;
            reportException(error, { effects: name, failures });
            if (failures > EFFECT_MAX_RESTARTS) {
              console.error(`The ${name} effects failed ${failures} times in a row and stopped`);
              reportMessage(EFFECT_STOPPED, { effects: name, failures });
              return EMPTY;
            }
            console.error(`The ${name} effects failed and are restarted`, error);
            const wait = effectRestartDelay(failures);
            return wait === 0 ? run() : timer(wait).pipe(mergeMap(run));
          }),
        );
      });
    return run();
  };
}

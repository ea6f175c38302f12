import { combineEpics } from 'redux-observable';
import { ignoreElements, tap } from 'rxjs';

import type { AnyAction, AppEpic } from '../src/app/core/store';
import { configureAppStore, type AppStore } from '../src/app/core/store/configureStore';
import type { EffectDependencies } from '../src/app/core/store/dependencies';

/**
 * The real store with a log of every action that reaches the effects, in order; `epic` runs
 * beside the log (nothing else does). `stop` ends the effects and their timers.
 */
export function recordingStore(
  options: { epic?: AppEpic; dependencies?: EffectDependencies } = {},
): AppStore & { log: AnyAction[]; stop(): void } {
  const log: AnyAction[] = [];
  const recorder: AppEpic = (action$) =>
    action$.pipe(
      tap((action) => log.push(action)),
      ignoreElements(),
    );
  const app = configureAppStore({
    epic: options.epic ? combineEpics(recorder, options.epic) : recorder,
    dependencies: options.dependencies,
  });
  return { ...app, log, stop: app.stopEffects };
}

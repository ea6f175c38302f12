import type { Observable } from 'rxjs';

import { recordingStore } from '../../../../test/recordingStore';
import type { AnyAction, AppEpic } from '../../core/store';
import type { EffectDependencies } from '../../core/store/dependencies';
import { authEpic } from '../epics';

type AppWithLog = ReturnType<typeof recordingStore>;

const started: AppWithLog[] = [];

/**
 * The real store running the auth effects against `rest`, with a log of every action. The
 * stores a test starts run until `stopAuthStores`.
 */
export function authStore(rest: Record<string, (...args: any[]) => Observable<unknown>>) {
  const app = recordingStore({
    epic: authEpic as unknown as AppEpic,
    dependencies: { getAuthRest: () => rest } as unknown as EffectDependencies,
  });
  started.push(app);
  const { log } = app;
  /** The actions that reach the effects once `trigger` is dispatched. */
  const typesAfter = (trigger: AnyAction) => {
    log.length = 0;
    app.store.dispatch(trigger);
    return log;
  };
  return { store: app.store, log, typesAfter };
}

export function stopAuthStores(): void {
  started.splice(0).forEach((app) => app.stop());
}

/** Lets the effects' promise chains run. */
export const settle = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

import { combineEpics } from 'redux-observable';
import { ignoreElements, tap } from 'rxjs';

import type { AnyAction, AppEpic } from '../../core/store';
import { configureAppStore } from '../../core/store/configureStore';
import type { EffectDependencies } from '../../core/store/dependencies';
import { FakeBackEnd } from '../../profile/__fixtures__/profileStore';

export { FakeBackEnd, settle } from '../../profile/__fixtures__/profileStore';

/**
 * The real store running the given effects against a back end whose answers the test gives one
 * by one (services named by their registry id), with a log of the action types that reached it.
 */
export async function contentStore(
  epics: unknown[],
  services: string[],
  extra: Record<string, unknown> = {},
) {
  const log: string[] = [];
  const actions: AnyAction[] = [];
  const backEnd = new FakeBackEnd();
  const dependencies: Record<string, unknown> = { ...extra };
  for (const id of services) dependencies[`get${id}`] = () => backEnd.service(id);
  const recorder: AppEpic = (action$) =>
    action$.pipe(
      tap((action) => {
        log.push(action.type);
        actions.push(action);
      }),
      ignoreElements(),
    );
  const { store, persistor, stopEffects } = configureAppStore({
    epic: combineEpics(recorder, ...(epics as AppEpic[])),
    dependencies: dependencies as unknown as EffectDependencies,
  });
  await new Promise<void>((resolve) => {
    const done = () => persistor.getState().bootstrapped;
    if (done()) return resolve();
    const stop = persistor.subscribe(() => {
      if (done()) {
        stop();
        resolve();
      }
    });
  });
  log.length = 0;
  actions.length = 0;
  const dispatch = (action: object) => store.dispatch(action as AnyAction);
  const given = (...setup: object[]) => {
    setup.forEach(dispatch);
    log.length = 0;
    actions.length = 0;
  };
  const stop = () => {
    stopEffects();
    persistor.pause();
  };
  return { store, log, actions, backEnd, dispatch, given, stop, state: () => store.getState() };
}

import { combineEpics } from 'redux-observable';

import type { AnyAction } from '../../core/store';
import { effectStore, FakeBackEnd, stopEffectStores } from '../../../../test/effectStore';

export { FakeBackEnd, settle } from '../../../../test/effectStore';

/**
 * The real store running the given effects against a back end whose answers the test gives one
 * by one (services named by their registry id), with the action types and the whole actions
 * that reached the effects.
 */
export async function contentStore(
  epics: unknown[],
  services: string[],
  extra: Record<string, unknown> = {},
) {
  const actions: AnyAction[] = [];
  const backEnd = new FakeBackEnd();
  const dependencies: Record<string, unknown> = { ...extra };
  for (const id of services) dependencies[`get${id}`] = () => backEnd.service(id);
  const app = await effectStore({
    epic: combineEpics(...(epics as Parameters<typeof combineEpics>)),
    dependencies,
    describe: (action) => {
      actions.push(action);
      return action.type;
    },
  });
  actions.length = 0;
  const given = (...setup: object[]) => {
    app.given(...setup);
    actions.length = 0;
  };
  return {
    ...app,
    actions,
    backEnd,
    given,
    stop: stopEffectStores,
    state: () => app.store.getState(),
  };
}

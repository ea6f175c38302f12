import { combineEpics } from 'redux-observable';
import { ignoreElements, of, tap } from 'rxjs';

import type { AnyAction, AppEpic } from '../core/store';
import { configureAppStore } from '../core/store/configureStore';
import type { EffectDependencies } from '../core/store/dependencies';
import { RegisterUserPushToken } from './actions';
import { authEpic } from './epics';

jest.mock('./pushToken', () => jest.requireActual('./pushToken.web'));

test('in the browser nothing is registered, sent or reported', async () => {
  const log: string[] = [];
  const registerUserPushToken = jest.fn(() => of({}));
  const recorder: AppEpic = (action$) =>
    action$.pipe(
      tap((action: AnyAction) => log.push(action.type)),
      ignoreElements(),
    );
  const app = configureAppStore({
    epic: combineEpics(recorder, authEpic as unknown as AppEpic),
    dependencies: {
      getAuthRest: () => ({ registerUserPushToken }),
    } as unknown as EffectDependencies,
  });
  app.store.dispatch(new RegisterUserPushToken());
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  app.stopEffects();

  expect(registerUserPushToken).not.toHaveBeenCalled();
  expect(log.filter((type) => type.includes('Push Token'))).toEqual([
    '[PROFILE] Register User Push Token',
  ]);
  expect(app.store.getState().auth.toReload).toEqual([]);
});

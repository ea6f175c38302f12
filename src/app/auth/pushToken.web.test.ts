/*
 * Runs the auth epic with the browser's push token module and shows that a registration request
 * ends there: the action is logged, but no REST call, success or error follows.
 */
import { of } from 'rxjs';

import { recordingStore } from '../../../test/recordingStore';
import type { AppEpic } from '../core/store';
import type { EffectDependencies } from '../core/store/dependencies';
import { RegisterUserPushToken } from './actions';
import { authEpic } from './epics';

jest.mock('./pushToken', () => jest.requireActual('./pushToken.web'));

test('in the browser nothing is registered, sent or reported', async () => {
  const registerUserPushToken = jest.fn(() => of({}));
  const app = recordingStore({
    epic: authEpic as unknown as AppEpic,
    dependencies: {
      getAuthRest: () => ({ registerUserPushToken }),
    } as unknown as EffectDependencies,
  });
  app.store.dispatch(new RegisterUserPushToken());
  // The epic works through promises, so several microtask turns pass before the log is read;
  // otherwise a late action could be missed.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  app.stop();

  expect(registerUserPushToken).not.toHaveBeenCalled();
  expect(
    app.log.map((action) => action.type).filter((type) => type.includes('Push Token')),
  ).toEqual(['[PROFILE] Register User Push Token']);
  expect(app.store.getState().auth.toReload).toEqual([]);
});

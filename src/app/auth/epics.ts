import { combineEpics, type Epic } from 'redux-observable';
import { distinctUntilChanged, filter, ignoreElements, map, merge, tap } from 'rxjs';

import { ANONYMOUS_TOKEN, CHAT_TOKEN, JOBBOARD_TOKEN, keyValueStore, TOKEN } from '../core/storage';
import type { AnyAction } from '../core/store/actions';
import type { AuthState } from './reducer';
import type { AuthRootState } from './selectors';

type AuthEpic = Epic<AnyAction, AnyAction, AuthRootState>;

const TOKEN_KEYS: [keyof AuthState, string][] = [
  ['token', TOKEN],
  ['anonymousToken', ANONYMOUS_TOKEN],
  ['chatToken', CHAT_TOKEN],
  ['jobBoardToken', JOBBOARD_TOKEN],
];

/**
 * Every token the slice takes is written to its key, whichever action brought it, so that a
 * restart returns to the account the device was last in. Only tokens are written: an empty or
 * missing value (the slice before the start-up restore) never overwrites a stored one.
 */
export const storedTokensEpic: AuthEpic = (_action$, state$) =>
  merge(
    ...TOKEN_KEYS.map(([field, key]) =>
      state$.pipe(
        map((state) => state.auth?.[field]),
        distinctUntilChanged(),
        filter((token): token is string => typeof token === 'string' && token !== ''),
        tap((token) => {
          keyValueStore.setItem(key, token).catch(() => undefined);
        }),
      ),
    ),
  ).pipe(ignoreElements());

export const authEpic = combineEpics(storedTokensEpic);

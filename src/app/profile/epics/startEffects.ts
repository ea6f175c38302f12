import { combineEpics } from 'redux-observable';

import {
  loginAsAnonymousEpic,
  pushTokenAfterAnonymousLoginEpic,
  retryAnonymousLoginEpic,
} from './anonymousLogin';
import { sendUserLanguageEpic, updateUserCityEpic } from './cityAndLanguage';
import {
  getCurrentUserEpic,
  loginAfterRefusedTokenEpic,
  refreshCurrentUserEpic,
} from './currentUser';
import type { ProfileEpic } from './types';

/**
 * The profile's effects of the start: the anonymous login and its retries, the current user,
 * the city and the language. The registration, verification, account and logout effects load
 * with their first action (`laterEffects.ts`, through the domain's `lazy.ts`).
 * Subscription order: when several of these answer one action, their answers queue in this order.
 */
export const profileStartEpic: ProfileEpic = combineEpics(
  loginAsAnonymousEpic,
  retryAnonymousLoginEpic,
  getCurrentUserEpic,
  loginAfterRefusedTokenEpic,
  refreshCurrentUserEpic,
  pushTokenAfterAnonymousLoginEpic,
  updateUserCityEpic,
  sendUserLanguageEpic,
);

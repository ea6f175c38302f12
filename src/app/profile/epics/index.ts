import { combineEpics } from 'redux-observable';

import { profileLaterEpic } from './laterEffects';
import { profileStartEpic } from './startEffects';
import type { ProfileEpic } from './types';

export type { CrashReporter, ProfileEffectDependencies, ProfileEffectState } from './types';
export { anonymousLoginRetryDelay } from './anonymousLogin';
export { profileLaterEpic } from './laterEffects';
export { profileStartEpic } from './startEffects';

// The two parts listen for no type in common, so their answers to an action never interleave.
export const profileEpic: ProfileEpic = combineEpics(profileStartEpic, profileLaterEpic);

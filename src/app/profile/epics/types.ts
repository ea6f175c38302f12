import type { Epic } from 'redux-observable';
import type { AuthRest } from '../../auth';
import type { AuthRootState } from '../../auth/selectors';
import type { HomeRootState } from '../../home/selectors';
import { ofType, type AnyAction, type AppActionType } from '../../core/actions';
import type { ProfileRest } from '../ProfileRest';
import type { RegisterRest } from '../RegisterRest';
import type { ProfileRootState } from '../selectors';

/** Where crash reports go; the effects only hand over an exception. */
export interface CrashReporter {
  captureException(error: Error): void;
}

/** The service getters the profile effects call; each looks its service up at every call. */
export interface ProfileEffectDependencies {
  getProfileRest(): ProfileRest;
  getRegisterRest(): RegisterRest;
  getAuthRest(): Pick<AuthRest, 'loginAsAnonymous'>;
  /** Without one the start-up diagnostic has nowhere to report and stays silent. */
  getCrashReporter?(): CrashReporter;
}

/** The loaded city settings live in the location slice, whose domain builds on this one. */
export interface LocationSettingsState {
  location?: { citySettings?: unknown };
}

export type ProfileEffectState = ProfileRootState &
  AuthRootState &
  HomeRootState &
  LocationSettingsState;

export type ProfileEpic = Epic<AnyAction, AnyAction, ProfileEffectState, ProfileEffectDependencies>;

/** `ofType` under the name the profile effects use: the output is the action's class. */
export const ofActionType = <K extends AppActionType>(...types: [K, ...K[]]) => ofType(...types);

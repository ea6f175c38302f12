/*
 * Joins the login and account cases into the one reducer of the profile slice. A restore from
 * storage is handled before the cases; other actions go to the function found for them.
 */
import { restoredSlice, runCase, sliceReducer } from '../core/actions';
import { accountCases } from './reducerAccount';
import { loginCases } from './reducerLogin';
import type { ProfileCases, ProfileReducerAction } from './reducerSteps';
import { startState, type ProfileState } from './state';

export { initialState, startState, type ProfileState } from './state';

/**
 * Spread last, an account case would win over a login case for the same action type.
 */
const CASES: ProfileCases = { ...loginCases, ...accountCases };

function reduceProfile(
  current: ProfileState | undefined,
  action: ProfileReducerAction,
): ProfileState {
  const state = current ?? startState();
  const stored = restoredSlice<ProfileState>(action, 'profile');
  // After a restart only the user comes back; everything else starts fresh.
  if (stored) return { ...state, user: stored.user };
  // An action without a case returns the same state object, so nothing counts as changed.
  return runCase(CASES, state, action) ?? state;
}

export const reducer = sliceReducer(reduceProfile);

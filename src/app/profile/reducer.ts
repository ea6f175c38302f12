import { restoredSlice, type AnyAction } from '../core/store/actions';
import { accountCases } from './reducerAccount';
import { loginCases } from './reducerLogin';
import type { ProfileCases } from './reducerSteps';
import { startState, type ProfileState } from './state';

export { initialState, startState, type ProfileState } from './state';

const CASES: ProfileCases = { ...loginCases, ...accountCases };

export function reducer(current: ProfileState | undefined, action: AnyAction): ProfileState {
  const state = current ?? startState();
  const stored = restoredSlice<ProfileState>(action, 'profile');
  // After a restart only the user comes back; everything else starts fresh.
  if (stored) return { ...state, user: stored.user };
  const handle = CASES[action.type];
  return handle ? handle(state, action) : state;
}

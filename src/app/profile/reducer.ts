import { restoredSlice, type AnyAction } from '../core/store/actions';
import { accountCases } from './reducerAccount';
import { loginCases } from './reducerLogin';
import type { ProfileCases } from './reducerSteps';
import { initialState, type ProfileState } from './state';

export { initialState, type ProfileState } from './state';

const CASES: ProfileCases = { ...loginCases, ...accountCases };

export function reducer(state: ProfileState = initialState, action: AnyAction): ProfileState {
  const stored = restoredSlice<ProfileState>(action, 'profile');
  // After a restart only the user comes back; everything else starts fresh.
  if (stored) return { ...state, user: stored.user };
  const handle = CASES[action.type];
  return handle ? handle(state, action) : state;
}

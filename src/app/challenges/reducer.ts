import { restoredSlice, type AnyAction } from '../core/store/actions';

export interface ChallengesState {
  error?: unknown;
  challenges: unknown[];
  initialized: boolean;
  shouldUpdateTab: boolean;
}

export const initialState: ChallengesState = {
  challenges: [],
  initialized: false,
  shouldUpdateTab: false,
};

// After a restart only `challenges` come back; everything else starts fresh.
export function reducer(state: ChallengesState = initialState, action: AnyAction): ChallengesState {
  const stored = restoredSlice<ChallengesState>(action, 'challenges');
  if (stored) {
    return {
      ...state,
    challenges: Array.isArray(stored.challenges) ? stored.challenges : [],
    };
  }
  return state;
}

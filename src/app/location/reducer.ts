import { restoredSlice, type AnyAction } from '../core/store/actions';
import type { ReloadEntry } from '../core/utils';

export interface LocationState {
  citySettings?: unknown;
  error: unknown;
  imprintLocation?: unknown;
  isLoading: string[];
  selectedModule?: unknown;
  toReload: ReloadEntry[];
}

export const initialState: LocationState = {
  error: false,
  isLoading: [],
  toReload: [],
};

// After a restart only `citySettings` come back; everything else starts fresh.
export function reducer(state: LocationState = initialState, action: AnyAction): LocationState {
  const stored = restoredSlice<LocationState>(action, 'location');
  if (stored) {
    return {
      ...state,
      citySettings: stored.citySettings,
    };
  }
  return state;
}

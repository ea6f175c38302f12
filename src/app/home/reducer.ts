import { restoredSlice, type AnyAction } from '../core/store/actions';
import type { ReloadEntry } from '../core/utils';

export interface HomeState {
  isBottomTabVisible: boolean;
  cities?: unknown[] | null;
  customBottomTab: unknown[];
  defaultContact?: unknown;
  error: boolean;
  gdpr?: unknown;
  globalImprint?: unknown;
  isCityDemosVisible: boolean;
  isLoading: string[];
  selectedCity?: unknown;
  toReload: ReloadEntry[];
  userPosition: { lat?: number; lng?: number };
  statusBarType: string;
  switchedToLocation: boolean;
}

export const initialState: HomeState = {
  isBottomTabVisible: true,
  cities: [],
  customBottomTab: [],
  error: false,
  isCityDemosVisible: false,
  isLoading: [],
  toReload: [],
  userPosition: {},
  statusBarType: 'primary',
  switchedToLocation: false,
};

// After a restart only `selectedCity`, `cities` come back; everything else starts fresh.
export function reducer(state: HomeState = initialState, action: AnyAction): HomeState {
  const stored = restoredSlice<HomeState>(action, 'home');
  if (stored) {
    return {
      ...state,
    selectedCity: stored.selectedCity,
    cities: stored.cities,
    };
  }
  return state;
}

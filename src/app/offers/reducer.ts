import type { AnyAction } from '../core/store/actions';
import type { ReloadEntry } from '../core/utils';

export interface OffersState {
  error: unknown;
  isLoading: string[];
  offersList: unknown[];
  toReload: ReloadEntry[];
}

export const initialState: OffersState = {
  error: false,
  isLoading: [],
  offersList: [],
  toReload: [],
};

export function reducer(state: OffersState = initialState, action: AnyAction): OffersState {
  void action;
  return state;
}

import type { AnyAction } from '../core/store/actions';
import type { ReloadEntry } from '../core/utils';

export interface MapState {
  isLoading: string[];
  toReload: ReloadEntry[];
  error?: unknown;
}

export const initialState: MapState = {
  isLoading: [],
  toReload: [],
};

export function reducer(state: MapState = initialState, action: AnyAction): MapState {
  void action;
  return state;
}

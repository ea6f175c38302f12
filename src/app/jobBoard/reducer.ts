import type { AnyAction } from '../core/store/actions';
import type { ReloadEntry } from '../core/utils';

export interface JobBoardState {
  isLoading: string[];
  toReload: ReloadEntry[];
  error?: unknown;
}

export const initialState: JobBoardState = {
  isLoading: [],
  toReload: [],
};

export function reducer(state: JobBoardState = initialState, action: AnyAction): JobBoardState {
  void action;
  return state;
}

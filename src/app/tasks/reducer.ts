import type { AnyAction } from '../core/store/actions';

export interface TasksState {
  isLoading: string[];
  error?: unknown;
}

export const initialState: TasksState = {
  isLoading: [],
};

export function reducer(state: TasksState = initialState, action: AnyAction): TasksState {
  void action;
  return state;
}

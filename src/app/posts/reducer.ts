import type { AnyAction } from '../core/store/actions';
import type { ReloadEntry } from '../core/utils';

export interface PostsState {
  isLoading: string[];
  toReload: ReloadEntry[];
  error?: unknown;
}

export const initialState: PostsState = {
  isLoading: [],
  toReload: [],
};

export function reducer(state: PostsState = initialState, action: AnyAction): PostsState {
  void action;
  return state;
}

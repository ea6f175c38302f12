import type { CaseTable } from '../core/actions';
import type { ProfileAction } from './actions';
import { isLoadingUtil, reloadErrorsUtil, type ReloadEntry } from '../core/utils';
import type { ProfileState } from './state';

/** The actions the profile slice reacts to. */
export type ProfileReducerAction = ProfileAction;

/** The profile reducer's cases by action type, each handed its own class. */
export type ProfileCases = CaseTable<ProfileState, ProfileReducerAction>;

export const addLoading = (state: ProfileState, label: string): string[] =>
  isLoadingUtil(state.isLoading, 'add', label);

export const removeLoading = (state: ProfileState, label: string): string[] =>
  isLoadingUtil(state.isLoading, 'remove', label);

export const dropReload = (state: ProfileState, label: string): ReloadEntry[] =>
  reloadErrorsUtil(state.toReload, 'remove', label);

/** Keeps the entry only for a network failure; any other failure drops the label's entry. */
export function keepReload(
  state: ProfileState,
  label: string,
  error: unknown,
  payload?: unknown,
): ReloadEntry[] {
  const entry: ReloadEntry = payload === undefined ? { label } : { label, payload };
  return reloadErrorsUtil(state.toReload, 'add', entry, error);
}

/** Removes optional members so that they read as absent, not as an explicit undefined. */
export function without(state: ProfileState, ...fields: (keyof ProfileState)[]): ProfileState {
  const next = { ...state };
  for (const field of fields) delete next[field];
  return next;
}

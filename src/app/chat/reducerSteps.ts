import { isLoadingUtil, reloadErrorsUtil, type ReloadEntry } from '../core/utils';
import type { ChatAction } from './actions';
import type { ChatState } from './state';

/** Cases of the chat reducer by action type, each given its own action's record. */
export type ChatCaseTable = {
  [K in ChatAction['type']]?: (
    state: ChatState,
    action: Extract<ChatAction, { type: K }>,
  ) => ChatState;
};

export const addLoading = (state: ChatState, label: string): string[] =>
  isLoadingUtil(state.isLoading, 'add', label);

export const dropLoading = (state: ChatState, label: string): string[] =>
  isLoadingUtil(state.isLoading, 'remove', label);

export const clearRetry = (state: ChatState, label: string): ReloadEntry[] =>
  reloadErrorsUtil(state.toReload, 'remove', label);

/** Keeps (or refreshes) the retry entry only for the network failure; other failures drop it. */
export const keepRetry = (
  state: ChatState,
  subject: string | ReloadEntry,
  error: unknown,
): ReloadEntry[] => reloadErrorsUtil(state.toReload, 'add', subject, error);

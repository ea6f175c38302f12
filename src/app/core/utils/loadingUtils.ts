import { reportException, reportMessage } from '../diagnostics';
import { HTTP_MONGO_DB_FAIL, HTTP_NETWORK_ERROR } from '../http';
import { getService, isServiceRegistered } from '../registry';
import { SLICE_ORDER } from '../store/domainTable';
import type { ReloadEntry } from './loadingStates';

export type LoadingListOperation = 'add' | 'remove';

/** Keeps a slice's `isLoading` list: each label at most once, in the order the requests started. */
export function isLoadingUtil(list: readonly string[], operation: string, label: string): string[] {
  switch (operation) {
    case 'add':
      return !label || list.includes(label) ? (list as string[]) : [...list, label];
    case 'remove':
      return list.filter((item) => item !== label);
    default:
      return list as string[];
  }
}

function labelOf(subject: string | ReloadEntry | undefined | null): string | undefined {
  if (subject === undefined || subject === null) return undefined;
  return typeof subject === 'string' ? subject : subject.label;
}

/** The store as the retry sees it: it reads the state and dispatches the re-issued requests. */
export interface RetryStore {
  getState(): unknown;
  dispatch(action: { type: string; payload?: unknown }): unknown;
}

/** A row of the retry table: the action that issues the entry's request again, or nothing. */
export type RetryTableRow = (
  entry: ReloadEntry,
  context: { state: unknown; gathered: readonly ReloadEntry[] },
) => { type: string; payload?: unknown } | undefined;

/**
 * Registry id of the retry table. The table names actions of every domain, and every domain's
 * reducer uses these helpers, so it is looked up when a retry runs instead of imported.
 */
export const RETRY_TABLE = 'RETRY_TABLE';

function isRetryStore(value: unknown): value is RetryStore {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as RetryStore).dispatch === 'function' &&
    typeof (value as RetryStore).getState === 'function'
  );
}

/**
 * Issues every entry again by its label's row, in list order. Each dispatch happens at once, so
 * a later row reads the state that the earlier re-issued requests left.
 */
function reissue(list: readonly ReloadEntry[], store: RetryStore): void {
  if (!isServiceRegistered(RETRY_TABLE)) {
    if (list.length > 0) reportMessage('RETRY_TABLE_MISSING');
    return;
  }
  const table = getService<Readonly<Record<string, RetryTableRow>>>(RETRY_TABLE);
  for (const entry of list) {
    const row =
      entry && Object.prototype.hasOwnProperty.call(table, entry.label) && table[entry.label];
    if (!row) continue;
    try {
      const action = row(entry, { state: store.getState(), gathered: list });
      if (action) store.dispatch(action);
    } catch (error) {
      // One entry that cannot be issued again must not keep the others from it.
      reportException(error, { retry: entry.label });
    }
  }
}

/**
 * Keeps a slice's `toReload` list. Only network failures are held for retry: a failure of any
 * other kind drops the entry of its label, whatever the operation. "reload" with the store
 * issues every entry of the list again and hands the list back unchanged.
 */
export function reloadErrorsUtil(
  list: readonly ReloadEntry[],
  operation: 'reload',
  store: RetryStore,
): ReloadEntry[];
export function reloadErrorsUtil(
  list: readonly ReloadEntry[],
  operation: string,
  subject?: string | ReloadEntry | null,
  error?: unknown,
): ReloadEntry[];
export function reloadErrorsUtil(
  list: readonly ReloadEntry[],
  operation: string,
  subject?: string | ReloadEntry | RetryStore | null,
  error?: unknown,
): ReloadEntry[] {
  if (operation === 'reload') {
    if (isRetryStore(subject)) reissue(list, subject);
    return list as ReloadEntry[];
  }
  const label = labelOf(subject as string | ReloadEntry | null | undefined);
  const withoutLabel = () => list.filter((entry) => entry.label !== label);

  if (
    error !== undefined &&
    (error !== HTTP_NETWORK_ERROR || (error as unknown) === HTTP_MONGO_DB_FAIL)
  ) {
    return withoutLabel();
  }
  switch (operation) {
    case 'add': {
      if (label === undefined || error === undefined || subject === null)
        return list as ReloadEntry[];
      const entry: ReloadEntry =
        typeof subject === 'string' ? { label: subject } : { ...(subject as ReloadEntry) };
      const at = list.findIndex((item) => item.label === label);
      if (at < 0) return [...list, entry];
      const next = [...list];
      next[at] = entry;
      return next;
    }
    case 'remove':
      return withoutLabel();
    default:
      return list as ReloadEntry[];
  }
}

interface StateSource {
  getState(): unknown;
}

/** Gathers one list field of every slice, in the store's slice order. */
export function storeReducerGetter<T = unknown>(
  store: StateSource,
  field: string,
  mode: 'array',
): T[] {
  const state = (store.getState() ?? {}) as Record<string, Record<string, unknown> | undefined>;
  const result: T[] = [];
  if (mode !== 'array') return result;
  for (const key of SLICE_ORDER) {
    const value = state[key]?.[field];
    if (Array.isArray(value)) result.push(...(value as T[]));
  }
  return result;
}

/** The retry run: every slice's failed requests gathered in store order and issued again. */
export function reloadAllFailedLoads(store: RetryStore): ReloadEntry[] {
  const gathered = storeReducerGetter<ReloadEntry>(store, 'toReload', 'array');
  return reloadErrorsUtil(gathered, 'reload', store);
}

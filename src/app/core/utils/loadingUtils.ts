import { HTTP_MONGO_DB_FAIL, HTTP_NETWORK_ERROR } from '../http/errors';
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

/**
 * Keeps a slice's `toReload` list. Only network failures are held for retry: a failure of any
 * other kind drops the entry of its label, whatever the operation.
 */
export function reloadErrorsUtil(
  list: readonly ReloadEntry[],
  operation: string,
  subject?: string | ReloadEntry | null,
  error?: unknown,
): ReloadEntry[] {
  const label = labelOf(subject);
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
      const entry: ReloadEntry = typeof subject === 'string' ? { label: subject } : { ...subject! };
      const at = list.findIndex((item) => item.label === label);
      if (at < 0) return [...list, entry];
      const next = [...list];
      next[at] = entry;
      return next;
    }
    case 'remove':
      return withoutLabel();
    default:
      // "reload" and unknown operations leave the list as it is; the retry run reads it elsewhere.
      return list as ReloadEntry[];
  }
}

const SLICE_ORDER = [
  'auth',
  'chat',
  'challenges',
  'home',
  'jobBoard',
  'location',
  'map',
  'offers',
  'shared',
  'posts',
  'profile',
  'tasks',
] as const;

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

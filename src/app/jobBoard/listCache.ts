import { array, boolean, optional, unknown as vUnknown } from 'valibot';

import { decodeAnswer, jsonRecord } from '../core/http';
import { getAsyncUrl, keyValueStore, saveAsyncUrl } from '../core/storage';
import type { JobListPageKey, JobsLoad } from './models';

/** Every list page kept for offline use lives under this prefix. */
export const JOB_LIST_CACHE_PREFIX = 'jobboard/list/';

const part = (value: number | string | null | undefined, none: string) =>
  value === undefined || value === null || value === '' ? none : encodeURIComponent(String(value));

/**
 * The key of one cached page. It holds no "http://" or "https://", so the start-up pruning of
 * the response cache never removes it.
 */
export function jobListCacheKey({ regionId, page, userId }: JobListPageKey): string {
  return `${JOB_LIST_CACHE_PREFIX}${part(regionId, 'all')}/${page}/${part(userId, 'guest')}`;
}

const CachedPageRecord = jsonRecord({
  jobs: array(jsonRecord({ id: vUnknown() })),
  loadMoreEnabled: boolean(),
  myJobs: optional(array(jsonRecord({}))),
});

export function saveCachedJobList(key: JobListPageKey, page: JobsLoad): void {
  void saveAsyncUrl(jobListCacheKey(key), page);
}

/** The cached page, or nothing when none is stored or what is stored does not fit. */
export async function getCachedJobList(key: JobListPageKey): Promise<JobsLoad | undefined> {
  try {
    const stored = await getAsyncUrl(jobListCacheKey(key));
    return decodeAnswer(CachedPageRecord, stored, 'cached job list') as unknown as JobsLoad;
  } catch {
    return undefined;
  }
}

/** Forgets every cached page; the next account must never see the previous one's jobs. */
export async function removeCachedJobLists(): Promise<void> {
  try {
    const keys = await keyValueStore.getAllKeys();
    const cached = keys.filter((key) => key.startsWith(JOB_LIST_CACHE_PREFIX));
    if (cached.length) await keyValueStore.multiRemove(cached);
  } catch {
    // A store that cannot list or remove keys keeps them; they stay keyed by their owner.
  }
}

import { LOADING_SLICES, RETRY_SLICES } from '../store/domainTable';

export { LOADING_SLICES, RETRY_SLICES };

export type BannerContent = 'nothing' | 'loader' | 'noNetwork';

type Slices = Record<string, { isLoading?: unknown; toReload?: unknown } | undefined>;

function anyNonEmpty(state: Slices, slices: readonly string[], field: 'isLoading' | 'toReload') {
  return slices.some((slice) => {
    const list = state?.[slice]?.[field];
    return Array.isArray(list) && list.length > 0;
  });
}

/**
 * What the banner shows: nothing while the tab bar is hidden; the loader while anything loads;
 * the no-network bar while nothing loads but failed requests wait for a retry.
 */
export function bannerContent(state: unknown): BannerContent {
  const slices = (state ?? {}) as Slices;
  const home = slices.home as { isBottomTabVisible?: boolean } | undefined;
  if (!home?.isBottomTabVisible) return 'nothing';
  if (anyNonEmpty(slices, LOADING_SLICES, 'isLoading')) return 'loader';
  if (anyNonEmpty(slices, RETRY_SLICES, 'toReload')) return 'noNetwork';
  return 'nothing';
}

/** The offline-notice flag the banner's content asks for, or none when it stays as it is. */
export function offlineNoticeFor(content: BannerContent, flag: boolean): boolean | undefined {
  if (content === 'loader' && flag) return false;
  if (content === 'noNetwork' && !flag) return true;
  return undefined;
}

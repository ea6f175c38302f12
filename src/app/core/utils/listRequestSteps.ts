import { isLoadingUtil } from './loadingUtils';

/** The fields of a slice that keep the bookkeeping of one list's requests. */
export interface ListRequestFields<S> {
  /** The request's label in the slice's `isLoading` list. */
  label: string;
  /** The field that holds the last failure. */
  error: keyof S;
  /** What the error field holds while no failure is shown. */
  noError?: unknown;
  /** The flag of a pull to refresh under way. */
  refreshing?: keyof S;
  /** The flag of a next page under way. */
  loadingMore?: keyof S;
  /** The flag that lets the list ask for its next page. */
  moreEnabled?: keyof S;
}

/** A step of a list's requests: the state with its bookkeeping fields moved on. */
type Step<S, A extends unknown[] = []> = (state: S, ...args: A) => S;

export interface ListRequestSteps<S> {
  /** A first load starts: the label is loading, nothing refreshes or pages meanwhile. */
  load: Step<S>;
  /** A load's answer, which lets the list page on or not. */
  loaded: Step<S, [moreEnabled?: boolean]>;
  loadFailed: Step<S, [failure: unknown]>;
  /** A refresh starts; only a pull shows its spinner, and the label is not listed. */
  refresh: Step<S, [pulled: unknown]>;
  refreshed: Step<S, [moreEnabled?: boolean]>;
  refreshFailed: Step<S, [failure: unknown]>;
  /** The next page is asked for; no other page may be asked for until it answers. */
  loadMore: Step<S>;
  loadedMore: Step<S, [moreEnabled?: boolean]>;
  /** Reaching the list's end asks again. */
  loadMoreFailed: Step<S, [failure: unknown]>;
}

/**
 * The load, refresh and load-more steps of one list, each with its success and failure, written
 * once for every slice that pages a list. A step sets only the fields the slice names; what
 * the answer holds is the slice's own case to keep.
 */
export function listRequestSteps<S extends { isLoading: string[] }>(
  fields: ListRequestFields<S>,
): ListRequestSteps<S> {
  const { label, error } = fields;
  // A slice may clear its error to undefined, so only a missing field takes the default.
  const noError = 'noError' in fields ? fields.noError : false;

  const set = (state: S, changes: [keyof S | undefined, unknown][], loading: 'add' | 'remove') => {
    const next: Record<PropertyKey, unknown> = {
      ...state,
      isLoading: isLoadingUtil(state.isLoading, loading, label),
    };
    for (const [field, value] of changes) if (field !== undefined) next[field] = value;
    return next as S;
  };
  const { refreshing, loadingMore, moreEnabled } = fields;
  const answered = (more: boolean | undefined) =>
    [moreEnabled, more] as [keyof S | undefined, unknown];

  return {
    load: (state) =>
      set(
        state,
        [
          [error, noError],
          [refreshing, false],
          [moreEnabled, false],
          [loadingMore, false],
        ],
        'add',
      ),
    loaded: (state, more) => set(state, [[error, noError], answered(more)], 'remove'),
    loadFailed: (state, failure) =>
      set(
        state,
        [
          [error, failure],
          [moreEnabled, false],
        ],
        'remove',
      ),
    refresh: (state, pulled) =>
      set(
        state,
        [
          [error, noError],
          [refreshing, Boolean(pulled)],
          [moreEnabled, false],
        ],
        'remove',
      ),
    refreshed: (state, more) =>
      set(state, [[error, noError], [refreshing, false], answered(more)], 'remove'),
    refreshFailed: (state, failure) =>
      set(
        state,
        [
          [error, failure],
          [refreshing, false],
          [moreEnabled, false],
        ],
        'remove',
      ),
    loadMore: (state) =>
      set(
        state,
        [
          [error, noError],
          [loadingMore, true],
          [moreEnabled, false],
        ],
        'add',
      ),
    loadedMore: (state, more) =>
      set(state, [[error, noError], [loadingMore, false], answered(more)], 'remove'),
    loadMoreFailed: (state, failure) =>
      set(
        state,
        [
          [error, failure],
          [loadingMore, false],
          [moreEnabled, true],
        ],
        'remove',
      ),
  };
}

/*
 * Checks the bookkeeping that the steps of a paged list write into a slice. The first suite names
 * all the flags and runs each step from one of two starting states, or a variation of them, then
 * compares the fields that matter for that step. The second suite names only the label and the
 * error, which shows how the steps treat flags that a slice does not have.
 */
import { listRequestSteps } from './listRequestSteps';

interface PagedSlice {
  error?: unknown;
  isLoading: string[];
  refreshing: boolean;
  loadingMore: boolean;
  moreEnabled: boolean;
  items: number[];
}

/**
 * With noError left out, a cleared error is written as false, which is what the expected rows
 * below compare with.
 */
const steps = listRequestSteps<PagedSlice>({
  label: 'Items',
  error: 'error',
  refreshing: 'refreshing',
  loadingMore: 'loadingMore',
  moreEnabled: 'moreEnabled',
});

// Every flag up and another request under way, so that each step shows what it moves.
const busy: PagedSlice = {
  error: 'HTTP_NETWORK_ERROR',
  isLoading: ['Other', 'Items'],
  refreshing: true,
  loadingMore: true,
  moreEnabled: true,
  items: [1, 2],
};
/**
 * The counterpart for steps that raise something: error and refreshing start down, so a failure or
 * a pull is seen to set them. loadingMore and moreEnabled stay true from the spread, so a step
 * that must lower them still shows it.
 */
const idle: PagedSlice = { ...busy, error: false, isLoading: ['Other'], refreshing: false };

describe('the steps of a paged list', () => {
  test.each([
    [
      'a load',
      steps.load({ ...busy, isLoading: ['Other'] }),
      {
        error: false,
        isLoading: ['Other', 'Items'],
        refreshing: false,
        loadingMore: false,
        moreEnabled: false,
      },
    ],
    [
      'a loaded full page',
      steps.loaded(busy, true),
      { error: false, isLoading: ['Other'], refreshing: true, moreEnabled: true },
    ],
    [
      'a loaded short page',
      steps.loaded(busy, false),
      { error: false, isLoading: ['Other'], moreEnabled: false },
    ],
    [
      'a failed load',
      steps.loadFailed(idle, 'x'),
      { error: 'x', isLoading: ['Other'], moreEnabled: false },
    ],
    [
      'a pull to refresh',
      steps.refresh(idle, true),
      { error: false, isLoading: ['Other'], refreshing: true, moreEnabled: false },
    ],
    [
      'a refresh of its own',
      steps.refresh(busy, undefined),
      { error: false, isLoading: ['Other'], refreshing: false },
    ],
    [
      'a refreshed page',
      steps.refreshed(busy, true),
      { error: false, isLoading: ['Other'], refreshing: false, moreEnabled: true },
    ],
    [
      'a failed refresh',
      steps.refreshFailed(busy, 'x'),
      { error: 'x', isLoading: ['Other'], refreshing: false, moreEnabled: false },
    ],
    [
      'a next page asked for',
      steps.loadMore({ ...idle, loadingMore: false }),
      { error: false, isLoading: ['Other', 'Items'], loadingMore: true, moreEnabled: false },
    ],
    [
      'a next page loaded',
      steps.loadedMore(busy, false),
      { error: false, isLoading: ['Other'], loadingMore: false, moreEnabled: false },
    ],
    [
      'a next page failed',
      steps.loadMoreFailed({ ...busy, moreEnabled: false }, 'x'),
      { error: 'x', isLoading: ['Other'], loadingMore: false, moreEnabled: true },
    ],
  ])('%s moves the bookkeeping', (_step, next, expected) => {
    // Only the fields a row names are compared, though isLoading must match in full and in order.
    // After a loaded page, for example, refreshing is still expected to be true, because that step
    // leaves the flag alone.
    expect(next).toMatchObject(expected);
  });

  test('a step keeps what the slice holds besides its bookkeeping', () => {
    // Identity, not equality: a step copies the slice shallowly, so the list of items must be the
    // very same array.
    expect(steps.loadedMore(busy, true).items).toBe(busy.items);
  });
});

describe('a list that names fewer fields', () => {
  // An explicit undefined differs from leaving noError out, because the helper tests for the key's
  // presence. Here the error is therefore cleared to undefined, not to false.
  const markers = listRequestSteps<{ error?: unknown; isLoading: string[]; shown: boolean }>({
    label: 'Markers',
    error: 'error',
    noError: undefined,
  });

  test.each([
    ['a load', markers.load({ error: 'x', isLoading: [], shown: true })],
    ['a refresh', markers.refresh({ error: 'x', isLoading: ['Markers'], shown: true }, true)],
    ['a next page', markers.loadedMore({ error: 'x', isLoading: ['Markers'], shown: true }, true)],
  ])('%s clears the error to its own empty value and sets no other field', (_step, next) => {
    // The exact key list catches a write to an unnamed flag, which would otherwise add a key
    // called "undefined" to the slice.
    expect(Object.keys(next).sort()).toEqual(['error', 'isLoading', 'shown']);
    expect(next).toMatchObject({ error: undefined, shown: true });
  });
});

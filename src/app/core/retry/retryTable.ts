import type { RetryRows } from '../utils';
import { SLICE_ORDER } from '../store/domainTable';
import { DOMAIN_PARTS } from '../store/domains';

export type RetryTable = RetryRows;

/**
 * From a retry label to the request it issues again: every domain's rows, each domain's from its
 * own entry. Labels missing here have no retry: their entries stay in their lists until their
 * own request runs again.
 */
export const RETRY_ROWS: RetryTable = Object.freeze(
  Object.assign({}, ...SLICE_ORDER.map((slice) => DOMAIN_PARTS[slice].retryRows)),
);

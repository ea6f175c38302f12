import { createTransform } from 'redux-persist';

import { DOMAIN_PARTS, type DomainPartsTable } from './domains';

/** One way of copying a slice for storage; never changes the slice it is given. */
export type StoredCopy = (slice: unknown) => unknown;

/**
 * How much of the persisted slices is written: all that is kept, less when storage is short
 * (caches that load again are left out), and the least that must never be lost (the login, the
 * offline queues, the user, the uploads under way) when even that is short.
 */
export type StoredDetail = 'full' | 'short' | 'least';

/** The details tried in turn while storage refuses a write for want of space. */
export const STORED_DETAILS: readonly StoredDetail[] = ['full', 'short', 'least'];

/**
 * A persisted slice's copies for each detail. Without `full` or `short` the slice is written as
 * it is; without `least` it is left out when storage has the least room.
 */
export type StoredCopies = Partial<Record<StoredDetail, StoredCopy>>;

function copiesOf(slice: string): StoredCopies | undefined {
  const parts = (DOMAIN_PARTS as Record<string, DomainPartsTable[keyof DomainPartsTable]>)[slice];
  return parts && 'stored' in parts ? (parts.stored as StoredCopies) : undefined;
}

/** Writes every slice as its domain stores it (the chat, for one, only its newest messages). */
export const storedCopyTransform = createTransform(
  (inbound: unknown, slice) => {
    const full = copiesOf(String(slice))?.full;
    return full ? full(inbound) : inbound;
  },
  (outbound: unknown) => outbound,
);

/**
 * The stored text (the persistence's form: each slice's JSON text under its name) with the
 * slices copied for a lesser detail. A text that cannot be read is given back as it is.
 */
export function storedTextWith(text: string, detail: StoredDetail): string {
  if (detail === 'full') return text;
  let slices: Record<string, unknown>;
  try {
    slices = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return text;
  }
  if (!slices || typeof slices !== 'object') return text;
  const result: Record<string, unknown> = {};
  for (const [slice, sliceText] of Object.entries(slices)) {
    const copies = copiesOf(slice);
    if (detail === 'least' && !copies?.least) continue;
    const copy = copies?.[detail];
    if (!copy || typeof sliceText !== 'string') {
      result[slice] = sliceText;
      continue;
    }
    try {
      result[slice] = JSON.stringify(copy(JSON.parse(sliceText)));
    } catch {
      // A slice text that cannot be read is of no use at the next start either.
    }
  }
  return JSON.stringify(result);
}

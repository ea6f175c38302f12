import type { CurrentAssignment } from './models';

/** The device clock in whole unix seconds. */
export function unixNow(): number {
  return Math.floor(Date.now() / 1000);
}

/** Whole seconds worked up to now: the time before the running segment plus that segment. */
export function getAssignmentDuration(record: CurrentAssignment): number {
  const before = record.duration ?? 0;
  if (record.start === undefined || record.start === null) return before;
  // The clock is read with its fraction so that only the difference is cut toward zero.
  return before + Math.trunc(Date.now() / 1000 - record.start);
}

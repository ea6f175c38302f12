import type { ChatDate } from './models';

/**
 * Milliseconds of a stored time, NaN when there is none. Times are Date objects while the app
 * runs and ISO texts after a restore, so every comparison goes through here.
 */
export function chatTimeHelper(value: ChatDate | number | null | undefined): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string') return Date.parse(value);
  if (typeof value === 'number') return value;
  return Number.NaN;
}

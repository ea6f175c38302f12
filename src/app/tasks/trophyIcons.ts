import type { Task } from './models';

/**
 * How many icons a trophy shows: a missing count draws one; a count that is negative, not a
 * number or not whole is taken down to a whole number no lower than 0.
 */
export function trophyIconsCount(
  task: Pick<Task, 'trophy_icons_count'> | null | undefined,
): number {
  const count: unknown = task?.trophy_icons_count;
  if (count === undefined || count === null) return 1;
  const value = typeof count === 'number' ? count : Number(count);
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.floor(value);
}

/** The icon key of a trophy by its trigger: 1 a star, 2 a trophy, anything else none. */
export function trophyIconKey(
  task: Pick<Task, 'trophy_trigger'> | null | undefined,
): 'star' | 'trophy' | undefined {
  if (task?.trophy_trigger === 1) return 'star';
  if (task?.trophy_trigger === 2) return 'trophy';
  return undefined;
}

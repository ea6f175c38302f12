/*
 * Checks how a trophy's count and trigger become icons, including counts that are missing,
 * fractional, not finite or sent as text.
 */
import { trophyIconKey, trophyIconsCount } from './trophyIcons';

test.each([
  [undefined, 1],
  [null, 1],
  [3, 3],
  [0, 0],
  [-2, 0],
  [2.7, 2],
  [0.5, 0],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
  ['4', 4],
])('a count of %p draws %p icons', (count, icons) => {
  // The cast lets null and '4' through, values the type excludes.
  expect(trophyIconsCount({ trophy_icons_count: count as number })).toBe(icons);
});

test('a record without a task draws one icon; the trigger chooses star, trophy or nothing', () => {
  expect(trophyIconsCount(undefined)).toBe(1);
  expect([1, 2, 3, undefined].map((trigger) => trophyIconKey({ trophy_trigger: trigger }))).toEqual(
    ['star', 'trophy', undefined, undefined],
  );
});

/*
 * Checks the birthdate range, the picker's start date and the text conversion against a fixed day.
 * Expected dates are compared as formatted text, which leaves out the time.
 */
import {
  birthdateBounds,
  clampBirthdate,
  formatBirthdate,
  parseBirthdate,
  startBirthdate,
} from './birthdateBounds';

/**
 * Months count from zero, so this is 30 December 2026.
 */
const now = new Date(2026, 11, 30);

test('the range runs from 18 to 13 years before today', () => {
  const { min, max } = birthdateBounds(now);
  expect(formatBirthdate(min)).toBe('2008-12-30');
  expect(formatBirthdate(max)).toBe('2013-12-30');
});

// Without a usable value the start falls back to 2006-01-01, which lies before 2008-12-30 and is
// moved up to it.
test.each([
  ['nothing set: the first date moved into the range', undefined, '2008-12-30'],
  ['a date within the range', '2010-05-04', '2010-05-04'],
  ['a date older than the range', '1990-01-01', '2008-12-30'],
  ['a date younger than the range', '2020-01-01', '2013-12-30'],
  ['a text that is no date', 'gestern', '2008-12-30'],
])('the picker starts at %s', (_, value, expected) => {
  expect(formatBirthdate(startBirthdate(value, now))).toBe(expected);
});

test('a date is clamped into the range and read back from its text', () => {
  const bounds = birthdateBounds(now);
  expect(formatBirthdate(clampBirthdate(new Date(2001, 0, 1), bounds))).toBe('2008-12-30');
  expect(parseBirthdate('2011-02-03')).toEqual(new Date(2011, 1, 3));
  expect(parseBirthdate('')).toBeUndefined();
});

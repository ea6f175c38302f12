/*
 * Checks both modes of messageDateParser against a clock frozen at 08:00 on 15 May 2024. Relative
 * mode counts whole hours back from that moment, day mode compares calendar days, and the last
 * test switches the language to show that the label is looked up on each call.
 */
import i18n from '../translations';
import { messageDateParser } from './messageDateParser';

// Local time, so that the expected clock texts do not depend on the machine's time zone.
const NOW = new Date(2024, 4, 15, 8, 0, 0);
/**
 * Takes fractions, so 23 + 59 / 60 is one minute short of a day; a negative number lies ahead of
 * now.
 */
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000);

beforeAll(async () => {
  await i18n.changeLanguage('en');
  jest.useFakeTimers({ now: NOW });
});

afterAll(() => {
  jest.useRealTimers();
});

describe('messageDateParser, relative to now in whole hours', () => {
  // Whole hours are cut, not rounded: 23 h 59 min counts as 23 and still shows the clock, while
  // exactly 24 and 48 already fall into the next step.
  test.each([
    ['one hour ago', hoursAgo(1), '07:00'],
    ['23 hours 59 minutes ago', hoursAgo(23 + 59 / 60), '08:01'],
    ['23:30 of the day before', new Date(2024, 4, 14, 23, 30), '23:30'],
    ['one hour ahead', hoursAgo(-1), '09:00'],
    ['exactly 24 hours ago', hoursAgo(24), 'Yesterday'],
    ['30 hours ago', hoursAgo(30), 'Yesterday'],
    ['47 hours 59 minutes ago', hoursAgo(47 + 59 / 60), 'Yesterday'],
    ['exactly 48 hours ago', hoursAgo(48), '13.05.2024'],
    ['50 hours ago', hoursAgo(50), '13.05.2024'],
  ])('%s gives %s', (_case, date, expected) => {
    expect(messageDateParser(date)).toBe(expected);
  });

  test('a date text and a time stamp are read like a date', () => {
    expect(messageDateParser(hoursAgo(30).toISOString())).toBe('Yesterday');
    expect(messageDateParser(hoursAgo(2).getTime())).toBe('06:00');
  });

  test.each([undefined, null, '', 'not a date'])('%p gives an empty text', (date) => {
    expect(messageDateParser(date)).toBe('');
  });
});

describe('messageDateParser in day mode, by calendar days', () => {
  test.each([
    ['earlier today', new Date(2024, 4, 15, 0, 5), 'Today'],
    ['late the day before', new Date(2024, 4, 14, 23, 59), 'Yesterday'],
    ['early the day before', new Date(2024, 4, 14, 0, 1), 'Yesterday'],
    ['two days before', new Date(2024, 4, 13, 23, 59), '13.05.2024'],
  ])('%s gives %s', (_case, date, expected) => {
    expect(messageDateParser(date, true)).toBe(expected);
  });
});

test('the label follows the language', async () => {
  await i18n.changeLanguage('de');
  expect(messageDateParser(hoursAgo(30))).toBe(i18n.t('YESTERDAY'));
  expect(i18n.t('YESTERDAY')).not.toBe('Yesterday');
  // Puts the shared i18n instance back to English for whatever runs after this.
  await i18n.changeLanguage('en');
});

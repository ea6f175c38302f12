/*
 * Checks the conversions behind a job's time and pay fields by calling the functions directly,
 * with tables of inputs and expected results. Worked seconds become clock text or editor digits,
 * the editor digits become seconds again, and typed text is judged while typing and, for pay, once
 * more before sending.
 */
import {
  acceptsPay,
  acceptsTime,
  counterParts,
  isSendablePay,
  prefillTime,
  timeInSeconds,
  workedHoursAndMinutes,
} from './workTime';

describe('the work counter', () => {
  // The hours wrap at 24: 24 * 3600 + 300 is 86,700 seconds, which gives 24 full hours, 24 % 24 =
  // 0, and five minutes left over.
  test.each([
    [3665, { hours: '1', minutes: '01', seconds: '05' }],
    [0, { hours: '0', minutes: '00', seconds: '00' }],
    // Whole days are not shown on the running clock.
    [24 * 3600 + 300, { hours: '0', minutes: '05', seconds: '00' }],
    [-5, { hours: '0', minutes: '00', seconds: '00' }],
  ])('%i seconds show as %o', (seconds, parts) => {
    expect(counterParts(seconds)).toEqual(parts);
  });
});

describe('the time editor', () => {
  // Rounding to minutes comes before the split into hours. So 59:45 is 59.75 minutes, becomes 60
  // and fills the fields with 1, 0, 0.
  test.each([
    [1 * 3600 + 8 * 60 + 31, ['1', '0', '9']],
    [59 * 60 + 45, ['1', '0', '0']],
    [9 * 60 + 10, ['0', '0', '9']],
    [10 * 60 + 29, ['0', '1', '0']],
    [2 * 3600, ['2', '0', '0']],
    // A day or more keeps its whole days.
    [25 * 3600 + 5 * 60, ['25', '0', '5']],
    [0, ['', '', '']],
    [undefined, ['', '', '']],
  ])('prefills %p seconds as %p', (duration, [hours, minutesFirst, minutesSecond]) => {
    expect(prefillTime(duration)).toEqual({ hours, minutesFirst, minutesSecond });
  });

  // The number is the hours length, which only the hours field heeds: "12" fails at length 1, "25"
  // passes at 2.
  test.each([
    ['hours', '7', 1, true],
    ['hours', '12', 1, false],
    ['hours', '25', 2, true],
    ['hours', 'a', 1, false],
    ['minutesFirst', '7', 1, false],
    ['minutesFirst', '5', 1, true],
    ['minutesSecond', '7', 1, true],
    ['minutesSecond', '', 1, true],
    ['minutesSecond', '-', 1, false],
  ] as const)('%s takes "%s" (hours length %i): %p', (field, text, length, taken) => {
    expect(acceptsTime(field, text, length)).toBe(taken);
  });

  test.each([
    [{ hours: '', minutesFirst: '', minutesSecond: '' }, 0],
    [{ hours: '1', minutesFirst: '3', minutesSecond: '0' }, 5400],
    [{ hours: '25', minutesFirst: '0', minutesSecond: '5' }, 90_300],
    [{ hours: '', minutesFirst: '', minutesSecond: '7' }, 420],
  ])('%o hands on %i seconds', (time, seconds) => {
    expect(timeInSeconds(time)).toBe(seconds);
  });
});

describe('the pay', () => {
  // The two answers differ for "" and "12.": both must be typeable on the way to a full amount,
  // but neither is one yet.
  test.each([
    ['120', true, true],
    ['1200', true, true],
    ['27,5', true, true],
    ['27.50', true, true],
    ['0', true, true],
    ['', true, false],
    ['12.', true, false],
    ['1234567', false, false],
    ['-4', false, false],
    ['1.234', false, false],
    ['zwölf', false, false],
  ])('"%s": typed %p, sendable %p', (text, typed, sendable) => {
    expect(acceptsPay(text)).toBe(typed);
    expect(isSendablePay(text)).toBe(sendable);
  });
});

test('the summary names full hours and the minutes', () => {
  expect(workedHoursAndMinutes(25 * 3600 + 120)).toEqual({ hours: 25, minutes: 2 });
  expect(workedHoursAndMinutes(undefined)).toEqual({ hours: 0, minutes: 0 });
});

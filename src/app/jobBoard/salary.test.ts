/*
 * Checks the pay computed by calcSalary for each salary rule and the age that the pay by age rests
 * on. The age comes from the birthdate in the registered store and from the current date, so each
 * test runs with a fixed clock and a logged-in user.
 */
import { registerStoreServices, unbindAllServices } from '../core/registry';
import { job, organization } from './__fixtures__/jobs';
import { calcSalary } from './salary';

/**
 * Months count from 0, so 5 is June: the tests run on 15 June 2026.
 */
const TODAY = new Date(2026, 5, 15, 10, 30);

function storeWithUser(user: unknown) {
  registerStoreServices({ getState: () => ({ profile: { user } }) });
}

/** The profile slice keeps a login answer, whose account is its `user` member. */
function loggedInAs(birthdate?: string) {
  storeWithUser({ token: 't', user: { id: 7, jobboard_user_id: 4711, jobboard: { birthdate } } });
}

// Born on 1 March 2010, the default user is 16 on the fixed day. A test may register another user
// over this one.
beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  loggedInAs('2010-03-01');
});

afterEach(() => {
  jest.useRealTimers();
  unbindAllServices();
});

describe('salary rules', () => {
  // With the defaults, 5400 seconds are 1.5 hours: 16 × 1.5 = 24, less 4 is 20, times 1.5 gives
  // 30.
  const perAge = (changes = {}) =>
    job({
      salary_type: 'hourly_per_age',
      organization: organization({ wage_factor: 1.5, salary_deduction: 4, ...changes }),
    });
  const hourly = (salary: number | string) => job({ salary_type: 'hourly', salary });
  const fixed = (salary: number | string) => job({ salary_type: 'fixed', salary });

  // Rounding comes after the multiplication: half an hour at 5 is 2.5 and gives '3'. A deduction
  // of 30 leaves 24 − 30 = −6, which is paid as '0'.
  test.each([
    ['hourly: 1.5 h at 12.5 rounds 18.75 up', 5400, hourly(12.5), '19'],
    ['hourly: a decimal text salary', 3600, hourly('12.50'), '13'],
    ['hourly: halves round upward', 1800, hourly(5), '3'],
    ['by age: (16 × 1.5 − 4) × 1.5 h', 5400, perAge(), '30'],
    ['by age: no time worked', 0, perAge(), '0'],
    ['by age: a wage factor of 0', 5400, perAge({ wage_factor: 0 }), '0'],
    ['by age: no deduction named', 3600, perAge({ salary_deduction: undefined }), '24'],
    ['by age: a deduction above the wage', 3600, perAge({ salary_deduction: 30 }), '0'],
    [
      'by age without organization: factor 1, no deduction',
      3600,
      job({ salary_type: 'hourly_per_age', organization: undefined }),
      '16',
    ],
    ['fixed: the salary whatever the time', 123456, fixed('50'), '50'],
    ['fixed: a number salary as text', 0, fixed(40), '40'],
    ['hourly: a negative salary pays nothing', 3600, hourly(-12), '0'],
    ['fixed: a negative salary pays nothing', 3600, fixed('-40'), '0'],
    ['an unknown salary type', 3600, job({ salary_type: 'weekly', salary: 100 }), '0'],
    ['hourly without a salary', 3600, job({ salary_type: 'hourly', salary: undefined }), '0'],
    ['hourly with a salary that is no number', 3600, hourly('nach Absprache'), '0'],
    ['fixed with a salary that is no number', 3600, fixed('nach Absprache'), '0'],
    ['by age: a wage factor that is no number', 3600, perAge({ wage_factor: 'x' as never }), '0'],
    [
      'by age: a deduction that is no number',
      3600,
      perAge({ salary_deduction: 'x' as never }),
      '0',
    ],
  ])('%s', (_name, seconds, subject, expected) => {
    expect(calcSalary(seconds, subject)).toBe(expected);
  });
});

describe('age for the pay by age', () => {
  // With factor 1 and no deduction, one hour pays exactly the age, so the expected text reads as
  // the age in years.
  const perAge = () =>
    job({
      salary_type: 'hourly_per_age',
      organization: organization({ wage_factor: 1, salary_deduction: 0 }),
    });

  // The first two rows sit on either side of the birthday: a year counts from the day itself, not
  // the day before.
  test.each([
    ['the 16th birthday is today', '2010-06-15', '16'],
    ['the 16th birthday is tomorrow', '2010-06-16', '15'],
    ['no birthdate', undefined, '0'],
    ['an unreadable birthdate', 'bald', '0'],
  ])('%s', (_name, birthdate, expected) => {
    loggedInAs(birthdate);
    expect(calcSalary(3600, perAge())).toBe(expected);
  });

  test('is read from a bare account as kept after an update', () => {
    // The account lies directly under user here, without the login answer around it. Born on 1
    // January 2011, the user is 15.
    storeWithUser({ id: 7, jobboard_user_id: 4711, jobboard: { birthdate: '2011-01-01' } });
    expect(calcSalary(3600, perAge())).toBe('15');
  });
});

/*
 * Checks the seconds worked on a record against a frozen clock.
 */
import { job } from './__fixtures__/jobs';
import { getAssignmentDuration } from './assignmentDuration';
import type { CurrentAssignment } from './models';

const NOW = 1_781_600_000;

function record(changes: Partial<CurrentAssignment>): CurrentAssignment {
  return {
    active: false,
    error: false,
    hidden: false,
    job: job(),
    pending: false,
    salary: '0',
    ...changes,
  };
}

// The clock stands 900 ms past the whole second to prove the cut toward zero: a start 60 s before
// NOW gives 60.9, cut to 60, and 100 + 60 = 160, where rounding would give 161.
beforeEach(() => jest.useFakeTimers({ now: NOW * 1000 + 900 }));
afterEach(() => jest.useRealTimers());

test.each([
  ['running: time before plus whole seconds since start', { duration: 100, start: NOW - 60 }, 160],
  ['running for the first time', { start: NOW - 5 }, 5],
  ['paused a day ago after 1 h 2 min 5 s', { duration: 3725, end: NOW - 86400 }, 3725],
  ['never started', {}, 0],
])('%s', (_name, changes, seconds) => {
  expect(getAssignmentDuration(record(changes))).toBe(seconds);
});

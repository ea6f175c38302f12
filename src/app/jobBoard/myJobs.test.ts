/*
 * Checks how the user's jobs become the active, rejected and history sections, and how their pay
 * is added up. One set of five prepared jobs feeds the section tests, so its statuses, dates and
 * payments must be changed together with the expected ids and totals. The earnings tests call the
 * sum on its own, with jobs that vary currency and work entries.
 */
import i18n from '../core/translations';
import { assignment, job, jobWithStatus } from './__fixtures__/jobs';
import { jobTransformer } from './jobRules';
import type { MyJobsHistoryGroup, MyJobsStatusGroup } from './models';
import { createMyJobs, sumAssignmentsFromJobs } from './myJobs';

/**
 * Dates come both as text and as numbers, and jobs 1 and 4 share the date 1781017200, so the
 * history must parse them and settle a tie.
 */
function myJobs() {
  return [
    jobWithStatus(3, {
      id: 1,
      assignments: [assignment(20, '1781017200'), assignment(5, 1781103600)],
    }),
    jobWithStatus(5, { id: 2, assignments: [] }),
    jobWithStatus(1, { id: 3 }),
    jobWithStatus(0, { id: 4, assignments: [assignment(25.5, '1781017200')] }),
    jobWithStatus(null, { id: 5 }),
  ].map(jobTransformer);
}

test('no jobs give no groups', () => {
  // The result is undefined, not three empty sections.
  expect(createMyJobs([])).toBeUndefined();
});

test('active and rejected groups take the jobs whose first allocation has their statuses', () => {
  const [active, rejected] = createMyJobs(myJobs()) as MyJobsStatusGroup[];
  expect(active).toEqual(
    expect.objectContaining({ name: i18n.t('ACTIVE_JOBS'), ids: [3], hasAssignments: false }),
  );
  expect(active.data.map(({ id }) => id)).toEqual([1]);
  expect(rejected).toEqual(
    expect.objectContaining({ name: i18n.t('REJECTED_APPLICATIONS'), ids: [1, 5] }),
  );
  // Job 2 has status 5 and job 3 status 1: the order is that of the jobs, not of the ids in the
  // group.
  expect(rejected.data.map(({ id }) => id)).toEqual([2, 3]);
  expect(active.statusColor).not.toBe(rejected.statusColor);
});

test('the work history: one entry per work entry, newest first, equal dates as they came', () => {
  const history = createMyJobs(myJobs())![2] as MyJobsHistoryGroup;
  expect(history.name).toBe(i18n.t('WORK_HISTORY'));
  expect(history.hasAssignments).toBe(true);
  // The entries arrive as 20, 5 and 25.5. Payment 5 has the later date and moves to the front; 20
  // and 25.5 tie, so their arrival order decides.
  expect(history.data.map((entry) => [entry.id, entry.assignment.payment])).toEqual([
    [1, 5],
    [1, 20],
    [4, 25.5],
  ]);
  // Status 1 is the job's own, copied into the entry; the allocation of this job has status 3.
  expect(history.data[0]).toEqual(expect.objectContaining({ title: job().title, status: 1 }));
  // 20 + 5 + 25.5, across jobs 1 and 4.
  expect(history.salary).toBe('€ 50.50');
});

describe('total earnings', () => {
  // Without a currency the separating blank stays, hence ' 0.00'. In the last row CHF is passed
  // over because its job has no entry list, and the empty currency does not count as found.
  test.each([
    [
      'payments 20 and 25.5',
      [job({ assignments: [assignment(20, 1), assignment(25.5, 2)] })],
      '€ 45.50',
    ],
    ['no work entries at all', [job({ assignments: undefined })], ' 0.00'],
    [
      'the first currency of a job with work entries',
      [
        job({ salary_currency: 'CHF', assignments: undefined }),
        job({ salary_currency: '', assignments: [] }),
        job({ salary_currency: '€', assignments: [assignment(1, 1)] }),
      ],
      '€ 1.00',
    ],
  ])('%s', (_name, jobs, expected) => {
    expect(sumAssignmentsFromJobs(jobs)).toBe(expected);
  });
});

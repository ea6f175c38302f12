import i18n from '../core/translations';
import type { Job, JobWithAssignment, MyJobsGroup, MyJobsStatusGroup } from './models';
import { GLOBAL_COLORS } from '../core/palette';

/** The currency of the first job with work entries and one, a blank, and the total pay. */
export function sumAssignmentsFromJobs(jobs: Job[]): string {
  let currency = '';
  let total = 0;
  for (const job of jobs) {
    if (!job.assignments) continue;
    if (!currency && job.salary_currency) currency = job.salary_currency;
    for (const assignment of job.assignments) total += assignment.payment;
  }
  return `${currency} ${total.toFixed(2)}`;
}

function statusGroup(
  jobs: Job[],
  nameKey: string,
  statusColor: string,
  ids: number[],
): MyJobsStatusGroup {
  return {
    name: i18n.t(nameKey),
    statusColor,
    ids,
    hasAssignments: false,
    data: jobs.filter((job) => {
      const first = job.allocations?.[0];
      return first !== undefined && ids.includes(first.status);
    }),
  };
}

// Newest first; entries with equal dates keep the order in which they came.
function workHistory(jobs: Job[]): JobWithAssignment[] {
  const entries = jobs.flatMap((job) =>
    (job.assignments ?? []).map((assignment) => ({ ...job, assignment })),
  );
  return entries
    .map((entry, index) => ({
      entry,
      index,
      key: parseInt(String(entry.assignment.start_date), 10),
    }))
    .sort((a, b) => b.key - a.key || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The user's jobs in three sections: active, rejected, and the work history; absent for none. */
export function createMyJobs(jobs: Job[]): MyJobsGroup[] | undefined {
  if (!jobs.length) return undefined;
  return [
    statusGroup(jobs, 'ACTIVE_JOBS', GLOBAL_COLORS.blue, [3]),
    statusGroup(jobs, 'REJECTED_APPLICATIONS', GLOBAL_COLORS.violetRed, [1, 5]),
    {
      name: i18n.t('WORK_HISTORY'),
      statusColor: GLOBAL_COLORS.emperor,
      hasAssignments: true,
      data: workHistory(jobs),
      salary: sumAssignmentsFromJobs(jobs),
    },
  ];
}

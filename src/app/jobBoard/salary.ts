import { differenceInYears, parseISO } from 'date-fns';

import { getState } from '../core/registry';
import { getAccountJobBoard, type AccountRootState } from './account';
import type { Job } from './models';

function ageToday(birthdate: string | undefined): number | undefined {
  if (!birthdate) return undefined;
  const years = differenceInYears(new Date(), parseISO(birthdate));
  return Number.isNaN(years) ? undefined : years;
}

/** The pay for the seconds worked on a job, by its salary rule, as text. */
export function calcSalary(seconds: number, job: Job): string {
  const hours = seconds / 3600;
  switch (job.salary_type) {
    case 'hourly_per_age': {
      const age = ageToday(getAccountJobBoard(getState<AccountRootState>())?.birthdate);
      const { organization } = job;
      const wageFactor = organization ? organization.wage_factor : 1;
      // An organization that names no deduction deducts nothing.
      const deduction = organization?.salary_deduction ?? 0;
      if (!age || !wageFactor || !hours) return '0';
      const pay = Math.round((age * wageFactor - deduction) * hours);
      // A deduction larger than the hourly wage never turns into a debt of the young worker.
      return String(Math.max(0, pay));
    }
    case 'hourly':
      return String(Math.round(parseFloat(String(job.salary)) * hours));
    case 'fixed':
      return job.salary === undefined || job.salary === null ? '0' : String(job.salary);
    default:
      return '0';
  }
}

import { differenceInYears } from 'date-fns/differenceInYears';
import { parseISO } from 'date-fns/parseISO';

import { getState } from '../core/registry';
import { getAccountJobBoard } from './account';
import type { Job } from './models';

function ageToday(birthdate: string | undefined): number | undefined {
  if (!birthdate) return undefined;
  const years = differenceInYears(new Date(), parseISO(birthdate));
  return Number.isNaN(years) ? undefined : years;
}

/** An amount as text; whatever is not a finite number, or below zero, pays nothing. */
function amount(value: number): string {
  return Number.isFinite(value) ? String(Math.max(0, value)) : '0';
}

const asNumber = (value: unknown): number =>
  value === undefined || value === null || value === '' ? NaN : Number(value);

/** The pay for the seconds worked on a job, by its salary rule, as text; never "NaN". */
export function calcSalary(seconds: number, job: Job): string {
  const hours = seconds / 3600;
  switch (job.salary_type) {
    case 'hourly_per_age': {
      const age = ageToday(getAccountJobBoard(getState())?.birthdate);
      const { organization } = job;
      const wageFactor = organization ? asNumber(organization.wage_factor) : 1;
      // An organization that names no deduction deducts nothing.
      const deduction = asNumber(organization?.salary_deduction ?? 0);
      if (!age || !wageFactor || !hours) return '0';
      const pay = Math.round((age * wageFactor - deduction) * hours);
      // A deduction larger than the hourly wage never turns into a debt of the young worker.
      return amount(pay);
    }
    case 'hourly':
      return amount(Math.round(asNumber(job.salary) * hours));
    case 'fixed':
      return job.salary === undefined || job.salary === null ? '0' : amount(asNumber(job.salary));
    default:
      return '0';
  }
}

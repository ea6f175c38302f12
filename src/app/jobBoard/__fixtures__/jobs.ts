import type { Allocation, Assignment, Job, Organization } from '../models';

// Shaped like the job board API's answers (the local back end's jobs.json). Each call gives a
// fresh copy, as the job rules change jobs in place.

export function organization(changes: Partial<Organization> = {}): Organization {
  return {
    name: 'Jugendjobbörse Musterstadt',
    street: 'Marktplatz 4',
    phone: '0561 123450',
    place: { zip: '34117', name: 'Musterstadt' },
    region_id: 1,
    brokers: [
      { id: 11, rc_username: 'jobboerse.anna', firstname: 'Anna', surname: 'Keller' },
      { id: 12, rc_username: 'jobboerse.tim', firstname: 'Tim', surname: 'Brandt' },
    ],
    default_broker_id: 12,
    hide_salary: false,
    wage_factor: 0.75,
    salary_deduction: 2,
    ...changes,
  };
}

export function allocation(status: number, changes: Partial<Allocation> = {}): Allocation {
  return { id: 9000 + status, job_id: 101, user_id: 4711, status, ...changes };
}

export function assignment(payment: number, startDate: number | string): Assignment {
  return { payment, start_date: startDate, start_datetime: Number(startDate) };
}

export function job(changes: Partial<Job> = {}): Job {
  return {
    id: 101,
    title: 'Rasen mähen und Hecke schneiden',
    status: 1,
    category: { name: 'Garten' },
    short_description: 'Großer Garten, Rasenmäher und Heckenschere sind vorhanden.',
    salary: '12.50',
    salary_type: 'hourly',
    salary_currency: '€',
    salary_calculated: '12,50 € pro Stunde',
    date_type: 'date',
    start_date: '1781593200',
    end_date: '1781593200',
    provider: {
      id: 3001,
      firstname: 'Gisela',
      lastname: 'Hoffmann',
      street: 'Birkenweg 7',
      phone: '0561 445566',
      place: { zip: '34119', name: 'Musterstadt' },
    },
    organization: organization(),
    allocations: [],
    ...changes,
  };
}

/** A job whose first allocation has the status; `null` for a job nobody applied to. */
export function jobWithStatus(status: number | null, changes: Partial<Job> = {}): Job {
  return job({ allocations: status === null ? [] : [allocation(status)], ...changes });
}

import { type GenericSchema, fallback, nullable, optional, string as vString } from 'valibot';

import { jsonRecord, lenientArray, numeric } from '../core/http';

/** Records of the job board API and the work records the app keeps about them. */

/** Unix seconds; the API sends them as numbers or as decimal text. */
export type UnixSeconds = number | string;

export interface Place {
  zip: string;
  name: string;
}

export interface JobCategory {
  name: string;
}

export interface Broker {
  id: number;
  rc_username: string;
  firstname: string;
  surname: string;
}

export interface Provider {
  id: number;
  firstname?: string;
  lastname?: string;
  street?: string;
  phone?: string;
  place?: Place;
}

export interface Organization {
  name?: string;
  street?: string;
  phone?: string;
  place?: Place;
  region_id?: number | string;
  brokers?: Broker[];
  default_broker_id?: number | null;
  /** Set by `jobTransformer`. */
  default_broker?: Broker;
  hide_salary?: boolean;
  vacations?: { active: boolean; title: string; text: string };
  wage_factor?: number;
  salary_deduction?: number;
  agreement_url?: string;
  opening_hours?: string;
}

export interface Allocation {
  id: number;
  job_id: number;
  status: number;
  user_id: number | string;
}

/** A finished work entry as the API lists it under a job. */
export interface Assignment {
  payment: number;
  start_date: UnixSeconds;
  start_datetime: UnixSeconds;
}

export type SalaryType = 'hourly_per_age' | 'hourly' | 'fixed' | (string & {});
export type DateType = 'agreement' | 'date' | 'date_range' | (string & {});

export interface Job {
  id: number;
  title: string;
  status: number;
  category?: JobCategory;
  short_description?: string;
  long_description?: string;
  salary?: number | string;
  salary_type?: SalaryType;
  salary_currency?: string;
  salary_calculated?: string;
  date_type?: DateType;
  start_date?: UnixSeconds;
  end_date?: UnixSeconds;
  provider?: Provider;
  organization?: Organization;
  allocations?: Allocation[];
  assignments?: Assignment[];
  /** Set by `jobTransformer`: the user's own allocation. */
  allocation?: Allocation;
  /** Set by `jobTransformer`. */
  is_open?: boolean;
}

/** The running work record; all times are whole unix seconds of the device clock. */
export interface CurrentAssignment {
  active: boolean;
  begin?: number;
  duration?: number;
  end?: number;
  error: boolean;
  errorMessage?: string;
  hidden: boolean;
  job: Job;
  pending: boolean;
  salary: string;
  start?: number;
}

export const AllocationProcessType = {
  APPLY: 'APPLY',
  REJECT: 'REJECT',
  BEGIN: 'BEGIN',
} as const;

export type AllocationProcessKind =
  (typeof AllocationProcessType)[keyof typeof AllocationProcessType];

/** A pending user action on one job. */
export interface AllocationProcess {
  actionType: AllocationProcessKind;
  error?: unknown;
  job: Job;
  pending: boolean;
}

/** The entry an outcome leaves for a job that had no process of its own. */
export type AllocationProcessEntry =
  AllocationProcess | { error?: unknown; pending: false; actionType?: undefined; job?: undefined };

/** One entry of the work history: a copy of its job with the entry it stands for. */
export interface JobWithAssignment extends Job {
  assignment: Assignment;
}

export interface MyJobsStatusGroup {
  name: string;
  statusColor: string;
  data: Job[];
  hasAssignments: false;
  ids: number[];
}

export interface MyJobsHistoryGroup {
  name: string;
  statusColor: string;
  data: JobWithAssignment[];
  hasAssignments: true;
  salary: string;
}

export type MyJobsGroup = MyJobsStatusGroup | MyJobsHistoryGroup;

/** The settings of a location's job board module; only these fields are read. */
export interface JobBoardSettings {
  app?: { region_id?: number | string; region_name?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** A page of the open list, as the list actions and the list cache carry it. */
export interface JobsPage {
  jobs: Job[];
  loadMoreEnabled: boolean;
}

export interface JobsLoad extends JobsPage {
  myJobs?: MyJobsGroup[];
}

/** Which list page a request asked for, and for whom: the open list differs per job board user. */
export interface JobListPageKey {
  regionId?: number | string | null;
  page: number;
  /** The job board user whose token the request carried; none for a request without token. */
  userId?: number | string | null;
  [key: string]: unknown;
}

/** Error body of the job board API. */
export interface JobBoardErrorBody {
  code?: string;
  message?: string;
  [key: string]: unknown;
}

// Decoders of the job board API's answers. Numbers it may send as text (ids, pay, salary,
// wage factors) are read as numbers; a malformed allocation, work entry or broker is dropped,
// a malformed job in a list too, while a list that is not a list fails the answer.

const number = numeric;
const optionalNumber = optional(fallback(nullable(numeric), null));

const brokerSchema = jsonRecord({ id: number });

const organizationSchema = jsonRecord({
  brokers: optional(lenientArray(brokerSchema)),
  default_broker_id: optionalNumber,
  wage_factor: optional(numeric),
  salary_deduction: optional(numeric),
});

const allocationSchema = jsonRecord({ id: number, job_id: number, status: number });

const assignmentSchema = jsonRecord({ payment: number });

export const jobSchema = jsonRecord({
  id: number,
  title: vString(),
  status: number,
  salary: optional(fallback(nullable(numeric), null)),
  provider: optional(jsonRecord({ id: number })),
  organization: optional(organizationSchema),
  allocations: optional(lenientArray(allocationSchema)),
  assignments: optional(lenientArray(assignmentSchema)),
}) as unknown as GenericSchema<unknown, Job>;

export const jobListSchema = lenientArray(jobSchema) as unknown as GenericSchema<unknown, Job[]>;

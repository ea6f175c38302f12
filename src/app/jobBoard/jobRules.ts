import type { Broker, Job, Organization } from './models';

// Statuses that leave a job open to the user, and those that keep it in the open list; status 1
// (rejected) is open but no longer listed.
const OPEN_STATUSES: readonly number[] = [1, 2, 6];
const LISTED_STATUSES: readonly number[] = [0, 2, 6];

/**
 * The default contact person of an organization: null when it has no brokers or no default id,
 * undefined when the id names none of its brokers.
 */
export function getDefaultBroker(organization: Organization): Broker | undefined | null {
  const { brokers, default_broker_id: id } = organization;
  if (!brokers?.length || !id) return null;
  return brokers.find((broker) => broker.id === id);
}

/** Prepares a job as received, in place: its own allocation, its default broker, its openness. */
export function jobTransformer(job: Job): Job {
  if (job.allocations?.length) job.allocation = job.allocations[0];
  else delete job.allocation;

  const { organization } = job;
  if (organization) {
    const broker = getDefaultBroker(organization);
    if (broker) organization.default_broker = broker;
    else if (broker === undefined) delete organization.default_broker;
  }

  const status = job.allocation?.status;
  job.is_open = !(status !== undefined && status > 0 && !OPEN_STATUSES.includes(status));
  return job;
}

/** The jobs of the open list, in their order. */
export function filterJobs(jobs: Job[]): Job[] {
  return jobs.filter((job) => !job.allocation || LISTED_STATUSES.includes(job.allocation.status));
}

/*
 * Checks how a received job is prepared and which jobs stay in the open list. The jobs come from
 * shared fixtures, pass through jobTransformer, and its result goes on to filterJobs, so the two
 * status lists are tested together. The contact person tests also call getDefaultBroker directly,
 * because its null and undefined results look the same on the prepared job.
 */
import { allocation, job, jobWithStatus, organization } from './__fixtures__/jobs';
import { filterJobs, getDefaultBroker, jobTransformer } from './jobRules';

describe('allocation statuses', () => {
  // Openness and listing differ for status 1 alone. Status 0 is open because only statuses above 0
  // are looked up, and the null row is listed because that job carries no allocation.
  test.each([
    [null, true, true],
    [0, true, true],
    [1, true, false],
    [2, true, true],
    [3, false, false],
    [4, false, false],
    [5, false, false],
    [6, true, true],
    [7, false, false],
  ])('status %p: open %p, in the open list %p', (status, isOpen, listed) => {
    const prepared = jobTransformer(jobWithStatus(status));
    expect(prepared.is_open).toBe(isOpen);
    expect(filterJobs([prepared])).toEqual(listed ? [prepared] : []);
  });

  test('the own allocation is the first of the list; none without one', () => {
    const applied = jobTransformer(job({ allocations: [allocation(3), allocation(0, { id: 2 })] }));
    expect(applied.allocation).toEqual(allocation(3));
    const untouched = jobTransformer(job({ allocations: undefined, allocation: allocation(0) }));
    // The transformer deletes the key, so an allocation already on the job does not survive a
    // missing list.
    expect(untouched).not.toHaveProperty('allocation');
  });

  test('the open list keeps the order of the jobs', () => {
    const jobs = [
      jobWithStatus(2, { id: 1 }),
      jobWithStatus(3, { id: 2 }),
      jobWithStatus(null, { id: 3 }),
    ];
    expect(filterJobs(jobs.map(jobTransformer)).map(({ id }) => id)).toEqual([1, 3]);
  });
});

describe('default contact person', () => {
  test('is the broker named by the default id, set on the job in place', () => {
    const received = job();
    // toBe compares identity: the caller's own object is changed and returned, not a copy.
    expect(jobTransformer(received)).toBe(received);
    expect(received.organization!.default_broker).toEqual(
      expect.objectContaining({ id: 12, rc_username: 'jobboerse.tim' }),
    );
    expect(getDefaultBroker(received.organization!)).toBe(received.organization!.brokers![1]);
  });

  // An id of 0 counts as no id and gives null, while 99 is searched for and gives undefined. toBe
  // keeps the two apart.
  test.each([
    ['a default id of 0', { default_broker_id: 0 }, null],
    ['no default id', { default_broker_id: undefined }, null],
    ['no brokers', { brokers: [] }, null],
    ['an id of no broker', { default_broker_id: 99 }, undefined],
  ])('%s gives no default broker', (_name, changes, expected) => {
    const prepared = jobTransformer(job({ organization: organization(changes) }));
    expect(prepared.organization).not.toHaveProperty('default_broker');
    expect(getDefaultBroker(prepared.organization!)).toBe(expected);
  });
});

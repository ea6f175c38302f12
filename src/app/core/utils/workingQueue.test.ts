/*
 * Tests the job queue, its named instances and forEachAsync under jest's fake timers, where
 * nothing scheduled runs until a test advances the clock. Each call of turn fires the next pending
 * timer, so the tests can state exactly which work belongs to which turn.
 */
import { forEachAsync, WorkingQueueAsync, WorkingQueueAsyncService } from './workingQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const turn = () => jest.advanceTimersToNextTimer();

test('queued jobs run one per timer turn, in order, never inside enqueue', () => {
  const queue = new WorkingQueueAsync();
  const ran: string[] = [];
  // Three jobs share one pending timer: isWorking stops the later calls from scheduling, and each
  // finished turn schedules the next while jobs remain.
  ['a', 'b', 'c'].forEach((name) => queue.enqueue(() => ran.push(name)));
  expect(ran).toEqual([]);
  turn();
  expect(ran).toEqual(['a']);
  turn();
  turn();
  expect(ran).toEqual(['a', 'b', 'c']);
  expect(queue.isWorking).toBe(false);
});

test('a job that queues another gets it run after the jobs queued before it', () => {
  const queue = new WorkingQueueAsync();
  const ran: string[] = [];
  queue.enqueue(() => {
    ran.push('first');
    // Appended behind second, which is already waiting; isWorking is still true here, so no extra
    // timer starts.
    queue.enqueue(() => ran.push('nested'));
  });
  queue.enqueue(() => ran.push('second'));
  jest.runAllTimers();
  expect(ran).toEqual(['first', 'second', 'nested']);
});

test('flush before the first turn leaves the jobs unrun; a failing job does not stop the rest', () => {
  const queue = new WorkingQueueAsync();
  const ran: string[] = [];
  queue.enqueue(() => ran.push('dropped'));
  // Empties the queue but leaves its timer pending; that turn finds no job and resets isWorking,
  // so later jobs still run.
  queue.flush();
  jest.runAllTimers();
  expect(ran).toEqual([]);

  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  queue.enqueue(() => {
    throw new Error('boom');
  });
  queue.enqueue('not a job');
  queue.enqueue(() => ran.push('after'));
  jest.runAllTimers();
  expect(ran).toEqual(['after']);
});

test('a named queue is the same queue at every read', () => {
  expect(WorkingQueueAsyncService.handleStreamNotifyUser).toBe(
    WorkingQueueAsyncService.handleStreamNotifyUser,
  );
  expect(WorkingQueueAsyncService.other).not.toBe(WorkingQueueAsyncService.handleStreamNotifyUser);
});

describe('forEachAsync', () => {
  function walk(length: number) {
    const seen: number[][] = [[]];
    let settled = false;
    forEachAsync(
      Array.from({ length }, (_, i) => i),
      (_item, index) => seen[seen.length - 1].push(index),
      20,
    ).then(() => (settled = true));
    const turns = () => seen.map((slice) => (slice.length ? `${slice[0]}-${slice.at(-1)}` : '-'));
    return {
      seen,
      turns,
      async next() {
        // The new slice must exist before the timer fires, as the callback writes to the last one.
        seen.push([]);
        turn();
        await Promise.resolve();
      },
      isSettled: async () => {
        // Lets a then callback that is already due run before settled is read.
        await Promise.resolve();
        return settled;
      },
    };
  }

  test('45 items: one slice inside the call, then one per turn, settling with the last', async () => {
    const w = walk(45);
    expect(w.turns()).toEqual(['0-19']);
    expect(await w.isSettled()).toBe(false);
    await w.next();
    await w.next();
    expect(w.turns()).toEqual(['0-19', '20-39', '40-44']);
    expect(await w.isSettled()).toBe(true);
  });

  test('40 items settle on a third turn that hands over nothing', async () => {
    const w = walk(40);
    await w.next();
    expect(await w.isSettled()).toBe(false);
    await w.next();
    // The second turn stops at its own limit, 40, before looking for another item, so the end is
    // noticed only on the third.
    expect(w.turns()).toEqual(['0-19', '20-39', '-']);
    expect(await w.isSettled()).toBe(true);
  });

  test('an empty list settles at once', async () => {
    expect(await walk(0).isSettled()).toBe(true);
  });
});

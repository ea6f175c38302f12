type Job = () => unknown;

/** A plain first-in-first-out queue. */
class Queue<T> {
  private items: T[] = [];
  private head = 0;

  enqueue(item: T): void {
    this.items.push(item);
  }

  dequeue(): T | undefined {
    if (this.head >= this.items.length) return undefined;
    const item = this.items[this.head];
    this.head += 1;
    // Compact now and then so a long-lived queue does not keep its history.
    if (this.head > 64 && this.head * 2 > this.items.length) {
      this.items = this.items.slice(this.head);
      this.head = 0;
    }
    return item;
  }

  get isEmpty(): boolean {
    return this.head >= this.items.length;
  }

  flush(): void {
    this.items = [];
    this.head = 0;
  }
}

/**
 * Runs one job per zero-delay timer turn, in the order they were queued, so bursts of work
 * leave room for screen updates and incoming events between two jobs.
 */
export class WorkingQueueAsync extends Queue<unknown> {
  isWorking = false;

  override enqueue(job: Job | unknown): void {
    super.enqueue(job);
    this.workAsync();
  }

  work(): void {
    const job = this.dequeue();
    if (typeof job !== 'function') return;
    try {
      job();
    } catch (error) {
      // One failing job must not stop the ones queued after it.
      console.warn('Queued job failed', error);
    }
  }

  workAsync(): void {
    if (this.isWorking || this.isEmpty) return;
    this.isWorking = true;
    setTimeout(() => {
      this.work();
      this.isWorking = false;
      this.workAsync();
    }, 0);
  }
}

const queues = new Map<string, WorkingQueueAsync>();

/** Named queues shared across the app: reading a name gives the same queue every time. */
export const WorkingQueueAsyncService: Record<string, WorkingQueueAsync> = new Proxy(
  {},
  {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      let queue = queues.get(name);
      if (!queue) {
        queue = new WorkingQueueAsync();
        queues.set(name, queue);
      }
      return queue;
    },
  },
);

/**
 * Hands every item to `fn`, `sliceSize` items per timer turn; the first slice runs inside the call.
 */
export function forEachAsync<T>(
  list: readonly T[],
  fn: (item: T, index: number) => void,
  sliceSize = 20,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let index = 0;
    let turn = 0;
    const runTurn = () => {
      try {
        turn += 1;
        const end = turn * sliceSize;
        // The end of the list is noticed only when the next item is due, so a list whose length
        // is a multiple of the slice size settles on one turn more than it has slices.
        while (index < end) {
          if (index >= list.length) {
            resolve();
            return;
          }
          fn(list[index], index);
          index += 1;
        }
        setTimeout(runTurn, 0);
      } catch (error) {
        reject(error);
      }
    };
    runTurn();
  });
}

/*
 * Drives the tracker's queue with fake timers and a send that never settles, so a queued hit can
 * leave only when the time-out of the one before it fires. Each send is recorded with its address
 * and abort signal. After moving the clock a test has to await `turns`, because the queue
 * continues in promise callbacks that the fake clock does not run.
 */
import { HIT_TIMEOUT_MS, MAX_PENDING_HITS, MatomoTracker, type TrackerSend } from './MatomoTracker';

async function turns(): Promise<void> {
  // Ten turns are more than the promise chain between a fired time-out and the next send needs.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

/** A tracker whose hits are never answered unless the test answers them. */
async function hangingTracker() {
  const tracker = new MatomoTracker();
  const sent: { url: string; signal?: AbortSignal }[] = [];
  const send: TrackerSend = (url, init) => {
    sent.push({ url, signal: init.signal });
    return new Promise(() => undefined);
  };
  tracker._send = send;
  await tracker.initialize('https://tracker.example/piwik.php', '5');
  return { tracker, sent };
}

const eventNames = (sent: { url: string }[]) =>
  sent.map(({ url }) => new URL(url).searchParams.get('e_a'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a hit that never answers is given up after its time-out; the next one leaves', async () => {
  const { tracker, sent } = await hangingTracker();
  tracker.trackEvent('User', 'first');
  tracker.trackEvent('User', 'second');
  await turns();
  expect(eventNames(sent)).toEqual(['first']);

  jest.advanceTimersByTime(HIT_TIMEOUT_MS - 1);
  await turns();
  expect(sent).toHaveLength(1);
  jest.advanceTimersByTime(1);
  await turns();
  expect(sent[0].signal?.aborted).toBe(true);
  expect(eventNames(sent)).toEqual(['first', 'second']);
});

test('while the tracker does not answer, waiting hits are bounded and the oldest go first', async () => {
  const { tracker, sent } = await hangingTracker();
  const extra = 20;
  // With a bound of 100 this tracks e0 to e120: e0 leaves at once, e1 to e20 are pushed out by
  // later hits, and e21 to e120 remain.
  for (let i = 0; i <= MAX_PENDING_HITS + extra; i += 1) tracker.trackEvent('User', `e${i}`);
  for (let i = 0; i <= MAX_PENDING_HITS + 1; i += 1) {
    jest.advanceTimersByTime(HIT_TIMEOUT_MS);
    await turns();
  }
  const names = eventNames(sent);
  // The first left at once; of the rest only the newest bound's worth were kept.
  expect(names).toHaveLength(1 + MAX_PENDING_HITS);
  expect(names[0]).toBe('e0');
  expect(names[1]).toBe(`e${1 + extra}`);
  expect(names.at(-1)).toBe(`e${MAX_PENDING_HITS + extra}`);
});

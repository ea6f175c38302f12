// A long conversation in the web build, at the speed of a desktop and of a phone (the processor
// slowed four times, as Chrome's CPU throttling does): how fast rooms of 50 and of 5,000
// messages open, opened fresh from the server and with every message already in the store, and
// how smoothly the long room scrolls from its newest message back past its 1,000th while older
// pages load, timed by requestAnimationFrame and the browser's long-task records in Chromium.
import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser, startServer } from '../../e2e/helpers.mjs';
import { fillRoom, newGroup, newSender } from './conversationSeed';

const SHORT_ROOM = 'Kurze Unterhaltung';
const LONG_ROOM = 'Lange Unterhaltung';
const SHORT = 50;
const LONG = 5000;
/** How many messages back from the newest the scroll must come. */
const REACH = 1000;
/** The scroll gives up after this long (at the throttled speed) if the pages stop coming. */
const SCROLL_LIMIT_MS = 120_000;
/** Pixels a frame: a quick, steady swipe, faster than older pages come. */
const SCROLL_STEP = 120;
/** Paging back through all 5,000 at a page of 40 behind its throttle takes minutes. */
const FILL_LIMIT_MS = 400_000;
const OPENS = Number(process.env.BENCH_OPENS ?? 5);
const RATES = [1, 4] as const;
const MIN_FPS: Record<number, number> = { 1: 55, 4: 30 };
/** At full speed, no task over this long. */
const MAX_TASK_MS = 50;
/** At 4x, a room with its 5,000 messages in the store opens within this share of a 50 one. */
const MAX_OPEN_RATIO = 1.5;
const OPEN_RATIO_RATE = 4;

const list = (page: Page) => page.getByTestId('CHAT_MESSAGE_LIST');

async function openApp(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('bottom-tabs').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('chat').click();
}

function roomRow(page: Page, room: string) {
  return page.getByTestId('CHATS_LIST').getByText(room, { exact: true }).first();
}

interface OpenTime {
  /** Milliseconds from the press on the room to its newest message drawn. */
  press: number;
  /** Milliseconds from the list's mount to its newest message drawn. */
  mount: number;
}

// Given as text: the TypeScript loader would add helpers of its own to a function handed over.
// From the next press on, each frame looks for the list and its first row.
const ARM_OPEN = `(() => new Promise((resolve) => {
  addEventListener('pointerdown', (event) => {
    const press = performance.now();
    // The list mounts with its first rows in one task: it began after the last frame without it.
    let before = press;
    let mount;
    const look = (now) => {
      const found = document.querySelector('[data-testid="CHAT_MESSAGE_LIST"]');
      if (!found) before = now;
      else if (mount === undefined) mount = before;
      if (found && found.querySelector('[data-testid^="MESSAGE_"]')) {
        window.__benchOpen = { press: now - press, mount: now - mount };
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, { capture: true, once: true });
  window.__benchOpen = undefined;
  resolve();
}))()`;

/** Presses the room in the chat list and times it until its newest message is drawn. */
async function timeOpen(page: Page, room: string): Promise<OpenTime> {
  const row = roomRow(page, room);
  await row.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
  await page.evaluate(ARM_OPEN);
  await row.click();
  const handle = await page.waitForFunction(
    () => (window as { __benchOpen?: object }).__benchOpen,
    null,
    {
      timeout: 60_000,
      polling: 100,
    },
  );
  return (await handle.jsonValue()) as OpenTime;
}

async function closeRoom(page: Page) {
  await page.getByTestId('CHAT_CLOSE_CONVERSATION_BUTTON').click();
  await page.getByTestId('CHATS_LIST').waitFor({ timeout: 30_000 });
  await list(page).waitFor({ state: 'detached', timeout: 30_000 });
}

interface ScrollResult {
  fps: number;
  p95: number;
  longTasks: number;
  longest: number;
  seconds: number;
  /** How many messages back from the newest the oldest drawn row is. */
  reached: number;
}

// Each frame moves the list by a step towards its oldest end, read anew as older pages mount,
// until the row `reach` messages back is drawn. The rows' ids carry their number, oldest 1.
const SCROLL_SCRIPT = `(async ({ reach, total, limit, step, prefix }) => {
  const list = document.querySelector('[data-testid="CHAT_MESSAGE_LIST"]');
  const scroller = list.scrollHeight > list.clientHeight ? list : list.querySelector('div');
  const tasks = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  // A list that recycles its rows keeps them in no order: the oldest is the lowest number drawn.
  const oldestDrawn = () => {
    let oldest = total;
    for (const row of list.querySelectorAll('[data-testid^="MESSAGE_' + prefix + '-"]')) {
      oldest = Math.min(oldest, Number(row.getAttribute('data-testid').slice(prefix.length + 9)));
    }
    return oldest;
  };
  // An inverted list starts at offset 0 with its oldest end below; one drawn oldest first starts
  // at its bottom and goes back upwards.
  const upwards = scroller.scrollTop > 0;
  const frames = [];
  let reached = 0;
  await new Promise((resolve) => {
    const frame = (now) => {
      frames.push(now);
      const end = scroller.scrollHeight - scroller.clientHeight;
      scroller.scrollTop = upwards
        ? Math.max(scroller.scrollTop - step, 0)
        : Math.min(scroller.scrollTop + step, end);
      reached = total - oldestDrawn() + 1;
      if (reached >= reach || now - frames[0] > limit) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  const gaps = frames.slice(1).map((at, index) => at - frames[index]).sort((a, b) => a - b);
  const ms = frames[frames.length - 1] - frames[0];
  return {
    fps: gaps.length / (ms / 1000),
    p95: gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.95))],
    longTasks: tasks.length,
    longest: tasks.length ? Math.max(...tasks) : 0,
    seconds: ms / 1000,
    reached,
  };
})`;

async function scroll(page: Page, reach: number, limit = SCROLL_LIMIT_MS): Promise<ScrollResult> {
  const options = { reach, total: LONG, limit, step: SCROLL_STEP, prefix: 'long' };
  return (await page.evaluate(`${SCROLL_SCRIPT}(${JSON.stringify(options)})`)) as ScrollResult;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function medianOpen(times: OpenTime[]): OpenTime {
  return {
    press: median(times.map((time) => time.press)),
    mount: median(times.map((time) => time.mount)),
  };
}

const ms = (value: number) => `${Math.round(value)} ms`;

/** Opens the short and the long room in turn; with `reload`, each from a fresh start. */
async function opens(page: Page, url: string, reload: boolean) {
  const times: Record<string, OpenTime[]> = { [SHORT_ROOM]: [], [LONG_ROOM]: [] };
  for (let round = 0; round < OPENS; round += 1) {
    for (const room of [SHORT_ROOM, LONG_ROOM]) {
      if (reload) await openApp(page, url);
      times[room]!.push(await timeOpen(page, room));
      await closeRoom(page);
    }
  }
  return { short: medianOpen(times[SHORT_ROOM]!), long: medianOpen(times[LONG_ROOM]!) };
}

async function throttle(cdp: CDPSession, rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function main(): Promise<boolean> {
  const server = await startServer();
  const origin = server.url.replace(/\/$/, '');
  const browser = await launchBrowser();
  const misses: string[] = [];
  const judge = (line: string, missed: boolean, what: string) => {
    console.log(line);
    if (missed) {
      console.log(`  goal missed: ${what}`);
      misses.push(what);
    }
  };
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'de-DE',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);

    // The app's first start makes its account; two more accounts write the rooms' history.
    await openApp(page, server.url);
    await page.getByTestId('CHATS_LIST').waitFor({ timeout: 30_000 });
    const appUser = await page.waitForFunction(() => {
      const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      return (JSON.parse(stored.chat ?? '{}').user as { username?: string } | undefined)?.username;
    });
    const username = (await appUser.jsonValue()) as string;
    await page.goto('about:blank');
    const senders = [await newSender(origin), await newSender(origin)];
    const members = [senders[1]!.username, username];
    const shortRid = await newGroup(origin, senders[0]!, SHORT_ROOM, members);
    const longRid = await newGroup(origin, senders[0]!, LONG_ROOM, members);
    await fillRoom(origin, senders, shortRid, 'short', SHORT);
    await fillRoom(origin, senders, longRid, 'long', LONG);

    console.log('Conversation in the web build (headless Chromium, 390 x 844)');
    const fresh: Record<number, Awaited<ReturnType<typeof opens>>> = {};
    for (const rate of RATES) {
      await throttle(cdp, rate);
      fresh[rate] = await opens(page, server.url, true);
      await openApp(page, server.url);
      await timeOpen(page, LONG_ROOM);
      await page.waitForTimeout(1000);
      const result = await scroll(page, REACH);
      judge(
        `  ${rate}x scroll of the ${LONG} room: ${result.seconds.toFixed(1)} s, reached message ${result.reached} from the newest (goal >= ${REACH})`,
        result.reached < REACH,
        `${rate}x scroll reach`,
      );
      judge(
        `  ${rate}x   ${result.fps.toFixed(1)} frames per second (goal >= ${MIN_FPS[rate]}), 95th percentile frame ${result.p95.toFixed(1)} ms`,
        result.fps < MIN_FPS[rate]!,
        `${rate}x frames per second`,
      );
      judge(
        `  ${rate}x   long tasks: ${result.longTasks}, longest ${ms(result.longest)}${rate === 1 ? ` (goal: none over ${MAX_TASK_MS} ms)` : ''}`,
        rate === 1 && result.longest > MAX_TASK_MS,
        `${rate}x long tasks`,
      );
      await closeRoom(page);
    }

    // Every message of the long room into the store, as paging back to its first one leaves it.
    await throttle(cdp, 1);
    await timeOpen(page, LONG_ROOM);
    await page.waitForTimeout(1000);
    const all = await scroll(page, LONG, FILL_LIMIT_MS);
    judge(
      `  store filled by paging back: ${all.reached} of ${LONG} messages`,
      all.reached < LONG,
      'store fill',
    );
    await closeRoom(page);
    const stored: Record<number, Awaited<ReturnType<typeof opens>>> = {};
    for (const rate of RATES) {
      await throttle(cdp, rate);
      stored[rate] = await opens(page, server.url, false);
    }
    await throttle(cdp, 1);

    // The list's mount is timed to the frame: from the last frame without it to the first frame
    // with its newest row.
    for (const rate of RATES) {
      for (const [label, times] of [
        ['fresh from the server', fresh[rate]!],
        ['all messages in the store', stored[rate]!],
      ] as const) {
        const judged = rate === OPEN_RATIO_RATE && label === 'all messages in the store';
        const goal = judged ? ` (goal <= ${MAX_OPEN_RATIO}x)` : '';
        console.log(`  ${rate}x open, ${label} (medians of ${OPENS}):`);
        for (const [from, key] of [
          ['from the press', 'press'],
          ['from the list mount', 'mount'],
        ] as const) {
          const ratio = times.long[key] / times.short[key];
          judge(
            `  ${rate}x   ${from}: ${SHORT} messages ${ms(times.short[key])}, ${LONG} messages ${ms(times.long[key])}, ${ratio.toFixed(2)}x${goal}`,
            judged && ratio > MAX_OPEN_RATIO,
            `${rate}x open ratio ${from}`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  if (misses.length > 0) console.log(`  ${misses.length} conversation goal(s) missed`);
  return misses.length > 0;
}

main().then(
  (failed) => {
    process.exitCode = failed ? 1 : 0;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);

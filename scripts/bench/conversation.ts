// A long conversation in the web build: how fast a room of 5,000 stored messages (with pictures
// and system lines) opens against one of 50, and the frame rate of a scripted scroll to its
// oldest loaded message and back, timed by requestAnimationFrame in headless Chromium.
import type { Page } from 'playwright-core';

import { launchBrowser, startServer } from '../../e2e/helpers.mjs';

const ROOM = 'Skatepark-Gruppe';
const LONG = 5000;
const SHORT = 50;
const MIN_FPS = 55;
const MAX_OPEN_RATIO = 1.5;
const OPENS = 3;

interface StoredMessage {
  _id: string;
  rid: string;
  text: string;
  createdAt: string;
  user: { _id: string; username: string; name: string };
  likes: string[];
  t?: string;
  query?: boolean;
  attachments?: { type: string; image_url: string; title_link: string; title: string }[];
}

/** Messages newest first, as the chat slice keeps them: every 25th a picture, every 40th a join. */
function messagesFor(rid: string, count: number): StoredMessage[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, index) => {
    const message: StoredMessage = {
      _id: `bench-${index}`,
      rid,
      text: `Nachricht ${count - index}: Treffen wir uns morgen am Skatepark? *Bitte* Bescheid geben.`,
      createdAt: new Date(now - index * 90_000).toISOString(),
      user:
        index % 3
          ? { _id: 'bench-peer', username: 'tim.becker', name: 'Tim' }
          : { _id: 'bench-peer-2', username: 'sara.kaya', name: 'Sara' },
      likes: index % 7 ? [] : ['tim.becker'],
      // Kept through the room's opening as messages still on their way; the server's history of
      // the demo room is short, and these stand for the pages a long conversation loads.
      query: true,
    };
    if (index % 40 === 39) message.t = 'uj';
    if (index % 25 === 24) {
      message.attachments = [
        {
          type: 'image/png',
          image_url: '/file-upload/bench/thumb.png',
          title_link: '/file-upload/bench/full.png',
          title: 'Bild.png',
        },
      ];
    }
    return message;
  });
}

async function openApp(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('bottom-tabs').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Lays the messages into the demo room of the persisted state before the app's code runs on the
 * next load (a running app would write its own state over them).
 */
const SEED_SCRIPT = () => {
  const seed = sessionStorage.getItem('bench-seed');
  if (!seed) return;
  sessionStorage.removeItem('bench-seed');
  const { room, messages } = JSON.parse(seed) as { room: string; messages: { rid: string }[] };
  const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
  const chat = JSON.parse(stored.chat ?? '{}');
  const entry = Object.values(chat.rooms ?? {}).find(
    (candidate) => (candidate as { fname?: string }).fname === room,
  ) as { rid: string; messages?: unknown[] } | undefined;
  if (!entry) return;
  entry.messages = messages.map((message) => ({ ...message, rid: entry.rid }));
  stored.chat = JSON.stringify(chat);
  localStorage.setItem('persist:root', JSON.stringify(stored));
};

async function seedRoom(page: Page, count: number): Promise<void> {
  const seed = JSON.stringify({ room: ROOM, messages: messagesFor('seed', count) });
  await page.evaluate((text) => sessionStorage.setItem('bench-seed', text), seed);
}

/** Milliseconds from the press on the room until its newest message is drawn. */
async function timeOpen(page: Page, url: string): Promise<number> {
  await openApp(page, url);
  await page.getByTestId('chat').click();
  const row = page.getByTestId('CHATS_LIST').getByText(ROOM, { exact: true }).first();
  await row.waitFor({ timeout: 30_000 });
  const started = Date.now();
  await row.click();
  await page
    .getByTestId('CHAT_MESSAGE_LIST')
    .getByText(/^Nachricht \d+:/)
    .first()
    .waitFor({ timeout: 30_000 });
  return Date.now() - started;
}

/** Frames per second of a scroll to the oldest loaded message and back, 2 s each way. */
// Given as text: the TypeScript loader would add helpers of its own to a function handed over.
const SCROLL_SCRIPT = `(async () => {
  const list = document.querySelector('[data-testid="CHAT_MESSAGE_LIST"]');
  const scroller = list.scrollHeight > list.clientHeight ? list : list.querySelector('div');
  const frames = [];
  const run = (from, to, ms) => new Promise((resolve) => {
    const start = performance.now();
    const step = (now) => {
      frames.push(now);
      const t = Math.min((now - start) / ms, 1);
      scroller.scrollTop = from + (to - from) * t;
      if (t < 1) requestAnimationFrame(step); else resolve();
    };
    requestAnimationFrame(step);
  });
  const top = scroller.scrollTop;
  const end = scroller.scrollHeight - scroller.clientHeight;
  await run(top, top > end / 2 ? 0 : end, 2000);
  await run(scroller.scrollTop, top, 2000);
  return (frames.length - 1) / ((frames[frames.length - 1] - frames[0]) / 1000);
})()`;

async function scrollFps(page: Page): Promise<number> {
  return (await page.evaluate(SCROLL_SCRIPT)) as number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<boolean> {
  const server = await startServer();
  const browser = await launchBrowser();
  let failed = false;
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'de-DE',
    });
    await context.addInitScript(SEED_SCRIPT);
    const page = await context.newPage();
    // A first visit makes the account and stores its rooms.
    await openApp(page, server.url);
    await page.getByTestId('chat').click();
    await page
      .getByTestId('CHATS_LIST')
      .getByText(ROOM, { exact: true })
      .first()
      .waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);

    const opens: Record<number, number[]> = { [SHORT]: [], [LONG]: [] };
    for (let round = 0; round < OPENS; round += 1) {
      for (const count of [SHORT, LONG]) {
        await seedRoom(page, count);
        opens[count].push(await timeOpen(page, server.url));
      }
    }
    await page.waitForTimeout(1000);
    const fps = await scrollFps(page);
    const short = median(opens[SHORT]);
    const long = median(opens[LONG]);
    const ratio = long / short;
    console.log('Conversation in the web build (headless Chromium, 390 x 844)');
    console.log(`  open, ${SHORT} messages:    ${short} ms (median of ${OPENS})`);
    console.log(
      `  open, ${LONG} messages:  ${long} ms (median of ${OPENS}), ${ratio.toFixed(2)}x (goal < ${MAX_OPEN_RATIO}x)`,
    );
    console.log(
      `  scroll, ${LONG} messages: ${fps.toFixed(1)} frames per second (goal >= ${MIN_FPS})`,
    );
    failed = ratio >= MAX_OPEN_RATIO || fps < MIN_FPS;
    if (failed) console.log('  goal missed');
  } finally {
    await browser.close();
    await server.stop();
  }
  return failed;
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

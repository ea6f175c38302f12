// Shared pieces of the browser tests: the local back end, Chromium, page errors, screenshots.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { DEV_DIST_DIR } from '../scripts/devWebBuild.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const RESULTS_DIR = path.join(ROOT, 'test-results');

// Keeps Chromium from calling out on a closed network (updates, sync, field trials).
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

/**
 * Starts `server/main.ts` as a child on a free port of 127.0.0.1 with the test routes on.
 * Resolves { url, stop } once the server prints its address; `url` ends in "/".
 */
export function startServer({ env = {}, timeoutMs = 30_000 } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ZR_TEST_ROUTES: '1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });

  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await exited;
    }
  };

  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`The local back end did not start within ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);

    child.stdout.setEncoding('utf8');
    // Read on after the address line too, so that a full pipe never blocks the server.
    child.stdout.on('data', (chunk) => {
      if (process.env.E2E_SERVER_LOG) process.stdout.write(chunk);
      if (output.length < 10_000) output += chunk;
      const match = /listening on (https?:\/\/\S+\/)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1], stop });
      }
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(
        new Error(`The local back end exited (${signal ?? code}) before listening:\n${output}`),
      );
    });
  });
}

/**
 * The server a test file talks to: the one scripts/e2e.mjs started (E2E_BASE_URL), or an own
 * one when the file is run on its own (`node --test e2e/first-screen.e2e.mjs`).
 */
export async function useServer() {
  if (process.env.E2E_BASE_URL) {
    return { url: process.env.E2E_BASE_URL, stop: async () => {} };
  }
  return startServer();
}

/**
 * A server of its own that serves the development build in .expo/web-dev/ (built by
 * `npm run test:e2e`, or by `node scripts/devWebBuild.mjs` for a file run on its own).
 */
export async function useDevServer() {
  if (!existsSync(path.join(DEV_DIST_DIR, 'index.html'))) {
    throw new Error('No development build: run `node scripts/devWebBuild.mjs` first.');
  }
  return startServer({ env: { ZR_DIST_DIR: DEV_DIST_DIR } });
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (dir && isExecutable(candidate)) return candidate;
  }
  throw new Error(
    'No chromium found. Install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

/** Headless Chromium, quiet on a closed network; `extraArgs` add to its flags (fake media). */
export function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
    headless: true,
  });
}

/**
 * A page the size of a phone, in German, as the app's users see it. `options` go to the browser
 * context, e.g. `{ serviceWorkers: 'block' }` for a test whose routes must see every request
 * (what the app's service worker answers from its cache passes no route of the page).
 */
export async function newPhonePage(browser, { keepChallengeNotices = false, ...options } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    ...options,
  });
  await answerDevSockets(context);
  const page = await context.newPage();
  // The notices of new challenges come over the bottom of every screen, one after the other,
  // whenever the location's challenges turn active. A user puts them away; so does a test that
  // is about something else, before each action it takes.
  if (!keepChallengeNotices) {
    const card = page.getByTestId('challenges-notification-card').last();
    await page.addLocatorHandler(
      card,
      async () => {
        // Dispatched on the control itself: the card may still be sliding in below the edge.
        // While one card slides out, the next may already be there: the top one is closed.
        await page
          .getByTestId('CHALLENGES_NOTIFICATION_CLOSE_BUTTON')
          .last()
          .dispatchEvent('click')
          .catch(() => undefined);
        await card.waitFor({ state: 'hidden', timeout: 2000 }).catch(() => undefined);
      },
      { noWaitAfter: true },
    );
  }
  return page;
}

/**
 * A development build opens the sockets of Metro's live reload (/hot, /message), and reloads the
 * page when they fail and a chunk loads; a build served without Metro has nobody there. They are
 * answered here, and stay silent. Production builds open no such sockets.
 */
export function answerDevSockets(context) {
  return context.routeWebSocket(/\/(hot|message)(\?.*)?$/, () => {});
}

/**
 * Collects uncaught page errors and console errors of the page, as texts, from now on.
 */
export function collectPageErrors(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    errors.push(`console.error: ${message.text()}${url ? ` (${url})` : ''}`);
  });
  return errors;
}

export async function saveScreenshot(page, name) {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const file = path.join(RESULTS_DIR, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

// A first start asks for the current user before the device has an account; the back end's
// refusal (401) is what leads to the anonymous account, and the browser logs it. Only that one.
const FIRST_START_REFUSAL =
  /Failed to load resource: .*status of 401 .*\/content\/api\/qx\/users\/me\)$/;

/** The page errors without the refusal of a first start's current-user request. */
export function withoutFirstStartRefusal(errors) {
  return errors.filter((error) => !FIRST_START_REFUSAL.test(error));
}

/**
 * The server and the browser of one test file, started before its tests and stopped after them:
 * read `session.server` and `session.browser` inside the tests. With `devBuild` the server is
 * one of the file's own, serving the development build.
 */
export function browserSession({ devBuild = false } = {}) {
  const session = { server: undefined, browser: undefined };
  before(async () => {
    session.server = await (devBuild ? useDevServer() : useServer());
    session.browser = await launchBrowser();
  });
  after(async () => {
    await session.browser?.close();
    await session.server?.stop();
  });
  return session;
}

/**
 * The notices of new challenges show over every screen's bottom, one after the other: they are
 * put away until none has come for a second, before a test presses something down there.
 */
export async function dismissChallengeNotices(page) {
  const close = page.getByTestId('CHALLENGES_NOTIFICATION_CLOSE_BUTTON');
  for (let round = 0; round < 20; round += 1) {
    const shown = await close
      .waitFor({ state: 'visible', timeout: 1000 })
      .then(() => true)
      .catch(() => false);
    if (!shown) return;
    await close.dispatchEvent('click').catch(() => undefined);
    await page.waitForTimeout(300);
  }
}

/**
 * Presses a control near the bottom, putting away the challenge notices that come over it. When
 * notices keep coming over it, the press is dispatched on the control itself.
 */
export async function clickPastNotices(page, locator, { attempts = 3 } = {}) {
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    await dismissChallengeNotices(page);
    try {
      await locator.click({ timeout: 3000 });
      return;
    } catch {
      // a notice came over it again
    }
  }
  await locator.dispatchEvent('click');
}

const AXE_SOURCE_FILE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
let axeSource;

/**
 * The colour pairs of the app's fixed palette that fall short of the contrast the rules ask
 * for, and are kept as the palette has them: `name: [text, background]`, hex as axe reports
 * them (translucent colours already laid over what is behind).
 */
export const PALETTE_CONTRASTS = Object.freeze({
  // The notice of a new challenge: white flag, title and message on the palette's violetRed.
  'white on violetRed (challenge notice)': ['#ffffff', '#f4388f'],
  // A post's like count under its heart, and the like notice's cancel word: violetRed on white.
  'violetRed on white (like count)': ['#f4388f', '#ffffff'],
});

/**
 * Runs axe-core over the page as it is drawn now and fails with every critical or serious
 * finding: its rule, where it is and its HTML. A contrast finding passes only when its two
 * colours are one of `exceptColours` (the palette's own pairs unless told otherwise).
 */
export async function expectNoSeriousA11yFindings(
  page,
  { exceptColours = PALETTE_CONTRASTS } = {},
) {
  axeSource ??= readFileSync(AXE_SOURCE_FILE, 'utf8');
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const kept = Object.values(exceptColours).map(([fg, bg]) => `${fg}/${bg}`.toLowerCase());
  const look = async () => {
    const violations = await page.evaluate(async () => {
      const { violations: found } = await window.axe.run(document, {
        resultTypes: ['violations'],
      });
      return found.map((rule) => ({
        id: rule.id,
        impact: rule.impact,
        nodes: rule.nodes.map((node) => ({
          impact: node.impact,
          target: node.target.join(' '),
          html: node.html,
          colours: node.any.map((check) => check.data).find((data) => data?.fgColor),
        })),
      }));
    });
    return violations.flatMap((rule) =>
      rule.nodes
        .filter((node) => ['critical', 'serious'].includes(node.impact ?? rule.impact))
        .filter(
          (node) =>
            rule.id !== 'color-contrast' ||
            !node.colours ||
            !kept.includes(`${node.colours.fgColor}/${node.colours.bgColor}`.toLowerCase()),
        )
        .map((node) => {
          const colours = node.colours
            ? ` (${node.colours.fgColor} on ${node.colours.bgColor}, ${node.colours.contrastRatio})`
            : '';
          return {
            key: `${rule.id} ${node.target}`,
            text: `${rule.id}${colours}: ${node.target}\n    ${node.html.slice(0, 300)}`,
          };
        }),
    );
  };
  let findings = await look();
  if (findings.length > 0) {
    // A notice fading in is measured in its blended colours: what is still found once the
    // screen has come to rest is a finding.
    await page.waitForTimeout(800);
    const first = new Set(findings.map((finding) => finding.key));
    findings = (await look()).filter((finding) => first.has(finding.key));
  }
  findings = findings.map((finding) => finding.text);
  assert.deepEqual(findings, [], `accessibility findings on ${page.url()}`);
}

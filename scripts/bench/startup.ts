// Start-up of the web build against two Expo web exports made the same way: a blank app, and
// the floor of the app's stack (scripts/bench/floor/: the libraries the app must use, four tabs
// and a home screen). All three are served by the local back end and started in turn in one
// headless Chromium session, at full speed and on a processor four times slower.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession } from 'playwright-core';

import { buildServer } from '../../server/app';
import { launchBrowser } from '../../e2e/helpers.mjs';
import { DIST_DIR, ROOT, buildWeb, exportWeb, needsWebBuild } from '../webBuild.mjs';
import { Goals } from './goals';

const LOADS = 7;
/** Chromium's CPU throttling rates: 4 is the usual stand-in for a mid-range phone. */
const SLOWDOWNS = [1, 4];
const TIMEOUT_MS = 60_000;
// The tab bar of the bottom tabs; the home tab is the one it opens with.
const TABS_SELECTOR = '[data-testid="bottom-tabs"]';
// A row of the location chooser: the home tab's first screen with its locations.
const CHOOSER_ROW_SELECTOR = '[data-testid="LOCATIONS_MAIN_LIST"] [role="button"]';
// The floor's home screen, drawn in the same commit as its tab bar.
const FLOOR_HOME_SELECTOR = '[data-testid="floor-home"]';
// What the first start stores (the city list, the login) is written shortly after it shows.
const STORE_WAIT_MS = 1500;

const TABS_GOAL = 1.05;
const CHOOSER_FIRST_GOAL = 1.2;
const CHOOSER_SECOND_GOAL = 1.1;

const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    main: 'index.ts',
    private: true,
  }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.ts': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'App.tsx': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    '      <Text>Open up App.tsx to start working on your app!</Text>',
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
    '',
  ].join('\n'),
  // The blank borrows this project's node_modules, so Metro must be allowed to read them.
  'metro.config.js': [
    "const { realpathSync } = require('fs');",
    "const path = require('path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    "config.watchFolders = [realpathSync(path.join(__dirname, 'node_modules'))];",
    'module.exports = config;',
    '',
  ].join('\n'),
};

const FLOOR_DIR = path.join(ROOT, 'scripts', 'bench', 'floor');

/** The floor's files as they are in the project folder. */
function floorFiles(): Record<string, string> {
  return Object.fromEntries(
    readdirSync(FLOOR_DIR)
      .filter((name) => statSync(path.join(FLOOR_DIR, name)).isFile())
      .sort()
      .map((name) => [name, readFileSync(path.join(FLOOR_DIR, name), 'utf8')]),
  );
}

/**
 * An Expo web export of `files`, built with the project's build flags and node_modules into the
 * temporary folder, once per toolchain and content, and kept there.
 */
async function exportOnce(name: string, files: Record<string, string>): Promise<string> {
  const expoVersion = JSON.parse(
    readFileSync(path.join(ROOT, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ).version;
  const hash = createHash('sha1').update(`${ROOT}\n${expoVersion}\ntree-shaken`);
  // The blank's key stays what it was, so that its kept export is still found.
  if (name !== 'blank') hash.update(JSON.stringify(files));
  const dir = path.join(tmpdir(), `zeroridez-${name}-web-${hash.digest('hex').slice(0, 10)}`);
  const dist = path.join(dir, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return dist;

  console.log(`Building the ${name} Expo ${expoVersion} web export in ${dir} ...`);
  mkdirSync(dir, { recursive: true });
  for (const [file, text] of Object.entries(files)) writeFileSync(path.join(dir, file), text);
  if (!existsSync(path.join(dir, 'node_modules'))) {
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  }
  if ((await exportWeb({ cwd: dir, stdio: 'ignore' })) !== 0) {
    throw new Error(`The ${name} web export failed; run "npx expo export -p web" in ${dir}`);
  }
  return dist;
}

/**
 * BENCH_APP_DIST=DIR: a build kept there (an earlier one), started in turn with the current build,
 * so that a before and after are measured in one run, against the same starts of the floor.
 * Several, separated as in PATH, are each started in turn, in their order.
 */
function earlierBuilds(): string[] {
  return (process.env.BENCH_APP_DIST ?? '')
    .split(path.delimiter)
    .filter(Boolean)
    .map((dir: string) => path.resolve(dir));
}

/** The app's current build, dist/, built first when it is not the build of the sources. */
async function appBuild(): Promise<string> {
  if (needsWebBuild()) {
    console.log('Building the web app into dist/ ...');
    if ((await buildWeb({ stdio: 'ignore' })) !== 0) throw new Error('The web build failed');
  }
  return DIST_DIR;
}

interface StartMarks {
  text: number | null;
  /** When an element of each watched selector first joined the page. */
  present: Record<string, number>;
  /** The end of the first frame that laid out an element of each watched selector. */
  laidOut: Record<string, number>;
}

interface Load {
  fcp: number;
  text: number;
  laidOut: Record<string, number>;
  /** Addresses of the scripts requested before the first paint. */
  early: string[];
  /** Addresses of the scripts requested until each watched element was laid out. */
  until: Record<string, string[]>;
  /** Addresses of the scripts requested until the first screen showed text. */
  untilText: string[];
}

// Runs in the page before its scripts: notes when the root first holds text, and when each
// watched element first exists and when a frame has laid it out. textContent, not innerText,
// so that the watching forces no layout. A message posted from a frame callback arrives once
// that frame's style, layout and paint are done.
function watchStart(selectors: Record<string, string>) {
  const marks: StartMarks = { text: null, present: {}, laidOut: {} };
  (window as unknown as { __startMarks: StartMarks }).__startMarks = marks;
  const absent = new Set(Object.keys(selectors));
  const notLaidOut = new Set<string>();
  // Nothing here is a named function: the page gets this function's text as it is, without the
  // helpers that the bench's own compiler adds for names.
  const afterFrame = new MessageChannel();
  let frameAsked = false;
  afterFrame.port1.onmessage = () => {
    frameAsked = false;
    const now = performance.now();
    notLaidOut.forEach((name) => {
      const element = document.querySelector(selectors[name]);
      if (element && element.getBoundingClientRect().height > 0) {
        marks.laidOut[name] = now;
        notLaidOut.delete(name);
      }
    });
    if (notLaidOut.size > 0 && !frameAsked) {
      frameAsked = true;
      requestAnimationFrame(() => afterFrame.port2.postMessage(null));
    }
  };
  // When each script element joined the page: the chunk loader adds one per chunk, and a chunk
  // still on its way has no resource entry yet.
  const scriptsAdded: Record<string, number> = {};
  (window as unknown as { __scriptsAdded: Record<string, number> }).__scriptsAdded = scriptsAdded;
  new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        const src = node instanceof HTMLScriptElement ? node.src : '';
        if (src && !(src in scriptsAdded)) scriptsAdded[src] = now;
      });
    }
  }).observe(document, { subtree: true, childList: true });
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (marks.text === null && document.getElementById('root')?.textContent?.trim()) {
      marks.text = now;
    }
    absent.forEach((name) => {
      if (!document.querySelector(selectors[name])) return;
      marks.present[name] = now;
      absent.delete(name);
      notLaidOut.add(name);
      if (!frameAsked) {
        frameAsked = true;
        requestAnimationFrame(() => afterFrame.port2.postMessage(null));
      }
    });
    if (marks.text !== null && absent.size === 0) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** The page's scripts requested before `until`, the document's own included. */
function scriptsBefore(until: number): string[] {
  const requested = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < until && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname);
  // The entry script is part of the document's own load, not always a resource entry; of the
  // script elements, only those added before `until` count (a chunk asked for later is not).
  const added = (window as unknown as { __scriptsAdded: Record<string, number> }).__scriptsAdded;
  const entry = Array.from(document.querySelectorAll('script[src]'))
    .map((script) => (script as HTMLScriptElement).src)
    .filter((src) => (added[src] ?? 0) < until)
    .map((src) => new URL(src).pathname);
  return [...new Set([...entry, ...requested])];
}

interface CpuProfile {
  nodes: { id: number; callFrame: { url: string } }[];
  samples: number[];
  timeDeltas: number[];
}

/** Loads `url` in `page` and waits until its text and every watched element are laid out. */
async function measureLoad(
  page: import('playwright-core').Page,
  url: string,
  names: string[],
): Promise<Load> {
  await page.goto(url);
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await page
    .waitForFunction(
      (watched) => {
        const marks = (window as unknown as { __startMarks: StartMarks }).__startMarks;
        return marks.text !== null && watched.every((name) => name in marks.laidOut);
      },
      names,
      { timeout: TIMEOUT_MS },
    )
    .catch(() => undefined);
  const marks = await page.evaluate(
    () => (window as unknown as { __startMarks: StartMarks }).__startMarks,
  );
  const until: Record<string, string[]> = {};
  for (const name of names) {
    const at = marks.laidOut[name];
    until[name] = at === undefined ? [] : await page.evaluate(scriptsBefore, at);
  }
  return {
    fcp,
    text: marks.text ?? NaN,
    laidOut: marks.laidOut,
    early: await page.evaluate(scriptsBefore, fcp),
    until,
    untilText: marks.text === null ? [] : await page.evaluate(scriptsBefore, marks.text),
  };
}

interface Start {
  /** Nothing stored: a new browser profile. */
  first: Load;
  /** The same profile again, with what the first start stored and the browser's cache. */
  second: Load;
}

/**
 * A first start in a new browser profile at `slowdown`, then a second start in the same one.
 * Service workers are left out, so that the second start measures the app's own storage.
 */
async function coldStart(
  browser: Browser,
  url: string,
  selectors: Record<string, string>,
  slowdown: number,
  profileFile?: string,
): Promise<Start & { cpu?: CpuProfile }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    if (profileFile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.addInitScript(watchStart, selectors);
    const names = Object.keys(selectors);
    const first = await measureLoad(page, url, names);
    let cpu: CpuProfile | undefined;
    if (profileFile) {
      cpu = (await cdp.send('Profiler.stop')).profile as unknown as CpuProfile;
      writeFileSync(profileFile, JSON.stringify(cpu));
    }
    await page.waitForTimeout(STORE_WAIT_MS);
    const second = await measureLoad(page, url, names);
    return { first, second, cpu };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** The median of the figures, or null when any load never showed what it measures. */
function medianOf(values: (number | undefined)[]): number | null {
  return values.every((value) => value !== undefined && !Number.isNaN(value))
    ? median(values as number[])
    : null;
}

function gzipSizeOf(dist: string, files: string[]): number {
  return files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(dist, file.replace(/^\//, '')))).length,
    0,
  );
}

function allScripts(dist: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push(path.relative(dist, full));
    }
  };
  walk(path.join(dist, '_expo'));
  return found;
}

/** Milliseconds of the profile spent in each script's own code, longest first. */
function timeByScript(cpu: CpuProfile): [string, number][] {
  const urlOf = new Map(cpu.nodes.map((node) => [node.id, node.callFrame.url]));
  const spent = new Map<string, number>();
  cpu.samples.forEach((id, index) => {
    const url = urlOf.get(id);
    const script = url ? (URL.canParse(url) ? new URL(url).pathname : url) : '(browser)';
    spent.set(script, (spent.get(script) ?? 0) + cpu.timeDeltas[index] / 1000);
  });
  return [...spent].sort((a, b) => b[1] - a[1]);
}

const APP_SELECTORS = { tabs: TABS_SELECTOR, chooser: CHOOSER_ROW_SELECTOR };
const FLOOR_SELECTORS = { home: FLOOR_HOME_SELECTOR };

/** BENCH_PROFILE=DIR: one more first start of the app on a 4x slower processor, profiled. */
async function profileLoad(browser: Browser, url: string, dir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `startup-${Date.now()}.cpuprofile`);
  const start = await coldStart(browser, url, APP_SELECTORS, 4, file);
  console.log(
    `CPU profile of a first start at a 4x slower processor (chooser rows laid out at ` +
      `${ms(start.first.laidOut.chooser ?? null)}): ${file}`,
  );
  for (const [script, spent] of timeByScript(start.cpu!).slice(0, 6)) {
    console.log(`  ${spent.toFixed(0).padStart(6)} ms  ${script}`);
  }
}

const kb = (bytes: number | null) =>
  bytes === null ? 'not shown' : `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number | null) =>
  value === null || Number.isNaN(value) ? 'not shown' : `${value.toFixed(0)} ms`;
const ratio = (value: number | null, base: number | null) =>
  value === null || base === null || base === 0 ? null : value / base;
const times = (value: number | null) => (value === null ? '-' : `${value.toFixed(2)}x`);

interface Side {
  dist: string;
  starts: Start[];
}

/** One row: the app's figure beside the floor's and the blank's, both ratios and the goal. */
type Row = [string, string, string, string, string, string, string];

function figureRow(
  label: string,
  [app, floor, blank]: [number | null, number | null, number | null],
  format: (value: number | null) => string,
  goal = '-',
): Row {
  return [
    label,
    format(app),
    format(floor),
    format(blank),
    times(ratio(app, floor)),
    times(ratio(app, blank)),
    goal,
  ];
}

function printTable(title: string, rows: Row[]): void {
  const header: Row = ['', 'app', 'floor', 'blank', 'x floor', 'x blank', 'goal (x floor)'];
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  console.log(title);
  for (const row of all) {
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
  }
}

/** The figures of one processor speed: the app's screens against the floor's home laid out. */
function reportSpeed(slowdown: number, app: Side, floor: Side, blank: Side, goals: Goals): void {
  const of = (side: Side, pick: (start: Start) => number | undefined) =>
    medianOf(side.starts.map(pick));
  const sizeOf = (side: Side, pick: (start: Start) => string[]) =>
    side.starts.every((start) => pick(start).length > 0)
      ? median(side.starts.map((start) => gzipSizeOf(side.dist, pick(start))))
      : null;
  const speed = `${slowdown}x CPU`;
  const fcp = [app, floor, blank].map((side) => of(side, (start) => start.first.fcp));
  const text = [app, floor, blank].map((side) => of(side, (start) => start.first.text));
  const floorHome = of(floor, (start) => start.first.laidOut.home);
  const floorHomeSecond = of(floor, (start) => start.second.laidOut.home);
  const blankText = text[2];
  const blankTextSecond = of(blank, (start) => start.second.text);
  const tabs = of(app, (start) => start.first.laidOut.tabs);
  const chooserFirst = of(app, (start) => start.first.laidOut.chooser);
  const chooserSecond = of(app, (start) => start.second.laidOut.chooser);
  const goal = (label: string, value: number | null, base: number | null, limit: number) =>
    goals.atMost(
      `${label} at ${speed}, x the floor's home laid out`,
      ratio(value, base),
      limit,
      'x',
    );
  const triple = (values: (number | null)[]) =>
    values as [number | null, number | null, number | null];

  printTable(
    `Start-up at ${speed}: median of ${LOADS} starts each, app, floor and blank in turn ` +
      `(the app's screens against the floor's home laid out and the blank's first text)`,
    [
      figureRow('First contentful paint', triple(fcp), ms),
      figureRow('First screen shows text', triple(text), ms),
      figureRow(
        'Tab bar laid out',
        [tabs, floorHome, blankText],
        ms,
        goal('Tab bar laid out', tabs, floorHome, TABS_GOAL),
      ),
      figureRow(
        'Chooser rows laid out, first start',
        [chooserFirst, floorHome, blankText],
        ms,
        goal('Chooser rows, first start', chooserFirst, floorHome, CHOOSER_FIRST_GOAL),
      ),
      figureRow(
        'Chooser rows laid out, second start',
        [chooserSecond, floorHomeSecond, blankTextSecond],
        ms,
        goal('Chooser rows, second start', chooserSecond, floorHomeSecond, CHOOSER_SECOND_GOAL),
      ),
      figureRow(
        'JS until the tab bar, gzip',
        [
          sizeOf(app, (start) => start.first.until.tabs),
          sizeOf(floor, (start) => start.first.until.home),
          sizeOf(blank, (start) => start.first.untilText),
        ],
        kb,
      ),
      figureRow(
        'JS until the chooser rows, gzip',
        [
          sizeOf(app, (start) => start.first.until.chooser),
          sizeOf(floor, (start) => start.first.until.home),
          sizeOf(blank, (start) => start.first.untilText),
        ],
        kb,
      ),
      figureRow(
        'JS before first paint, gzip',
        triple([app, floor, blank].map((side) => sizeOf(side, (start) => start.first.early))),
        kb,
      ),
    ],
  );
}

async function main() {
  const goals = new Goals();
  const appDist = await appBuild();
  const earlierDists = earlierBuilds();
  const floorDist = await exportOnce('floor', floorFiles());
  const blankDist = await exportOnce('blank', BLANK_FILES);
  const dists = [appDist, floorDist, blankDist, ...earlierDists];
  const servers = dists.map((distDir) => buildServer({ port: 0, distDir }));
  const [appUrl, floorUrl, blankUrl, ...earlierUrls] = await Promise.all(
    servers.map((server) => server.start()),
  );
  const browser: Browser = await launchBrowser();
  try {
    // One start of each first, not counted: the first page of a fresh browser pays its start.
    await coldStart(browser, blankUrl, {}, 1);
    await coldStart(browser, floorUrl, FLOOR_SELECTORS, 1);
    await coldStart(browser, appUrl, APP_SELECTORS, 1);
    for (const url of earlierUrls) await coldStart(browser, url, APP_SELECTORS, 1);
    for (const slowdown of SLOWDOWNS) {
      const app: Side = { dist: appDist, starts: [] };
      const floor: Side = { dist: floorDist, starts: [] };
      const blank: Side = { dist: blankDist, starts: [] };
      const earlier: Side[] = earlierDists.map((dist) => ({ dist, starts: [] }));
      // In turn, so that a busy moment of the shared machine hits all of them alike.
      for (let i = 0; i < LOADS; i += 1) {
        blank.starts.push(await coldStart(browser, blankUrl, {}, slowdown));
        floor.starts.push(await coldStart(browser, floorUrl, FLOOR_SELECTORS, slowdown));
        app.starts.push(await coldStart(browser, appUrl, APP_SELECTORS, slowdown));
        for (const [at, side] of earlier.entries()) {
          side.starts.push(await coldStart(browser, earlierUrls[at], APP_SELECTORS, slowdown));
        }
      }
      // Beside their goals, but only the current build's misses count.
      for (const side of earlier) {
        console.log(`The earlier build (${side.dist}):`);
        reportSpeed(slowdown, side, floor, blank, new Goals());
        console.log('');
      }
      if (earlier.length > 0) console.log('The current build (dist/):');
      reportSpeed(slowdown, app, floor, blank, goals);
      console.log('');
    }
    const sizes = dists.map((dist) => gzipSizeOf(dist, allScripts(dist)));
    console.log(
      `All JS chunks, gzip: ${kb(sizes[0])} (app), ${kb(sizes[1])} (floor), ${kb(sizes[2])} (blank)` +
        earlierDists.map((dist, at) => `, ${kb(sizes[3 + at])} (${dist})`).join(''),
    );
    if (process.env.BENCH_PROFILE) await profileLoad(browser, appUrl, process.env.BENCH_PROFILE);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  for (const line of goals.report()) console.log(line);
  if (!goals.anyMissed) console.log('Every start-up goal met.');
  process.exitCode = goals.anyMissed ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// Start-up of the web build against a blank Expo web export made the same way: both served
// by the local back end, loaded cold in turn in one headless Chromium session.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { buildServer } from '../../server/app';
import { launchBrowser } from '../../e2e/helpers.mjs';
import { DIST_DIR, ROOT, buildWeb, exportWeb, needsWebBuild } from '../webBuild.mjs';

const LOADS = 7;
const TIMEOUT_MS = 30_000;
// The tab bar of the bottom tabs; the home tab is the one it opens with.
const TABS_SELECTOR = '[data-testid="bottom-tabs"]';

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

/** The blank export, built once per toolchain into the temporary folder and kept there. */
async function blankBuild(): Promise<string> {
  const expoVersion = JSON.parse(
    readFileSync(path.join(ROOT, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ).version;
  const key = createHash('sha1')
    .update(`${ROOT}\n${expoVersion}\ntree-shaken`)
    .digest('hex')
    .slice(0, 10);
  const dir = path.join(tmpdir(), `zeroridez-blank-web-${key}`);
  const dist = path.join(dir, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return dist;

  console.log(`Building a blank Expo ${expoVersion} web export in ${dir} ...`);
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) writeFileSync(path.join(dir, name), text);
  if (!existsSync(path.join(dir, 'node_modules'))) {
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  }
  if ((await exportWeb({ cwd: dir, stdio: 'ignore' })) !== 0) {
    throw new Error(`The blank web export failed; run "npx expo export -p web" in ${dir}`);
  }
  return dist;
}

async function appBuild(): Promise<string> {
  if (needsWebBuild()) {
    console.log('Building the web app into dist/ ...');
    if ((await buildWeb({ stdio: 'ignore' })) !== 0) throw new Error('The web build failed');
  }
  return DIST_DIR;
}

interface Load {
  fcp: number;
  text: number;
  tabs: number | null;
  /** The end of the first frame that lays out the tab bar with the home tab. */
  laidOut: number | null;
  /** Addresses of the scripts requested before the first paint. */
  early: string[];
  /** Addresses of the scripts requested until the home tab was laid out (the blank: its text). */
  untilShown: string[];
}

interface StartMarks {
  text: number | null;
  tabs: number | null;
  laidOut: number | null;
}

// Runs in the page before its scripts: notes when the root first holds text, when the tab bar
// first exists and when a frame has laid it out. textContent, not innerText, so that the
// watching forces no layout. A message posted from a frame callback arrives once that frame's
// style, layout and paint are done.
function watchStart(tabsSelector: string) {
  const marks: StartMarks = { text: null, tabs: null, laidOut: null };
  (window as unknown as { __startMarks: StartMarks }).__startMarks = marks;
  const afterFrame = new MessageChannel();
  afterFrame.port1.onmessage = () => {
    const bar = document.querySelector(tabsSelector);
    if (bar && bar.getBoundingClientRect().height > 0) marks.laidOut = performance.now();
    else requestAnimationFrame(() => afterFrame.port2.postMessage(null));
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
    if (marks.tabs === null && document.querySelector(tabsSelector)) {
      marks.tabs = now;
      requestAnimationFrame(() => afterFrame.port2.postMessage(null));
    }
    if (marks.text !== null && marks.tabs !== null) observer.disconnect();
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

interface ProfileRequest {
  file: string;
  /** Chromium's CPU throttling rate: 4 runs the page on a processor four times slower. */
  slowdown: number;
}

interface CpuProfile {
  nodes: { id: number; callFrame: { url: string } }[];
  samples: number[];
  timeDeltas: number[];
}

async function coldLoad(
  browser: Browser,
  url: string,
  expectTabs: boolean,
  profile?: ProfileRequest,
): Promise<Load & { cpu?: CpuProfile }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
  });
  try {
    const page = await context.newPage();
    const cdp = profile ? await context.newCDPSession(page) : undefined;
    if (cdp && profile) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.slowdown });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.addInitScript(watchStart, TABS_SELECTOR);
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
    const marks = () =>
      page.evaluate(() => (window as unknown as { __startMarks: StartMarks }).__startMarks);
    await page.waitForFunction(() => (window as any).__startMarks.text !== null, null, {
      timeout: TIMEOUT_MS,
    });
    if (expectTabs) {
      await page
        .waitForFunction(() => (window as any).__startMarks.laidOut !== null, null, {
          timeout: TIMEOUT_MS,
        })
        .catch(() => undefined);
    }
    const { text, tabs, laidOut } = await marks();
    const early = await page.evaluate(scriptsBefore, fcp);
    const shown = expectTabs ? laidOut : text;
    const untilShown = shown === null ? [] : await page.evaluate(scriptsBefore, shown);
    let cpu: CpuProfile | undefined;
    if (cdp && profile) {
      cpu = (await cdp.send('Profiler.stop')).profile as unknown as CpuProfile;
      writeFileSync(profile.file, JSON.stringify(cpu));
    }
    return { fcp, text: text ?? NaN, tabs, laidOut, early, untilShown, cpu };
  } finally {
    await context.close();
  }
}

// A row of the location chooser: the home tab's first screen with its locations.
const CHOOSER_ROW_SELECTOR = '[data-testid="LOCATIONS_MAIN_LIST"] [role="button"]';

/** Milliseconds from navigation until a frame has laid out a row of the location chooser. */
function chooserLaidOut(page: import('playwright-core').Page): Promise<number | null> {
  return page
    .waitForFunction(
      (selector) => {
        const row = document.querySelector(selector);
        return row && row.getBoundingClientRect().height > 0 ? performance.now() : null;
      },
      CHOOSER_ROW_SELECTOR,
      { timeout: TIMEOUT_MS, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue() as Promise<number>)
    .catch(() => null);
}

/**
 * The chooser's rows laid out on a first start (nothing stored) and on a second start in the
 * same browser profile (the city list and the login stored by the first).
 */
async function chooserStarts(
  browser: Browser,
  url: string,
): Promise<{ first: number | null; second: number | null }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const first = await chooserLaidOut(page);
    // Let the first start store what it loaded before the page goes.
    await page.waitForTimeout(1500);
    await page.goto(url);
    const second = await chooserLaidOut(page);
    return { first, second };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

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

/** BENCH_PROFILE=DIR: one more cold load of the app on a 4x slower processor, profiled. */
async function profileLoad(browser: Browser, url: string, dir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `startup-${Date.now()}.cpuprofile`);
  const load = await coldLoad(browser, url, true, { file, slowdown: 4 });
  console.log(
    `CPU profile of a cold load at a 4x slower processor (home tab laid out at ${ms(load.laidOut)}): ${file}`,
  );
  for (const [script, spent] of timeByScript(load.cpu!).slice(0, 6)) {
    console.log(`  ${spent.toFixed(0).padStart(6)} ms  ${script}`);
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number | null) =>
  value === null || Number.isNaN(value) ? 'not shown' : `${value.toFixed(0)} ms`;
const times = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}x` : '-');

async function main() {
  const [appDist, blankDist] = [await appBuild(), await blankBuild()];
  const app = buildServer({ port: 0, distDir: appDist });
  const blank = buildServer({ port: 0, distDir: blankDist });
  const [appUrl, blankUrl] = [await app.start(), await blank.start()];
  const browser: Browser = await launchBrowser();
  try {
    // One load of each first, not counted: the first page of a fresh browser pays its start.
    // Tabs that never showed there are not waited for again.
    await coldLoad(browser, blankUrl, false);
    const hasTabs = (await coldLoad(browser, appUrl, true)).tabs !== null;
    const appLoads: Load[] = [];
    const blankLoads: Load[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      blankLoads.push(await coldLoad(browser, blankUrl, false));
      appLoads.push(await coldLoad(browser, appUrl, hasTabs));
    }

    const chooser: { first: number | null; second: number | null }[] = [];
    for (let i = 0; i < 3; i += 1) chooser.push(await chooserStarts(browser, appUrl));
    const shownOf = (values: (number | null)[]) =>
      values.every((value) => value !== null) ? median(values as number[]) : null;
    const chooserFirst = shownOf(chooser.map((start) => start.first));
    const chooserSecond = shownOf(chooser.map((start) => start.second));

    const appFcp = median(appLoads.map((load) => load.fcp));
    const blankFcp = median(blankLoads.map((load) => load.fcp));
    const appText = median(appLoads.map((load) => load.text));
    const blankText = median(blankLoads.map((load) => load.text));
    const tabLoads = appLoads.filter((load) => load.tabs !== null).map((load) => load.tabs!);
    const appTabs = tabLoads.length === appLoads.length ? median(tabLoads) : null;
    const laidOutLoads = appLoads.filter((load) => load.laidOut !== null);
    const appLaidOut =
      laidOutLoads.length === appLoads.length
        ? median(laidOutLoads.map((load) => load.laidOut!))
        : null;
    // The scripts differ little from load to load; the median load's are counted.
    const appUntilHome =
      laidOutLoads.length === appLoads.length
        ? median(appLoads.map((load) => gzipSizeOf(appDist, load.untilShown)))
        : null;
    // The blank's scripts until its first screen shows text: all it has.
    const blankScripts = median(blankLoads.map((load) => gzipSizeOf(blankDist, load.untilShown)));
    const appEarly = gzipSizeOf(appDist, appLoads[0].early);
    const blankEarly = gzipSizeOf(blankDist, blankLoads[0].early);
    const appAll = gzipSizeOf(appDist, allScripts(appDist));
    const blankAll = gzipSizeOf(blankDist, allScripts(blankDist));

    const rows: [string, string, string, string, string][] = [
      ['', 'app', 'blank', 'ratio', 'goal'],
      [
        'First contentful paint',
        ms(appFcp),
        ms(blankFcp),
        times(appFcp / blankFcp),
        'at most 1.50x',
      ],
      ['First screen shows text', ms(appText), ms(blankText), times(appText / blankText), '-'],
      [
        'Bottom tabs with the home tab',
        ms(appTabs),
        `FCP ${ms(blankFcp)}`,
        appTabs === null ? '-' : times(appTabs / blankFcp),
        'at most 3.00x blank FCP',
      ],
      [
        'Home tab laid out',
        ms(appLaidOut),
        `FCP ${ms(blankFcp)}`,
        appLaidOut === null ? '-' : times(appLaidOut / blankFcp),
        'at most 2.50x blank FCP',
      ],
      [
        // The locations laid out when the list is stored; a first start's figure beside it.
        `Chooser rows laid out, second start (first: ${ms(chooserFirst)})`,
        ms(chooserSecond),
        `FCP ${ms(blankFcp)}`,
        chooserSecond === null ? '-' : times(chooserSecond / blankFcp),
        'at most 3.00x blank FCP',
      ],
      [
        'JS loaded until the home tab, gzip',
        appUntilHome === null ? 'not shown' : kb(appUntilHome),
        kb(blankScripts),
        appUntilHome === null ? '-' : times(appUntilHome / blankScripts),
        'at most 3.00x',
      ],
      [
        'JS before first paint, gzip',
        kb(appEarly),
        kb(blankEarly),
        times(appEarly / blankEarly),
        'at most 3.00x',
      ],
      // The cold start as a whole: from navigation until the app is usable (its bottom tabs)
      // against the blank export's first screen.
      [
        'Cold start to the bottom tabs',
        ms(appTabs),
        `text ${ms(blankText)}`,
        appTabs === null ? '-' : times(appTabs / blankText),
        '-',
      ],
      ['All JS chunks, gzip', kb(appAll), kb(blankAll), times(appAll / blankAll), '-'],
    ];
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
    console.log(`Start-up in headless Chromium, median of ${LOADS} cold loads each, alternating`);
    for (const row of rows) {
      console.log(
        row
          .map((cell, column) => cell.padEnd(widths[column]))
          .join('  ')
          .trimEnd(),
      );
    }
    console.log(
      `Scripts before first paint: ${appLoads[0].early.length} (app), ${blankLoads[0].early.length} (blank)`,
    );
    if (process.env.BENCH_PROFILE) await profileLoad(browser, appUrl, process.env.BENCH_PROFILE);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

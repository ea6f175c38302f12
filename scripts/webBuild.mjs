// The web build in dist/, shared by `npm start`, the browser tests and the start-up benchmark:
// rebuilt only when what it is made from differs from what the last build was made from.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startChunkNames } from './startChunks.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST_DIR = path.join(ROOT, 'dist');
// The service worker, written into dist/ by scripts/serviceWorker.mjs.
export const SERVICE_WORKER_FILE = 'sw.js';

// What the last build was made from, beside it (outside dist/, which the server hands out).
const STAMP_FILE = path.join('.expo', 'web-build.json');

// Files and folders the build reads, under the project folder; `.env` files (which Expo reads
// for EXPO_PUBLIC_* settings) are added to these.
const BUILD_INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'patches',
  'scripts/babel',
  'scripts/webBuild.mjs',
  'scripts/startChunks.mjs',
  'scripts/serviceWorker.mjs',
  'server/layout.ts',
];

// Tests beside the code are never part of a bundle.
const NOT_BUILT = /\.test\.[cm]?[jt]sx?$/;

function hashEntry(hash, root, entry) {
  const full = path.join(root, entry);
  if (!existsSync(full)) return;
  if (statSync(full).isDirectory()) {
    for (const name of readdirSync(full).sort()) hashEntry(hash, root, path.join(entry, name));
    return;
  }
  if (NOT_BUILT.test(entry)) return;
  hash.update(`${entry.split(path.sep).join('/')}\0`);
  hash.update(readFileSync(full));
  hash.update('\0');
}

/**
 * What a build in `root` would be made from now: a digest of the contents of its inputs, and
 * the EXPO_PUBLIC_* settings of `env` (the app reads them at build time).
 */
export function buildStamp(root = ROOT, env = process.env) {
  const hash = createHash('sha256');
  const envFiles = readdirSync(root).filter((name) => /^\.env(\.|$)/.test(name));
  for (const input of [...BUILD_INPUTS, ...envFiles.sort()]) hashEntry(hash, root, input);
  const settings = Object.fromEntries(
    Object.keys(env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((name) => [name, env[name]]),
  );
  return { sources: hash.digest('hex'), env: settings };
}

const digestOf = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

function readStamp(root) {
  try {
    return JSON.parse(readFileSync(path.join(root, STAMP_FILE), 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Whether dist/ must be built (again): it is missing or incomplete, it is not the build this
 * script recorded last, or a source or an EXPO_PUBLIC_* setting differs from that build's.
 */
export function needsWebBuild({ root = ROOT, env = process.env } = {}) {
  const dist = path.join(root, 'dist');
  const index = path.join(dist, 'index.html');
  if (!existsSync(index) || !existsSync(path.join(dist, SERVICE_WORKER_FILE))) return true;
  const stamp = readStamp(root);
  if (!stamp || stamp.index !== digestOf(index)) return true;
  const now = buildStamp(root, env);
  return stamp.sources !== now.sources || JSON.stringify(stamp.env) !== JSON.stringify(now.env);
}

// Unused exports are dropped from the production build (valibot, rxjs and the date functions
// ship as one module each, of which the app uses a small part). The chunk split (the serializer
// as patches/@expo+metro-config+*.patch leaves it) keeps in the start chunks what they share with
// later chunks, so that a start fetches no shared chunk.
const BUILD_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_WEB_START_CHUNKS: startChunkNames(ROOT).join(','),
};

export const PROGRESS_EVERY_MS = 15_000;

/**
 * While the export runs, Metro prints nothing between "Starting Metro Bundler" and its list of
 * files (it bundles and minifies every module, a few minutes on a first build): a line every
 * `every` ms says that it is still at work and for how long. Returns the function that stops it.
 */
export function reportProgress({
  print = (line) => console.log(line),
  every = PROGRESS_EVERY_MS,
  timers = { setInterval, clearInterval },
} = {}) {
  let elapsed = 0;
  const timer = timers.setInterval(() => {
    elapsed += every;
    const seconds = Math.round(elapsed / 1000);
    const clock = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
    print(
      `Still building the web app (${clock} so far): Metro bundles and minifies every module; ` +
        'a first build takes two to four minutes.',
    );
  }, every);
  timer.unref?.();
  return () => timers.clearInterval(timer);
}

/**
 * Runs `expo export` for the web in `cwd` into its dist/; resolves the exit code. `onChild`
 * receives the child process, so that a caller can end it on a signal. Where its output is
 * shown, a progress line comes every 15 s while it runs.
 */
export function exportWeb({ cwd = ROOT, stdio = 'inherit', onChild } = {}) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd,
      stdio,
      env: { ...process.env, ...BUILD_ENV },
    });
    onChild?.(child);
    const stopProgress = stdio === 'inherit' ? reportProgress() : () => {};
    child.on('exit', (code, signal) => {
      stopProgress();
      resolve(code ?? (signal ? 1 : 0));
    });
    child.on('error', (error) => {
      stopProgress();
      console.error(`Could not run the web build: ${error.message}`);
      resolve(1);
    });
  });
}

/**
 * The app's web build into dist/: `expo export`, the start chunks' preload in index.html
 * (`startChunks.mjs`), then the service worker; records what it was
 * made from for `needsWebBuild`. Resolves the exit code; takes the options of `exportWeb`.
 * @param {{
 *   root?: string;
 *   env?: Record<string, string | undefined>;
 *   stdio?: import('node:child_process').StdioOptions;
 *   onChild?: (child: import('node:child_process').ChildProcess) => void;
 * }} [options]
 */
export async function buildWeb({ root = ROOT, env = process.env, ...options } = {}) {
  // Taken before the build starts: a source changed while it runs makes the next check build.
  const stamp = buildStamp(root, env);
  removeIfThere(path.join(root, STAMP_FILE));
  const code = await exportWeb({ cwd: root, ...options });
  if (code !== 0) return code;
  const dist = path.join(root, 'dist');
  try {
    // Before the service worker, which keeps the page as it is then.
    const { preloadStartChunks } = await import('./startChunks.mjs');
    preloadStartChunks(dist);
  } catch (error) {
    console.error(`Could not name the start chunks in index.html: ${error?.message ?? error}`);
    return 1;
  }
  try {
    // Loaded only here: Workbox's build tools are large, and checking for a build needs none.
    const { writeServiceWorker } = await import('./serviceWorker.mjs');
    const { count, size } = await writeServiceWorker(dist, SERVICE_WORKER_FILE);
    if (options.stdio !== 'ignore') {
      console.log(`Service worker: ${count} files kept for offline use (${kb(size)}).`);
    }
  } catch (error) {
    console.error(`Could not write the service worker: ${error?.message ?? error}`);
    return 1;
  }
  recordWebBuild(root, stamp);
  return 0;
}

/** Notes that dist/ under `root`, as it is now, was built from `stamp` (of `buildStamp`). */
export function recordWebBuild(root, stamp) {
  const stampFile = path.join(root, STAMP_FILE);
  mkdirSync(path.dirname(stampFile), { recursive: true });
  const index = digestOf(path.join(root, 'dist', 'index.html'));
  writeFileSync(stampFile, `${JSON.stringify({ ...stamp, index }, null, 2)}\n`);
}

const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;

function removeIfThere(file) {
  try {
    unlinkSync(file);
  } catch {
    // Not there: nothing to remove.
  }
}

// `npm run build:web`
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildWeb().then((code) => (process.exitCode = code));
}

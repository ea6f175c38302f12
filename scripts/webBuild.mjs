// The web build in dist/, shared by the browser tests and the start-up benchmark: rebuilt only
// when a source is newer than the last build.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST_DIR = path.join(ROOT, 'dist');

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
];

function newestChange(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) {
    newest = Math.max(newest, newestChange(path.join(entry, name)));
  }
  return newest;
}

export function needsWebBuild(dir = DIST_DIR) {
  const index = path.join(dir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return BUILD_INPUTS.some((input) => newestChange(path.join(ROOT, input)) > built);
}

// Unused exports are dropped from the production build (valibot, rxjs and the date functions
// ship as one module each, of which the app uses a small part).
const BUILD_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * Runs `expo export` for the web in `cwd` into its dist/; resolves the exit code. `onChild`
 * receives the child process, so that a caller can end it on a signal.
 */
export function exportWeb({ cwd = ROOT, stdio = 'inherit', onChild } = {}) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd,
      stdio,
      env: { ...process.env, ...BUILD_ENV },
    });
    onChild?.(child);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(`Could not run the web build: ${error.message}`);
      resolve(1);
    });
  });
}

// `npm run build:web`
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  exportWeb().then((code) => (process.exitCode = code));
}

// A development build of the web app, for the browser tests of what only development builds
// have (the UI kit page): Expo's dev export into .expo/web-dev/, rebuilt only when a source is
// newer than the last one. It is not minified and skips the production build's optimisations,
// which keeps it quick.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildStamp, ROOT } from './webBuild.mjs';

export const DEV_DIST_DIR = path.join(ROOT, '.expo', 'web-dev');
// What the last development build was made from, beside it.
const DEV_STAMP_FILE = path.join(ROOT, '.expo', 'web-dev.json');

function readDevStamp() {
  try {
    return JSON.parse(readFileSync(DEV_STAMP_FILE, 'utf8'));
  } catch {
    return null;
  }
}

/** Whether the development build is missing or was made from other sources or settings. */
export function needsDevWebBuild() {
  if (!existsSync(path.join(DEV_DIST_DIR, 'index.html'))) return true;
  const stamp = readDevStamp();
  return !stamp || JSON.stringify(stamp) !== JSON.stringify(buildStamp());
}

/** Runs `expo export --dev` for the web into DEV_DIST_DIR; resolves the exit code. */
export async function exportDevWeb(options = {}) {
  // Taken before the build starts: a source changed while it runs makes the next check build.
  const stamp = buildStamp();
  if (existsSync(DEV_STAMP_FILE)) unlinkSync(DEV_STAMP_FILE);
  const code = await runDevExport(options);
  if (code === 0) writeFileSync(DEV_STAMP_FILE, `${JSON.stringify(stamp)}\n`);
  return code;
}

function runDevExport({ stdio = 'inherit', onChild } = {}) {
  return new Promise((resolve) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', DEV_DIST_DIR],
      { cwd: ROOT, stdio, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
    );
    onChild?.(child);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(`Could not run the development web build: ${error.message}`);
      resolve(1);
    });
  });
}

// `node scripts/devWebBuild.mjs`
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  exportDevWeb().then((code) => (process.exitCode = code));
}

// A development build of the web app, for the browser tests of what only development builds
// have (the UI kit page): Expo's dev export into .expo/web-dev/, rebuilt only when a source is
// newer than the last one. It is not minified and skips the production build's optimisations,
// which keeps it quick.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { needsWebBuild, ROOT } from './webBuild.mjs';

export const DEV_DIST_DIR = path.join(ROOT, '.expo', 'web-dev');

export function needsDevWebBuild() {
  return needsWebBuild(DEV_DIST_DIR);
}

/** Runs `expo export --dev` for the web into DEV_DIST_DIR; resolves the exit code. */
export function exportDevWeb({ stdio = 'inherit', onChild } = {}) {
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

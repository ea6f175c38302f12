// Bundles the app for both phones (`expo export --platform android` and `ios`, side by side,
// into a temporary folder) and fails when either fails or prints a warning or an error: a
// browser-only module or an unresolved import shows up here before it reaches a phone build.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
// Lines of the bundler's own that name a problem (its progress lines name none).
const PROBLEM = /\b(warn(ing)?|error|unable to resolve)\b/i;

function bundle(platform) {
  return new Promise((resolve) => {
    const child = spawn(
      join(root, 'node_modules/.bin/expo'),
      ['export', '--platform', platform, '--output-dir', join(out, platform), '--no-minify'],
      { cwd: root, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
    );
    let text = '';
    child.stdout.on('data', (chunk) => (text += chunk));
    child.stderr.on('data', (chunk) => (text += chunk));
    child.on('close', (code) => {
      const problems = text.split('\n').filter((line) => PROBLEM.test(line));
      resolve({ platform, code, problems, text });
    });
  });
}

const started = Date.now();
const results = await Promise.all(['android', 'ios'].map(bundle));
rmSync(out, { recursive: true, force: true });
let failed = false;
for (const { platform, code, problems, text } of results) {
  if (code !== 0 || problems.length) {
    failed = true;
    console.error(`The ${platform} bundle failed (exit ${code}):\n${problems.join('\n') || text}`);
  } else {
    console.log(`The ${platform} bundle built without a warning.`);
  }
}
console.log(`Phone bundles: ${Math.round((Date.now() - started) / 1000)} s`);
process.exit(failed ? 1 : 0);

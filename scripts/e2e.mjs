// `npm run test:e2e`: builds the web app when dist/ is missing or older than its sources, starts
// the local back end on a free port and runs the browser tests in e2e/ against it.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROOT, startServer } from '../e2e/helpers.mjs';

const BUILD_INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'package.json',
  'package-lock.json',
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

function needsBuild() {
  const index = path.join(ROOT, 'dist', 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return BUILD_INPUTS.some((input) => newestChange(path.join(ROOT, input)) > built);
}

let child;
let server;

async function shutDown(signal) {
  if (child && child.exitCode === null) child.kill(signal);
  await server?.stop();
  process.exit(signal === 'SIGINT' ? 130 : 143);
}
process.on('SIGINT', () => shutDown('SIGINT'));
process.on('SIGTERM', () => shutDown('SIGTERM'));

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      resolve(1);
    });
  });
}

if (needsBuild()) {
  console.log('Building the web app into dist/ ...');
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    CI: '1',
    EXPO_OFFLINE: '1',
  });
  if (code !== 0) {
    console.error('The web build failed.');
    process.exit(code);
  }
} else {
  console.log('dist/ is up to date with the sources; not building.');
}

const tests = readdirSync(path.join(ROOT, 'e2e'))
  .filter((name) => name.endsWith('.e2e.mjs'))
  .sort()
  .map((name) => path.join('e2e', name));
if (tests.length === 0) {
  console.error('No browser tests (e2e/*.e2e.mjs) found.');
  process.exit(1);
}

server = await startServer();
console.log(`Local back end for the browser tests: ${server.url}`);

// One file at a time: the files share the server and its recorded requests.
const code = await run(
  process.execPath,
  ['--test', '--test-reporter=spec', '--test-concurrency=1', '--test-timeout=120000', ...tests],
  { E2E_BASE_URL: server.url },
);

await server.stop();
process.exit(code);

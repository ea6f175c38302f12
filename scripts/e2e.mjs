// `npm run test:e2e`: builds the web app when dist/ is missing or not the build of the current
// sources and settings, starts the local back end on a free port and runs the browser tests in
// e2e/ against it.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT, startServer } from '../e2e/helpers.mjs';
import { exportDevWeb, needsDevWebBuild } from './devWebBuild.mjs';
import { buildWeb, needsWebBuild } from './webBuild.mjs';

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

if (needsWebBuild()) {
  console.log('Building the web app into dist/ ...');
  const code = await buildWeb({ onChild: (started) => (child = started) });
  if (code !== 0) {
    console.error('The web build failed.');
    process.exit(code);
  }
} else {
  console.log('dist/ is the build of the current sources and settings; not building.');
}

// The UI kit page exists only in development builds; its tests run against one of their own.
if (needsDevWebBuild()) {
  console.log('Building the development web app into .expo/web-dev/ ...');
  const code = await exportDevWeb({ onChild: (started) => (child = started) });
  if (code !== 0) {
    console.error('The development web build failed.');
    process.exit(code);
  }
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
  ['--test', '--test-reporter=spec', '--test-concurrency=1', '--test-timeout=300000', ...tests],
  { E2E_BASE_URL: server.url },
);

await server.stop();
process.exit(code);

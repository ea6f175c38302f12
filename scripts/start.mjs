// `npm start`: builds the web app into dist/ when its sources or its EXPO_PUBLIC_* settings
// differ from the last build's, then runs the local back end, which serves it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, needsWebBuild } from './webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

let child;
let stopping = false;

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    if (child && child.exitCode === null) child.kill(signal);
    else process.exit(1);
  });
}

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('exit', (code, signal) => resolve({ code, signal }));
    child.on('error', (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      resolve({ code: 1, signal: null });
    });
  });
}

function exitLike({ code, signal }) {
  process.exit(code ?? (signal === 'SIGINT' ? 130 : 143));
}

if (needsWebBuild()) {
  console.log(
    'Building the web app into dist/: a first build takes two to four minutes, with a line ' +
      'every 15 s; later starts with unchanged sources skip it.',
  );
  const build = { code: await buildWeb({ onChild: (started) => (child = started) }), signal: null };
  if (stopping || build.code !== 0) {
    if (!stopping) console.error('The web build failed; the local back end was not started.');
    exitLike(build);
  }
} else {
  console.log('dist/ is the build of the current sources and settings; not building.');
}

// main.ts prints "Local back end listening on <address>": the address to open.
exitLike(await run(process.execPath, ['--import', 'tsx', path.join('server', 'main.ts')]));

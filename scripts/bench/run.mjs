// Benchmarks run in plain Node on a bundle of the app's own code: the test environment's
// sandbox makes some builtins many times slower and would distort every ratio.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const NATIVE =
  /^(react-native($|[-/])|@react-native|@react-navigation\/|expo($|-[a-z-]+$|-[a-z-]+\/)|@expo\/)/;
const KEY_VALUE = /^(@react-native-async-storage\/async-storage|expo-secure-store)$/;

const nativeShims = {
  name: 'native-shims',
  setup(builder) {
    builder.onResolve({ filter: NATIVE }, (args) => ({
      path: path.join(here, 'shims', KEY_VALUE.test(args.path) ? 'keyValueMemory.js' : 'inert.js'),
    }));
  },
};

const outdir = mkdtempSync(path.join(tmpdir(), 'bench-'));
try {
  const outfile = path.join(outdir, 'bench.cjs');
  await build({
    entryPoints: [path.join(here, 'main.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    outfile,
    logLevel: 'warning',
    plugins: [nativeShims],
    loader: { '.png': 'empty', '.ttf': 'empty' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
  });
  // BENCH_PROFILE=DIR writes a CPU profile of the run there.
  const profile = process.env.BENCH_PROFILE
    ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_PROFILE}`]
    : [];
  // Each part lists its own missed goals and exits non-zero then (or when it fails).
  const failed = [];
  const run = spawnSync(process.execPath, [...profile, outfile], { stdio: 'inherit' });
  if (run.status !== 0) failed.push('store, chat and text');
  // The start-up of the web build in Chromium; BENCH_STARTUP=0 leaves it out.
  if (process.env.BENCH_STARTUP !== '0') {
    console.log('');
    const startup = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(here, 'startup.ts')],
      { stdio: 'inherit' },
    );
    if (startup.status !== 0) failed.push('start-up');
  }
  // A conversation of 5,000 messages in the web build; BENCH_CONVERSATION=0 leaves it out.
  if (process.env.BENCH_CONVERSATION !== '0') {
    console.log('');
    const conversation = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(here, 'conversation.ts')],
      { stdio: 'inherit' },
    );
    if (conversation.status !== 0) failed.push('conversation');
  }
  console.log('');
  if (failed.length > 0) {
    console.log(
      `Goals missed, or the bench failed, in: ${failed.join(', ')} (see the lines above).`,
    );
    process.exitCode = 1;
  } else {
    console.log('Every goal met.');
  }
} finally {
  rmSync(outdir, { recursive: true, force: true });
}

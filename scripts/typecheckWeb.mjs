// The type check of the web side: every file resolved as the web build resolves it, `x.web.ts`
// before `x.ts` (tsconfig.web.json). A file with a web variant beside it never reaches the web
// build, so it is left out here (the phones' check, tsconfig.json, has it).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const files = readdirSync(join(root, 'src'), { recursive: true }).map(String);
const VARIANT = /\.web\.(tsx?)$/;
const replaced = files
  .filter((file) => VARIANT.test(file))
  .flatMap((file) => ['ts', 'tsx'].map((ext) => file.replace(VARIANT, `.${ext}`)))
  .filter((file) => files.includes(file))
  .map((file) => `../src/${file}`);

const folder = join(root, '.expo');
mkdirSync(folder, { recursive: true });
const config = join(folder, 'tsconfig.web.json');
writeFileSync(
  config,
  JSON.stringify({
    extends: '../tsconfig.web.json',
    include: ['../**/*.ts', '../**/*.tsx'],
    exclude: ['../node_modules', '../dist', '../.expo', '../test-results', ...replaced],
  }),
);
try {
  execFileSync(join(root, 'node_modules/.bin/tsc'), ['--noEmit', '-p', relative(root, config)], {
    cwd: root,
    stdio: 'inherit',
  });
} catch {
  process.exit(1);
}

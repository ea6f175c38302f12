/** @jest-environment node */
// A real web build of a tiny project, twice on the same cache: the second build, after a name
// moved between two files behind an index, must still bundle the file that defines it.
import { execFile } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import vm from 'node:vm';

const ROOT = path.resolve(__dirname, '../..');
const PLUGIN = path.join(ROOT, 'scripts/babel/directBarrelImports.js');
const WEB_BUILD = pathToFileURL(path.join(ROOT, 'scripts/webBuild.mjs')).href;

let project: string;

function write(files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(project, name)), { recursive: true });
    writeFileSync(path.join(project, name), text);
  }
}

// The project's own build setup, pointed at the fixture, with its cache kept beside it.
const PROJECT = {
  'package.json': JSON.stringify({ name: 'barrel-fixture', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'fixture', slug: 'fixture', web: { output: 'single' } },
  }),
  'babel.config.js': `
    const path = require('path');
    const directBarrelImports = require(${JSON.stringify(PLUGIN)});
    module.exports = (api) => {
      api.cache(true);
      return {
        presets: ['babel-preset-expo'],
        plugins: [[directBarrelImports, { root: path.join(__dirname, 'src') }]],
      };
    };`,
  'metro.config.js': `
    const { getDefaultConfig } = require('expo/metro-config');
    const { FileStore } = require('metro-cache');
    const fs = require('fs');
    const path = require('path');
    const { exportTablesDigest } = require(${JSON.stringify(PLUGIN)});
    const config = getDefaultConfig(__dirname);
    config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];
    config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
    config.cacheVersion = 'barrels-' + exportTablesDigest(path.join(__dirname, 'src'));
    module.exports = config;`,
  'index.js': "import './src/app/tabs';",
  'src/app/tabs.ts': "import { tabLabel } from '../kit';\n(globalThis as any).label = tabLabel();",
  'src/kit/index.ts': "export * from './labels';\nexport * from './names';",
  'src/kit/labels.ts': "export function tabLabel() {\n  return 'Start';\n}",
  'src/kit/names.ts': "export const appName = 'Fixture';",
};

/** Runs the web build as `npm run build:web` does, then the bundle; the label the bundle sets. */
async function buildAndRun(): Promise<unknown> {
  // Not Jest's own NODE_ENV=test, which would make a test build of it.
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  const script = `const { exportWeb } = await import(${JSON.stringify(WEB_BUILD)});
    process.exitCode = await exportWeb({ cwd: process.cwd() });`;
  await new Promise<void>((resolve, reject) => {
    execFile(
      process.execPath,
      ['--input-type=module', '-e', script],
      { cwd: project, env, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) =>
        error ? reject(new Error(`The build failed:\n${stdout}\n${stderr}`)) : resolve(),
    );
  });
  const folder = path.join(project, 'dist/_expo/static/js/web');
  const context: Record<string, unknown> = {};
  context.globalThis = context;
  context.window = context;
  vm.createContext(context);
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    vm.runInContext(readFileSync(path.join(folder, name), 'utf8'), context);
  }
  return context.label;
}

beforeAll(() => {
  project = realpathSync(mkdtempSync(path.join(tmpdir(), 'barrel-build-')));
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'));
  write(PROJECT);
});
afterAll(() => rmSync(project, { recursive: true, force: true }));

it('a warm build after a name moved behind an index still defines it', async () => {
  expect(await buildAndRun()).toBe('Start');
  expect(readdirSync(path.join(project, '.metro-cache')).length).toBeGreaterThan(0);

  write({
    'src/kit/labels.ts': "export const appName = 'Fixture';",
    'src/kit/names.ts': "export function tabLabel() {\n  return 'Start';\n}",
  });
  rmSync(path.join(project, 'dist'), { recursive: true });
  expect(await buildAndRun()).toBe('Start');
}, 120_000);

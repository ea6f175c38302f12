/** @jest-environment node */
// Real web builds of a tiny project on one cache: what the page loads first and what its lazy
// chunks hold (the serializer's patch in patches/), and a warm build after a name moved between
// two files behind an index (the cache key of scripts/babel/directBarrelImports.js).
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

const ROOT = path.resolve(__dirname, '..');
const PLUGIN = path.join(ROOT, 'scripts/babel/directBarrelImports.js');
/**
 * A file URL, not a path: import() reads its argument as a URL, so a Windows path would have its
 * drive letter taken for a scheme.
 */
const WEB_BUILD = pathToFileURL(path.join(ROOT, 'scripts/webBuild.mjs')).href;

/**
 * Both tests share this folder. Its .metro-cache, filled by the build in beforeAll, is what makes
 * the second test's build a warm one.
 */
let project: string;

/**
 * Replaces just the files named and leaves the rest of the project, cache included, as it was.
 */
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
  'src/app/tabs.ts': [
    "import { tabLabel } from '../kit';",
    'const page = globalThis as any;',
    'page.label = tabLabel();',
    "page.screens = [() => import('../screens/Chats'), () => import('../screens/Jobs')];",
  ].join('\n'),
  'src/screens/Chats.ts':
    "import { title } from './title';\nexport const Chats = () => title('Chats');",
  'src/screens/Jobs.ts':
    "import { title } from './title';\nexport const Jobs = () => title('Jobs');",
  'src/screens/title.ts': 'export const title = (name: string) => `${name}: shared title`;',
  'src/kit/index.ts': "export * from './labels';\nexport * from './names';",
  'src/kit/labels.ts': "export function tabLabel() {\n  return 'Start';\n}",
  'src/kit/names.ts': "export const appName = 'Fixture';",
};

const SCRIPTS = 'dist/_expo/static/js/web';

/** Runs the web build as `npm run build:web` does. */
async function build() {
  // A page left from the build before could otherwise satisfy a test. The cache lies outside dist
  // and survives; force covers the first run, when there is no dist.
  rmSync(path.join(project, 'dist'), { recursive: true, force: true });
  // Not Jest's own NODE_ENV=test, which would make a test build of it.
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  const script = `const { exportWeb } = await import(${JSON.stringify(WEB_BUILD)});
    process.exitCode = await exportWeb({ cwd: process.cwd() });`;
  // A nonzero exit code from exportWeb reaches execFile as an error, so the promise rejects with
  // both outputs. Output beyond maxBuffer would end the child, hence a limit above Node's default.
  await new Promise<void>((resolve, reject) => {
    execFile(
      process.execPath,
      ['--input-type=module', '-e', script],
      { cwd: project, env, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) =>
        error ? reject(new Error(`The build failed:\n${stdout}\n${stderr}`)) : resolve(),
    );
  });
}

/** The scripts the page loads, in order. */
function pageScripts() {
  const html = readFileSync(path.join(project, 'dist/index.html'), 'utf8');
  // The leading slash stays out of the capture, so the address can be joined to the dist folder.
  return [...html.matchAll(/<script src="\/([^"]+)"/g)].map((match) => match[1]);
}

/** Runs the page's scripts; the page's global scope afterwards. */
function openPage(): Record<string, unknown> {
  const context: Record<string, unknown> = {};
  // The context refers to itself under both names, so what the fixture sets on globalThis, such as
  // label and screens, can be read from the returned object.
  context.globalThis = context;
  context.window = context;
  vm.createContext(context);
  for (const script of pageScripts()) {
    vm.runInContext(readFileSync(path.join(project, 'dist', script), 'utf8'), context);
  }
  return context;
}

/** Runs the page's scripts; what they set as the label. */
const runPage = (): unknown => openPage().label;

beforeAll(() => {
  // The temporary folder can itself be a link, as on macOS; the real path keeps the fixture's
  // paths equal to those the tools resolve.
  project = realpathSync(mkdtempSync(path.join(tmpdir(), 'barrel-build-')));
  // The fixture uses the repository's installed packages through this link. The cleanup removes
  // the link, not the folder behind it.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'));
  write(PROJECT);
  return build();
}, 60_000);
afterAll(() => rmSync(project, { recursive: true, force: true }));

it('loads one script before the first paint, and what lazy chunks share once, with each of them', async () => {
  expect(pageScripts()).toEqual([expect.stringMatching(/^_expo\/static\/js\/web\/index-\w+\.js$/)]);
  const page = openPage();
  // No chunk loader exists in the page yet, so the entry script alone must hold everything the
  // label needs.
  expect(page.label).toBe('Start');
  const chunks = readdirSync(path.join(project, SCRIPTS)).filter(
    (name) => !name.startsWith('index-'),
  );
  // Cuts off the hash only: "shared-app-1a2b.js" becomes "shared-app", since \w matches no hyphen.
  const kind = (name: string) => name.replace(/-\w+\.js$/, '');
  expect(chunks.map(kind).sort()).toEqual(['Chats', 'Jobs', 'shared-app']);
  // The text occurs only in title.ts, so finding it in one chunk shows that the module was not
  // copied into both screens.
  const holding = chunks.filter((chunk) =>
    readFileSync(path.join(project, SCRIPTS, chunk), 'utf8').includes('shared title'),
  );
  expect(holding.map(kind)).toEqual(['shared-app']);
  // Each screen's import, with a chunk loader that runs each script once, as the page's does.
  const fetched = new Map<string, Promise<void>>();
  page.__loadBundleAsync = (address: string) => {
    if (!fetched.has(address)) {
      const script = readFileSync(path.join(project, 'dist', address), 'utf8');
      // The promise is stored before the script runs. When both screens ask for shared-app at
      // once, the second gets the same promise and the script is not run twice.
      fetched.set(
        address,
        Promise.resolve().then(() => vm.runInContext(script, page)),
      );
    }
    return fetched.get(address);
  };
  const screens = page.screens as (() => Promise<Record<string, () => string>>)[];
  const [chats, jobs] = await Promise.all(screens.map((load) => load()));
  expect([chats.Chats(), jobs.Jobs()]).toEqual(['Chats: shared title', 'Jobs: shared title']);
  expect([...fetched.keys()].map((address) => kind(path.basename(address))).sort()).toEqual([
    'Chats',
    'Jobs',
    'shared-app',
  ]);
});

it('a warm build after a name moved behind an index still defines it', async () => {
  // With an empty cache the next build would be a cold one and the test would prove nothing.
  expect(readdirSync(path.join(project, '.metro-cache')).length).toBeGreaterThan(0);
  // The two files swap contents while tabs.ts and the index keep theirs. A cached tabs.ts that
  // still took tabLabel from labels.ts would now find nothing there, so the export tables' digest
  // in cacheVersion has to change.
  write({
    'src/kit/labels.ts': "export const appName = 'Fixture';",
    'src/kit/names.ts': "export function tabLabel() {\n  return 'Start';\n}",
  });
  await build();
  expect(runPage()).toBe('Start');
}, 60_000);

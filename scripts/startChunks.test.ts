/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import vm from 'node:vm';

// The build's steps are ES modules run by plain Node.
const STEP = JSON.stringify(pathToFileURL(path.join(__dirname, 'startChunks.mjs')).href);

/** Runs the step on `dist` with the given chunk names; its answer, or the error it threw. */
function preload(dist: string, names?: string[]): { hrefs?: string[]; error?: string } {
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { preloadStartChunks } = await import(${STEP});
       try { console.log(JSON.stringify({ hrefs: preloadStartChunks(${JSON.stringify(dist)}, ${JSON.stringify(names)}) })); }
       catch (error) { console.log(JSON.stringify({ error: error.message })); }`,
    ],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

const PAGE =
  '<html><head><script src="/_expo/static/js/web/index-1a.js" defer></script></head><body>' +
  '<script id="start-screen-drawn">window.__startScreenDrawn = Promise.resolve();</script>' +
  '</body></html>';

let dist: string;
const chunk = (file: string, code = '') =>
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', file), code);

beforeEach(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'start-chunks-'));
  mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  ['index-1a.js', 'AppRoot-2b.js', 'HomeScreen-3c.js', 'HomeScreenTile-4d.js'].forEach((file) =>
    chunk(file),
  );
  writeFileSync(path.join(dist, 'index.html'), PAGE);
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Runs the page's inline scripts in order, in a window that reports paints when `paints` is
 * given; the addresses it asked the browser to preload, before and after the first paint.
 */
async function preloadedBy(page: string, paints: boolean, { askedFirst = false } = {}) {
  const links: { rel?: string; as?: string; href?: string }[] = [];
  let reportPaint = () => undefined as void;
  class PerformanceObserver {
    static supportedEntryTypes = paints ? ['paint', 'resource'] : ['resource'];
    constructor(private readonly callback: (list: unknown, observer: unknown) => void) {}
    observe() {
      reportPaint = () =>
        this.callback(
          { getEntriesByName: (name: string) => (name === 'first-contentful-paint' ? [{}] : []) },
          { disconnect: () => (reportPaint = () => undefined) },
        );
    }
  }
  const window: Record<string, unknown> = {
    PerformanceObserver: paints ? PerformanceObserver : undefined,
  };
  const context = vm.createContext({
    window,
    PerformanceObserver,
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    },
  });
  for (const [, code] of page.matchAll(/<script id="[^"]+">([\s\S]*?)<\/script>/g)) {
    vm.runInContext(code, context);
  }
  await new Promise((resolve) => setImmediate(resolve));
  // What the app does when it asks for its chunk before the page has heard of the paint.
  if (askedFirst) (window.__fetchStartChunks as () => void)();
  const beforePaint = links.map((link) => link.href!);
  reportPaint();
  reportPaint();
  await new Promise((resolve) => setImmediate(resolve));
  expect(links.every((link) => link.rel === 'preload' && link.as === 'script')).toBe(true);
  return { beforePaint, after: links.map((link) => link.href!) };
}

test('the page fetches each start chunk once, after its first paint', async () => {
  const hrefs = ['/_expo/static/js/web/AppRoot-2b.js', '/_expo/static/js/web/HomeScreen-3c.js'];
  expect(preload(dist)).toEqual({ hrefs });
  // The step run again replaces its script rather than adding a second one.
  preload(dist);
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  expect(await preloadedBy(page, true)).toEqual({ beforePaint: [], after: hrefs });
  // A browser that reports no paints fetches them once the start screen is drawn.
  expect((await preloadedBy(page, false)).beforePaint).toEqual(hrefs);
  // The app asking first starts the fetches then, and the paint adds none.
  expect(await preloadedBy(page, true, { askedFirst: true })).toEqual({
    beforePaint: hrefs,
    after: hrefs,
  });
});

test('a start chunk that loads with shared chunks is fetched with them, each once', () => {
  const web = (file: string) => JSON.stringify(`/_expo/static/js/web/${file}`);
  // How a chunk's script names the chunks it loads with.
  const loadsWith = (file: string, others: string[]) =>
    `__d(function(){},1,[]);\n(globalThis.__expoChunkNeeds||(globalThis.__expoChunkNeeds={}))` +
    `[${web(file)}]=[${others.map(web)}];`;
  chunk('AppRoot-2b.js', loadsWith('AppRoot-2b.js', ['shared-app-5e.js']));
  chunk('HomeScreen-3c.js', loadsWith('HomeScreen-3c.js', ['shared-app-5e.js', 'shared-x-6f.js']));
  expect(preload(dist).hrefs).toEqual([
    '/_expo/static/js/web/AppRoot-2b.js',
    '/_expo/static/js/web/shared-app-5e.js',
    '/_expo/static/js/web/HomeScreen-3c.js',
    '/_expo/static/js/web/shared-x-6f.js',
  ]);
});

test('a start chunk that is not exactly one file of the build fails the step', () => {
  expect(preload(dist, ['Missing']).error).toMatch('Missing is 0 files');
  chunk('AppRoot-9f.js');
  expect(preload(dist, ['AppRoot']).error).toMatch('AppRoot is 2 files');
});

test('a page without the start screen promise fails the step', () => {
  writeFileSync(path.join(dist, 'index.html'), '<html><body></body></html>');
  expect(preload(dist).error).toMatch('__startScreenDrawn');
});

/** The names the build compares the start chunks by, for a project at `root`. */
function namesFor(root: string, names: string[]): string[] {
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { startChunkNames } = await import(${STEP});
       console.log(JSON.stringify(startChunkNames(${JSON.stringify(root)}, ${JSON.stringify(names)})));`,
    ],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

test.each([
  ['its own', false],
  ['a link to another checkout', true],
])('a package module is named by its path from a project whose node_modules is %s', (_, linked) => {
  const place = mkdtempSync(path.join(tmpdir(), 'start-names-'));
  try {
    const root = path.join(place, 'project');
    mkdirSync(root);
    const modules = linked
      ? path.join(place, 'main', 'node_modules')
      : path.join(root, 'node_modules');
    mkdirSync(path.join(modules, 'lib', 'build'), { recursive: true });
    writeFileSync(path.join(modules, 'lib', 'build', 'index.js'), '');
    if (linked) symlinkSync(modules, path.join(root, 'node_modules'));
    expect(
      namesFor(root, ['AppRoot', 'node_modules/lib/build/index', 'node_modules/gone/index']),
    ).toEqual([
      'AppRoot',
      'node_modules/lib/build/index',
      ...(linked ? ['../main/node_modules/lib/build/index'] : []),
      'node_modules/gone/index',
    ]);
  } finally {
    rmSync(place, { recursive: true, force: true });
  }
});

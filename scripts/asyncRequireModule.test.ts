/** @jest-environment node */
// How the web app's chunk loader (expo's async require, as patches/expo+*.patch leaves it) loads a
// chunk whose script names the shared chunks it needs: the module is required only once all of
// them have run, so that a missing shared chunk never leaves it failed for good.
import { readFileSync } from 'node:fs';

import ts from 'typescript';

const SOURCE = require.resolve('expo/src/async-require/asyncRequireModule.ts');

type AsyncRequire = (id: number, paths: Record<string, unknown>) => Promise<unknown>;

// The modules whose chunk's script has run: Metro's require throws for any other.
const defined = new Set<number>();

/** The loader as the browser runs it, with `loadBundle` for the page's script loader. */
function loaderWith(loadBundle: (path: string) => Promise<void>) {
  const importAll = jest.fn((id: number) => {
    if (!defined.has(id)) throw new Error(`Requiring unknown module "${id}"`);
    return { id };
  });
  const { outputText } = ts.transpileModule(readFileSync(SOURCE, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: undefined as unknown as AsyncRequire };
  (globalThis as Record<string, unknown>).__loadBundleAsync = loadBundle;
  new Function('require', 'module', 'process', '__METRO_GLOBAL_PREFIX__', outputText)(
    { importAll },
    module,
    { env: { EXPO_OS: 'web' } },
    '',
  );
  // How often a module was required (and not only tried before its chunk was there).
  const required = () => importAll.mock.results.filter(({ type }) => type === 'return').length;
  return { asyncRequire: module.exports, required };
}

afterEach(() => {
  defined.clear();
  delete (globalThis as Record<string, unknown>).__loadBundleAsync;
  delete (globalThis as Record<string, unknown>).__expoChunkNeeds;
});

/**
 * Script loads that the test settles; the chunk at `/Screen.js`, once its script has run, names
 * the shared chunks it needs as the build writes it.
 */
function pending() {
  const loads = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const loadBundle = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) =>
        loads.set(path, {
          resolve: () => {
            if (path === '/Screen.js') {
              defined.add(7);
              const needs = ((globalThis as Record<string, unknown>).__expoChunkNeeds ??= {});
              (needs as Record<string, string[]>)[path] = ['/shared-a.js', '/shared-b.js'];
            }
            resolve();
          },
          reject,
        }),
      ),
  );
  return { loadBundle, loads };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));
const SCREEN = { 7: '/Screen.js' };
const asked = (loadBundle: jest.Mock) => loadBundle.mock.calls.map(([path]) => path);

test('a chunk that names shared chunks has them loaded side by side before its module is required', async () => {
  const { loadBundle, loads } = pending();
  const { asyncRequire, required } = loaderWith(loadBundle);

  const loaded = asyncRequire(7, SCREEN);
  await settle();
  loads.get('/Screen.js')!.resolve();
  await settle();
  expect(asked(loadBundle)).toEqual(['/Screen.js', '/shared-a.js', '/shared-b.js']);
  loads.get('/shared-a.js')!.resolve();
  await settle();
  expect(required()).toBe(0);

  loads.get('/shared-b.js')!.resolve();
  await expect(loaded).resolves.toEqual({ id: 7 });
  expect(required()).toBe(1);
});

test('a shared chunk that does not arrive fails the import without requiring the module, and the next import loads it', async () => {
  const { loadBundle, loads } = pending();
  const { asyncRequire, required } = loaderWith(loadBundle);

  const failed = asyncRequire(7, SCREEN);
  await settle();
  loads.get('/Screen.js')!.resolve();
  await settle();
  loads.get('/shared-a.js')!.resolve();
  loads.get('/shared-b.js')!.reject(new Error('offline'));
  await expect(failed).rejects.toThrow('offline');
  expect(required()).toBe(0);

  // The page's loader answers the chunks it has loaded at once, and fetches the one that failed.
  loadBundle.mockImplementation((path: string) =>
    path === '/shared-b.js' ? new Promise((resolve) => setTimeout(resolve, 5)) : Promise.resolve(),
  );
  await expect(asyncRequire(7, SCREEN)).resolves.toEqual({ id: 7 });
  expect(asked(loadBundle).slice(3)).toEqual(['/Screen.js', '/shared-a.js', '/shared-b.js']);
  expect(required()).toBe(1);
});

test('a chunk that needs nothing more is required at once when its script has run already', async () => {
  const { loadBundle } = pending();
  const { asyncRequire, required } = loaderWith(loadBundle);
  defined.add(3);

  await expect(asyncRequire(3, { 3: '/Alone.js' })).resolves.toEqual({ id: 3 });
  expect(required()).toBe(1);
  expect(loadBundle).not.toHaveBeenCalled();
});

/** @jest-environment node */
// The chunk rule that patches/@expo+metro-config+*.patch gives the web build: an async chunk leaves
// out the modules that are certainly loaded before it, and what chunks share stays in each of them
// rather than moving to a common chunk. Fails when the installed serializer lacks the patch
// (`npx patch-package --error-on-fail` applies it).

// eslint-disable-next-line @typescript-eslint/no-require-imports
const serializer = require('@expo/metro-config/build/serializer/serializeChunks');

type Module = { path: string; dependencies: Map<string, Dependency> };
type Dependency = { absolutePath: string; data: { data: { asyncType: string | null } } };
type Chunk = { deps: Set<Module>; entries: Set<Module>; sealed: boolean; seal(): void };

/**
 * A graph from `imports`: module -> the modules it imports, `import(x)` for a lazy import and
 * `worker(x)` for a web worker.
 */
function graphOf(imports: Record<string, string[]>) {
  const dependencies = new Map<string, Module>();
  const moduleOf = (name: string) => {
    const known = dependencies.get(name);
    if (known) return known;
    const created: Module = { path: name, dependencies: new Map() };
    dependencies.set(name, created);
    return created;
  };
  for (const [name, targets] of Object.entries(imports)) {
    const module = moduleOf(name);
    for (const target of targets) {
      const [, asyncType, absolutePath] = /^(?:(import|worker)\()?([^)]+)\)?$/.exec(target)!;
      moduleOf(absolutePath);
      module.dependencies.set(target, {
        absolutePath,
        data: { data: { asyncType: asyncType === 'import' ? 'async' : (asyncType ?? null) } },
      });
    }
  }
  return { dependencies };
}

/**
 * Runs the rule on chunks named after their entry module, each holding `deps` (what the
 * serializer gathered for it, the entry chunk's modules already left out); the first chunk is the
 * entry chunk. Returns what each chunk holds afterwards.
 */
function split(
  imports: Record<string, string[]>,
  chunkDeps: Record<string, string[]>,
  sealed: string[] = [],
) {
  const graph = graphOf(imports);
  const module = (name: string) => graph.dependencies.get(name)!;
  const chunks = new Map<string, Chunk>();
  Object.entries(chunkDeps).forEach(([entry, deps], index) => {
    const chunk: Chunk = new serializer.Chunk(
      entry,
      new Set([module(entry)]),
      graph,
      {},
      index > 0,
    );
    for (const dep of deps) chunk.deps.add(module(dep));
    if (sealed.includes(entry)) chunk.seal();
    chunks.set(entry, chunk);
  });
  const [entryChunk] = chunks.values();
  serializer.removeDepsLoadedBeforeAsyncChunks(entryChunk, new Set(chunks.values()), graph);
  return Object.fromEntries(
    [...chunks].map(([entry, chunk]) => [entry, [...chunk.deps].map((dep) => dep.path).sort()]),
  );
}

// index -> import(a) -> import(b); index and b -> import(c)
const APP = {
  index: ['react', 'import(a)', 'import(c)'],
  a: ['util', 'list', 'import(b)'],
  b: ['util', 'list', 'chart', 'import(c)'],
  c: ['util'],
};

describe('an async chunk', () => {
  it('is built by the patched serializer', () => {
    expect(typeof serializer.removeDepsLoadedBeforeAsyncChunks).toBe('function');
  });

  it('leaves out what the chunks that load it hold, and keeps what they share otherwise', () => {
    expect(
      split(APP, {
        index: ['index', 'react'],
        a: ['a', 'util', 'list'],
        b: ['b', 'util', 'list', 'chart'],
        c: ['c', 'util'],
      }),
    ).toEqual({
      index: ['index', 'react'],
      a: ['a', 'list', 'util'],
      // only a loads b: what a holds is there already
      b: ['b', 'chart'],
      // loaded from the entry chunk too, where util is not: util stays, a and c both hold it
      c: ['c', 'util'],
    });
  });

  it('leaves out what is loaded before it along every way round a cycle of lazy imports', () => {
    expect(
      split(
        { index: ['import(a)'], a: ['util', 'import(b)'], b: ['util', 'extra', 'import(a)'] },
        { index: ['index'], a: ['a', 'util'], b: ['b', 'util', 'extra'] },
      ),
    ).toEqual({ index: ['index'], a: ['a', 'util'], b: ['b', 'extra'] });
  });

  it.each([
    [
      'only a web worker loads it',
      { index: ['worker(w)'], w: ['util', 'import(late)'], late: ['util'] },
      { index: ['index'], w: ['w', 'util'], late: ['late', 'util'] },
      ['w'],
    ],
    [
      'no module loads it',
      { index: ['import(a)'], a: ['util'], late: ['util'] },
      { index: ['index'], a: ['a', 'util'], late: ['late', 'util'] },
      [],
    ],
  ])('keeps all of its modules when %s', (_case, imports, chunkDeps, sealed) => {
    expect(split(imports, chunkDeps, sealed)).toEqual(
      Object.fromEntries(Object.entries(chunkDeps).map(([name, deps]) => [name, deps.sort()])),
    );
  });
});

/** @jest-environment node */
// The chunk rule that patches/@expo+metro-config+*.patch gives the web build: an async chunk leaves
// out the modules that are certainly loaded before it, and what async chunks share otherwise moves
// to shared chunks that load with them, never to a common chunk that every start would fetch.
// Fails when the installed serializer lacks the patch (`npx patch-package --error-on-fail`
// applies it).

import path from 'node:path';
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const serializer = require('@expo/metro-config/build/serializer/serializeChunks');

type Module = {
  path: string;
  dependencies: Map<string, Dependency>;
  output: { type: string; data: { code: string } }[];
};
type Dependency = { absolutePath: string; data: { data: { asyncType: string | null } } };
type Chunk = {
  name: string;
  deps: Set<Module>;
  entries: Set<Module>;
  sealed: boolean;
  sharedChunks: Set<Chunk>;
  seal(): void;
  getAsyncChunkTargets(chunksByPath: Map<string, Chunk>): Set<Chunk>;
  getLoadedWithStatement(filenamesByChunk: Map<Chunk, string>): string;
};

/**
 * A graph from `imports`: module -> the modules it imports, `import(x)` for a lazy import and
 * `worker(x)` for a web worker; `sizes` gives modules code of that many bytes (none otherwise).
 */
function graphOf(imports: Record<string, string[]>, sizes: Record<string, number> = {}) {
  const dependencies = new Map<string, Module>();
  const moduleOf = (name: string) => {
    const known = dependencies.get(name);
    if (known) return known;
    const code = 'x'.repeat(sizes[name] ?? 0);
    const created: Module = {
      path: name,
      dependencies: new Map(),
      output: [{ type: 'js/module', data: { code } }],
    };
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
function chunksOf(
  imports: Record<string, string[]>,
  chunkDeps: Record<string, string[]>,
  sealed: string[] = [],
  sizes: Record<string, number> = {},
) {
  const graph = graphOf(imports, sizes);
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
  const all = new Set(chunks.values());
  serializer.removeDepsLoadedBeforeAsyncChunks(entryChunk, all, graph);
  return { graph, chunks, all };
}

function split(...args: Parameters<typeof chunksOf>) {
  const { chunks } = chunksOf(...args);
  return Object.fromEntries(
    [...chunks].map(([entry, chunk]) => [entry, [...chunk.deps].map((dep) => dep.path).sort()]),
  );
}

// The shared chunks the rule made.
const shared = new Set<Chunk>();
// A shared chunk by its modules, as `[a,b]`; any other by its entry module.
const nameOf = (chunk: Chunk) =>
  shared.has(chunk)
    ? `[${[...chunk.deps].map((dep) => dep.path).sort()}]`
    : [...chunk.entries][0].path;

type ShareOptions = { startChunks?: string[]; minSize?: number; sizes?: Record<string, number> };

/**
 * Runs the whole rule (what is loaded before leaves, what is shared moves out); what each chunk
 * holds and the chunks it loads with, shared chunks named by their modules. Groups of any size
 * stay apart unless `minSize` says otherwise.
 */
function share(
  imports: Record<string, string[]>,
  chunkDeps: Record<string, string[]>,
  { startChunks, minSize = 0, sizes }: ShareOptions = {},
  sealed: string[] = [],
) {
  const { graph, chunks, all } = chunksOf(imports, chunkDeps, sealed, sizes);
  const options = { startChunks, minSize };
  for (const created of serializer.extractSharedChunks(all, graph, {}, options)) {
    shared.add(created);
  }
  const described = [...all].map((chunk) => [
    nameOf(chunk),
    {
      holds: [...chunk.deps].map((dep) => dep.path).sort(),
      loadsWith: [...chunk.sharedChunks].map(nameOf).sort(),
    },
  ]);
  return { described: Object.fromEntries(described), chunks, all };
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

// A post, its share sheet and the map: the sheet in two, the animation library in all three.
const POST_SHARE_MAP: [Record<string, string[]>, Record<string, string[]>] = [
  {
    index: ['import(post)', 'import(share)', 'import(map)'],
    post: ['sheet', 'anim', 'own'],
    share: ['sheet', 'anim'],
    map: ['anim', 'gesture'],
  },
  {
    index: ['index'],
    post: ['post', 'sheet', 'anim', 'own'],
    share: ['share', 'sheet', 'anim'],
    map: ['map', 'anim', 'gesture'],
  },
];

describe('what async chunks share', () => {
  it('moves to one shared chunk per set of chunks holding it, which each of them loads', () => {
    expect(share(...POST_SHARE_MAP).described).toEqual({
      index: { holds: ['index'], loadsWith: [] },
      post: { holds: ['own', 'post'], loadsWith: ['[anim]', '[sheet]'] },
      share: { holds: ['share'], loadsWith: ['[anim]', '[sheet]'] },
      map: { holds: ['gesture', 'map'], loadsWith: ['[anim]'] },
      '[anim]': { holds: ['anim'], loadsWith: [] },
      '[sheet]': { holds: ['sheet'], loadsWith: [] },
    });
  });

  it('gets a name of its own, also where two come from the same library', () => {
    // Development exports leave the content hash out of the file names: a repeated name would
    // make one shared chunk overwrite another.
    const { all } = share(...POST_SHARE_MAP);
    const names = [...all].filter((chunk) => shared.has(chunk)).map((chunk) => chunk.name);
    expect(names.map((name) => path.basename(name)).sort()).toEqual([
      'shared-app-2.js',
      'shared-app.js',
    ]);
  });

  it('stays in the chunk it is the entry of, which the others load with them', () => {
    expect(
      share(
        { index: ['import(viewer)', 'import(post)'], post: ['viewer', 'own'], viewer: ['zoom'] },
        { index: ['index'], viewer: ['viewer', 'zoom'], post: ['post', 'viewer', 'zoom', 'own'] },
      ).described,
    ).toEqual({
      index: { holds: ['index'], loadsWith: [] },
      viewer: { holds: ['viewer'], loadsWith: ['[zoom]'] },
      post: { holds: ['own', 'post'], loadsWith: ['[zoom]', 'viewer'] },
      '[zoom]': { holds: ['zoom'], loadsWith: [] },
    });
  });

  // by the file name of its entry module, or its path from the project; without the extension
  it.each(['Home', 'app/Home'])(
    'stays in a chunk that every start loads (%s), which the others load with them',
    (name) => {
      const HOME = '/app/Home.tsx';
      expect(
        share(
          { index: [`import(${HOME})`, 'import(List)'], [HOME]: ['card', 'own'], List: ['card'] },
          { index: ['index'], [HOME]: [HOME, 'card', 'own'], List: ['List', 'card'] },
          { startChunks: [name] },
        ).described,
      ).toEqual({
        index: { holds: ['index'], loadsWith: [] },
        [HOME]: { holds: [HOME, 'card', 'own'], loadsWith: [] },
        List: { holds: ['List'], loadsWith: [HOME] },
      });
    },
  );

  it('below the least size, joins the group where it adds the fewest bytes to chunks without it', () => {
    expect(
      share(
        {
          index: ['import(a)', 'import(b)', 'import(c)', 'import(d)'],
          a: ['big', 'tiny'],
          b: ['big', 'tiny'],
          c: ['tiny', 'other'],
          d: ['other'],
        },
        {
          index: ['index'],
          a: ['a', 'big', 'tiny'],
          b: ['b', 'big', 'tiny'],
          c: ['c', 'tiny', 'other'],
          d: ['d', 'other'],
        },
        // tiny with big: c gets big (200 bytes); tiny with other: d gets tiny, a and b get other
        // (310 bytes)
        { minSize: 100, sizes: { big: 200, tiny: 10, other: 150 } },
      ).described,
    ).toEqual({
      index: { holds: ['index'], loadsWith: [] },
      a: { holds: ['a'], loadsWith: ['[big,tiny]'] },
      b: { holds: ['b'], loadsWith: ['[big,tiny]'] },
      c: { holds: ['c'], loadsWith: ['[big,tiny]', '[other]'] },
      d: { holds: ['d'], loadsWith: ['[other]'] },
      '[big,tiny]': { holds: ['big', 'tiny'], loadsWith: [] },
      '[other]': { holds: ['other'], loadsWith: [] },
    });
  });

  it('leaves a web worker all of its modules', () => {
    expect(
      share(
        { index: ['worker(w)', 'import(a)'], w: ['util'], a: ['util'] },
        { index: ['index'], w: ['w', 'util'], a: ['a', 'util'] },
        {},
        ['w'],
      ).described,
    ).toEqual({
      index: { holds: ['index'], loadsWith: [] },
      w: { holds: ['util', 'w'], loadsWith: [] },
      a: { holds: ['a', 'util'], loadsWith: [] },
    });
  });

  it("is named in the code of each chunk that loads it, and in that chunk's file name", () => {
    const { chunks, all } = share(
      {
        index: ['import(a)', 'import(b)', 'import(lone)'],
        a: ['util', 'import(b)'],
        b: ['util'],
        lone: ['own'],
      },
      { index: ['index'], a: ['a', 'util'], b: ['b', 'util'], lone: ['lone', 'own'] },
    );
    const filenames = new Map([...all].map((chunk) => [chunk, `${nameOf(chunk)}.js`]));
    // What the chunk loader finds once each chunk's script has run.
    const context = vm.createContext({});
    context.globalThis = context;
    for (const chunk of all) vm.runInContext(chunk.getLoadedWithStatement(filenames), context);
    expect(context.__expoChunkNeeds).toEqual({ '/a.js': ['/[util].js'], '/b.js': ['/[util].js'] });
    // A chunk's file name is made from those of the chunks its code names.
    const chunksByPath = new Map(
      [...all].flatMap((chunk) => [...chunk.entries].map((entry) => [entry.path, chunk])),
    );
    const targets = (name: string) =>
      [...chunks.get(name)!.getAsyncChunkTargets(chunksByPath)].map(nameOf).sort();
    expect(targets('a')).toEqual(['[util]', 'b']);
    expect(targets('lone')).toEqual([]);
  });
});

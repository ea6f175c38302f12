/** @jest-environment node */
import { transformSync } from '@babel/core';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const directBarrelImports = require('./directBarrelImports');
/**
 * The digest function hangs on the plugin function itself, so both work from the one map of module
 * summaries that the plugin module keeps.
 */
const { exportTablesDigest } = directBarrelImports;

/**
 * Each test gets a temporary folder of its own. It serves both as the plugin's `root` option and
 * as the folder whose indexes the digest walks.
 */
let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'barrels-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Missing folders are created on the way. A second call in the same test overwrites the files it
 * names and leaves the others, which is how the cache tests change a single file of the kit.
 */
function write(files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
}

/** The import lines the build makes of `source`, placed at app/screen.ts. */
function importsOf(source: string): string[] {
  // The file need not exist on disk: the plugin takes only its folder, to resolve relative
  // imports, so `../kit` from here means `kit` under `root`.
  const filename = path.join(root, 'app/screen.ts');
  // TypeScript is only parsed here, not stripped, so type specifiers are still there to compare in
  // the output.
  const output = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript'] },
    plugins: [[directBarrelImports, { root }]],
  });
  return (output?.code ?? '').split('\n').filter((line) => line.startsWith('import'));
}

/**
 * The names reach the top index in different ways: `blue` and `shade` through two levels of
 * `export *`, `font` through `export *` and then a named re-export, `TextLink` under another name
 * than its definition, and `KIT_VERSION` from the index itself.
 */
const KIT = {
  'kit/index.ts': [
    "export * from './styles';",
    "export { Button, type ButtonProps } from './buttons/Button';",
    "export { Link as TextLink } from './buttons/Link';",
    "export { type Theme } from './theme';",
    'export const KIT_VERSION = 2;',
  ].join('\n'),
  'kit/styles/index.ts': [
    "export * from './colors';",
    "export * from './tints';",
    "export { font } from './fonts';",
  ].join('\n'),
  'kit/styles/colors.ts': 'export const blue = 1;\nexport function shade() {}',
  'kit/styles/tints.ts': 'export const tint = 1;',
  'kit/styles/fonts.ts': 'export const font = 1;',
  'kit/buttons/Button.tsx': 'export function Button() {}\nexport type ButtonProps = {};',
  'kit/buttons/Link.tsx': 'export function Link() {}',
  'kit/theme.ts': 'export type Theme = {};',
};

describe('imports of a folder index', () => {
  it('point at the files that define the names, through nested indexes and renames', () => {
    write(KIT);
    // The new imports follow the order in which their files are first needed: `blue` opens the
    // group for colors, `font` the next, and `shade` then joins the group of `blue`. What stays on
    // the index comes last. Rebuilt imports are printed with double quotes.
    expect(
      importsOf(
        "import { Button, TextLink, blue, font, shade, KIT_VERSION, type Theme } from '../kit';",
      ),
    ).toEqual([
      'import { Button } from "../kit/buttons/Button";',
      'import { Link as TextLink } from "../kit/buttons/Link";',
      'import { blue, shade } from "../kit/styles/colors";',
      'import { font } from "../kit/styles/fonts";',
      'import { KIT_VERSION, type Theme } from "../kit";',
    ]);
  });

  it.each([
    ['a default import', "import kit from '../kit';"],
    ['a namespace import', "import * as kit from '../kit';"],
    ['an import for its effect', "import '../kit';"],
    ['a type-only import', "import type { ButtonProps } from '../kit';"],
    ['a file that is no index', "import { Button } from '../kit/buttons/Button';"],
    ['a package', "import { Button } from 'some-kit';"],
  ])('leave %s as it is', (_case, source) => {
    write(KIT);
    // The single quotes must survive too, which shows that the import was left alone and not
    // rebuilt with the same meaning.
    expect(importsOf(source)).toEqual([source]);
  });

  it('leave an index that does work of its own as it is', () => {
    // The bare `./register` import makes the index's summary impure, so even `Button`, which could
    // be traced to its file, stays on the index.
    write({
      ...KIT,
      'kit/index.ts': "import './register';\nexport { Button } from './buttons/Button';",
      'kit/register.ts': 'globalThis.registered = true;',
    });
    expect(importsOf("import { Button } from '../kit';")).toEqual([
      "import { Button } from '../kit';",
    ]);
  });

  it('keep a name the index does not have on the index, where the build reports it', () => {
    write(KIT);
    expect(importsOf("import { Button, Missing } from '../kit';")).toEqual([
      'import { Button } from "../kit/buttons/Button";',
      'import { Missing } from "../kit";',
    ]);
  });
});

describe('the key of the build cache', () => {
  // Each case changes another part of the export table: a new name, names passed on from a further
  // file, the `pure` flag, and `shadowed`, since `kit.ts` is resolved before `kit/index.ts`.
  it.each<[string, Record<string, string>]>([
    [
      'a file behind `export *` exports one name more',
      { 'kit/styles/tints.ts': 'export const tint = 1, mist = 2;' },
    ],
    [
      'a file behind `export *` passes on another',
      { 'kit/styles/tints.ts': "export * from '../buttons/Link';\nexport const tint = 1;" },
    ],
    [
      'an index starts doing work of its own',
      { 'kit/styles/index.ts': "import './register';\nexport * from './colors';" },
    ],
    [
      'a file beside the folder takes the place of its index',
      { 'kit.ts': 'export const blue = 1;' },
    ],
  ])('changes when %s', (_case, changes) => {
    write(KIT);
    const before = exportTablesDigest(root);
    write(changes);
    expect(exportTablesDigest(root)).not.toBe(before);
  });

  // The table holds only exported names and where they point, and only files with an index name
  // are walked, so none of these changes reaches the hash.
  it.each<[string, Record<string, string>]>([
    [
      'a function body changes',
      { 'kit/styles/colors.ts': 'export const blue = 2;\nexport function shade() { return 1; }' },
    ],
    [
      'a file no index passes on is added',
      { 'kit/buttons/Toggle.tsx': 'export function Toggle() {}' },
    ],
    [
      'a module outside the indexes changes',
      { 'app/screen.ts': "import { Button } from '../kit';" },
    ],
  ])('stays when %s', (_case, changes) => {
    write(KIT);
    const before = exportTablesDigest(root);
    write(changes);
    expect(exportTablesDigest(root)).toBe(before);
  });

  it('changes when a name moves between two files behind `export *`, as the rewritten import does', () => {
    write(KIT);
    const before = exportTablesDigest(root);
    expect(importsOf("import { shade } from '../kit';")).toEqual([
      'import { shade } from "../kit/styles/colors";',
    ]);
    write({
      'kit/styles/colors.ts': 'export const blue = 1;',
      'kit/styles/tints.ts': 'export const tint = 1;\nexport function shade() {}',
    });
    // This call also clears the summaries. The import below is therefore worked out from the files
    // as they are now, even if the rewrite left a file's modification time the same.
    expect(exportTablesDigest(root)).not.toBe(before);
    expect(importsOf("import { shade } from '../kit';")).toEqual([
      'import { shade } from "../kit/styles/tints";',
    ]);
  });
});

/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The check runs as `npm run lint` runs it: a Node process over the files under its directory.
const CHECK = path.join(__dirname, 'importCycles.js');

let root: string;

function check(entries: Record<string, string>) {
  for (const [name, text] of Object.entries(entries)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  const run = spawnSync(process.execPath, [CHECK], { cwd: root, encoding: 'utf8' });
  return { status: run.status, printed: run.stdout + run.stderr };
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'cycles-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test('a cycle through a domain entry fails the check and is named', () => {
  // The circle has three files: auth/index.ts re-exports the reducer, the reducer imports
  // home/index.ts through its folder, and that imports auth/index.ts again.
  const { status, printed } = check({
    'src/auth/index.ts': "export * from './reducer';\n",
    'src/auth/reducer.ts': "import { getCity } from '../home';\nexport const city = getCity;\n",
    'src/home/index.ts': "import { city } from '../auth';\nexport const getCity = () => city;\n",
  });
  expect(status).toBe(1);
  expect(printed).toContain('Import cycles (1)');
  expect(printed).toContain('src/home/index.ts');
});

test('type-only imports and imports of packages make no cycle', () => {
  // The two files name each other, but only by `import type`. No node_modules is set up in the
  // folder, so the rxjs import has to be passed over without failing the check.
  const { status } = check({
    'src/a.ts':
      "import type { B } from './b';\nimport { of } from 'rxjs';\n" +
      'export type A = B;\nexport const x = of(1);\n',
    'src/b.ts': "import type { A } from './a';\nexport type B = { a?: A };\n",
  });
  expect(status).toBe(0);
});

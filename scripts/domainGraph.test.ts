/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The script runs as `npm run domains` runs it: a Node process over the app under its directory.
const SCRIPT = path.join(__dirname, 'domainGraph.js');

// Slow on a busy machine: the app's graph reads every source file.
jest.setTimeout(60_000);

/**
 * A new folder for each test, set before it and deleted after it; run() writes into it, so no case
 * sees another's files.
 */
let root: string;

/**
 * Runs the script in its own process, because both its printed text and its exit code are under
 * test. The script looks for src/app under the working directory, so cwd chooses which app is
 * read. Both output streams are joined, which brings an error trace into the text that a failed
 * expectation shows.
 */
function graphOf(cwd: string) {
  const done = spawnSync(process.execPath, [SCRIPT], { cwd, encoding: 'utf8' });
  return { status: done.status, printed: done.stdout + done.stderr };
}

/**
 * Entry names are relative to src/app, so 'auth/index.ts' becomes the index of a domain called
 * auth.
 */
function run(entries: Record<string, string>) {
  for (const [name, text] of Object.entries(entries)) {
    mkdirSync(path.dirname(path.join(root, 'src/app', name)), { recursive: true });
    writeFileSync(path.join(root, 'src/app', name), text);
  }
  return graphOf(root);
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'domains-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the domain graph', () => {
  // In the second row auth imports only a core file, which is looked through to home, so the edge
  // auth -> home still appears. In the third, home/actions is a node apart from home, and the
  // cycle closes through it alone. Cycles start at the first name in order, hence auth.
  test.each([
    [
      'two indexes that import each other',
      {
        'auth/index.ts': "import { city } from '../home';\nexport const token = city;\n",
        'home/index.ts': "import { token } from '../auth';\nexport const city = token;\n",
      },
      'auth, home: auth -> home -> auth',
    ],
    [
      'a core file between them',
      {
        'auth/index.ts': "import { city } from '../core/utils';\nexport const token = city;\n",
        'core/utils/index.ts': "export { city } from '../../home';\n",
        'home/index.ts': "import { token } from '../auth';\nexport const city = token;\n",
      },
      'auth, home: auth -> home -> auth',
    ],
    [
      'a state entry that imports another domain',
      {
        'auth/epics.ts': "import { Load } from '../home/actions';\nexport const load = Load;\n",
        'home/actions.ts': "import { token } from '../auth';\nexport const Load = token;\n",
        'auth/index.ts': "export const token = 't';\n",
      },
      'auth, home/actions: auth -> home/actions -> auth',
    ],
  ])('names the cycle of %s and fails', (_case, entries, named) => {
    const { status, printed } = run(entries);
    // Node also exits with 1 when a script throws, so the printed cycle is what shows that the
    // status comes from the check.
    expect(status).toBe(1);
    expect(printed).toContain(named);
  });

  test("takes no edge from another domain's actions and selectors, types, lazy screens or the assembly", () => {
    // Every import here that could close a cycle is of a kind that gives no edge: home reaches
    // auth by type imports and a lazy import, and core/store, which joins both, is left out. What
    // remains is auth reading two leaves of home.
    const { status, printed } = run({
      'auth/epics.ts':
        "import { Load } from '../home/actions';\nimport { getCity } from '../home/selectors';\n" +
        'export const epic = [Load, getCity];\n',
      'auth/index.ts': "export const token = 't';\n",
      'home/actions.ts': "import { ofType } from '../core/actions';\nexport const Load = ofType;\n",
      'home/selectors.ts': "import type { Token } from '../auth';\nexport const getCity = 1;\n",
      'home/screen.ts': "export const Screen = () => import('../auth');\n",
      'home/index.ts': "import type { Token } from '../auth';\nexport const city = 'c';\n",
      'core/actions/index.ts': 'export const ofType = 1;\n',
      'core/store/domains.ts':
        "export { token } from '../../auth';\nexport { city } from '../../home';\n",
    });
    expect(status).toBe(0);
    // The leaves stand in brackets after the domains, actions before selectors, and do not count
    // as domains: hence "(none)" before them.
    expect(printed).toContain('auth -> (none)  (actions of home; selectors of home)');
    expect(printed).toContain('home -> (none)');
    expect(printed).toContain('No cycle among the domains.');
  });

  test('of the app: the actions and selectors import no domain, and the home domain imports none', () => {
    const lines = graphOf(path.resolve(__dirname, '..')).printed.split('\n');
    // A leaf's line is printed only when it imports another domain.
    expect(lines.filter((line) => /^\w+\/\w+ ->/.test(line))).toEqual([]);
    // The pattern has no end anchor, so home may still read the leaves of other domains. If the
    // script printed no graph, find would give undefined and this would fail, which also guards
    // the empty list expected above.
    expect(lines.find((line) => line.startsWith('home ->'))).toMatch(/^home -> \(none\)/);
  });
});

/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { SERVICE_PREFIXES } from '../server/layout';

// The scripts are ES modules run by plain Node, as `npm start` runs them.
const module = (name: string) => JSON.stringify(pathToFileURL(path.join(__dirname, name)).href);

/**
 * Runs `code` as an ES module in a separate Node process and returns what it printed, parsed as
 * JSON. The code must therefore print exactly one JSON value and nothing else to stdout, which is
 * why snippets without a result print 'null'. A non-zero exit throws with the child's stderr, so a
 * failed import shows its own message.
 */
function runNode(code: string) {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

let root: string;

function write(name: string, text: string) {
  mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  writeFileSync(path.join(root, name), text);
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('whether the web build is due', () => {
  // The given `env` stands in for the whole environment of the check, so EXPO_PUBLIC_ settings of
  // the machine running the tests cannot change the answer.
  const needsBuild = (env: Record<string, string> = {}) =>
    runNode(`
      const { needsWebBuild } = await import(${module('webBuild.mjs')});
      console.log(JSON.stringify(needsWebBuild({ root: ${JSON.stringify(root)}, env: ${JSON.stringify(env)} })));
    `) as boolean;

  // Records dist/ as it stands, without running an export. It reads dist/index.html for its
  // digest, so that file must exist first.
  const recordBuild = (env: Record<string, string> = {}) =>
    runNode(`
      const { buildStamp, recordWebBuild } = await import(${module('webBuild.mjs')});
      const root = ${JSON.stringify(root)};
      recordWebBuild(root, buildStamp(root, ${JSON.stringify(env)}));
      console.log('null');
    `);

  // The page and the worker must both be there: without either, the check answers true before it
  // looks at the record, and the tests of changes would pass for the wrong reason.
  beforeEach(() => {
    write('src/app.ts', 'export const a = 1;\n');
    write('src/app.test.ts', "test('a', () => {});\n");
    write('package.json', '{}\n');
    write('dist/index.html', '<script src="/index-1.js"></script>');
    write('dist/sw.js', '');
  });

  test('not after a build, when nothing changed or a change was undone', () => {
    recordBuild({ EXPO_PUBLIC_MASTER_URL: 'http://10.0.2.2:8080/content/api' });
    expect(needsBuild({ EXPO_PUBLIC_MASTER_URL: 'http://10.0.2.2:8080/content/api' })).toBe(false);

    // The stamp digests contents, not modification times, so writing the old text back gives the
    // old digest. The changed test file is skipped by its name.
    write('src/app.ts', 'export const a = 2;\n');
    write('src/app.ts', 'export const a = 1;\n');
    write('src/app.test.ts', "test('b', () => {});\n");
    expect(needsBuild({ EXPO_PUBLIC_MASTER_URL: 'http://10.0.2.2:8080/content/api' })).toBe(false);
  });

  // The changes are functions because this table is built before `beforeEach` has set `root`. The
  // third column is the environment of the check alone; the record is made with an empty one.
  test.each([
    ['a source changed', () => write('src/app.ts', 'export const a = 2;\n'), {}],
    ['a source was added', () => write('src/other.ts', 'export {};\n'), {}],
    ['a source was removed', () => unlinkSync(path.join(root, 'src/app.ts')), {}],
    ['the service worker setup changed', () => write('scripts/serviceWorker.mjs', '//\n'), {}],
    ['an .env file appeared', () => write('.env', 'EXPO_PUBLIC_SENTRY_URL=x\n'), {}],
    ['an EXPO_PUBLIC_ setting is set', () => undefined, { EXPO_PUBLIC_SENTRY_URL: 'x' }],
    ['dist/ holds another build', () => write('dist/index.html', '<script src="/2.js">'), {}],
    ['dist/ has no service worker', () => unlinkSync(path.join(root, 'dist/sw.js')), {}],
    ['the record is gone', () => rmSync(path.join(root, '.expo'), { recursive: true }), {}],
  ])('when %s', (_, change, env: Record<string, string>) => {
    recordBuild();
    change();
    expect(needsBuild(env)).toBe(true);
  });

  test('when there is no build at all', () => {
    rmSync(path.join(root, 'dist'), { recursive: true });
    expect(needsBuild()).toBe(true);
  });
});

describe('the service worker', () => {
  const HASH = 'c3d41ec44fdeb9681dab19e9ea930bb5';

  test('keeps the build but the metadata, and nothing under a service path', () => {
    write('dist/index.html', '<!doctype html>');
    write(`dist/_expo/static/js/web/AppRoot-${HASH}.js`, 'app();');
    write(`dist/assets/close-icon.${HASH}@2x.png`, 'png');
    write('dist/metadata.json', '{}');
    write('dist/content/api/qx/settings', '{}');
    write('dist/favicon.ico', 'ico');

    runNode(`
      const { writeServiceWorker } = await import(${module('serviceWorker.mjs')});
      await writeServiceWorker(${JSON.stringify(path.join(root, 'dist'))}, 'sw.js');
      console.log('null');
    `);
    const worker = readFileSync(path.join(root, 'dist/sw.js'), 'utf8');
    // An entry with a null revision is identified by its address alone, which suits names carrying
    // a content hash; the others need a revision to show that they changed. The pattern relies on
    // the exact way the worker's text writes its entries: if that differs, nothing matches and the
    // comparison fails.
    const kept = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(
      ([, url, revision]) => [url, revision === 'null' ? 'by name' : 'by revision'],
    );
    expect(Object.fromEntries(kept)).toEqual({
      'index.html': 'by revision',
      'favicon.ico': 'by revision',
      [`_expo/static/js/web/AppRoot-${HASH}.js`]: 'by name',
      [`assets/close-icon.${HASH}@2x.png`]: 'by name',
    });
  });

  test('answers the opening of the page, a client route too, and leaves every service path to the network', () => {
    // Each case is path, request mode and expected answer. `/contentious` shows that sharing
    // opening letters with a path such as `/content/api` does not stop a route from being a page.
    // Each service prefix is tried bare and with a path below it, so one added to the layout is
    // covered too.
    const cases = [
      ['/', 'navigate', true],
      ['/1/post/101', 'navigate', true],
      ['/__ui-kit', 'navigate', true],
      ['/contentious', 'navigate', true],
      ['/_expo/static/js/web/AppRoot.js', 'no-cors', false],
      ...SERVICE_PREFIXES.flatMap((prefix) => [
        [prefix, 'navigate', false],
        [`${prefix}/some/thing`, 'navigate', false],
      ]),
    ];
    const answers = runNode(`
      const { isPageNavigation } = await import(${module('serviceWorker.mjs')});
      const cases = ${JSON.stringify(cases)};
      console.log(JSON.stringify(cases.map(([path, mode]) =>
        isPageNavigation({ request: { mode }, url: new URL(path, 'http://127.0.0.1:8080') }))));
    `);
    expect(answers).toEqual(cases.map(([, , expected]) => expected));
  });
});

test('while the export runs, a line every 15 s tells how long it has been at work, until it ends', () => {
  const lines = runNode(`
    const { reportProgress, PROGRESS_EVERY_MS } = await import(${module('webBuild.mjs')});
    const printed = [];
    let tick;
    const timers = {
      setInterval: (callback, every) => ((tick = callback), { every }),
      clearInterval: () => (tick = undefined),
    };
    const stop = reportProgress({ print: (line) => printed.push(line), timers });
    for (let n = 0; n < 5; n += 1) tick();
    stop();
    console.log(JSON.stringify({ printed, every: PROGRESS_EVERY_MS, stopped: tick === undefined }));
  `) as { printed: string[]; every: number; stopped: boolean };
  expect(lines.every).toBe(15_000);
  expect(lines.printed.map((line) => /\((\d+:\d\d) so far\)/.exec(line)?.[1])).toEqual([
    '0:15',
    '0:30',
    '0:45',
    '1:00',
    '1:15',
  ]);
  expect(lines.printed[0]).toMatch(/Still building the web app .*two to four minutes/);
  expect(lines.stopped).toBe(true);
});

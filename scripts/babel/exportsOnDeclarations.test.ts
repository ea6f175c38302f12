/** @jest-environment node */
import { transformSync } from '@babel/core';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const exportsOnDeclarations = require('./exportsOnDeclarations');

/**
 * Only the path decides whether the plugin acts, and no file has to exist there. `packages` holds
 * one plain and one scoped name, because the two are read from the path differently.
 */
function build(source: string, filename: string): string {
  return transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [[exportsOnDeclarations, { packages: ['valibot', '@scope/lib'] }]],
  })!.code!;
}

/**
 * Each declaration stands for one case: `email` names itself only inside its own body, `early` is
 * also called while the module is evaluated, `a` and `b` share a statement, and `void_` is listed
 * both under its own name and renamed.
 */
const LIBRARY = [
  '/* @__NO_SIDE_EFFECTS__ */',
  'function string(message) { return { type: "string", message }; }',
  'const DEFAULT = { lang: void 0 };',
  'let store;',
  'class ValiError extends Error {}',
  'function void_() { return string(); }',
  'function email(message) { return { reference: email, message, inner: () => email }; }',
  'function early() { return { reference: early }; }',
  'const EARLY = early();',
  'const a = 1, b = 2;',
  'export { DEFAULT, EARLY, ValiError, a, b, early, email, store, string, void_ as void, void_ };',
].join('\n');

describe('exports moved onto their declarations', () => {
  it('puts every listed top-level name of a named package on its declaration', () => {
    // The path is joined with the platform's separator because the plugin splits it by that
    // separator.
    const code = build(LIBRARY, path.join('/app', 'node_modules', 'valibot', 'dist', 'index.mjs'));

    expect(code).toContain('/* @__NO_SIDE_EFFECTS__ */\nexport function string(message)');
    expect(code).toContain('export const DEFAULT = {');
    expect(code).toContain('export let store;');
    expect(code).toContain('export class ValiError extends Error {}');
    expect(code).toContain('export function void_()');
    // A function that names itself calls itself by its own name, so that nothing else names it;
    // one that the module calls while it is evaluated stays hoisted.
    expect(code).toContain(
      'export const email = function _email(message) {\n  return {\n    reference: _email,\n    message,\n    inner: () => _email\n  };\n};',
    );
    expect(code).toContain('export function early() {\n  return {\n    reference: early\n  };\n}');
    // A renamed entry and a name declared beside another stay in the list.
    expect(code).toContain('export { a, b, void_ as void };');
  });

  it('keeps what the module does', () => {
    const file = path.join('/app', 'node_modules', 'valibot', 'dist', 'index.mjs');
    // The module as CommonJS, evaluated: its exports.
    const run = (code: string) => {
      // An ES module cannot run inside `new Function`, so its exports are first turned into
      // assignments to an `exports` object, which is passed in below. No `require` is needed, as
      // the library imports nothing.
      const cjs = transformSync(code, {
        babelrc: false,
        configFile: false,
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      })!.code!;
      const exports: Record<string, any> = {};
      new Function('exports', cjs)(exports);
      return exports;
    };
    const before = run(LIBRARY);
    const after = run(build(LIBRARY, file));

    // `email` is now a constant holding a function that calls itself `_email`. Both names must
    // give the very same function object, or code comparing references would see a difference.
    expect(after.email('m').reference).toBe(after.email);
    expect(after.email('m').inner()).toBe(after.email);
    expect(after.EARLY.reference).toBe(after.early);
    // The two modules are evaluated separately and share no objects, so results are compared by
    // their content.
    expect(after.void()).toEqual(before.void());
    // Names are sorted because moving exports out of the list may change the order in which they
    // are defined.
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
  });

  it('gives the module the same exports as before', () => {
    const names = (code: string) => {
      const exported = new Set<string>();
      // One name for each declaration is enough, since the plugin moves only statements that
      // declare a single name.
      for (const match of code.matchAll(/export (?:function|const|let|class) (\w+)/g)) {
        exported.add(match[1]);
      }
      // What is left in a list counts by its outer name: `void_ as void` is split at `as` and
      // gives `void`.
      for (const list of code.matchAll(/export \{([^}]*)\}/g)) {
        for (const entry of list[1].split(','))
          exported.add(
            entry
              .trim()
              .split(/\s+as\s+/)
              .pop()!,
          );
      }
      return [...exported].sort();
    };
    const file = path.join('/app', 'node_modules', '@scope', 'lib', 'index.mjs');

    expect(names(build(LIBRARY, file))).toEqual(
      [
        'DEFAULT',
        'EARLY',
        'ValiError',
        'a',
        'b',
        'early',
        'email',
        'store',
        'string',
        'void',
        'void_',
      ].sort(),
    );
  });

  // The first path names a package outside `packages`; the second has no `node_modules` segment at
  // all.
  it.each([
    ['another package', path.join('/app', 'node_modules', 'other', 'index.mjs')],
    ['the app', path.join('/app', 'src', 'index.ts')],
  ])('leaves %s as it is', (_label, file) => {
    expect(build(LIBRARY, file)).toContain(
      'export { DEFAULT, EARLY, ValiError, a, b, early, email, store, string, void_ as void, void_ };',
    );
  });
});

/** @jest-environment node */
// The lint rule that keeps the folders of src/app apart: code outside a domain, the kit or a core
// folder imports it only through its index (or a domain's actions and selectors entries). Checked
// on small sources placed inside the app's code, with the project's own ESLint configuration.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';
import { minimatch } from 'minimatch';

// Loaded here rather than by ESLint, which would import the file as a module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

const ROOT = path.resolve(__dirname, '..');
const APP = path.join(ROOT, 'src/app');
/**
 * This rule carries the index-only boundary by file path; STATE_RULE below adds the stricter
 * limits on a domain's actions and selectors entries. The tests name which of the two they count.
 */
const RULE = 'import/no-restricted-paths';
const STATE_RULE = '@typescript-eslint/no-restricted-imports';

/**
 * With overrideConfigFile set to true ESLint looks up no configuration file, so the object loaded
 * above is the only one in force. The cwd is the base against which its file patterns are matched.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/**
 * Lints the text as if it stood at the given path; nothing is written there. The path decides
 * which configuration blocks apply and where a relative import leads, so each case needs a place
 * that fits its import. Only messages of the named rules at severity 2 (error) are returned: a
 * warning does not count as a refusal, and a message without a rule id matches none.
 */
async function boundaryErrors(file: string, source: string, rules = [RULE]): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
  return result.messages
    .filter((message) => rules.includes(message.ruleId ?? '') && message.severity === 2)
    .map((message) => message.message);
}

/**
 * Each key is a glob of importing files relative to src/app; its value lists the inner paths
 * opened to them, written without extension as importedBy returns them.
 */
type Exceptions = Record<string, string[]>;

/** The app's code files (tests and fixtures aside), relative to src/app. */
const appFiles = (readdirSync(APP, { recursive: true }) as string[])
  .map((file) => file.split(path.sep).join('/'))
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|__fixtures__\//.test(file));

/** The files under src/app (without extension) that a file imports by a relative path. */
function importedBy(file: string): string[] {
  // The search works on the text and takes single-quoted paths that start with a dot, after `from`
  // or inside `import(`, so package names are passed over and lazy imports count. In
  // core/root/AppTabs.tsx, '../../profile/tab' is joined to core/root and becomes 'profile/tab'.
  const source = readFileSync(path.join(APP, file), 'utf8');
  const specifiers = [...source.matchAll(/(?:from|import\()\s*'(\.[^']*)'/g)].map((m) => m[1]);
  return specifiers.map((specifier) => path.posix.join(path.posix.dirname(file), specifier));
}

/** What is wrong with a list of exceptions: each one used by no import, or listed twice. */
function exceptionFaults(exceptions: Exceptions): string[] {
  return Object.entries(exceptions).flatMap(([files, opened]) => {
    // The imports of all files that match the glob are pooled: an exception counts as used as soon
    // as one of those files has the import.
    const imported = new Set(
      appFiles.filter((file) => minimatch(file, files)).flatMap((file) => importedBy(file)),
    );
    // A repeated entry sits at a later position than its first occurrence: in ['profile/tab',
    // 'profile/tab'] the second is at 1 while indexOf gives 0, so it is kept once here.
    const twice = opened.filter((open, at) => opened.indexOf(open) !== at);
    return [
      ...opened.filter((open) => !imported.has(open)).map((open) => `${files}: ${open} is unused`),
      ...twice.map((open) => `${files}: ${open} is listed twice`),
    ];
  });
}

// Slow on a busy machine: ESLint resolves every import of the sources.
jest.setTimeout(60_000);

describe('an import into another folder', () => {
  // Each row gives the case's name, the file the source is placed in, the source and a part of the
  // message that names the folder to go through.
  test.each([
    [
      'a domain file of another domain',
      'src/app/posts/postHelpers.ts',
      "import { getChatRooms } from '../chat/reducer';",
      "through its index ('chat')",
    ],
    [
      'a nested file of a domain',
      'src/app/profile/epics/account.ts',
      "import { chatEpic } from '../../chat/epics';",
      "('chat')",
    ],
    [
      'a core folder inside',
      'src/app/home/selectors.ts',
      "import { IS_IOS } from '../core/settings/platform';",
      "('core/settings')",
    ],
    [
      'one core folder from another',
      'src/app/core/utils/queryUrl.ts',
      "export { HTTP_NETWORK_ERROR } from '../http/errors';",
      "('core/http')",
    ],
    [
      'the kit from a domain',
      'src/app/chat/components/ChatTab.tsx',
      "import { lazyScreen } from '../../ui/components/lazy/lazyScreen';",
      "('ui')",
    ],
    [
      "the action helpers through the store's old file",
      'src/app/home/epics.ts',
      "import { ofType } from '../core/store/actions';",
      "('core/store')",
    ],
    [
      'a type from a domain file',
      'src/app/posts/models.ts',
      "import type { ChatRoom } from '../chat/models';",
      "('chat')",
    ],
  ])('is refused when it reaches %s', async (_case, file, source, named) => {
    // Exactly one error is expected, so an import that two zones of the rule both refuse would
    // fail here as well as one that none refuses.
    const errors = await boundaryErrors(file, source);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(named);
  });

  test.each([
    [
      'a domain through its index',
      'src/app/posts/postHelpers.ts',
      "import { getChatRooms } from '../chat';",
    ],
    [
      'a core folder through its index',
      'src/app/home/selectors.ts',
      "import { IS_IOS } from '../core/settings';",
    ],
    [
      'a file of its own folder',
      'src/app/chat/epics.ts',
      "import { getChatRooms } from './selectors';",
    ],
    [
      'the action helpers through their index',
      'src/app/home/epics.ts',
      "import { ofType } from '../core/actions';",
    ],
    [
      "another domain's action entry",
      'src/app/profile/epics/account.ts',
      "import { ChatLogout } from '../../chat/actions';",
    ],
    [
      "another domain's selectors entry",
      'src/app/chat/client/connection.ts',
      "import { getChatToken } from '../../auth/selectors';",
    ],
    [
      'a type of another domain from a selectors entry',
      'src/app/map/selectors.ts',
      "import type { HomeRootState } from '../home';",
    ],
    [
      "its own domain's helper from a selectors entry",
      'src/app/chat/selectors.ts',
      "import { chatTimeHelper } from './dates';",
    ],
  ])('is taken when it reaches %s', async (_case, file, source) => {
    // Both rules are counted, since a row placed in a selectors entry could pass the path rule and
    // still be refused by the other.
    expect(await boundaryErrors(file, source, [RULE, STATE_RULE])).toEqual([]);
  });

  // Going through an index or an actions entry is enough for ordinary files but not for these. The
  // value import of '../home' in map/selectors.ts is refused here, while the type import from the
  // same path is taken in the table above.
  test.each([
    [
      "another domain's action entry from an action entry",
      'src/app/offers/actions.ts',
      "import { HomeActionTypes } from '../home/actions';",
      'import no other domain',
    ],
    [
      "another domain's index from a selectors entry",
      'src/app/map/selectors.ts',
      "import { getUserPosition } from '../home';",
      'import no other domain',
    ],
    [
      "the core's assembly from an action entry",
      'src/app/home/actions.ts',
      "import { STORE } from '../core/registry';",
      'of the core only core/actions',
    ],
    [
      "its own domain's effects from a selectors entry",
      'src/app/chat/selectors.ts',
      "import { chatEpic } from './epics';",
      'nor its reducer, effects',
    ],
  ])("is refused when a domain's state entry reaches %s", async (_case, file, source, named) => {
    const errors = await boundaryErrors(file, source, [STATE_RULE]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(named);
  });

  test('the kit imports no domain, not even through its index', async () => {
    // Three steps up from ui/components/phone is src/app, so this names the index of the profile
    // domain, the form that is open to code outside the kit.
    const source = "import { getUser } from '../../../profile';";
    const errors = await boundaryErrors('src/app/ui/components/phone/PhoneNumberInput.tsx', source);
    expect(errors).toEqual([expect.stringContaining('The kit imports no domain')]);
  });

  test('tests may reach inside a folder', async () => {
    const source = "import { getChatRooms } from '../chat/selectors';";
    expect(await boundaryErrors('src/app/posts/postHelpers.test.ts', source)).toEqual([]);
  });
});

describe('the open inner imports', () => {
  test('each is used by an import of its file and listed once', () => {
    // The list is read from the loaded lint configuration, so an exception whose import has been
    // removed must be deleted there before this passes.
    expect(exceptionFaults(config.OPEN_INNER_IMPORTS)).toEqual([]);
  });

  // These rows test exceptionFaults itself and rely on AppTabs.tsx really importing profile/tab.
  // Without that import the entry would be reported as unused too, and the one-element list
  // expected below would not match.
  test.each([
    ['unused', { 'core/root/AppTabs.tsx': ['profile/tab', 'home/components/HomeTab'] }],
    ['listed twice', { 'core/root/AppTabs.tsx': ['profile/tab', 'profile/tab'] }],
  ])('are refused when one is %s', (fault, exceptions) => {
    expect(exceptionFaults(exceptions)).toEqual([expect.stringContaining(`is ${fault}`)]);
  });
});

/** @jest-environment node */
// The lint rule that keeps services out of the screens: under `components/` neither the registry
// nor a domain's service getters may be reached; effects and tests may. Checked on small sources
// placed inside the app's code, with the project's own ESLint configuration.
import path from 'node:path';

import { ESLint } from 'eslint';

// Loaded here rather than by ESLint, which would import the file as a module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

/**
 * Parent of this script's folder. It is both ESLint's working directory and the base of the paths
 * given to the sources, so the two must stay the same for path patterns in the configuration to
 * match.
 */
const ROOT = path.resolve(__dirname, '..');
const RULE = 'no-restricted-syntax';

/**
 * With `overrideConfigFile: true` ESLint looks for no configuration file itself, which leaves the
 * one loaded above as the only source of rules. One instance serves all cases.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/**
 * Resolves the texts of this rule's reports in source order, since ESLint sorts messages by line
 * and column; the refused cases compare them by position.
 */
async function syntaxErrors(file: string, source: string): Promise<string[]> {
  // The text comes from `source`, not from disk; the path decides which configuration blocks apply
  // and where relative imports start. One text gives one result.
  const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
  // Severity 2 is an error: a rule lowered to a warning would count as no report here.
  return result.messages
    .filter((message) => message.ruleId === RULE && message.severity === 2)
    .map((message) => message.message);
}

// Slow on a busy machine: ESLint resolves every import of the sources.
jest.setTimeout(60_000);

/**
 * Relative imports in the cases count from this folder: `'../..'` is `src/app/posts` and
 * `'../../../core/registry'` is `src/app/core/registry`. Changing the depth breaks them.
 */
const SCREEN = 'src/app/posts/components/postsList/PostsListScreen.tsx';
const KIT = 'src/app/ui/components/buttons/SomeButton.tsx';

describe('a screen that reaches a service', () => {
  // Each row ends with one text per expected report, in source order: for the registry, the import
  // on the first line is reported before the call on the second.
  test.each([
    [
      "a domain's service getters",
      SCREEN,
      "import { postsServicesGetters } from '../..';\npostsServicesGetters.getPostsRest();",
      ['never calls a service'],
    ],
    [
      'the getters renamed on import',
      SCREEN,
      "import { sharedServicesGetters as shared } from '../../../shared';\nshared.getChatClient();",
      ['never calls a service'],
    ],
    [
      'the getters through a namespace',
      SCREEN,
      "import * as shared from '../../../shared';\nshared.sharedServicesGetters.getChatClient();",
      ['never calls a service'],
    ],
    [
      'the getters handed on',
      SCREEN,
      "export { tasksServicesGetters } from '../../../tasks';",
      ['never calls a service'],
    ],
    [
      "a platform service's getter",
      'src/app/map/components/MapScreen/usePickedPlace.ts',
      "import { getPlacesService } from '../../places';\nvoid getPlacesService().suggest('Ma');",
      ['never calls a service'],
    ],
    [
      'the registry',
      KIT,
      "import { getService } from '../../../core/registry';\ngetService('PostsRest');",
      ['never reads the registry', 'never calls a service'],
    ],
    [
      "the registry's store",
      SCREEN,
      "import { getState } from '../../../core/registry';\ngetState();",
      ['never reads the registry'],
    ],
    [
      'the registry loaded later',
      SCREEN,
      "void import('../../../core/registry');",
      ['never reads the registry'],
    ],
  ])('is refused when it takes %s', async (_case, file, source, named) => {
    const errors = await syntaxErrors(file, source);
    // Checked before the texts, so that an additional report fails too.
    expect(errors).toHaveLength(named.length);
    named.forEach((text, index) => expect(errors[index]).toContain(text));
  });

  // The last row's source is the same as that of the refused registry case; only the file path
  // differs.
  test.each([
    [
      'a screen that reads selectors',
      SCREEN,
      "import { getPostsLoading } from '../../selectors';\nimport { useAppSelector } from '../../../core/store/hooks';\nuseAppSelector(getPostsLoading);",
    ],
    [
      "an effect that takes the domain's getters",
      'src/app/posts/epics.ts',
      "import { postsServicesGetters } from './serviceGetters';\npostsServicesGetters.getPostsRest();",
    ],
    [
      'a service getter beside the registry',
      'src/app/tasks/serviceGetters.ts',
      "import { getService } from '../core/registry';\ngetService('TasksRest');",
    ],
    [
      'a screen test that sets up the registry',
      'src/app/posts/components/postsList/PostsListScreen.test.tsx',
      "import { getService } from '../../../core/registry';\ngetService('PostsRest');",
    ],
  ])('is allowed for %s', async (_case, file, source) => {
    expect(await syntaxErrors(file, source)).toEqual([]);
  });
});

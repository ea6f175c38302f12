/** @jest-environment node */
// The lint rule that keeps the folders of src/app apart: code outside a domain, the kit or a core
// folder imports it only through its index. Checked on small sources placed inside the app's code,
// with the project's own ESLint configuration.
import path from 'node:path';

import { ESLint } from 'eslint';

// Loaded here rather than by ESLint, which would import the file as a module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

const ROOT = path.resolve(__dirname, '..');
const RULE = 'import/no-restricted-paths';

const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

async function boundaryErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
  return result.messages
    .filter((message) => message.ruleId === RULE && message.severity === 2)
    .map((message) => message.message);
}

// Slow on a busy machine: ESLint resolves every import of the sources.
jest.setTimeout(60_000);

describe('an import into another folder', () => {
  test.each([
    [
      'a domain file of another domain',
      'src/app/posts/postHelpers.ts',
      "import { getChatRooms } from '../chat/selectors';",
      "through its index ('chat')",
    ],
    [
      'a nested file of a domain',
      'src/app/profile/epics/account.ts',
      "import { ChatLogout } from '../../chat/actions';",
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
  ])('is taken when it reaches %s', async (_case, file, source) => {
    expect(await boundaryErrors(file, source)).toEqual([]);
  });

  test('the kit imports no domain, not even through its index', async () => {
    const source = "import { getUser } from '../../../profile';";
    const errors = await boundaryErrors('src/app/ui/components/phone/PhoneNumberInput.tsx', source);
    expect(errors).toEqual([expect.stringContaining('The kit imports no domain')]);
  });

  test('tests may reach inside a folder', async () => {
    const source = "import { getChatRooms } from '../chat/selectors';";
    expect(await boundaryErrors('src/app/posts/postHelpers.test.ts', source)).toEqual([]);
  });
});

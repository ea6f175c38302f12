/** @jest-environment node */
// The lint rule that keeps the store's raw hooks inside the store folder: everywhere else the
// app's code dispatches and selects through the typed hooks of core/store/hooks. Checked on small
// sources placed inside the app's code, with the project's own ESLint configuration.
import path from 'node:path';

import { ESLint } from 'eslint';

// Loaded here rather than by ESLint, which would import the file as a module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

const ROOT = path.resolve(__dirname, '..');
const RULE = 'no-restricted-imports';

const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

async function importErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
  return result.messages
    .filter((message) => message.ruleId === RULE && message.severity === 2)
    .map((message) => message.message);
}

// Slow on a busy machine: ESLint resolves every import of the sources.
jest.setTimeout(60_000);

describe("the store's raw hooks", () => {
  test.each([
    [
      'dispatch in a screen',
      'src/app/tasks/components/taskLists/TasksListScreen.tsx',
      "import { useDispatch } from 'react-redux';",
      1,
    ],
    [
      'a selector in a core folder',
      'src/app/core/startup/SplashOverlay.tsx',
      "import { useSelector } from 'react-redux';",
      1,
    ],
    [
      'all three in a fixture',
      'src/app/profile/components/__fixtures__/screenStore.tsx',
      "import { useDispatch, useSelector, useStore } from 'react-redux';",
      3,
    ],
  ])('are refused as %s', async (_case, file, source, refused) => {
    const typedHooks = expect.stringContaining(
      "'useAppDispatch', 'useAppSelector' and 'useAppStore'",
    );
    expect(await importErrors(file, source)).toEqual(Array(refused).fill(typedHooks));
  });

  test.each([
    [
      'the typed hooks in a screen',
      'src/app/tasks/components/taskLists/TasksListScreen.tsx',
      "import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';",
    ],
    [
      "the store's provider",
      'src/app/core/root/AppRoot.tsx',
      "import { Provider } from 'react-redux';",
    ],
    [
      'the raw hooks where the typed ones are made',
      'src/app/core/store/hooks.ts',
      "import { useDispatch, useSelector, useStore } from 'react-redux';",
    ],
  ])('leave %s alone', async (_case, file, source) => {
    expect(await importErrors(file, source)).toEqual([]);
  });
});

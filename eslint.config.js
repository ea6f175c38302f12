/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const DATE_FNS_PATHS = [
  {
    name: 'date-fns',
    message: "Import each function from its own module, e.g. 'date-fns/format'.",
  },
  {
    name: 'date-fns/locale',
    message: "Import the locale from its own module, e.g. 'date-fns/locale/de'.",
    allowTypeImports: true,
  },
];

const RAW_RECORDS = {
  name: 'valibot',
  importNames: ['looseObject', 'object', 'objectWithRest', 'record', 'strictObject'],
  message: "Read records with 'jsonRecord' or 'jsonMap' of core/http: they refuse lists.",
  allowTypeImports: true,
};

const RAW_STORE_HOOKS = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector'],
  message:
    "Use 'useAppDispatch' and 'useAppSelector' of core/store/hooks: they know the app's actions and state.",
};

// The app's code is one folder per domain, the kit (`ui`) and the core's folders. Each has one
// public index; code outside a folder imports only that index, never a file inside it.
const APP = 'src/app';
const foldersOf = (dir) =>
  fs
    .readdirSync(path.join(__dirname, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('_'))
    .map((entry) => entry.name);
const DOMAINS = foldersOf(APP).filter((name) => name !== 'core');
const CORE_FOLDERS = foldersOf(`${APP}/core`);
// Files of the store folder that import none of its assembly, whose index would close cycles
// for the core folders that read the one table of domains; `hooks` gives screens the store's
// typed dispatch and selector.
const OPEN_INNER_FILES = { 'core/store': ['domainTable', 'hooks', 'lazyEffects', 'routedActions'] };

// Inner imports that stay for now, by importing file. Through the index the first ones would close
// a cycle: one domain's effects, reducer or selectors take another's action classes, type table
// or a selector from its file; they go once the cross-domain action types sit in a leaf module.
const OPEN_INNER_IMPORTS = {
  'challenges/challengesTriggers.ts': ['profile/selectors'],
  'challenges/epics.ts': ['posts/actions', 'profile/actions'],
  'chat/epicsMessages.ts': ['challenges/actions', 'shared/actions'],
  'chat/epicsRooms.ts': ['challenges/actions', 'profile/actions', 'shared/selectors'],
  'profile/RegisterRest.ts': ['jobBoard/selectors'],
  // The login screens' lazy entries, which the auth domain's index must not hand on; the profile
  // tab's lazy stack, which reads them.
  // The job board's login screen shows the phone login, whose lazy entry is beside the auth index.
  'jobBoard/components/loginScreen/JobBoardLoginScreen.tsx': ['auth/screens'],
  'profile/components/ProfileLoginScreen/ProfileLoginScreen.tsx': ['auth/screens'],
  'profile/components/ProfileScreen/ProfileEdit.tsx': ['auth/screens'],
  // The login stack holds the job board's guard screen too, whose lazy entry is beside its index.
  'auth/components/LoginStack.tsx': ['jobBoard/screens'],
  'profile/epics/account.ts': ['jobBoard/actions'],
  'profile/epics/logout.ts': ['jobBoard/actions'],
  'shared/selectors.ts': ['chat/actions'],
  // The chat client's parts read the slices of the login and the queue, whose indexes import
  // the chat's own entry.
  'chat/{RocketChat.ts,client/*.ts}': [
    'auth/selectors',
    'core/http/errors',
    'core/utils/networkCheck',
    'shared/actions',
    'shared/selectors',
  ],
  // The one table of domains fetches the lazy domains' effects from entries of their own, which
  // their indexes must not hand on (that would load them at start).
  'core/store/domains.ts': [
    'chat/lazy',
    'chat/startEffects',
    'jobBoard/lazy',
    'jobBoard/serviceGetters',
    'map/lazy',
    'map/serviceGetters',
    'offers/lazy',
    'offers/serviceGetters',
    'posts/lazy',
    'posts/serviceGetters',
    'profile/lazy',
    'tasks/lazy',
    'tasks/serviceGetters',
    'core/utils/retryRows',
  ],
  // Link blocks open a module through the launcher's link, whose folder's index also holds the
  // launcher itself, which imports the posts domain.
  'posts/components/{postBlocks/renderBlock.tsx,postView/PostView.tsx,slider/SlideBlockView.tsx}': [
    'core/moduleLauncher/linkToModule',
  ],
  'tasks/components/singleTask/SingleTaskScreen.tsx': ['posts/components/postView/PostView'],
  'offers/components/offersFilter/OfferPostView.tsx': ['posts/components/postView/PostView'],
  // A challenge's post draws the post's own view and floating actions.
  'challenges/components/challengePost/ChallengePostScreen.tsx': [
    'posts/components/postActions/PostFabActions',
    'posts/components/postView/PostView',
  ],
  // The tab stacks hold screens of domains that import the home, chat and profile domains.
  'core/root/AppTabs.tsx': [
    'home/components/HomeTab',
    'challenges/components/ChallengesTab',
    'profile/tab',
    'chat/components/screens',
  ],
  // The root's lazy screens, which the domains' indexes must not hand on.
  'core/root/Navigation.tsx': [
    'posts/screens',
    'tasks/components/screens',
    'auth/screens',
    'chat/components/screens',
  ],
  'core/registration/registerAppServices.ts': ['core/store/domains'],
  // The tabs' stacks take the lazy screens of the domains they show; a domain's index cannot hand
  // them on, since the screens import the indexes of the domains that build on it.
  'home/components/HomeTab.tsx': [
    'posts/screens',
    'challenges/components/screens',
    'challenges/components/verticalTransition',
    'location/components/screens',
    'offers/components/screens',
    'posts/components/postsList/screens',
    'posts/screens',
    'tasks/components/screens',
  ],
  'core/retry/retryTable.ts': ['core/store/domains'],
  'core/registry/storeService.ts': ['core/store/rootReducer'],
  'chat/retryRows.ts': ['profile/actions'],
  // The store's assembly is being reworked.
  'core/store/persistedShapes.ts': ['core/http/records'],
  'core/store/secretsTransform.ts': ['core/utils/loadingStates'],
  // The kit page must never make the app's own store, which the store's index does.
  'core/root/kitPreview/kitStore.ts': ['core/store/actionToPlainObject', 'core/store/rootReducer'],
};

// The plugin matches exceptions as they stand against the imported file's absolute path.
const publicFiles = (folder, open) =>
  path.join(
    __dirname,
    APP,
    folder,
    `${open.length ? `{index,${open.join(',')}}` : 'index'}.{ts,tsx}`,
  );

/** The zones of the folders, with the given inner files (`folder/file`) open as well. */
function boundaryZones(openFiles = []) {
  const openIn = (folder) => [
    ...(OPEN_INNER_FILES[folder] ?? []),
    // A file may lie deeper in the folder (`location/components/screens`).
    ...openFiles
      .filter((file) => file.startsWith(`${folder}/`))
      .map((file) => file.slice(folder.length + 1)),
  ];
  return [
    ...DOMAINS.map((domain) => ({
      target: [`${APP}/!(${domain})/**`, `${APP}/*`, 'index.ts'],
      from: [`${APP}/${domain}/**`],
      except: [publicFiles(domain, openIn(domain))],
      message: `Import the ${domain} domain through its index ('${domain}').`,
    })),
    ...CORE_FOLDERS.map((folder) => ({
      target: [`${APP}/!(core)/**`, `${APP}/core/!(${folder})/**`, `${APP}/*`, 'index.ts'],
      from: [`${APP}/core/${folder}/**`],
      except: [publicFiles(`core/${folder}`, openIn(`core/${folder}`))],
      message: `Import core/${folder} through its index ('core/${folder}').`,
    })),
    {
      target: [`${APP}/ui/**`],
      from: DOMAINS.filter((domain) => domain !== 'ui').map((domain) => `${APP}/${domain}/**`),
      message: 'The kit imports no domain: what it needs comes in through KitServices or props.',
    },
  ];
}

const boundaries = (openFiles) => [
  'error',
  { basePath: __dirname, zones: boundaryZones(openFiles) },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // `public/` also holds vendored files copied from packages (the map's worker).
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'coverage/*',
      'public/*.mjs',
      // Expo's config lints every `*.web.*` file as code, `tsconfig.web.json` included.
      '*.json',
    ],
  },
  {
    rules: {
      // Import cycles are an error all the same: `npm run lint` runs scripts/importCycles.js,
      // which finds them in a fraction of the time this rule took.
      'import/no-cycle': 'off',
    },
  },
  {
    // The date functions' index and their locale index would put every function and every
    // locale into the web build's first chunk. valibot's object schemas take a list for an
    // object, so records are read only through `jsonRecord` and `jsonMap`, which refuse lists.
    // The store's raw hooks take any action and an unknown state: code outside the store folder
    // calls its typed ones.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...DATE_FNS_PATHS, RAW_RECORDS, RAW_STORE_HOOKS] },
      ],
    },
  },
  {
    // The store folder builds the typed hooks from the raw ones.
    files: ['src/app/core/store/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [...DATE_FNS_PATHS, RAW_RECORDS] }] },
  },
  {
    // TEMPORARY: these screens still call the raw hooks until their coming rewrite, which moves
    // them to the typed ones; then this block goes.
    files: [
      'src/app/chat/components/conversation/**',
      'src/app/chat/components/chatList/ChatsScreen.tsx',
      'src/app/chat/components/groupInfo/EditGroupModal.tsx',
      'src/app/chat/components/newGroup/NewGroupModal.tsx',
      'src/app/map/components/MapScreen/MapScreen.tsx',
      'src/app/posts/components/postView/PostView.tsx',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [...DATE_FNS_PATHS, RAW_RECORDS] }] },
  },
  {
    // Tests and their fixtures may reach inside a folder to set up what they test.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}', '**/__fixtures__/**'],
    rules: { 'import/no-restricted-paths': boundaries() },
  },
  ...Object.entries(OPEN_INNER_IMPORTS).map(([file, openFiles]) => ({
    files: [`${APP}/${file}`],
    rules: { 'import/no-restricted-paths': boundaries(openFiles) },
  })),
  {
    files: ['src/app/core/http/records.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: DATE_FNS_PATHS }] },
  },
]);

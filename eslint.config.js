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
  importNames: ['useDispatch', 'useSelector', 'useStore'],
  message:
    "Use 'useAppDispatch', 'useAppSelector' and 'useAppStore' of core/store/hooks: they know the app's actions and state.",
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
// A domain's actions and selectors are entries beside its index: the other domains' effects,
// reducers and screens take its action classes, types and selectors there. They import no other
// domain and, of the core, only the folders below (types aside), so that reading them closes no
// cycle, whichever domains read each other's state.
const STATE_ENTRIES = ['actions', 'selectors'];
const STATE_ENTRY_CORE = ['actions', 'navigation', 'palette', 'settings'];

// The inner imports that stay, by importing file, each for the reason beside it. Most are lazy
// entries: files beside a folder's index that hand on lazy screens or effects, which the index
// must not hand on, since that would load them with the index at start.
// `scripts/domainBoundaries.test.ts` fails on an exception that no import uses or that is listed twice.
const OPEN_INNER_IMPORTS = {
  // The job board's login screen shows the phone login, whose lazy entry is beside the profile
  // index.
  'jobBoard/components/loginScreen/JobBoardLoginScreen.tsx': ['profile/loginParts'],
  // The login stack draws the profile's login screens in its own chunk, and the job board's guard
  // screen, whose lazy entry is beside its index.
  'core/root/LoginStack.tsx': ['profile/loginScreens', 'jobBoard/screens'],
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
  ],
  // Link blocks open a module through the launcher's link, whose folder's index also holds the
  // launcher itself, which imports the posts domain.
  'posts/components/{postBlocks/renderBlock.tsx,postView/PostView.tsx,slider/SlideBlockView.tsx}': [
    'core/moduleLauncher/linkToModule',
  ],
  // A task's, an offer's and a challenge's post draw the post's own view (and a challenge's its
  // floating actions): through the posts index, their lazy chunks would take the whole domain.
  'tasks/components/singleTask/TaskPostView.tsx': ['posts/components/postView/PostView'],
  'offers/components/offersFilter/OfferPostView.tsx': ['posts/components/postView/PostView'],
  'challenges/components/challengePost/ChallengePostScreen.tsx': [
    'posts/components/postActions/PostFabActions',
    'posts/components/postView/PostView',
  ],
  // The tab stacks take the domains' lazy tabs, which their indexes must not hand on.
  'core/root/AppTabs.tsx': [
    'challenges/components/ChallengesTab',
    'profile/tab',
    'chat/components/screens',
  ],
  // The home tab's stack takes the lazy screens of the domains it shows.
  'core/root/HomeTab.tsx': [
    'challenges/components/screens',
    'location/components/screens',
    'offers/components/screens',
    'posts/components/postsList/screens',
    'posts/screens',
    'tasks/components/screens',
  ],
  // The root's lazy screens, which the domains' indexes must not hand on.
  'core/root/Navigation.tsx': [
    'posts/screens',
    'tasks/components/screens',
    'chat/components/screens',
  ],
  // The services' registration and the retry table read the one table of domains from its own
  // file: the store's index also makes the store, which they must not bring along.
  'core/registration/registerAppServices.ts': ['core/store/domains'],
  'core/retry/retryTable.ts': ['core/store/domains'],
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
      except: [publicFiles(domain, [...STATE_ENTRIES, ...openIn(domain)])],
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

// A screen reads selectors and dispatches actions; the services belong to the effects. Under
// `components/` the registry, the domains' service getters and a platform service's own getter
// (`getPlacesService`) are refused, however they are reached.
const SERVICE_NAMES = '/ServicesGetters$|^get[A-Za-z]*Service$/';
const REGISTRY_SOURCE = '/(^|\\/)core\\/registry(\\/|$)/';
const SERVICES_MESSAGE =
  'A screen never calls a service: dispatch an action and let an effect of its domain call it.';
const REGISTRY_MESSAGE =
  "A screen never reads the registry ('core/registry'): the services belong to the effects.";
const SCREEN_SERVICE_SYNTAX = [
  'error',
  ...[
    `ImportSpecifier[imported.name=${SERVICE_NAMES}]`,
    `ExportSpecifier[local.name=${SERVICE_NAMES}]`,
    `MemberExpression[property.name=${SERVICE_NAMES}]`,
  ].map((selector) => ({ selector, message: SERVICES_MESSAGE })),
  ...[
    `ImportDeclaration[source.value=${REGISTRY_SOURCE}]`,
    `ExportNamedDeclaration[source.value=${REGISTRY_SOURCE}]`,
    `ExportAllDeclaration[source.value=${REGISTRY_SOURCE}]`,
    `ImportExpression[source.value=${REGISTRY_SOURCE}]`,
  ].map((selector) => ({ selector, message: REGISTRY_MESSAGE })),
];

const boundaries = (openFiles) => [
  'error',
  { basePath: __dirname, zones: boundaryZones(openFiles) },
];

const config = defineConfig([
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
    // Tests and their fixtures may reach inside a folder to set up what they test.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}', '**/__fixtures__/**'],
    rules: { 'import/no-restricted-paths': boundaries() },
  },
  {
    files: [`${APP}/*/{${STATE_ENTRIES.join(',')}}.ts`],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^\\.\\./(?!core/(${STATE_ENTRY_CORE.join('|')})$)`,
              allowTypeImports: true,
              message: `A domain's ${STATE_ENTRIES.join(' and ')} import no other domain, and of the core only ${STATE_ENTRY_CORE.map((folder) => `core/${folder}`).join(', ')}.`,
            },
            {
              regex: '^\\.(/(index|reducer|epics|services|components)(/.*)?)?$',
              allowTypeImports: true,
              message: `A domain's ${STATE_ENTRIES.join(' and ')} import neither its index, nor its reducer, effects, services or screens.`,
            },
          ],
        },
      ],
    },
  },
  ...Object.entries(OPEN_INNER_IMPORTS).map(([file, openFiles]) => ({
    files: [`${APP}/${file}`],
    rules: { 'import/no-restricted-paths': boundaries(openFiles) },
  })),
  {
    files: [`${APP}/**/components/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': SCREEN_SERVICE_SYNTAX },
  },
  {
    files: ['src/app/core/http/records.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: DATE_FNS_PATHS }] },
  },
]);

// The lint-config test reads the exceptions; ESLint reads only the list of blocks.
Object.defineProperty(config, 'OPEN_INNER_IMPORTS', { value: OPEN_INNER_IMPORTS });
module.exports = config;

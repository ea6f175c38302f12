const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  'inversify',
  '@inversifyjs/.*',
  '@gorhom/.*',
  '@shopify/flash-list',
  'uuid',
  'redux-observable',
  'content-disposition',
  'valibot',
  '@native-html/.*',
  '@jsamr/.*',
  'stringify-entities',
  'character-entities-.*',
  'ramda',
  '@fortawesome/.*',
  '@openspacelabs/.*',
  'react-native-youtube-iframe',
  '@dicebear/.*',
];

// The app's tests run as iOS and as Android, each resolving that platform's variants
// (`x.android.ts`, `x.ios.ts`, `x.native.ts`) first. A test of one platform's variant
// (`x.android.test.ts`) runs only in that platform's project. The tests of the build scripts,
// the config plugins and the local back end run in Node and do not depend on the platform: they
// run once, in the iOS project.
//
// The web project (react-native-web in jsdom, `x.web.ts` first) takes over the tests of the web
// variants and runs the logic beside them as the browser runs it: settings, storage, clients,
// epics and reducers, through every web variant they import. `ZR_JEST_WEB=0` leaves it out. It
// does not run:
// - the component tests (`x.test.tsx`): Testing Library for React Native finds the phones' host
//   components (Text, TextInput), which react-native-web does not draw; the browser walks
//   (`e2e/`) test the drawn web pages. A web variant's own component test (`x.web.test.tsx`) runs;
// - the integration tests against the local back end (`x.integration.test.ts`), which run in Node
//   over real HTTP and WebSocket and test the domains' flows, not a platform's code;
// - tests of what only the phones do (listed in `PHONES_ONLY`).
const WITH_WEB = process.env.ZR_JEST_WEB !== '0';
// Tests of what only the phones do. The missing-permission prompt and the module alerts are the
// phones' alert with buttons (the browser's prompt: `showMissingPermissionAlert.web.test.ts`);
// the tokens go to the phones' keychain (the browser's store: `secureStorage.web.test.ts`); app
// links carry the phones' scheme and host. The icon's badge is written at every count, as pushed
// notifications change it too (the page's own badge: `setBadgeNumber.web.test.ts`); the copies
// of files being uploaded go to the phone's documents folder (the browser keeps them in
// IndexedDB); the push token comes from the phone's push service (the browser has none:
// `pushToken.web.test.ts`).
const PHONES_ONLY = [
  'core/helpers/permissionsHelper',
  'core/store/storageFull',
  'core/storage/operations',
  'core/deepLinks/deepLinkHelpers',
  'core/moduleLauncher/locationModulesUtil',
  'shared/geolocation/Geoposition',
  'profile/epics/loginAndLogout',
  'profile/epics/accountFlows',
  'profile/epics/staleAnswers',
  'profile/userDataInitializer',
  'core/uiHelpers/setBadgeNumber',
  'chat/client/keptFiles',
  'auth/pushRegistration',
];
const suites = (names) => names.map((name) => `<rootDir>/src/app/${name}\\.test\\.tsx?$`);
const PLATFORMS = {
  ios: {
    preset: 'jest-expo/ios',
    others: ['android'],
    nodeTests: true,
    ignored: WITH_WEB ? ['\\.web\\.test\\.[jt]sx?$'] : [],
  },
  android: { preset: 'jest-expo/android', others: ['ios', 'web'] },
  ...(WITH_WEB
    ? {
        web: {
          preset: 'jest-expo/web',
          others: ['ios', 'android', 'native'],
          testEnvironment: '<rootDir>/test/webEnvironment.js',
          // The page is served by the local back end, as in the browser walks: the app takes its
          // services' addresses from the page's origin.
          testEnvironmentOptions: { url: 'http://127.0.0.1:8080/' },
          setupFiles: ['<rootDir>/test/webSetup.ts'],
          ignored: [
            '(?<!\\.web)\\.test\\.tsx$',
            '\\.integration\\.test\\.ts$',
            ...suites(PHONES_ONLY),
          ],
        },
      }
    : null),
};

const project = (
  platform,
  {
    preset,
    others,
    nodeTests,
    testEnvironment,
    testEnvironmentOptions,
    setupFiles = [],
    ignored = [],
  },
) => ({
  displayName: platform,
  preset,
  ...(testEnvironment ? { testEnvironment } : null),
  ...(testEnvironmentOptions ? { testEnvironmentOptions } : null),
  cacheDirectory: '<rootDir>/.jest-cache',
  setupFiles: [...setupFiles, '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/storeTeardown.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/dist/',
    '/e2e/',
    `\\.(${others.join('|')})\\.test\\.[jt]sx?$`,
    ...(nodeTests ? [] : ['<rootDir>/scripts/', '<rootDir>/server/', '<rootDir>/plugins/']),
    ...ignored,
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
});

module.exports = {
  projects: Object.entries(PLATFORMS).map(([platform, options]) => project(platform, options)),
};

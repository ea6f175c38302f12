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
// `ZR_JEST_WEB=1` adds the web project (react-native-web in jsdom, `x.web.ts` first), which
// takes over the tests of the web variants; many of the other tests do not pass there yet.
// Without it those tests run in the iOS project, importing the web variants by name.
const WITH_WEB = process.env.ZR_JEST_WEB === '1';
const PLATFORMS = {
  ios: {
    preset: 'jest-expo/ios',
    others: WITH_WEB ? ['android', 'web'] : ['android'],
    nodeTests: true,
  },
  android: { preset: 'jest-expo/android', others: ['ios', 'web'] },
  ...(WITH_WEB
    ? {
        web: {
          preset: 'jest-expo/web',
          others: ['ios', 'android', 'native'],
          testEnvironment: '<rootDir>/test/webEnvironment.js',
        },
      }
    : null),
};

const project = (platform, { preset, others, nodeTests, testEnvironment }) => ({
  displayName: platform,
  preset,
  ...(testEnvironment ? { testEnvironment } : null),
  cacheDirectory: '<rootDir>/.jest-cache',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/storeTeardown.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/dist/',
    '/e2e/',
    `\\.(${others.join('|')})\\.test\\.[jt]sx?$`,
    ...(nodeTests ? [] : ['<rootDir>/scripts/', '<rootDir>/server/', '<rootDir>/plugins/']),
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
});

module.exports = {
  projects: Object.entries(PLATFORMS).map(([platform, options]) => project(platform, options)),
};

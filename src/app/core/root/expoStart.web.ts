// In the browser only the part of Expo's start-up work that must come first: the runtime
// polyfills and the loader of the build's chunks (the start language's texts and the app itself
// load as chunks). The rest of Expo comes with the app. Required, not
// imported: the module's sources are Expo's, not this app's to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

/* eslint-disable @typescript-eslint/no-require-imports */
// A browser's structured clone makes its copies in the page's own realm: a copied record is a
// plain object there, as the app's record checks expect. Loaded here, inside the test's realm,
// this one (the same the phones' runtime installs) does the same.
if (typeof globalThis.structuredClone !== 'function') {
  globalThis.structuredClone = require('@ungap/structured-clone').default;
}

// The web build guards against real react-native on the page: expo's web entry defines
// `__fbBatchedBridgeConfig` as a getter that throws, unless the name is on the global already.
// Node's vm answers `in` on the test's global by calling that getter, which a browser never does,
// so each fresh module registry (`jest.resetModules`, `jest.isolateModules`) that loads expo again
// fails its check. The same guard as a value: real react-native, which reads the bridge's module
// list from it, still fails with expo's message, and the check finds the name without reading it.
const REAL_REACT_NATIVE =
  "Your web project is importing a module from 'react-native' instead of 'react-native-web'. Learn more: https://expo.fyi/fb-batched-bridge-config-web";
Object.defineProperty(globalThis, '__fbBatchedBridgeConfig', {
  value: new Proxy(
    {},
    {
      get() {
        throw new Error(REAL_REACT_NATIVE);
      },
    },
  ),
});

// Testing Library for React Native draws with react-test-renderer, which reports itself as
// deprecated on every drawing unless told it runs for React Native, as the phones' preset tells
// it. The web variants' component tests draw with it on purpose; nothing else reads this flag.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;

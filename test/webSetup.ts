/* eslint-disable @typescript-eslint/no-require-imports */
// A browser's structured clone makes its copies in the page's own realm: a copied record is a
// plain object there, as the app's record checks expect. Loaded here, inside the test's realm,
// this one (the same the phones' runtime installs) does the same.
if (typeof globalThis.structuredClone !== 'function') {
  globalThis.structuredClone = require('@ungap/structured-clone').default;
}

// Testing Library for React Native draws with react-test-renderer, which reports itself as
// deprecated on every drawing unless told it runs for React Native, as the phones' preset tells
// it. The web variants' component tests draw with it on purpose; nothing else reads this flag.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;

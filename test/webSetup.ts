/* eslint-disable @typescript-eslint/no-require-imports */
// A browser's structured clone makes its copies in the page's own realm: a copied record is a
// plain object there, as the app's record checks expect. Loaded here, inside the test's realm,
// this one (the same the phones' runtime installs) does the same.
if (typeof globalThis.structuredClone !== 'function') {
  globalThis.structuredClone = require('@ungap/structured-clone').default;
}

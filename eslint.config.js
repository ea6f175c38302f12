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

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'test-results/*', 'coverage/*'],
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
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [...DATE_FNS_PATHS, RAW_RECORDS] }] },
  },
  {
    files: ['src/app/core/http/records.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: DATE_FNS_PATHS }] },
  },
]);

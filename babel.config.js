// Jest runs the code as CommonJS in a VM without ES module support, so `import()` (which the web
// build turns into chunks) becomes a require there, resolved on the next microtask as it would be.
function dynamicImportAsRequire({ template }) {
  const build = template.expression(`
    Promise.resolve().then(() => {
      const loaded = require(SOURCE);
      return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
    })
  `);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

const path = require('path');

const directBarrelImports = require('./scripts/babel/directBarrelImports');
const exportsOnDeclarations = require('./scripts/babel/exportsOnDeclarations');

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest does not point imports of an index at the defining files, so the module graph it
    // tests is not the one that ships: the browser tests (`npm run test:e2e`) check that one.
    plugins: isTest
      ? [dynamicImportAsRequire]
      : [
          [
            directBarrelImports,
            { root: path.join(path.dirname(require.resolve('./package.json')), 'src') },
          ],
          // valibot ships as one file whose exports would all stay in the build.
          [exportsOnDeclarations, { packages: ['valibot'] }],
        ],
  };
};

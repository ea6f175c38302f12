const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('crypto');
const fs = require('fs');
const path = require('path');

const { exportTablesDigest } = require('./scripts/babel/directBarrelImports');

const config = getDefaultConfig(__dirname);

// Modules are evaluated when first used rather than all before the first render: an import
// becomes a require at the place that reads it. Imports kept only for their side effects stay
// where they are, and so do the libraries every screen needs at once anyway.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
    nonInlinedRequires: ['React', 'react', 'react/jsx-runtime', 'react-native', 'react-native-web'],
  },
});

// The build points imports of a folder's index at the files behind it (see
// scripts/babel/directBarrelImports.js), so a module's output depends on files other than the
// module: every cached module is invalidated when what the indexes resolve to changes (a name
// moved between two files behind `export *`, say). Reading the indexes takes about half a second.
// Jest runs without the rewrite (babel.config.js), so its module graph is not the one that ships:
// the browser tests (`npm run test:e2e`) are the check of the built graph.
// The valibot step (scripts/babel/exportsOnDeclarations.js) is keyed by its own source, which
// Metro's cache does not look at.
const valibotStep = createHash('sha256')
  .update(fs.readFileSync(path.join(__dirname, 'scripts', 'babel', 'exportsOnDeclarations.js')))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `barrels-${exportTablesDigest(path.join(__dirname, 'src'))}-${valibotStep}`;

module.exports = config;

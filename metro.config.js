const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { indexDigest } = require('./scripts/babel/directBarrelImports');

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
// scripts/babel/directBarrelImports.js), so a changed index must invalidate every cached module.
config.cacheVersion = `indexes-${indexDigest(path.join(__dirname, 'src'))}`;

module.exports = config;

// The floor borrows the project's node_modules, so Metro must be allowed to read them; and it is
// built with the project's transform options (scripts/webBuild.mjs sets the same build flags).
const { realpathSync } = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [realpathSync(path.join(__dirname, 'node_modules'))];
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
    nonInlinedRequires: ['React', 'react', 'react/jsx-runtime', 'react-native', 'react-native-web'],
  },
});
module.exports = config;

// Expo's Metro defaults, with one change: every `import()` goes through the app's own loader of
// later files (src/platform/asyncRequire), which in the web build first reads the file of modules
// that later files share (see scripts/build-web.mjs).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src/platform/asyncRequire');
module.exports = config;

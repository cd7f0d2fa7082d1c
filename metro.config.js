// Expo's Metro defaults, with two changes: every `import()` goes through the app's own loader of
// later files (src/platform/asyncRequire), which in the web build first reads the file of modules
// that later files share (see scripts/build-web.mjs); and the web build's trims of what libraries
// import (metro.trims.cjs).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withWebTrims } = require('./metro.trims.cjs');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src/platform/asyncRequire');
module.exports = withWebTrims(config);

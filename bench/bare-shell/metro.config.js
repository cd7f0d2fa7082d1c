// Built from the app's folder: its packages, its Metro defaults and its web trims.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withWebTrims } = require('../../metro.trims.cjs');

const appRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
module.exports = withWebTrims(config);

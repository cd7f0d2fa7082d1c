// What the web build leaves out of the libraries' imports, for the app and the benchmarks' bare
// shell alike. The stack navigator's card reads React Native's interaction manager through a
// namespace import, which in a browser brings every export of react-native-web into the first
// bundle (the pickers, switches, the touchables and more that nothing draws at start): there it
// reads the one export from a module of ours instead.
const path = require('node:path');

const STACK_INTERACTIONS = path.join(__dirname, 'src/platform/stackInteractions.ts');
const STACK_VIEWS = `${path.sep}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}`;

function withWebTrims(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === '../InteractionManager' && context.originModulePath.includes(STACK_VIEWS)) {
      return { type: 'sourceFile', filePath: STACK_INTERACTIONS };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { withWebTrims };

// What every `import()` calls (metro.config.js). A phone reads one bundle: Expo's own loader.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- this file is Metro's async-require hook, which Metro loads as CommonJS
module.exports = require('expo/internal/async-require-module');

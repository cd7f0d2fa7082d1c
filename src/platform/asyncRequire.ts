// What every `import()` calls (metro.config.js). A phone reads one bundle: Expo's own loader.
module.exports = require('expo/internal/async-require-module');

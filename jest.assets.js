// Pictures and fonts load as a number that differs from file to file, as asset ids do in the app bundle, so
// tests can tell two of them apart (the preset gives every asset the same value).
const path = require('path');
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

function idOf(text) {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return (hash >>> 0) + 1;
}

module.exports = {
  process(_source, filename, options) {
    const relative = path.relative(options.config.rootDir, filename).split(path.sep).join('/');
    return { code: `module.exports = ${idOf(relative)};` };
  },
  getCacheKey: createCacheKeyFunction([__filename]),
};

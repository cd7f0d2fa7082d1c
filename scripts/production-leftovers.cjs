// What a production web build must not carry: the committed development cipher key and vector,
// and the hooks through which browser tests steer the web stand-ins. The app requires both only
// behind a literal test of EXPO_PUBLIC_IS_PRODUCTION, which the bundler folds away in a production
// build; scripts/build-web.mjs looks through every file of a production build for what is left.
const { readdirSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');

const DEV_SETTINGS = join(__dirname, '..', 'src', 'core', 'devSettings.ts');

/** The value of one `export const NAME = '...'` of the development settings. */
function devSetting(name, text = readFileSync(DEV_SETTINGS, 'utf8')) {
  const found = new RegExp(`${name}\\s*=\\s*'([^']*)'`).exec(text);
  if (!found) throw new Error(`${name} is missing from src/core/devSettings.ts`);
  return found[1];
}

// The browser tests' globals (window.__tavimoTest, __tavimoPush, __tavimoOpenRoute, ...), the
// phone sign-in stand-in, the local-storage keys, the crash probe and the Google stand-in's token.
const TEST_HOOK_MARKERS = [
  '__tavimo',
  '__phoneSignInStandIn',
  'tavimo.test.',
  'storeVersionTest',
  'crash asked for',
  'web-stand-in-id-token',
];

function markers(devSettingsText) {
  return [
    { what: 'the development cipher key', text: devSetting('DEV_AES_KEY', devSettingsText) },
    { what: 'the development cipher vector', text: devSetting('DEV_AES_IV', devSettingsText) },
    ...TEST_HOOK_MARKERS.map((text) => ({ what: 'a browser-test hook', text })),
  ];
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** "what (text) in file" for each marker found in a text file of the build folder. */
function developmentLeftovers(outDir, devSettingsText) {
  const wanted = markers(devSettingsText);
  const found = [];
  for (const file of filesUnder(outDir).filter((f) => /\.(js|html|json|map|css)$/.test(f))) {
    const content = readFileSync(file, 'utf8');
    for (const { what, text } of wanted) {
      if (content.includes(text)) found.push(`${what} (${text}) in ${relative(outDir, file)}`);
    }
  }
  return found;
}

module.exports = { developmentLeftovers, devSetting };

// Exports the web build (Metro, offline) into dist/ or DIST_DIR.
// A build is the customer's production build unless EXPO_PUBLIC_IS_PRODUCTION is "false":
// npm start, the browser tests and the benchmarks ask for a development build, which carries
// the browser tests' hooks and may use the committed development cipher settings. A production
// build must be given its own cipher key and vector, or it is refused.
// Metro's transform cache does not notice a changed EXPO_PUBLIC_* setting or Babel setup, so
// every set of settings gets a cache folder of its own.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import leftovers from './production-leftovers.cjs';

function settingsCacheDir(env, projectDir) {
  const settings = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`)
    .join('\n');
  const babel = readFileSync(new URL('../babel.config.js', import.meta.url), 'utf8');
  const metro = readFileSync(join(projectDir, 'metro.config.js'), 'utf8');
  const dir = join(
    tmpdir(),
    'tavimo-metro',
    createHash('sha256').update(settings).update(babel).update(metro).update(projectDir).digest('hex').slice(0, 12),
  );
  mkdirSync(dir, { recursive: true });
  return dir;
}

const { developmentLeftovers, devSetting } = leftovers;

/** Why the cipher settings cannot go into a production build, or null when they can. */
export function productionCipherProblem(env) {
  for (const [name, dev] of [
    ['EXPO_PUBLIC_AES_KEY', devSetting('DEV_AES_KEY')],
    ['EXPO_PUBLIC_AES_IV', devSetting('DEV_AES_IV')],
  ]) {
    const value = env[name]?.trim();
    if (!value) return `${name} is not set`;
    if (value === dev) return `${name} is the committed development value`;
    if (value.length !== dev.length) return `${name} must be ${dev.length} characters long`;
  }
  return null;
}

// Expo's export writes to the build's own output as it goes: in a terminal with the bundler's
// progress bar, which Expo leaves out in CI, so CI is not set for it here. scripts/expo-output.cjs
// takes one line out of what it prints.
const EXPO_OUTPUT = fileURLToPath(new URL('./expo-output.cjs', import.meta.url));

/** Leaflet's stylesheet and the pictures it names, into the folder the browser's map reads them from (src/platform/leafletMap.tsx). */
export function copyLeafletStyles(outDir) {
  const manifest = createRequire(import.meta.url).resolve('leaflet/package.json');
  const { version } = JSON.parse(readFileSync(manifest, 'utf8'));
  const from = join(dirname(manifest), 'dist');
  const to = join(outDir, `leaflet-${version}`);
  cpSync(join(from, 'leaflet.css'), join(to, 'leaflet.css'));
  cpSync(join(from, 'images'), join(to, 'images'), { recursive: true });
}

// The export puts what several files read on first open share into one file and names it among
// the page's first scripts, although nothing on the start-up path needs it. The page names it in
// a meta tag instead, and the app's loader of later files reads it before the first of them runs
// (src/platform/asyncRequire.web.ts, named in metro.config.js).
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[^"/]+\.js)" defer><\/script>/;

export function deferSharedChunk(html) {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return html;
  return html.replace(found[0], '').replace('</head>', `<meta name="shared-chunk" content="${found[1]}"></head>`);
}

// The faces the app root waits for in a browser (src/ui/fonts.ts: the text faces and Font Awesome
// 6): the page asks for them at once, beside its scripts, instead of after the scripts have run.
const FIRST_FONTS = [/^OpenSans_\w+\.[0-9a-f]{32}\.ttf$/, /^FontAwesome6_(Solid|Regular|Brands)\.[0-9a-f]{32}\.ttf$/];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Adds a preload link for each first font of the export to its page. */
export function preloadFirstFonts(outDir) {
  const assets = join(outDir, 'assets');
  let files;
  try {
    files = filesUnder(assets);
  } catch {
    return 0;
  }
  const fonts = files.filter((file) => FIRST_FONTS.some((name) => name.test(file.slice(file.lastIndexOf(sep) + 1))));
  if (fonts.length === 0) return 0;
  const links = fonts
    .map(
      (file) =>
        `<link rel="preload" href="/assets/${relative(assets, file).split(sep).join('/')}" as="font" type="font/ttf" crossorigin>`,
    )
    .join('');
  const page = join(outDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links}</head>`));
  return fonts.length;
}

/**
 * Builds the web app; `development` builds with EXPO_PUBLIC_IS_PRODUCTION "false". `projectDir`
 * exports another entry of this project the same way (the benchmarks' bare shell); `sourceMaps`
 * writes each script's source map beside it (the benchmarks' traces read them).
 */
export function buildWeb(
  outDir = process.env.DIST_DIR ?? 'dist',
  { development = false, projectDir = '.', sourceMaps = false } = {},
) {
  const started = Date.now();
  console.log(`building the web app into ${outDir}...`);
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // The setting is always written out, so that the bundler inlines it and drops the test hooks
  // from a production bundle.
  env.EXPO_PUBLIC_IS_PRODUCTION = development || env.EXPO_PUBLIC_IS_PRODUCTION?.trim() === 'false' ? 'false' : 'true';
  if (env.EXPO_PUBLIC_IS_PRODUCTION === 'true') {
    const problem = productionCipherProblem(env);
    if (problem) {
      console.error(
        `web build refused: ${problem}. A production build needs its own cipher key (32 characters) and vector (16).`,
      );
      console.error('For a development build set EXPO_PUBLIC_IS_PRODUCTION=false (npm start does).');
      process.exit(1);
    }
  }
  env.TMPDIR = settingsCacheDir(env, resolve(projectDir));
  const cli = fileURLToPath(new URL('../node_modules/expo/bin/cli', import.meta.url));
  const r = spawnSync(
    process.execPath,
    [
      '--require',
      EXPO_OUTPUT,
      cli,
      'export',
      '--platform',
      'web',
      '--output-dir',
      resolve(outDir),
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    { cwd: projectDir, stdio: 'inherit', env },
  );
  if (r.status !== 0) {
    console.error('web build failed');
    process.exit(r.status ?? 1);
  }
  const page = join(outDir, 'index.html');
  writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8')));
  preloadFirstFonts(outDir);
  copyLeafletStyles(outDir);
  const kind = env.EXPO_PUBLIC_IS_PRODUCTION === 'true' ? 'production' : 'development';
  if (kind === 'production') {
    const found = developmentLeftovers(outDir);
    if (found.length > 0) {
      // Nothing of it is left to be served by mistake.
      rmSync(outDir, { recursive: true, force: true });
      console.error(`production web build refused: it still carries\n  ${found.join('\n  ')}`);
      process.exit(1);
    }
  }
  console.log(`${kind} web build ready in ${outDir} after ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();

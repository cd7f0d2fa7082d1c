// Exports the web build (Metro, offline) into dist/ or DIST_DIR.
// A build is the customer's production build unless EXPO_PUBLIC_IS_PRODUCTION is "false":
// npm start, the browser tests and the benchmarks ask for a development build, which carries
// the browser tests' hooks and may use the committed development cipher settings. A production
// build must be given its own cipher key and vector, or it is refused.
// Metro's transform cache does not notice a changed EXPO_PUBLIC_* setting or Babel setup, so
// every set of settings gets a cache folder of its own.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

function settingsCacheDir(env, projectDir) {
  const settings = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`)
    .join('\n');
  const babel = readFileSync(new URL('../babel.config.js', import.meta.url), 'utf8');
  const dir = join(tmpdir(), 'tavimo-metro', createHash('sha256').update(settings).update(babel).update(projectDir).digest('hex').slice(0, 12));
  mkdirSync(dir, { recursive: true });
  return dir;
}

function devSetting(name) {
  const text = readFileSync(new URL('../src/core/devSettings.ts', import.meta.url), 'utf8');
  return new RegExp(`${name}\\s*=\\s*'([^']*)'`).exec(text)[1];
}

/** Why the cipher settings cannot go into a production build, or null when they can. */
export function productionCipherProblem(env) {
  for (const [name, dev] of [['EXPO_PUBLIC_AES_KEY', devSetting('DEV_AES_KEY')], ['EXPO_PUBLIC_AES_IV', devSetting('DEV_AES_IV')]]) {
    const value = env[name]?.trim();
    if (!value) return `${name} is not set`;
    if (value === dev) return `${name} is the committed development value`;
    if (value.length !== dev.length) return `${name} must be ${dev.length} characters long`;
  }
  return null;
}

// Expo's CLI reports a folder named src/app as the root of Expo Router, which this app does not
// use (src/app holds its entry and root navigator); that line is left out of the build's output.
const UNTRUE_LINES = [/^Using src\/app as the root directory for Expo Router\.$/];
const printed = (text) =>
  text
    .split('\n')
    .filter((line) => !UNTRUE_LINES.some((untrue) => untrue.test(line.replace(/\x1b\[[0-9;]*m/g, '').trim())))
    .join('\n');

/**
 * Builds the web app; `development` builds with EXPO_PUBLIC_IS_PRODUCTION "false". `projectDir`
 * exports another entry of this project the same way (the benchmarks' bare shell).
 */
export function buildWeb(outDir = process.env.DIST_DIR ?? 'dist', { development = false, projectDir = '.' } = {}) {
  const started = Date.now();
  console.log(`building the web app into ${outDir}...`);
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };
  // The setting is always written out, so that the bundler inlines it and drops the test hooks
  // from a production bundle.
  env.EXPO_PUBLIC_IS_PRODUCTION = development || env.EXPO_PUBLIC_IS_PRODUCTION?.trim() === 'false' ? 'false' : 'true';
  if (env.EXPO_PUBLIC_IS_PRODUCTION === 'true') {
    const problem = productionCipherProblem(env);
    if (problem) {
      console.error(`web build refused: ${problem}. A production build needs its own cipher key (32 characters) and vector (16).`);
      console.error('For a development build set EXPO_PUBLIC_IS_PRODUCTION=false (npm start does).');
      process.exit(1);
    }
  }
  env.TMPDIR = settingsCacheDir(env, resolve(projectDir));
  const cli = fileURLToPath(new URL('../node_modules/expo/bin/cli', import.meta.url));
  const r = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', resolve(outDir)], {
    cwd: projectDir,
    stdio: ['inherit', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env,
  });
  process.stdout.write(printed(r.stdout ?? ''));
  process.stderr.write(printed(r.stderr ?? ''));
  if (r.status !== 0) {
    console.error('web build failed');
    process.exit(r.status ?? 1);
  }
  const kind = env.EXPO_PUBLIC_IS_PRODUCTION === 'true' ? 'production' : 'development';
  console.log(`${kind} web build ready in ${outDir} after ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();

// npm run e2e: fresh web builds, then the browser tests (each worker serves a build with its own backend).
// The tests run against this build's settings (APP_TYPE 1); the tab-layout tests run once more
// against a build with APP_TYPE 0, which is a build setting.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { buildWeb } from './build-web.mjs';

const args = process.argv.slice(2);
const skipBuild = process.env.E2E_SKIP_BUILD === '1';
const PASSPORT_SET_DIR = 'dist-app0';
const PASSPORT_SET_SPECS = ['e2e/shell.spec.ts'];

function playwright(extraArgs, env) {
  const r = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...extraArgs], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return r.status ?? 1;
}

mkdirSync('e2e/artifacts/screens', { recursive: true });
if (!skipBuild) buildWeb(undefined, { development: true });
let status = playwright(args, {});

// A run limited to other specs skips the second layout.
const wantsPassportSet = args.length === 0 || args.some((a) => PASSPORT_SET_SPECS.some((s) => s.endsWith(a) || a.endsWith(s)));
if (wantsPassportSet && process.env.E2E_SKIP_APP_TYPE_0 !== '1') {
  const env = { EXPO_PUBLIC_APP_TYPE: '0', DIST_DIR: PASSPORT_SET_DIR, E2E_OUTPUT: 'e2e/artifacts/results-app0' };
  if (!skipBuild) {
    Object.assign(process.env, { EXPO_PUBLIC_APP_TYPE: '0' });
    buildWeb(PASSPORT_SET_DIR, { development: true });
    delete process.env.EXPO_PUBLIC_APP_TYPE;
  }
  status = playwright(PASSPORT_SET_SPECS, env) || status;
}
process.exit(status);

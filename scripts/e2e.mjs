// npm run e2e: fresh web builds, then the browser tests (each worker serves a build with its own backend).
// The tests run against this build's settings (APP_TYPE 1); the tab-layout tests run once more
// against a build with APP_TYPE 0, which is a build setting.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildWeb } from './build-web.mjs';
import summary from './e2e-summary.cjs';

const args = process.argv.slice(2);
const skipBuild = process.env.E2E_SKIP_BUILD === '1';
const PASSPORT_SET_DIR = 'dist-app0';
const PASSPORT_SET_SPECS = ['e2e/shell.spec.ts'];

const runs = [];

// Each run writes its JSON report beside the list output (playwright.config.ts reads E2E_JSON).
function playwright(label, extraArgs, env) {
  const report = resolve(`e2e/artifacts/report-${runs.length + 1}.json`);
  rmSync(report, { force: true });
  const r = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...extraArgs], {
    stdio: 'inherit',
    env: { ...process.env, ...env, E2E_JSON: report },
  });
  const status = r.status ?? 1;
  runs.push({ label, report, status });
  return status;
}

mkdirSync('e2e/artifacts/screens', { recursive: true });
if (!skipBuild) buildWeb(undefined, { development: true });
let status = playwright('browser tests, APP_TYPE 1', args, {});

// A run limited to other specs skips the second layout.
const wantsPassportSet = args.length === 0 || args.some((a) => PASSPORT_SET_SPECS.some((s) => s.endsWith(a) || a.endsWith(s)));
if (wantsPassportSet && process.env.E2E_SKIP_APP_TYPE_0 !== '1') {
  const env = { EXPO_PUBLIC_APP_TYPE: '0', DIST_DIR: PASSPORT_SET_DIR, E2E_OUTPUT: 'e2e/artifacts/results-app0' };
  if (!skipBuild) {
    Object.assign(process.env, { EXPO_PUBLIC_APP_TYPE: '0' });
    buildWeb(PASSPORT_SET_DIR, { development: true });
    delete process.env.EXPO_PUBLIC_APP_TYPE;
  }
  status = playwright('browser tests, APP_TYPE 0 (tab layout)', PASSPORT_SET_SPECS, env) || status;
}

console.log('\n== summary of the browser tests');
for (const run of runs) {
  for (const line of summary.summarise(run.label, summary.readReport(run.report), run.status)) console.log(line);
}
process.exit(status);

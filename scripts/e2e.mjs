// npm run e2e: a fresh web build, then the browser tests (each worker serves it with its own backend).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { buildWeb } from './build-web.mjs';

if (process.env.E2E_SKIP_BUILD !== '1') buildWeb();
mkdirSync('e2e/artifacts/screens', { recursive: true });
const r = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(r.status ?? 1);

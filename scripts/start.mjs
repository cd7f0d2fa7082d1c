// npm start: builds the web app for development and serves it with the stand-in backend on one
// loopback port.
import { spawn } from 'node:child_process';
import { buildWeb } from './build-web.mjs';

buildWeb(undefined, { development: true });
const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'backend/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080' },
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code) => process.exit(code ?? 0));

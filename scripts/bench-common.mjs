// What the benches share: the stand-in backend on a loopback port, its test controls, and a
// headless Chromium.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

/** The CHROMIUM_PATH setting, else the first chromium on PATH, else Debian's. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) if (existsSync(join(dir, name))) return join(dir, name);
  }
  return '/usr/bin/chromium';
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-quic'],
  });
}

/** Posts to one of the backend's test controls (reset, latency, log) and reads its answer. */
export const controlAt =
  (urlBase) =>
  async (path, body = {}) =>
    (await fetch(urlBase + '__test__/' + path, { method: 'POST', body: JSON.stringify(body) })).json();

/** Starts the stand-in backend on the port, with extra settings, and waits until it answers. */
export async function startBackend(port, env = {}) {
  const urlBase = `http://127.0.0.1:${port}/`;
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'backend/main.ts'], {
    env: { ...process.env, PORT: String(port), QUIET: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('backend exited early');
    try {
      if ((await fetch(urlBase + '__test__/log', { method: 'POST' })).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error('backend did not start');
}

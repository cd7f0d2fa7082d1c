// Each Playwright worker starts its own stand-in backend (serving dist/) on a port of its own,
// and every test starts from the fixtures again.
import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';

export interface BackendHandle {
  url: string;
  control(path: string, body?: unknown): Promise<any>;
  /** Makes one operation fail, answer slowly or with a status, `times` requests long (default: until reset). */
  setControl(op: string, control: { mode: 'fail' | 'slow' | 'status' | 'unauthorized' | 'clear'; status?: number; message?: string; delayMs?: number; times?: number }): Promise<void>;
  requests(key?: string): Promise<Array<{ key: string; method: string; query: string; body: any; headers: Record<string, string> }>>;
}

async function waitForServer(url: string, child: ChildProcess) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('backend exited early');
    try {
      const res = await fetch(url + '__test__/log', { method: 'POST' });
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error('backend did not start');
}

export const test = base.extend<{ backend: BackendHandle; consoleErrors: string[] }, { workerBackend: BackendHandle }>({
  workerBackend: [
    async ({}, use, workerInfo) => {
      const port = 8700 + workerInfo.workerIndex + (Number(process.env.E2E_PORT_OFFSET) || 0);
      const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'backend/main.ts'], {
        env: { ...process.env, PORT: String(port), QUIET: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      const url = `http://127.0.0.1:${port}/`;
      await waitForServer(url, child);
      const control = async (path: string, body: unknown = {}) => {
        const res = await fetch(url + '__test__/' + path, { method: 'POST', body: JSON.stringify(body) });
        return res.json();
      };
      await use({
        url,
        control,
        setControl: async (op, c) => {
          await control('control', { op, ...c });
        },
        requests: async (key) => {
          const log = (await control('log')) as any[];
          return key ? log.filter((r) => r.key === key) : log;
        },
      });
      child.kill();
    },
    { scope: 'worker' },
  ],
  backend: async ({ workerBackend }, use) => {
    await workerBackend.control('reset');
    await use(workerBackend);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
  },
});

export { expect };

/** Saves a screenshot under e2e/artifacts/screens for a person to look at. */
export async function snap(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/screens/${name}.png` });
}

// Each Playwright worker starts its own stand-in backend (serving dist/) on a port of its own,
// and every test starts from the fixtures again.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';

export interface BackendHandle {
  url: string;
  control(path: string, body?: unknown): Promise<any>;
  /** Makes one operation fail, answer slowly or with a status, `times` requests long (default: until reset). */
  setControl(
    op: string,
    control: {
      mode: 'fail' | 'slow' | 'status' | 'unauthorized' | 'variant' | 'clear';
      status?: number;
      message?: string;
      delayMs?: number;
      times?: number;
      variant?: string;
    },
  ): Promise<void>;
  requests(key?: string): Promise<{ key: string; method: string; query: string; body: any; headers: Record<string, string> }[]>;
}

const BACKEND_START_MS = 180_000;

/**
 * Waits until the backend this worker started answers with its own token. Another process on the
 * port (a backend left over from an earlier run, another helper's server) never passes for it.
 */
async function waitForServer(url: string, port: number, token: string, child: ChildProcess, stderr: () => string) {
  // Six backends start at once, each compiling its sources: on a machine busy with other builds
  // that has taken over a minute. The limit only catches a start that hangs.
  const deadline = Date.now() + BACKEND_START_MS;
  let foreign = false;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      const output = stderr().trim();
      throw new Error(
        /EADDRINUSE|already in use/.test(output)
          ? `port ${port} is already taken by another process: free it or set E2E_PORT_OFFSET`
          : `the backend on port ${port} exited early${output ? `:\n${output}` : ''}`,
      );
    }
    try {
      const res = await fetch(url + '__test__/instance', { method: 'POST' });
      const body = res.ok ? ((await res.json()) as { token?: unknown }) : undefined;
      if (body?.token === token) return;
      foreign = true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(
    foreign
      ? `port ${port} answers, but not from the backend this worker started: free it or set E2E_PORT_OFFSET`
      : `the backend on port ${port} did not start`,
  );
}

export const test = base.extend<{ backend: BackendHandle; consoleErrors: string[] }, { workerBackend: BackendHandle }>({
  workerBackend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first parameter
    async ({}, use, workerInfo) => {
      // parallelIndex is reused when a worker restarts after a failure, so the ports stay few and known.
      const port = 8700 + workerInfo.parallelIndex + (Number(process.env.E2E_PORT_OFFSET) || 0);
      const token = randomUUID();
      const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'backend/main.ts'], {
        env: { ...process.env, PORT: String(port), QUIET: '1', BACKEND_INSTANCE_TOKEN: token, EXIT_WITH_PARENT: '1' },
        stdio: ['pipe', 'ignore', 'pipe'],
      });
      let stderr = '';
      child.stderr!.on('data', (chunk: Buffer) => {
        stderr += chunk.toString();
        process.stderr.write(chunk);
      });
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      const url = `http://127.0.0.1:${port}/`;
      try {
        await waitForServer(url, port, token, child, () => stderr);
      } catch (error) {
        child.kill();
        throw error;
      }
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
      // The port must be free again before a restarted worker with this index asks for it.
      child.kill();
      await exited;
    },
    { scope: 'worker', timeout: BACKEND_START_MS + 60_000 },
  ],
  backend: async ({ workerBackend }, use) => {
    await workerBackend.control('reset');
    await use(workerBackend);
  },
  consoleErrors: async ({ page }, use, testInfo) => {
    const errors: string[] = [];
    // The browser's own line for a refused request does not name the address; a failed test
    // gets the lines with their addresses attached.
    const located: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      errors.push(msg.text());
      located.push(`${msg.text()} at ${msg.location().url || 'no address'}`);
    });
    page.on('pageerror', (err) => {
      errors.push(String(err));
      located.push(String(err));
    });
    await use(errors);
    if (testInfo.status !== testInfo.expectedStatus && located.length > 0) {
      await testInfo.attach('console errors', { body: located.join('\n'), contentType: 'text/plain' });
    }
  },
});

export { expect };

/** Saves a screenshot under e2e/artifacts/screens for a person to look at. */
export async function snap(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/screens/${name}.png` });
}

/**
 * Waits until what the user sees of `target` has come to rest: its place, size and opacity (its
 * own and its parents', which fades and slides change) the same over a few frames in a row.
 */
export async function settled(target: Locator) {
  await expect(target).toBeVisible();
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          const now = [box.x, box.y, box.width, box.height, opacity].join();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

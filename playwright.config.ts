import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/browser';

// Browser tests of the exported web build; every worker runs its own stand-in backend (see e2e/fixtures.ts).
export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_OUTPUT ?? './e2e/artifacts/results',
  // Other builds share this machine: a first start can take many seconds there. Every wait ends
  // as soon as what it waits for shows, so long limits cost nothing when all is well.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  // The JSON report feeds the summary scripts/e2e.mjs prints at its end.
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON ?? './e2e/artifacts/report.json' }]],
  use: {
    viewport: { width: 414, height: 892 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-quic',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});

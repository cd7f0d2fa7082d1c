// Exports the web build into dist/ (Metro, offline).
import { spawnSync } from 'node:child_process';

export function buildWeb() {
  const started = Date.now();
  const r = spawnSync(process.execPath, ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
  });
  if (r.status !== 0) {
    console.error('web build failed');
    process.exit(r.status ?? 1);
  }
  console.log(`web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();

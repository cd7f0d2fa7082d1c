// Exports the web build (Metro, offline) into dist/ or DIST_DIR.
// Metro's transform cache does not notice a changed EXPO_PUBLIC_* setting, so every set of
// settings gets a cache folder of its own.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function settingsCacheDir() {
  const settings = Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${process.env[k]}`)
    .join('\n');
  const dir = join(tmpdir(), 'tavimo-metro', createHash('sha256').update(settings).digest('hex').slice(0, 12));
  mkdirSync(dir, { recursive: true });
  return dir;
}

export function buildWeb(outDir = process.env.DIST_DIR ?? 'dist') {
  const started = Date.now();
  const r = spawnSync(process.execPath, ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1', TMPDIR: settingsCacheDir() },
  });
  if (r.status !== 0) {
    console.error('web build failed');
    process.exit(r.status ?? 1);
  }
  console.log(`web build ready in ${outDir} after ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();

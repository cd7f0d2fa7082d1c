// Starts the stand-in backend (and the web build when it has been exported) on a loopback port.
import { resolve } from 'node:path';
import { existsSync } from 'node:fs';
import { createBackend } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';
const distDir = resolve(process.env.DIST_DIR ?? 'dist');
const { server } = createBackend({
  distDir: existsSync(distDir) ? distDir : undefined,
  quiet: process.env.QUIET === '1',
  instanceToken: process.env.BACKEND_INSTANCE_TOKEN,
});

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE' ? `backend: port ${port} is already in use by another process` : `backend: ${error.message}`,
  );
  process.exit(1);
});

server.listen(port, host, () => {
  console.log(`BrevantaKestova Travel Guide: http://${host}:${port}/`);
});

// A test runner that starts the backend holds its stdin open; when the runner goes away, so does the backend,
// and the port is free for the next run.
if (process.env.EXIT_WITH_PARENT === '1') {
  process.stdin.on('end', () => process.exit(0));
  process.stdin.on('error', () => process.exit(0));
  process.stdin.resume();
}

// Starts the stand-in backend (and the web build when it has been exported) on a loopback port.
import { resolve } from 'node:path';
import { existsSync } from 'node:fs';
import { createBackend } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';
const distDir = resolve(process.env.DIST_DIR ?? 'dist');
const { server } = createBackend({ distDir: existsSync(distDir) ? distDir : undefined, quiet: process.env.QUIET === '1' });

server.listen(port, host, () => {
  console.log(`BrevantaKestova Travel Guide: http://${host}:${port}/`);
});

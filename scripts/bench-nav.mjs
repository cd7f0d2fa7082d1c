// npm run bench:nav: the time from a press to the next screen drawn, for the common moves of a
// signed-in member, in headless chromium at 414 x 892 against the stand-in backend, beside the
// bare shell's push of a text screen (bench/bare-shell) timed the same way in the same run.
// "Drawn" is the frame in which the new screen's first content, or its loading state, comes into
// view (bench-nav-probe.mjs). Each move is timed at its first opening in a fresh page (its file
// read then) and at later openings, at each latency per backend request.
// Not a test: it prints figures. Settings: ROUNDS (fresh pages per latency, default 5), REPEATS
// (later openings per round, default 3), LATENCIES (ms, default "0,100"), MOVES (names, comma
// separated, default all), BENCH_PORT (default 8941; the bare shell is served on the next port),
// BENCH_BUILD=1 to export both web builds first.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { controlAt, launchBrowser, startBackend } from './bench-common.mjs';
import { byId, MOVES, newPage, settled, signIn, timePress, TIMEOUT } from './bench-nav-moves.mjs';
import benchStats from './bench-stats.cjs';
import { buildWeb } from './build-web.mjs';

const { median } = benchStats;
const ROUNDS = Math.max(1, Number(process.env.ROUNDS) || 5);
const REPEATS = Math.max(1, Number(process.env.REPEATS) || 3);
const LATENCIES = (process.env.LATENCIES ?? '0,100')
  .split(',')
  .map(Number)
  .filter((n) => n >= 0);
const PORT = Number(process.env.BENCH_PORT) || 8941;
const BARE_PORT = PORT + 1;
const URL_BASE = `http://127.0.0.1:${PORT}/`;
const BARE_URL = `http://127.0.0.1:${BARE_PORT}/`;
const BARE_DIR = 'dist-bare';

const control = controlAt(URL_BASE);

async function measureApp(browser, latency, moves, results) {
  await control('reset');
  const { context, page, next } = await newPage(browser);
  try {
    await signIn(page, URL_BASE);
    await control('latency', { ms: latency });
    for (let i = 0; i <= REPEATS; i += 1) {
      for (const move of moves) {
        try {
          await move.setup(page);
          const ms = await timePress(page, next, move.press(page), move.drawn);
          results.get(move.name)[i === 0 ? 'first' : 'later'].push(ms);
          await move.after(page);
        } catch (error) {
          mkdirSync('bench/artifacts', { recursive: true });
          await page.screenshot({ path: 'bench/artifacts/nav-failure.png' }).catch(() => undefined);
          throw new Error(`move "${move.name}" failed (bench/artifacts/nav-failure.png): ${error.message}`);
        }
      }
    }
  } finally {
    await control('latency', { ms: 0 });
    await context.close();
  }
}

async function measureBare(browser, results) {
  const { context, page, next } = await newPage(browser);
  try {
    await page.goto(BARE_URL);
    await settled(page.locator(byId('bare-open')));
    for (let i = 0; i <= REPEATS; i += 1) {
      const ms = await timePress(page, next, page.locator(byId('bare-open')), byId('bare-page'));
      results[i === 0 ? 'first' : 'later'].push(ms);
      await settled(page.locator(byId('bare-back')));
      await page.locator(byId('bare-back')).click({ timeout: TIMEOUT });
      await page.locator(byId('bare-page')).waitFor({ state: 'detached', timeout: TIMEOUT });
      await settled(page.locator(byId('bare-open')));
    }
  } finally {
    await context.close();
  }
}

const fmt = (values) => (values.length ? `${median(values).toFixed(0).padStart(4)} ms` : '     -');

async function main() {
  const build = process.env.BENCH_BUILD === '1';
  if (build || !existsSync('dist/index.html')) buildWeb(undefined, { development: true });
  if (build || !existsSync(join(BARE_DIR, 'index.html')))
    buildWeb(BARE_DIR, { development: true, projectDir: 'bench/bare-shell' });
  const wanted = process.env.MOVES ? process.env.MOVES.split(',').map((s) => s.trim()) : null;
  const moves = wanted ? MOVES.filter((m) => wanted.includes(m.name)) : MOVES;
  const backend = await startBackend(PORT);
  const bareBackend = await startBackend(BARE_PORT, { DIST_DIR: BARE_DIR });
  const browser = await launchBrowser();
  const byLatency = new Map(LATENCIES.map((latency) => [latency, new Map(moves.map((m) => [m.name, { first: [], later: [] }]))]));
  const bare = { first: [], later: [] };
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      await measureBare(browser, bare);
      for (const latency of LATENCIES) await measureApp(browser, latency, moves, byLatency.get(latency));
    }
  } finally {
    await browser.close();
    backend.kill();
    bareBackend.kill();
  }
  console.log(`\nPress to drawn screen, headless chromium 414 x 892, signed-in member; ${ROUNDS} rounds (medians)\n`);
  console.log(`bare shell, push of a text screen: first ${fmt(bare.first)}, later ${fmt(bare.later)}`);
  for (const [latency, results] of byLatency) {
    console.log(`\n${latency} ms per request      first      later`);
    for (const [name, r] of results) console.log(`${name.padEnd(26)} ${fmt(r.first)}  ${fmt(r.later)}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// npm run bench:list: scrolls the place list through 1,000 places of the stand-in backend in
// headless chromium and reports the time per page appended, split into its round trips and the
// page's own work, and the frame lengths while scrolling.
// Not a test: it prints figures. Settings: RUNS (scrolls through the list, each in a page of its
// own, default 1; with more the bench prints a line per run and how many met the goal),
// BENCH_PLACES (default 1000), BENCH_PORT (default 8791),
// BENCH_BUILD=1 to export the web build first (into DIST_DIR, default dist/), LATENCY (ms per
// backend request, default 0), BENCH_PROFILE=1 to record a browser trace of the scrolling
// (bench/artifacts/list-trace.json, for the browser's performance panel) and print what the long
// frames spent their time on.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { controlAt, launchBrowser, startBackend } from './bench-common.mjs';
import benchStats from './bench-stats.cjs';
import { endTrace, startTrace } from './bench-trace.mjs';
import { buildWeb } from './build-web.mjs';

const { stats } = benchStats;

const PLACES = Math.max(20, Number(process.env.BENCH_PLACES) || 1000);
const PORT = Number(process.env.BENCH_PORT) || 8791;
const LATENCY = Math.max(0, Number(process.env.LATENCY) || 0);
const URL_BASE = `http://127.0.0.1:${PORT}/`;
const PAGE_SIZE = 10;
const PROFILE = process.env.BENCH_PROFILE === '1';
const RUNS = Math.max(1, Number(process.env.RUNS) || 1);
const HERE = { latitude: 46.2305, longitude: 7.36 };

const control = controlAt(URL_BASE);

// Runs in the page before the app: notes when each page request and each advert request is sent
// and answered, and the length of every frame while the bench scrolls.
function probe() {
  const bench = { pages: [], adverts: [], frames: [], on: false };
  window.__bench = bench;
  const send = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = String(typeof input === 'string' ? input : (input?.url ?? ''));
    const page = /getlocations/i.test(url);
    if (!page && !/getadvertisements/i.test(url)) return send(input, init);
    const entry = { page: page ? JSON.parse(init?.body ?? '{}').PageNumber : -1, sent: performance.now(), replied: 0 };
    (page ? bench.pages : bench.adverts).push(entry);
    if (page) window.__benchPageAsked?.(entry.page);
    const reply = await send(input, init);
    // Answered once the body is in: the app reads it next.
    await reply.clone().text();
    entry.replied = performance.now();
    return reply;
  };
  let last = 0;
  const tick = (now) => {
    if (bench.on && last) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const ms = (n) => `${n.toFixed(1)} ms`;

/** One scroll through the list in a page of its own; prints its figures when `detail`. */
async function scrollOnce(browser, detail) {
  {
    await control('reset');
    if (LATENCY) await control('latency', { ms: LATENCY });
    const context = await browser.newContext({
      viewport: { width: 414, height: 892 },
      geolocation: HERE,
      permissions: ['geolocation'],
    });
    await context.addInitScript(probe);
    // The page tells which pages it asked for: asking it from here while it scrolls would run the
    // browser driver's scripts in the page between frames, which the figures would count.
    const asked = new Set();
    await context.exposeBinding('__benchPageAsked', (_source, number) => asked.add(number));
    const page = await context.newPage();
    await page.goto(URL_BASE);
    await page.getByTestId('select-language-continue').click({ timeout: 30_000 });
    await page.getByTestId('tab-footer.locations').click({ timeout: 30_000 });
    const list = page.getByTestId('location-rows');
    await list.locator('[data-testid^="place-"]').first().waitFor({ timeout: 30_000 });

    // The element that scrolls, and when each page's rows were added to it.
    await list.evaluate((el) => {
      const bench = window.__bench;
      bench.scroller = el;
      bench.appended = [];
      // The rows' container grows when a page is drawn. A resize observer hears of it after the
      // browser's own layout, so the bench forces no layout of its own (reading scrollHeight on
      // every change did, about a second of a run).
      const content = el.firstElementChild ?? el;
      let height = content.getBoundingClientRect().height;
      new ResizeObserver((entries) => {
        const grown = entries[entries.length - 1].contentRect.height;
        if (grown > height) {
          height = grown;
          bench.appended.push(performance.now());
        }
      }).observe(content);
    });

    const expectedPages = Math.ceil(PLACES / PAGE_SIZE);
    const cdp = PROFILE ? await context.newCDPSession(page) : null;
    if (cdp) await startTrace(cdp);
    const started = Date.now();
    await page.evaluate(() => (window.__bench.on = true));
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scroll as a user flicking through the list, until the empty page past the end came back.
    for (;;) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(16);
      if (asked.has(expectedPages) || Date.now() - started > 300_000) break;
    }
    await page.waitForTimeout(500);
    const result = await page.evaluate(() => {
      const { pages, adverts, frames, appended } = window.__bench;
      window.__bench.on = false;
      const rows = window.__bench.scroller.querySelectorAll('[data-testid^="place-"]').length;
      return { pages, adverts, frames, appended, rows };
    });
    const trace = cdp ? await endTrace(cdp, 'bench/artifacts/list-trace.json') : null;
    const placeCount = (await control('log')).filter((r) => r.key === 'GET_LOCATIONS').length;

    // For every later page: its request to its reply, the reply to the reply of the advert asked
    // after it, and that to the first growth of the list.
    const perPage = [];
    const trip = [];
    const advertTrip = [];
    const drawing = [];
    for (const p of result.pages) {
      if (p.page === 0 || p.page >= expectedPages || !p.replied) continue;
      const advert = result.adverts.find((a) => a.sent >= p.replied && a.replied);
      const ready = advert ? advert.replied : p.replied;
      const drawn = result.appended.find((t) => t >= ready);
      if (drawn === undefined) continue;
      perPage.push(drawn - p.sent);
      trip.push(p.replied - p.sent);
      advertTrip.push(ready - p.replied);
      drawing.push(drawn - ready);
    }
    const frames = stats(result.frames);
    const over = (limit) => result.frames.filter((f) => f > limit).length;
    const seconds = (Date.now() - started) / 1000;
    await context.close();
    const outcome = { frames, over17: over(17), over34: over(34), over50: over(50), perPage: stats(perPage), seconds };
    if (!detail) return outcome;
    const line = (label, values) => {
      const v = stats(values);
      console.log(
        `${label.padEnd(44)} median ${ms(v.median).padStart(9)}, p95 ${ms(v.p95).padStart(9)}, max ${ms(v.max).padStart(9)}`,
      );
    };
    console.log(
      `\nPlace list with ${PLACES} places (${expectedPages} pages of ${PAGE_SIZE}), headless chromium, 414 x 892, latency ${LATENCY} ms`,
    );
    console.log(
      `pages asked: ${placeCount} (the last one empty), scrolled in ${seconds.toFixed(1)} s, ${perPage.length} pages timed`,
    );
    line('time per page appended (request to rows)', perPage);
    line('  request to reply (round trip)', trip);
    line('  reply to advert reply (round trip)', advertTrip);
    line("  advert reply to rows drawn (the page's JS)", drawing);
    console.log(
      `frames while scrolling: ${frames.n}, median ${ms(frames.median)}, p95 ${ms(frames.p95)}, longest ${ms(frames.max)}; over 17 ms: ${over(17)}, over 34 ms: ${over(34)}, over 50 ms: ${over(50)}`,
    );
    console.log(`goal p95 at most 17 ms and none over 34 ms: ${frames.p95 <= 17 && over(34) === 0 ? 'met' : 'NOT met'}`);
    console.log(`place rows in the page at the end (virtualised): ${result.rows}\n`);
    if (trace) summariseTrace(trace);
    return outcome;
  }
}

async function main() {
  const dist = process.env.DIST_DIR ?? 'dist';
  if (process.env.BENCH_BUILD === '1' || !existsSync(join(dist, 'index.html'))) buildWeb(dist, { development: true });
  const backend = await startBackend(PORT, { BACKEND_PLACES: String(PLACES) });
  const browser = await launchBrowser();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i += 1) runs.push(await scrollOnce(browser, RUNS === 1));
  } finally {
    await browser.close();
    backend.kill();
  }
  if (RUNS === 1) return;
  console.log(`\nPlace list with ${PLACES} places, ${RUNS} runs, latency ${LATENCY} ms, ${dist}`);
  console.log('run   frames   median     p95    longest  >17 ms  >34 ms  >50 ms   page appended (median)   goal');
  const met = (r) => r.frames.p95 <= 17 && r.over34 === 0;
  runs.forEach((r, i) => {
    console.log(
      `${String(i + 1).padStart(3)}  ${String(r.frames.n).padStart(7)}  ${ms(r.frames.median).padStart(7)}  ${ms(r.frames.p95).padStart(7)}  ${ms(r.frames.max).padStart(8)}  ${String(r.over17).padStart(6)}  ${String(r.over34).padStart(6)}  ${String(r.over50).padStart(6)}   ${ms(r.perPage.median).padStart(22)}   ${met(r) ? 'met' : 'NOT met'}`,
    );
  });
  console.log(`goal (p95 at most 17 ms, none over 34 ms) met in ${runs.filter(met).length} of ${RUNS} runs\n`);
}

/** Tasks of the page's main thread over one frame, and what their time went to. */
function summariseTrace(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur > 16_700);
  const spent = new Map();
  const functions = new Map();
  for (const task of tasks) {
    const end = task.ts + task.dur;
    for (const e of onMain) {
      if (e === task || e.ts < task.ts || e.ts + e.dur > end) continue;
      spent.set(e.name, (spent.get(e.name) ?? 0) + e.dur);
      const data = e.args?.data;
      if (e.name === 'FunctionCall' || e.name === 'TimerFire' || e.name === 'EventDispatch') {
        const key =
          `${e.name} ${data?.functionName || data?.type || ''} ${data?.url ? `${data.url.split('/').pop()}:${data.lineNumber}` : ''}`.trim();
        functions.set(key, (functions.get(key) ?? 0) + e.dur);
      }
    }
  }
  const total = tasks.reduce((sum, t) => sum + t.dur, 0);
  console.log(
    `trace: ${tasks.length} main-thread tasks over 16.7 ms, ${(total / 1000).toFixed(0)} ms in all (bench/artifacts/list-trace.json)`,
  );
  const top = (map, n) => [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
  for (const [name, dur] of top(spent, 12)) console.log(`  ${(dur / 1000).toFixed(0).padStart(6)} ms  ${name}`);
  console.log('  by entry point:');
  for (const [name, dur] of top(functions, 8)) console.log(`  ${(dur / 1000).toFixed(0).padStart(6)} ms  ${name}`);
  console.log('');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

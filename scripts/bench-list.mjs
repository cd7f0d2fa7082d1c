// npm run bench:list: scrolls the place list through 1,000 places of the stand-in backend in
// headless chromium and reports the time per page appended and the longest frame.
// Not a test: it prints figures. Settings: BENCH_PLACES (default 1000), BENCH_PORT (default 8791),
// BENCH_BUILD=1 to export the web build first (into DIST_DIR, default dist/), LATENCY (ms per
// backend request, default 0).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { controlAt, launchBrowser, startBackend } from './bench-common.mjs';
import { buildWeb } from './build-web.mjs';

const PLACES = Math.max(20, Number(process.env.BENCH_PLACES) || 1000);
const PORT = Number(process.env.BENCH_PORT) || 8791;
const LATENCY = Math.max(0, Number(process.env.LATENCY) || 0);
const URL_BASE = `http://127.0.0.1:${PORT}/`;
const PAGE_SIZE = 10;
const HERE = { latitude: 46.2305, longitude: 7.36 };

const control = controlAt(URL_BASE);

// Runs in the page before the app: notes when each page request is sent and answered, and the
// length of every frame while the bench scrolls.
function probe() {
  const bench = { pages: [], frames: [], on: false };
  window.__bench = bench;
  const send = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = String(typeof input === 'string' ? input : input?.url ?? '');
    if (!/getlocations/i.test(url)) return send(input, init);
    const entry = { page: JSON.parse(init?.body ?? '{}').PageNumber, sent: performance.now(), replied: 0 };
    bench.pages.push(entry);
    const reply = await send(input, init);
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

const stats = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { n: s.length, median: at(0.5), p95: at(0.95), max: s[s.length - 1] };
};
const ms = (n) => `${n.toFixed(1)} ms`;

async function main() {
  const dist = process.env.DIST_DIR ?? 'dist';
  if (process.env.BENCH_BUILD === '1' || !existsSync(join(dist, 'index.html'))) buildWeb(dist, { development: true });
  const backend = await startBackend(PORT, { BACKEND_PLACES: String(PLACES) });
  const browser = await launchBrowser();
  try {
    await control('reset');
    if (LATENCY) await control('latency', { ms: LATENCY });
    const context = await browser.newContext({ viewport: { width: 414, height: 892 }, geolocation: HERE, permissions: ['geolocation'] });
    await context.addInitScript(probe);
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
      let height = el.scrollHeight;
      new MutationObserver(() => {
        if (el.scrollHeight > height) {
          height = el.scrollHeight;
          bench.appended.push(performance.now());
        }
      }).observe(el, { childList: true, subtree: true, attributes: true });
    });

    const expectedPages = Math.ceil(PLACES / PAGE_SIZE);
    const started = Date.now();
    await page.evaluate(() => (window.__bench.on = true));
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scroll as a user flicking through the list, until the empty page past the end came back.
    for (;;) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(16);
      const asked = await page.evaluate(() => window.__bench.pages.map((p) => p.page));
      if (asked.includes(expectedPages) || Date.now() - started > 300_000) break;
    }
    await page.waitForTimeout(500);
    const result = await page.evaluate(() => {
      const { pages, frames, appended } = window.__bench;
      window.__bench.on = false;
      const rows = window.__bench.scroller.querySelectorAll('[data-testid^="place-"]').length;
      return { pages, frames, appended, rows };
    });
    const placeCount = (await control('log')).filter((r) => r.key === 'GET_LOCATIONS').length;

    // For every later page: from its request to the first growth of the list after its reply.
    const perPage = [];
    const renderPart = [];
    for (const p of result.pages) {
      if (p.page === 0 || p.page >= expectedPages || !p.replied) continue;
      const drawn = result.appended.find((t) => t >= p.replied);
      if (drawn === undefined) continue;
      perPage.push(drawn - p.sent);
      renderPart.push(drawn - p.replied);
    }
    const total = stats(perPage);
    const render = stats(renderPart);
    const frames = stats(result.frames);
    const slow = result.frames.filter((f) => f > 50).length;
    console.log(`\nPlace list with ${PLACES} places (${expectedPages} pages of ${PAGE_SIZE}), headless chromium, 414 x 892, latency ${LATENCY} ms`);
    console.log(`pages asked: ${placeCount} (the last one empty), scrolled in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    console.log(`time per page appended (request to rows added): median ${ms(total.median)}, p95 ${ms(total.p95)}, max ${ms(total.max)} over ${total.n} pages`);
    console.log(`  of which after the reply (advert request and drawing): median ${ms(render.median)}, p95 ${ms(render.p95)}, max ${ms(render.max)}`);
    console.log(`frames while scrolling: ${frames.n}, median ${ms(frames.median)}, p95 ${ms(frames.p95)}, longest ${ms(frames.max)}, over 50 ms: ${slow}`);
    console.log(`place rows in the page at the end (virtualised): ${result.rows}\n`);
    await context.close();
  } finally {
    await browser.close();
    backend.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

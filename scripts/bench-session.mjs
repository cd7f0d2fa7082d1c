// npm run bench:session: a long session of a signed-in member in headless chromium at 414 x 892
// against the stand-in backend: rounds of at least 50 moves (the common moves of bench:nav, each
// timed from the press to the drawn screen; place pages opened and closed; the place, event and
// news lists scrolled to their end; every tab visited), each round ending back on the home
// screen. After every round it forces a garbage collection and prints the JS heap, the screens
// the navigators hold (a development build's hook gives their state), the elements in the page,
// and the round's median press-to-drawn time. The start is counted after one visit of each tab.
// Not a test: it prints figures. Settings: ROUNDS (default 5), PLACES (place pages per round,
// default 10, at most the 10 of the list's first page), LATENCY (ms per backend request,
// default 0), BENCH_PORT (default 8951),
// BENCH_VERBOSE=1 to print every timed press of every round,
// BENCH_BUILD=1 to export the web build first.
import { existsSync } from 'node:fs';
import { controlAt, launchBrowser, startBackend } from './bench-common.mjs';
import {
  backTo,
  byId,
  goHome,
  homeCard,
  MOVES,
  newPage,
  openPlaceList,
  settled,
  signIn,
  timePress,
  TIMEOUT,
  visible,
} from './bench-nav-moves.mjs';
import benchStats from './bench-stats.cjs';
import { buildWeb } from './build-web.mjs';

const { median, heldScreens } = benchStats;
const ROUNDS = Math.max(1, Number(process.env.ROUNDS) || 5);
const PLACES = Math.max(1, Number(process.env.PLACES) || 10);
const LATENCY = Math.max(0, Number(process.env.LATENCY) || 0);
const PORT = Number(process.env.BENCH_PORT) || 8951;
const URL_BASE = `http://127.0.0.1:${PORT}/`;
const TABS = ['home', 'deals', 'locations', 'events', 'activity'];

const control = controlAt(URL_BASE);

/** Scrolls a list with the mouse wheel until its end stays in view and no page is on its way. */
async function scrollToEnd(page, listId, loadingId) {
  const list = visible(page, listId);
  await list.waitFor({ timeout: TIMEOUT });
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let still = 0;
  let last = -1;
  for (let i = 0; i < 400 && still < 4; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
    const at = await list.evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1);
      return scroller ? scroller.scrollTop : 0;
    });
    const loading = await page.locator(byId(loadingId)).count();
    still = at === last && loading === 0 ? still + 1 : 0;
    last = at;
  }
}

/** The page's state after a forced garbage collection. */
async function sample(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { state, elements } = await page.evaluate(() => ({
    state: window.__tavimoNavigationState?.() ?? null,
    elements: document.getElementsByTagName('*').length,
  }));
  return { heapMB: usedSize / 2 ** 20, screens: heldScreens(state), elements };
}

async function round(page, next, counter) {
  const times = [];
  const named = [];
  const timed = async (target, drawn, name) => {
    const ms = await timePress(page, next, target, drawn);
    times.push(ms);
    named.push(`${name} ${ms.toFixed(0)}`);
    counter.moves += 1;
  };
  // The common moves: each one press timed, and the presses of its way there and back.
  for (const move of MOVES) {
    await move.setup(page);
    await timed(move.press(page), move.drawn, move.name);
    await move.after(page);
    counter.moves += move.steps ?? 2;
  }
  // Place pages opened and closed, one after another from the list.
  await openPlaceList(page);
  counter.moves += 1;
  for (let i = 0; i < PLACES; i += 1) {
    const row = page.locator(`${byId('location-rows')} [data-testid^="place-"]`).nth(i);
    await timed(row.getByRole('button').first(), byId('location-screen'), `place ${i + 1}`);
    await settled(visible(page, 'location-title'));
    await backTo(page, 'location-list');
    counter.moves += 1;
  }
  // The lists to their end, and every tab.
  await scrollToEnd(page, 'location-rows', 'list-loading-more');
  counter.moves += 1;
  await page.locator(byId('tab-footer.events')).click({ timeout: TIMEOUT });
  await scrollToEnd(page, 'events-rows', 'events-loading-more');
  counter.moves += 2;
  await goHome(page);
  await homeCard(page, 8).click({ timeout: TIMEOUT });
  await scrollToEnd(page, 'news-rows', 'news-loading-more');
  await backTo(page, 'home-screen');
  counter.moves += 4;
  for (const tab of TABS) {
    await page.locator(byId(`tab-footer.${tab}`)).click({ timeout: TIMEOUT });
    await page.waitForTimeout(100);
    counter.moves += 1;
  }
  await goHome(page);
  if (process.env.BENCH_VERBOSE === '1') console.log(named.join(', '));
  return times;
}

async function main() {
  if (process.env.BENCH_BUILD === '1' || !existsSync('dist/index.html')) buildWeb(undefined, { development: true });
  const backend = await startBackend(PORT);
  const browser = await launchBrowser();
  const rows = [];
  try {
    await control('reset');
    const { context, page, next } = await newPage(browser);
    const cdp = await context.newCDPSession(page);
    await signIn(page, URL_BASE);
    await control('latency', { ms: LATENCY });
    // A tab, once visited, stays drawn (the tabs are kept, as on a phone): the start is counted
    // after one visit of each, so that what the rounds add shows.
    for (const tab of TABS) {
      await page.locator(byId(`tab-footer.${tab}`)).click({ timeout: TIMEOUT });
      await page.waitForTimeout(300);
    }
    await goHome(page);
    rows.push({ label: 'start', moves: 0, ...(await sample(page, cdp)), median: null });
    const counter = { moves: 0 };
    for (let i = 0; i < ROUNDS; i += 1) {
      const times = await round(page, next, counter);
      rows.push({
        label: `round ${i + 1}`,
        moves: counter.moves,
        ...(await sample(page, cdp)),
        median: median(times),
        presses: times.length,
      });
    }
    await context.close();
  } finally {
    await browser.close();
    backend.kill();
  }

  console.log(
    `\nLong session, signed-in member, headless chromium 414 x 892, latency ${LATENCY} ms; each row after a forced collection, back on home\n`,
  );
  console.log('            moves   JS heap   screens held   page elements   press to drawn (median)');
  for (const r of rows) {
    console.log(
      `${r.label.padEnd(10)} ${String(r.moves).padStart(6)}  ${r.heapMB.toFixed(1).padStart(6)} MB  ${String(r.screens).padStart(13)}  ${String(r.elements).padStart(14)}   ${r.median === null ? '' : `${r.median.toFixed(0)} ms of ${r.presses} presses`}`,
    );
  }
  const first = rows[1];
  const last = rows[rows.length - 1];
  const grew = last.heapMB - first.heapMB;
  console.log('');
  console.log(
    `heap, last round against the first: ${grew >= 0 ? '+' : ''}${grew.toFixed(1)} MB; goal within 15 MB: ${Math.abs(grew) <= 15 ? 'met' : 'NOT met'}`,
  );
  console.log(
    `screens held back on home: ${last.screens} after the last round, ${rows[0].screens} at the start: ${last.screens === rows[0].screens ? 'met' : 'NOT met'}`,
  );
  const drift = last.median / first.median - 1;
  console.log(
    `press to drawn, last round against the first: ${drift >= 0 ? '+' : ''}${(drift * 100).toFixed(1)} % (${drift > 0 ? 'slower' : 'faster'}); goal within 10 %: ${Math.abs(drift) <= 0.1 ? 'met' : 'NOT met'}\n`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

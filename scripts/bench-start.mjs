// npm run bench:start: how long the app takes from navigation to its first drawn shell screen,
// in headless chromium against the stand-in backend with an added latency per backend request,
// against a bare shell (bench/bare-shell: the same packages and navigators around one text
// screen, drawn after the same start-up requests, exported the same way); and the size of what
// the page loads first and in all.
// Not a test: it prints figures. Settings: RUNS (per case, default 7), LATENCIES (ms, default
// "0,200"), BENCH_PORT (default 8917; the bare shell is served on the next port), BENCH_BUILD=1
// to export both web builds first, BENCH_VERBOSE=1 to print every run's requests (ms after
// navigation), WARM_STARTS (untimed later starts before the timed one, default 0: with 1 the
// timed start reads the code cache the browser wrote in the start before, as every start after
// the second one does), BENCH_PROFILE=1 for where a start's time goes (bench-start-profile.mjs).
import { createCipheriv } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { controlAt, launchBrowser, startBackend } from './bench-common.mjs';
import benchStats from './bench-stats.cjs';
import { buildWeb } from './build-web.mjs';
import { endTrace, startTrace } from './bench-trace.mjs';
import { profileStarts } from './bench-start-profile.mjs';

const { median, orderProblem, startMoments } = benchStats;

const RUNS = Math.max(1, Number(process.env.RUNS) || 7);
const WARM_STARTS = Math.max(0, Number(process.env.WARM_STARTS) || 0);
const LATENCIES = (process.env.LATENCIES ?? '0,200')
  .split(',')
  .map(Number)
  .filter((n) => n >= 0);
const PORT = Number(process.env.BENCH_PORT) || 8917;
const URL_BASE = `http://127.0.0.1:${PORT}/`;
const BARE_PORT = PORT + 1;
const BARE_DIR = 'dist-bare';
const SHELL = '[data-testid="route-DrawerNavigator"]';
const SPLASH = '[data-testid="splash"]';
const PROBE = { shell: SHELL, splash: SPLASH };
const FIRST_RUN = '[data-testid="route-SelectLanguage"]';

// The development cipher settings the stand-in backend shares with the app.
function devSetting(name) {
  const text = readFileSync('src/core/devSettings.ts', 'utf8');
  return new RegExp(`${name}\\s*=\\s*'([^']*)'`).exec(text)[1];
}
const key = Buffer.from(process.env.EXPO_PUBLIC_AES_KEY || devSetting('DEV_AES_KEY'), 'latin1');
const iv = Buffer.from(process.env.EXPO_PUBLIC_AES_IV || devSetting('DEV_AES_IV'), 'latin1');
const encipher = (text) => {
  const c = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};

const control = controlAt(URL_BASE);
const bareControl = controlAt(`http://127.0.0.1:${BARE_PORT}/`);

// The start-up requests both the app and the bare shell make before they draw, in their order.
const START_CHAIN = [
  'REGISTER_DEVICE_API',
  ['GET_SUBSCRIPTION_SUMMARY', 'GET_CATEGORY_GROUP_LOCATION_SUMMARY'],
  'GET_APP_LANGUAGES',
];
const FIRST_BUNDLE_GOAL_KIB = 320;
const RATIO_GOAL = 1.3;

// Runs before the app's own scripts: records when the shell's card first appears, and applies
// a saved state that the bench left for the next load (a signed-in user).
function pageProbe({ shell, splash }) {
  const seed = sessionStorage.getItem('__benchSeed');
  if (seed) {
    sessionStorage.removeItem('__benchSeed');
    for (const [k, v] of Object.entries(JSON.parse(seed))) localStorage.setItem(k, v);
  }
  const look = () => {
    if (window.__splashAt === undefined && document.querySelector(splash)) {
      window.__splashAt = performance.now();
      performance.mark('bench:splash');
    }
    if (window.__shellAt === undefined && document.querySelector(shell)) {
      window.__shellAt = performance.now();
      performance.mark('bench:shell');
      window.__benchShellDrawn?.(window.__shellAt);
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/**
 * Hears from the page probe when the shell was drawn. Waiting for a selector would run the
 * browser driver's own scripts in the page while it starts, which the figures would count.
 */
async function shellWatch(context) {
  let hear = null;
  await context.exposeBinding('__benchShellDrawn', (_source, at) => hear?.(at));
  return {
    /** Resolves with the time of the next drawn shell (ms after navigation). */
    next() {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('the shell was not drawn within 30 s')), 30_000);
        hear = (at) => {
          clearTimeout(timer);
          hear = null;
          resolve(at);
        };
      });
    },
  };
}

/** The saved state of a later start with a signed-in member (e-mail login). */
function signedInSeed(current) {
  const root = JSON.parse(current['persist:root']);
  const user = JSON.parse(root.userReducer);
  Object.assign(user, { isLogin: true, isSkip: false, socialLoginData: null });
  root.userReducer = JSON.stringify(user);
  return {
    'persist:root': JSON.stringify(root),
    'secure:userCredentials': JSON.stringify({ email: encipher('mira.holt@example.com'), pwd: encipher('Passport1!') }),
  };
}

/**
 * Round trips on the critical path: the longest chain of requests each of which began after the
 * one before it had been answered, among those answered before the shell drew.
 */
function criticalPath(requests, latency, shellEpoch) {
  const done = requests.filter((r) => r.at + latency <= shellEpoch);
  const depth = new Map();
  const before = new Map();
  for (const r of done) {
    let best = 0;
    let prev;
    for (const q of done) {
      if (q === r || q.at + latency > r.at || !depth.has(q)) continue;
      if (depth.get(q) > best) {
        best = depth.get(q);
        prev = q;
      }
    }
    depth.set(r, best + 1);
    before.set(r, prev);
  }
  let last;
  for (const r of done) if (!last || depth.get(r) > depth.get(last)) last = r;
  const path = [];
  for (let r = last; r; r = before.get(r)) path.unshift(r.key);
  return path;
}

/**
 * Reloads the page and waits for the drawn shell, then reads the moments of the start from the
 * page's timings; with `traceFile`, also records a browser trace of the start.
 */
async function timedReload(context, page, watch, traceFile) {
  for (let i = 0; i < WARM_STARTS; i += 1) {
    const drawn = watch.next();
    await page.reload();
    await drawn;
    await page.waitForTimeout(300);
  }
  const cdp = traceFile ? await context.newCDPSession(page) : null;
  if (cdp) await startTrace(cdp);
  const drawn = watch.next();
  await page.reload();
  const shellAt = await drawn;
  const events = cdp ? await endTrace(cdp, traceFile) : undefined;
  const timings = await page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation');
    return {
      navigation: { responseEnd: navigation.responseEnd, domContentLoadedEventStart: navigation.domContentLoadedEventStart },
      splashAt: window.__splashAt ?? null,
      // Marks the page's own code set (for a look inside a phase) come out as moments too.
      marks: performance
        .getEntriesByType('mark')
        .filter((m) => !m.name.startsWith('bench:'))
        .map((m) => [m.name, m.startTime]),
      resources: performance
        .getEntriesByType('resource')
        .map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd, kind: r.initiatorType })),
    };
  });
  const moments = { ...startMoments({ ...timings, shellAt }), ...Object.fromEntries(timings.marks) };
  // The script files asked for before the shell was drawn, the first ones and any later one.
  const scripts = timings.resources.filter((r) => r.kind === 'script' && r.start < shellAt).map((r) => r.name.split('/').pop());
  return { shellAt, events, moments, scripts };
}

async function measure(browser, scenario, latency, traceFile) {
  await control('reset');
  const context = await browser.newContext({ viewport: { width: 414, height: 892 } });
  await context.addInitScript(pageProbe, PROBE);
  const watch = await shellWatch(context);
  const page = await context.newPage();
  // Warm-up: the first start, which opens the language choice and stores the language list.
  await page.goto(URL_BASE);
  await page.waitForSelector(FIRST_RUN, { timeout: 30_000 });
  await page.waitForTimeout(300);
  if (scenario === 'signed-in') {
    const current = await page.evaluate(() => ({ 'persist:root': localStorage.getItem('persist:root') }));
    await page.evaluate((seed) => sessionStorage.setItem('__benchSeed', JSON.stringify(seed)), signedInSeed(current));
  }
  await control('latency', { ms: latency });
  const skip = (await control('log')).length;
  const start = await timedReload(context, page, watch, traceFile);
  const { shellAt } = start;
  const origin = await page.evaluate(() => performance.timeOrigin);
  const requests = (await control('log')).slice(skip);
  checkChain('the app', requests);
  await context.close();
  if (traceFile) return start;
  if (process.env.BENCH_VERBOSE === '1') {
    const line = requests.map((r) => `${r.key}@${(r.at - origin).toFixed(0)}`).join(' ');
    console.log(`${scenario} ${latency} ms: shell at ${shellAt.toFixed(0)} ms; ${line}`);
  }
  return {
    ms: shellAt,
    moments: start.moments,
    scripts: start.scripts,
    path: criticalPath(requests, latency, origin + shellAt),
    requests: requests.length,
  };
}

/** Throws unless the log of one start holds the start-up requests in their order. */
function checkChain(who, log) {
  const problem = orderProblem(log, START_CHAIN);
  if (problem) throw new Error(`${who}'s start-up requests are not the app's chain: ${problem}`);
}

/** The bare shell's later start: the same probe, the same reload, the same requests. */
async function measureBare(browser, traceFile) {
  await bareControl('reset');
  const context = await browser.newContext({ viewport: { width: 414, height: 892 } });
  await context.addInitScript(pageProbe, PROBE);
  const watch = await shellWatch(context);
  const page = await context.newPage();
  const first = watch.next();
  await page.goto(`http://127.0.0.1:${BARE_PORT}/`);
  await first;
  await page.waitForTimeout(300);
  const skip = (await bareControl('log')).length;
  const start = await timedReload(context, page, watch, traceFile);
  checkChain('the bare shell', (await bareControl('log')).slice(skip));
  await context.close();
  return traceFile ? start : { ms: start.shellAt, moments: start.moments };
}

/** The medians of the moments of the guest's start at 0 ms, beside the bare shell's. */
function printMoments(appRuns, bareRuns) {
  const names = [...new Set([...appRuns, ...bareRuns].flatMap((r) => Object.keys(r.moments)))].sort(
    (a, b) => median(appRuns.map((r) => r.moments[a] ?? Infinity)) - median(appRuns.map((r) => r.moments[b] ?? Infinity)),
  );
  const at = (runs, name) => {
    const values = runs.map((r) => r.moments[name]).filter((v) => v !== undefined);
    return values.length ? `${median(values).toFixed(0).padStart(5)} ms` : '       -';
  };
  console.log('\nwhere the time goes, ms after navigation (guest at 0 ms; medians)');
  console.log(`${''.padEnd(30)}      app  bare shell`);
  for (const name of names) console.log(`${name.padEnd(30)} ${at(appRuns, name)}  ${at(bareRuns, name)}`);
}

/** The size of the named script files of a build. */
function filesSize(distDir, names) {
  const dir = join(distDir, '_expo/static/js/web');
  const size = { raw: 0, gzip: 0, files: 0 };
  for (const name of new Set(names)) {
    const data = readFileSync(join(dir, name));
    size.raw += data.length;
    size.gzip += gzipSync(data, { level: 9 }).length;
    size.files += 1;
  }
  return size;
}

/** The scripts the page loads at once (named in index.html), and every script of the build. */
function bundleSize(distDir) {
  const dir = join(distDir, '_expo/static/js/web');
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const first = new Set([...html.matchAll(/<script[^>]*src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  const size = { first: { raw: 0, gzip: 0 }, total: { raw: 0, gzip: 0 }, files: 0 };
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const data = readFileSync(join(dir, name));
    const gzip = gzipSync(data, { level: 9 }).length;
    size.files += 1;
    size.total.raw += data.length;
    size.total.gzip += gzip;
    if (first.has(name)) {
      size.first.raw += data.length;
      size.first.gzip += gzip;
    }
  }
  return size;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

async function main() {
  if (process.env.BENCH_PROFILE === '1') {
    await profileStarts({
      measureApp: (browser, file) => measure(browser, 'guest', 0, file),
      measureBare,
      appPort: PORT,
      barePort: BARE_PORT,
    });
    return;
  }
  const build = process.env.BENCH_BUILD === '1';
  if (build || !existsSync('dist/index.html')) buildWeb(undefined, { development: true });
  if (build || !existsSync(join(BARE_DIR, 'index.html')))
    buildWeb(BARE_DIR, { development: true, projectDir: 'bench/bare-shell' });
  const backend = await startBackend(PORT);
  const bareBackend = await startBackend(BARE_PORT, { DIST_DIR: BARE_DIR });
  const browser = await launchBrowser();
  const results = ['guest', 'signed-in'].flatMap((scenario) =>
    LATENCIES.map((latency) => ({ scenario, latency, median: 0, runs: [] })),
  );
  let bare = [];
  let bareRuns = [];
  try {
    // Round by round every case runs once, and the bare shell after the guest at 0 ms: the
    // machine's speed drifts over minutes, and so each figure that compares two cases (the
    // added latency, the ratio) compares runs that met the same load.
    for (let i = 0; i < RUNS; i += 1) {
      for (const r of results) {
        r.runs.push(await measure(browser, r.scenario, r.latency));
        if (r.scenario === 'guest' && r.latency === 0) bare.push(await measureBare(browser));
      }
      if (!results.some((r) => r.scenario === 'guest' && r.latency === 0)) bare.push(await measureBare(browser));
    }
    for (const r of results) r.median = median(r.runs.map((x) => x.ms));
    bareRuns = bare;
    bare = bare.map((x) => x.ms);
  } finally {
    await browser.close();
    backend.kill();
    bareBackend.kill();
  }

  console.log(`\nStart-up to the first drawn shell screen (later start, ${RUNS} runs each, median)\n`);
  console.log('case        latency   median    min       max       critical path');
  for (const r of results) {
    const ms = r.runs.map((x) => x.ms);
    const path = r.runs[r.runs.length - 1].path;
    console.log(
      `${r.scenario.padEnd(11)} ${String(r.latency).padStart(4)} ms  ${r.median.toFixed(0).padStart(5)} ms  ${Math.min(...ms)
        .toFixed(0)
        .padStart(5)} ms  ${Math.max(...ms)
        .toFixed(0)
        .padStart(5)} ms  ${r.latency > 0 ? `${path.length}: ${path.join(' > ')}` : ''}`,
    );
  }
  const high = Math.max(...LATENCIES);
  console.log('');
  for (const scenario of ['guest', 'signed-in']) {
    const at0 = results.find((r) => r.scenario === scenario && r.latency === 0);
    const atHigh = results.find((r) => r.scenario === scenario && r.latency === high);
    if (!at0 || !atHigh || high === 0) continue;
    const trips = atHigh.runs[atHigh.runs.length - 1].path.length;
    const added = atHigh.median - at0.median;
    const budget = 1.1 * trips * high;
    console.log(
      `${scenario}: +${added.toFixed(0)} ms at ${high} ms per request, ${trips} round trips on the critical path; budget ${budget.toFixed(0)} ms: ${added <= budget ? 'within' : 'OVER'}`,
    );
  }
  const bareMedian = median(bare);
  console.log(
    `bare shell: ${bareMedian.toFixed(0)} ms median (${Math.min(...bare).toFixed(0)} to ${Math.max(...bare).toFixed(0)} ms, ${bare.length} runs)`,
  );
  const guest0 = results.find((r) => r.scenario === 'guest' && r.latency === 0);
  if (guest0) {
    const ratio = guest0.median / bareMedian;
    console.log(
      `app / bare shell at 0 ms (guest): ${ratio.toFixed(2)}; goal at most ${RATIO_GOAL}: ${ratio <= RATIO_GOAL ? 'met' : 'NOT met'}`,
    );
  }
  if (guest0) printMoments(guest0.runs, bareRuns);
  const size = bundleSize('dist');
  const bareSize = bundleSize(BARE_DIR);
  const beforeShell = guest0 ? filesSize('dist', guest0.runs[guest0.runs.length - 1].scripts) : null;
  console.log(
    `app first bundle: ${kib(size.first.raw)} raw, ${kib(size.first.gzip)} gzip; goal at most ${FIRST_BUNDLE_GOAL_KIB} KiB gzip: ${size.first.gzip <= FIRST_BUNDLE_GOAL_KIB * 1024 ? 'met' : 'NOT met'}`,
  );
  if (beforeShell) {
    console.log(
      `app scripts read before the shell was drawn (guest): ${kib(beforeShell.raw)} raw, ${kib(beforeShell.gzip)} gzip in ${beforeShell.files} files`,
    );
  }
  console.log(`app in all: ${kib(size.total.raw)} raw, ${kib(size.total.gzip)} gzip in ${size.files} files`);
  console.log(`bare shell first bundle: ${kib(bareSize.first.raw)} raw, ${kib(bareSize.first.gzip)} gzip\n`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

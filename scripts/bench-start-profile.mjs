// BENCH_PROFILE=1 npm run bench:start: where a start's time goes. Exports both builds with their
// source maps (into bench/artifacts/), traces a few later starts of each in turns (the guest at
// 0 ms, and the bare shell), and prints for each the phases of the start (medians) and, per
// phase, the main thread's time by kind of work and the JS the CPU profile sampled, by package
// or app file. The traces stay in bench/artifacts/ for the browser's performance panel.
import { join } from 'node:path';
import { launchBrowser, startBackend } from './bench-common.mjs';
import benchStats from './bench-stats.cjs';
import { buildWeb } from './build-web.mjs';
import { mainThreadEvents, markAt, sampledSelfTime, selfTimeByKind, sourceLabeller, topLines } from './bench-trace.mjs';

const { median } = benchStats;
const APP_DIST = 'bench/artifacts/app/dist';
const BARE_DIST = 'bench/artifacts/bare/dist';

/**
 * The phases of one traced start, between its moments in the order they came (ms after
 * navigation), each with the main thread's self time by kind of work and the JS sampled.
 */
function phasesOf(start, distDir) {
  const { events, moments, shellAt } = start;
  const shellMark = markAt(events, 'bench:shell');
  const toTs = (ms) => (ms - shellAt) * 1000 + shellMark;
  const onMain = mainThreadEvents(events);
  const label = sourceLabeller(distDir, { functions: process.env.BENCH_PROFILE_FUNCTIONS === '1' });
  const order = Object.entries(moments).sort((a, b) => a[1] - b[1]);
  // Before the page answered the old page still runs: the first phase starts there.
  return order.slice(1).map(([name, to], i) => {
    const [fromName, from] = order[i];
    return {
      name: `${fromName} > ${name}`,
      ms: to - from,
      kinds: selfTimeByKind(onMain, toTs(from), toTs(to)),
      sources: sampledSelfTime(events, toTs(from), toTs(to), label),
    };
  });
}

function report(title, runs) {
  console.log(`\n${title}: shell drawn at ${median(runs.map((r) => r.shellAt)).toFixed(0)} ms (median of ${runs.length})`);
  const phases = runs.map((run) => run.phases);
  for (let i = 0; i < phases[0].length; i += 1) {
    if (phases.some((p) => p[i]?.name !== phases[0][i].name)) {
      console.log('  (the starts reached their moments in different orders; see each trace)');
      return;
    }
    const ms = median(phases.map((p) => p[i].ms));
    console.log(`  ${phases[0][i].name.padEnd(60)} ${ms.toFixed(1).padStart(6)} ms`);
    // Times by kind and by source, summed over the runs and shown per run.
    const per = (pick) => {
      const sum = new Map();
      for (const p of phases) for (const [k, v] of pick(p[i])) sum.set(k, (sum.get(k) ?? 0) + v / phases.length);
      return sum;
    };
    const kinds = per((p) => p.kinds);
    if (kinds.size) console.log(topLines(kinds, 6, '      kind ').join('\n'));
    const sources = per((p) => p.sources);
    if (sources.size) console.log(topLines(sources, Number(process.env.BENCH_PROFILE_TOP) || 10, '      js   ').join('\n'));
  }
}

export async function profileStarts({ measureApp, measureBare, appPort, barePort }) {
  const runs = Math.max(1, Number(process.env.RUNS) || 3);
  buildWeb(APP_DIST, { development: true, sourceMaps: true });
  buildWeb(BARE_DIST, { development: true, projectDir: 'bench/bare-shell', sourceMaps: true });
  const backend = await startBackend(appPort, { DIST_DIR: APP_DIST });
  const bareBackend = await startBackend(barePort, { DIST_DIR: BARE_DIST });
  const browser = await launchBrowser();
  const app = [];
  const bare = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const a = await measureApp(browser, join('bench/artifacts', `start-trace-app-${i + 1}.json`));
      app.push({ shellAt: a.shellAt, phases: phasesOf(a, APP_DIST) });
      const b = await measureBare(browser, join('bench/artifacts', `start-trace-bare-${i + 1}.json`));
      bare.push({ shellAt: b.shellAt, phases: phasesOf(b, BARE_DIST) });
    }
  } finally {
    await browser.close();
    backend.kill();
    bareBackend.kill();
  }
  console.log(
    '\nTraced later starts at 0 ms per request (guest), with the CPU profile; per phase: main-thread time by kind, and',
  );
  console.log('the JS sampled, by package or app file (per start). Tracing slows a start: compare the phases, not the totals.');
  report('app', app);
  report('bare shell', bare);
  console.log('');
}

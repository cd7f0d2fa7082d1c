// Browser traces for the benches: recording one over the driver's connection, and reading where
// the page's main thread spent its time, by kind of work and by the source of the JS it ran (the
// CPU profile's samples, mapped through the build's source maps where it has them).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

export async function startTrace(cdp) {
  await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories: TRACE_CATEGORIES } });
}

/** Ends the trace, writes it to `file` (for the browser's performance panel) and gives its events. */
export async function endTrace(cdp, file) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  const parsed = JSON.parse(text);
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** The renderer main thread's complete events (`ph` X) of the page's process. */
export function mainThreadEvents(events) {
  const main = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // The page's renderer is the one that ran its scripts.
  const ran = new Set(events.filter((e) => e.name === 'EvaluateScript').map((e) => `${e.pid}:${e.tid}`));
  const thread = main.find((e) => ran.has(`${e.pid}:${e.tid}`)) ?? main[0];
  if (!thread) return [];
  return events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.dur);
}

/** The trace time (µs) of a `performance.mark` of that name. */
export function markAt(events, name) {
  return events.find((e) => e.name === name && e.cat?.includes('blink.user_timing'))?.ts;
}

/**
 * Self time of the JS the CPU profile sampled between two trace times (µs), by the frame's
 * label (`label(callFrame)`), in ms.
 */
export function sampledSelfTime(events, from, to, label) {
  const byLabel = new Map();
  const nodes = new Map();
  let at;
  for (const e of events) {
    if (e.name === 'Profile') at = e.args.data.startTime;
    if (e.name !== 'ProfileChunk') continue;
    const { cpuProfile, timeDeltas } = e.args.data;
    for (const node of cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const samples = cpuProfile?.samples ?? [];
    for (let i = 0; i < samples.length; i += 1) {
      at += timeDeltas[i];
      const next = i + 1 < samples.length ? timeDeltas[i + 1] : 0;
      if (at < from || at > to) continue;
      const frame = nodes.get(samples[i])?.callFrame;
      if (!frame) continue;
      const key = label(frame);
      byLabel.set(key, (byLabel.get(key) ?? 0) + Math.max(0, next) / 1000);
    }
  }
  return byLabel;
}

/**
 * Self time (ms) by event name of the main thread's events begun between two trace times (µs):
 * each event's length less that of the events nested in it, so that nothing counts twice.
 */
export function selfTimeByKind(onMain, from, to) {
  const sorted = [...onMain].sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const open = [];
  for (const e of sorted) {
    while (open.length && open[open.length - 1].ts + open[open.length - 1].dur <= e.ts) open.pop();
    const parent = open[open.length - 1];
    if (parent && e.ts + e.dur <= parent.ts + parent.dur) self.set(parent, (self.get(parent) ?? parent.dur) - e.dur);
    open.push(e);
  }
  const spent = new Map();
  for (const e of sorted) {
    if (e.ts < from || e.ts >= to || e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') continue;
    spent.set(e.name, (spent.get(e.name) ?? 0) + Math.max(0, self.get(e) ?? e.dur) / 1000);
  }
  return spent;
}

/**
 * Names a sampled frame by where its code came from: the package, or the app's file, through the
 * source map beside the script in `distDir`; the script's file name where there is none.
 */
export function sourceLabeller(distDir, { functions = false } = {}) {
  const { SourceMapConsumer } = require('source-map');
  const consumers = new Map();
  const consumerOf = (url) => {
    const name = url.split('/').pop();
    if (!consumers.has(name)) {
      const file = join(distDir, '_expo/static/js/web', name + '.map');
      consumers.set(name, existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null);
    }
    return consumers.get(name);
  };
  return (frame) => {
    if (!frame.url) return frame.functionName ? `(${frame.functionName})` : '(engine)';
    const consumer = /\/_expo\/static\/js\//.test(frame.url) ? consumerOf(frame.url) : null;
    const position = { line: frame.lineNumber + 1, column: frame.columnNumber };
    const original =
      consumer?.originalPositionFor(position).source !== null
        ? consumer?.originalPositionFor(position)
        : consumer?.originalPositionFor({ ...position, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
    const source = original?.source;
    if (!source) return frame.url.split('/').pop();
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
    const where = pkg ? pkg[1] : source.replace(/^.*?\/(src|bench)\//, '$1/');
    if (!functions) return where;
    const file = pkg ? source.slice(source.lastIndexOf('node_modules/') + 13) : where;
    return `${file} ${original.name ?? frame.functionName ?? ''}`.trim();
  };
}

/** The largest entries of a map of times, as printable lines. */
export function topLines(map, n, indent = '    ') {
  return [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, ms]) => `${indent}${ms.toFixed(1).padStart(6)} ms  ${name}`);
}

// The closing summary of `npm run e2e`: every failed or flaky browser test of each run, read from
// Playwright's JSON report. It is printed last, so a CI log cut to its tail still names what failed.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const ERROR_LINES = 6;

const stripAnsi = (s) => String(s).replace(/\u001b\[[0-9;]*[A-Za-z]/g, '');

/** The first non-blank lines of an error, without colours, up to its call log. */
function errorHead(error) {
  const text = stripAnsi(error?.message ?? error?.value ?? error?.stack ?? '');
  return text
    .split(/\n\s*Call log:/)[0]
    .split('\n')
    .map((l) => l.trimEnd())
    .filter((l) => l.trim() !== '')
    .slice(0, ERROR_LINES);
}

function fileOf(report, file) {
  const root = report?.config?.rootDir;
  return root ? path.relative(process.cwd(), path.resolve(root, file)) : file;
}

/** Failed and flaky tests of a JSON report, in report order, with the error worth reading. */
function problems(report) {
  const out = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status !== 'unexpected' && t.status !== 'flaky') continue;
        const results = t.results ?? [];
        // A failed test shows its last attempt; a flaky one the attempt that failed.
        const failing = results.filter((r) => r.status !== 'passed' && r.status !== 'skipped');
        const result = t.status === 'flaky' ? failing[0] : (failing[failing.length - 1] ?? results[results.length - 1]);
        out.push({
          kind: t.status === 'flaky' ? 'flaky' : 'failed',
          where: `${fileOf(report, spec.file ?? suite.file)}:${spec.line}`,
          title: [...titles, spec.title].join(' › '),
          project: t.projectName || '',
          status: result?.status ?? 'failed',
          error: errorHead(result?.error ?? result?.errors?.[0]),
        });
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const file of report?.suites ?? []) walk(file, []);
  return out;
}

/**
 * The summary lines of one run. `report` is the parsed JSON report, or undefined when the run wrote
 * none (it broke off before its end); `status` is the run's exit status.
 */
function summarise(label, report, status) {
  if (!report) return [`${label}: no report written (exit status ${status}): see the output above`];
  const stats = report.stats ?? {};
  const found = problems(report);
  const failed = found.filter((p) => p.kind === 'failed').length;
  const flaky = found.length - failed;
  const errors = report.errors ?? [];
  const counts = [`${stats.expected ?? 0} passed`, `${failed} failed`, `${flaky} flaky`, `${stats.skipped ?? 0} skipped`];
  if (errors.length) counts.push(`${errors.length} error${errors.length === 1 ? '' : 's'} outside tests`);
  const lines = [`${label}: ${counts.join(', ')} (exit status ${status})`];
  for (const p of found) {
    const timedOut = p.status === 'timedOut' ? ' (timed out)' : '';
    lines.push(`  ${p.kind.toUpperCase()} ${p.where} ${p.title}${p.project ? ` [${p.project}]` : ''}${timedOut}`);
    for (const l of p.error) lines.push(`      ${l}`);
  }
  for (const e of errors) {
    const where = e.location ? `${fileOf(report, e.location.file)}:${e.location.line}` : '';
    lines.push(`  ERROR ${where}`.trimEnd());
    for (const l of errorHead(e)) lines.push(`      ${l}`);
  }
  if (status !== 0 && !found.length && !errors.length) lines.push('  no failed test in the report: see the output above');
  return lines;
}

/** Reads a JSON report; undefined when the run left none or an unreadable one. */
function readReport(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

module.exports = { summarise, readReport, problems };

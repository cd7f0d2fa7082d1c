/**
 * Checks summarise from e2e-summary.cjs on hand-made reports and compares whole arrays of lines,
 * so wording, order and indentation all count. The small builders below shape the test entries,
 * and one large report covers nested suites and each kind of test outcome. The table at the end
 * covers runs with no failing test to name.
 */
const path = require('node:path');
const { summarise } = require('./e2e-summary.cjs');

/**
 * Built from the working directory because the summary prints paths relative to it: root plus
 * festivals.spec.ts comes out as e2e/festivals.spec.ts.
 */
const root = path.join(process.cwd(), 'e2e');
/**
 * Leaves out the error key when no message is given, as for a passed or skipped attempt.
 */
const result = (status, message) => ({ status, ...(message ? { error: { message } } : {}) });
const spec = (title, line, status, results) => ({
  title,
  line,
  file: 'festivals.spec.ts',
  tests: [{ projectName: '', status, results }],
});

// A report in the JSON reporter's layout: a file suite with a nested describe.
const report = {
  config: { rootDir: root },
  stats: { expected: 2, unexpected: 1, flaky: 1, skipped: 1 },
  errors: [],
  suites: [
    {
      title: 'festivals.spec.ts',
      file: 'festivals.spec.ts',
      specs: [
        spec('opens the list', 31, 'unexpected', [
          result(
            'failed',
            "\u001b[31mError: expect(locator).toBeVisible() failed\u001b[39m\n\nLocator: getByTestId('festival-list')\nExpected: visible\nReceived: <element(s) not found>\nTimeout: 20000ms\n\nCall log:\n  - waiting",
          ),
        ]),
      ],
      suites: [
        {
          title: 'the hub',
          specs: [
            spec('passes', 40, 'expected', [result('passed')]),
            spec('skipped', 41, 'skipped', [result('skipped')]),
            spec('checks in', 52, 'flaky', [result('failed', 'first try failed'), result('passed')]),
            spec('waits forever', 60, 'unexpected', [result('timedOut', 'Test timeout of 120000ms exceeded.')]),
          ],
        },
      ],
    },
  ],
};

describe('the browser test summary', () => {
  it('names every failed and flaky test with its place, title path and the head of its error', () => {
    // Passed and skipped are taken from stats, but failed and flaky are counted from the walked
    // tests: stats.unexpected says 1 here, yet two failures are expected. The first error loses
    // its colour codes, its blank lines and all from "Call log:" on, which leaves five lines, one
    // under the limit of six.
    expect(summarise('run', report, 1)).toEqual([
      'run: 2 passed, 2 failed, 1 flaky, 1 skipped (exit status 1)',
      '  FAILED e2e/festivals.spec.ts:31 opens the list',
      '      Error: expect(locator).toBeVisible() failed',
      "      Locator: getByTestId('festival-list')",
      '      Expected: visible',
      '      Received: <element(s) not found>',
      '      Timeout: 20000ms',
      '  FLAKY e2e/festivals.spec.ts:52 the hub › checks in',
      '      first try failed',
      '  FAILED e2e/festivals.spec.ts:60 the hub › waits forever (timed out)',
      '      Test timeout of 120000ms exceeded.',
    ]);
  });

  // Each row holds the test's name, the report, the exit status and the expected lines. The last
  // two rows share one report and differ in status alone, which decides whether the hint about the
  // output above is added.
  it.each([
    ['a run that wrote no report', undefined, 1, ['run: no report written (exit status 1): see the output above']],
    [
      'errors outside tests (a spec that does not load)',
      {
        config: { rootDir: root },
        stats: {},
        suites: [],
        errors: [{ message: 'Error: load fails', location: { file: path.join(root, 'a.spec.ts'), line: 2 } }],
      },
      1,
      [
        'run: 0 passed, 0 failed, 0 flaky, 0 skipped, 1 error outside tests (exit status 1)',
        '  ERROR e2e/a.spec.ts:2',
        '      Error: load fails',
      ],
    ],
    [
      'a failed run whose report names nothing',
      { stats: { expected: 3 }, suites: [], errors: [] },
      1,
      ['run: 3 passed, 0 failed, 0 flaky, 0 skipped (exit status 1)', '  no failed test in the report: see the output above'],
    ],
    [
      'a green run',
      { stats: { expected: 3 }, suites: [], errors: [] },
      0,
      ['run: 3 passed, 0 failed, 0 flaky, 0 skipped (exit status 0)'],
    ],
  ])('%s', (_name, given, status, lines) => {
    expect(summarise('run', given, status)).toEqual(lines);
  });
});

/*
 * Feeds personal data into the reporter and compares what comes out with exact expected values.
 * The first test follows the whole path: reports queue, the fake SDK connects, and the queue
 * drains into it while the device list keeps its own copy. The other two call the option hooks and
 * the event filter directly, with no SDK connected.
 */
import type { ErrorEvent } from '@sentry/react-native';
import type * as Reporter from './crashReporter';

const SETTINGS = { dsn: 'http://key@127.0.0.1:9/1', environment: 'production', release: 'app@1.0.0+1' };

/** A fresh reporter with a fake SDK that keeps what it is handed. */
function reporter() {
  // The `!` is needed because the assignment happens inside a callback, which the compiler does
  // not count; `isolateModules` runs it before returning.
  let module!: typeof Reporter;
  jest.isolateModules(() => {
    // The reporter keeps its SDK, queue and reports in module variables, so each test needs its
    // own instance. The import above is type-only and loads nothing.
    module = require('./crashReporter');
  });
  const sdk = {
    init: jest.fn(),
    captureException: jest.fn((_error: unknown, _context?: unknown) => 'id'),
    addBreadcrumb: jest.fn(),
  };
  // Connecting is left to the test, so that it can report something first.
  return { module, sdk, connect: () => module.connectCrashSdk(sdk, SETTINGS) };
}

// `recordError` and `reportCrash` also print a warning, which would clutter the test output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('what the crash-report service is handed', () => {
  it('gets what was reported before it was loaded, in order, scrubbed', () => {
    const { module, sdk, connect } = reporter();
    // The address pattern takes the angle brackets along, since it stops only at spaces, quotes
    // and @. That is why the result reads `<address>` with a single pair.
    module.recordError(new Error('no profile for "Mira Holt" <mira.holt@example.com>'), 'LoginApi');
    module.log('token 123456789 renewed');
    const original = new TypeError('cannot read "ana.silva@example.com"');
    // The first line repeats the message with the address in it. Only lines ending in a position
    // such as `:1:2)` survive, and the reporter puts a scrubbed first line in front of them.
    original.stack = `TypeError: cannot read "ana.silva@example.com"\n    at LocationRow (http://127.0.0.1/index.js:1:2)\n    at List (http://127.0.0.1/index.js:3:4)`;
    module.reportCrash({
      kind: 'TypeError',
      message: original.message,
      components: ['LocationRow', 'List'],
      where: 'LocationsStack',
      stack: original.stack,
    });
    // Before connecting, the calls only wait in the queue.
    expect(sdk.addBreadcrumb).not.toHaveBeenCalled();

    connect();
    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: SETTINGS.dsn, sendDefaultPii: false }));
    expect(sdk.addBreadcrumb.mock.calls.map(([b]) => [b.category, b.message])).toEqual([
      ['app.failure', 'LoginApi: no profile for "…" <address>'],
      ['app.log', 'token # renewed'],
    ]);
    // The address is replaced first and the quoted text around it second, so `"<address>"` ends as
    // `"…"`.
    const [[error, context]] = sdk.captureException.mock.calls as [[Error, unknown]];
    expect([error.name, error.message]).toEqual(['TypeError', 'cannot read "…"']);
    expect(error.stack).toBe(
      'TypeError: cannot read "…"\n    at LocationRow (http://127.0.0.1/index.js:1:2)\n    at List (http://127.0.0.1/index.js:3:4)',
    );
    expect(context).toEqual({
      tags: { where: 'LocationsStack' },
      contexts: { crash: { where: 'LocationsStack', components: ['LocationRow', 'List'] } },
    });
    // And the device keeps its own record, as without the service.
    expect(module.recordedReports().map((r) => r.message)).toEqual([
      'LoginApi: no profile for "…" <address>',
      'token # renewed',
      'crash in LocationsStack: TypeError: cannot read "…" [LocationRow < List]',
    ]);
  });

  it('keeps the breadcrumbs and integrations of the app only', () => {
    const { module } = reporter();
    const options = module.serviceOptions(SETTINGS);
    // The first four are dropped by category alone, whatever they carry; the last is kept but
    // still scrubbed.
    const kept = [
      { category: 'fetch', data: { url: 'http://127.0.0.1/api/profile?email=ana.silva@example.com' } },
      { category: 'console', message: 'signed in as ana.silva@example.com' },
      { category: 'ui.input', message: 'input[name="password"]' },
      { category: 'navigation', data: { from: '/', to: '/?user=ana' } },
      { category: 'app.failure', message: 'GET failed for "Ana"', level: 'error' as const },
    ].map((b) => options.beforeBreadcrumb!(b));
    expect(kept).toEqual([null, null, null, null, { category: 'app.failure', level: 'error', message: 'GET failed for "…"' }]);
    // The option is a function over the SDK's default integrations, so the test calls it with a
    // list of its own.
    const integrations = (options.integrations as (d: { name: string }[]) => { name: string }[])(
      ['GlobalHandlers', 'Breadcrumbs', 'HttpContext', 'Dedupe'].map((name) => ({ name })),
    );
    expect(integrations.map((i) => i.name)).toEqual(['GlobalHandlers', 'Dedupe']);
  });

  it('sends an event without the user, the request, extra data or personal context fields', () => {
    const { module } = reporter();
    // The double cast allows a partial event with fields the filter must leave out.
    const event = {
      type: undefined,
      event_id: 'e1',
      level: 'error',
      platform: 'javascript',
      environment: 'production',
      release: 'app@1.0.0+1',
      message: 'failed for mira.holt@example.com',
      exception: {
        values: [
          {
            type: 'TypeError',
            value: 'Unexpected token \'W\', "Welcome Mira Holt" is not valid JSON',
            mechanism: { type: 'onerror', handled: false, data: { url: 'x' } },
            stacktrace: {
              frames: [
                {
                  filename: 'http://127.0.0.1/index.js?token=abc',
                  function: 'decode',
                  lineno: 1,
                  colno: 2,
                  vars: { pwd: 'Passport1!' },
                },
              ],
            },
          },
        ],
      },
      breadcrumbs: [
        { category: 'xhr', data: { url: '/api/login', body: 'Passport1!' } },
        { category: 'app.failure', message: 'LoginApi: failed', level: 'error' },
      ],
      tags: { where: 'root', note: 'for mira.holt@example.com' },
      contexts: {
        device: { name: "Mira Holt's phone", model: 'Pixel 8' },
        os: { name: 'Android', version: '15' },
        profile: { email: 'mira.holt@example.com' },
        crash: { where: 'root', components: ['Row'] },
      },
      user: { email: 'mira.holt@example.com', id: '42' },
      request: { url: 'http://127.0.0.1/?email=mira.holt@example.com', headers: { Authorization: 'token-1' } },
      extra: { typed: 'Passport1!' },
    } as unknown as ErrorEvent;
    const safe = module.safeEvent(event);
    // `toEqual` fails on any extra field with a value, so this also proves that user, request,
    // extra, frame variables and mechanism data are gone. `name` is dropped from the device
    // context only, which is why the system's name stays.
    expect(safe).toEqual({
      event_id: 'e1',
      level: 'error',
      platform: 'javascript',
      environment: 'production',
      release: 'app@1.0.0+1',
      message: 'failed for <address>',
      exception: {
        values: [
          {
            type: 'TypeError',
            value: 'Unexpected token "…", "…" is not valid JSON',
            mechanism: { type: 'onerror', handled: false },
            stacktrace: { frames: [{ filename: 'http://127.0.0.1/index.js', function: 'decode', lineno: 1, colno: 2 }] },
          },
        ],
      },
      breadcrumbs: [{ category: 'app.failure', message: 'LoginApi: failed', level: 'error' }],
      tags: { where: 'root', note: 'for <address>' },
      contexts: {
        device: { model: 'Pixel 8' },
        os: { name: 'Android', version: '15' },
        crash: { where: 'root', components: ['Row'] },
      },
    });
    // A last search through the whole serialised event, ignoring case, catches a leftover at any
    // depth.
    expect(JSON.stringify(safe)).not.toMatch(/mira|Passport1|token-1|token=abc/i);
  });
});

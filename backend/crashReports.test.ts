/** @jest-environment node */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createBackend } from './server';

/**
 * One server serves all the tests of the file. `state` is a function and is called at each use, so
 * a check made after a reset reads what the backend holds then.
 */
const { server, state } = createBackend({ quiet: true });
let port = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side don't collide. The number is
  // known only once the server listens, hence the wait before it is read.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  // Open connections are cut first, because server.close calls back only when they have ended.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});
// Empties the array in place, so each test starts with no reports.
beforeEach(() => state().crashReports.splice(0));

const event = { event_id: 'a1b2c3', exception: { values: [{ type: 'TypeError', value: 'boom' }] } };

/** An envelope as the SDKs write it: a header line, then each item's header and payload. */
const envelope = (...lines: unknown[]) =>
  lines.map((line) => (typeof line === 'string' ? line : JSON.stringify(line))).join('\n');

/** A POST as the browser SDK sends it (plain text, so that no preflight goes first). */
function post(path: string, body: string, headers: Record<string, string> = {}) {
  // Resolves for refusals too, so that tests can check a 401 or 400; a connection error is what
  // rejects.
  return new Promise<{ status: number; json: unknown; cors?: string }>((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, method: 'POST', path, headers: { 'Content-Type': 'text/plain;charset=UTF-8', ...headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            json: JSON.parse(Buffer.concat(chunks).toString('utf8')),
            cors: res.headers['access-control-allow-origin'] as string | undefined,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('the crash-report intake', () => {
  it("keeps a browser's event, with its key from the query, and answers its id", async () => {
    // Neither item gives a length, so each payload ends with its line. The client_report item has
    // to be read past without being kept.
    const body = envelope(
      { event_id: 'a1b2c3', sent_at: '2026-01-01T00:00:00Z', dsn: 'http://pub@127.0.0.1/1' },
      { type: 'event' },
      event,
      { type: 'client_report' },
      { discarded_events: [] },
    );
    const res = await post('/api/1/envelope/?sentry_key=pub&sentry_version=7', body);
    // The '*' lets a page served from another origin read the reply.
    expect([res.status, res.json, res.cors]).toEqual([200, { id: 'a1b2c3' }, '*']);
    expect(state().crashReports).toEqual([{ project: '1', key: 'pub', event }]);
  });

  it("keeps a phone's event, with its key from the auth header and a payload of a given length", async () => {
    // The length counts bytes, and 'ö' takes two in UTF-8. A count of characters would be one
    // short, cut off the closing brace and turn this event into a 400.
    const payload = JSON.stringify({ ...event, message: 'zwölf\nlines' });
    const body = envelope({ event_id: 'a1b2c3' }, { type: 'event', length: Buffer.byteLength(payload) }, payload);
    const res = await post('/api/42/envelope/', body, {
      'X-Sentry-Auth': 'Sentry sentry_version=7, sentry_key=phone, sentry_client=x',
    });
    expect(res.status).toBe(200);
    expect(state().crashReports).toEqual([{ project: '42', key: 'phone', event: { ...event, message: 'zwölf\nlines' } }]);
  });

  it.each([
    ['no key', '/api/1/envelope/', envelope({}, { type: 'event' }, event), 401],
    ['no envelope', '/api/1/envelope/?sentry_key=k', 'not json', 400],
    ['an event that is no JSON', '/api/1/envelope/?sentry_key=k', envelope({}, { type: 'event' }, '{oops'), 400],
  ])('refuses %s as the service does, and keeps nothing', async (_case, path, body, expected) => {
    // The first case has a good envelope, so its 401 comes from the missing key alone. 'not json'
    // fails at the envelope's header line, while '{oops' sits behind valid headers and fails when
    // the event itself is parsed.
    const res = await post(path, body);
    expect(res.status).toBe(expected);
    expect(res.json).toEqual({ detail: expect.any(String) });
    expect(state().crashReports).toEqual([]);
  });

  it('hands the reports to the tests, and forgets them at a reset', async () => {
    await post('/api/1/envelope/?sentry_key=k', envelope({}, { type: 'event' }, event));
    // Reads the reports over HTTP, as a test in another process has to, not through state().
    expect((await post('/__test__/crash-reports', '')).json).toEqual([{ project: '1', key: 'k', event }]);
    await post('/__test__/reset', '');
    expect(state().crashReports).toEqual([]);
  });
});

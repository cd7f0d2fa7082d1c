/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createBackend, MAX_BODY_BYTES } from './server';

// A build folder beside a sibling whose name starts with the build folder's name.
const top = mkdtempSync(join(tmpdir(), 'backend-server-'));
const dist = join(top, 'dist');
mkdirSync(dist);
// This name begins with "dist", so a bare prefix check on the root path would accept it;
// insideRoot compares with the root plus a separator.
mkdirSync(join(top, 'dist-private'));
writeFileSync(join(dist, 'index.html'), '<html>app</html>');
writeFileSync(join(dist, 'index-0123456789abcdef0123456789abcdef.js'), 'code');
writeFileSync(join(dist, 'plain.js'), 'code');
writeFileSync(join(top, 'dist-private', 'secret.txt'), 'secret');

/**
 * state is a function because a reset replaces the whole State object; a reference kept across a
 * reset would go stale.
 */
const { server, state } = createBackend({ distDir: dist, quiet: true });
let port = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  // close calls back only when every connection has ended, so lingering ones are dropped first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
  rmSync(top, { recursive: true, force: true });
});

/** A raw request, so that malformed paths reach the server as typed. */
function call(method: string, path: string, body?: Buffer, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; text: string; caching?: string }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          caching: res.headers['cache-control'],
        }),
      );
    });
    // The server may close early on a refused body; the reply has arrived by then.
    req.on('error', reject);
    // Handing the whole buffer to end makes Node declare its Content-Length, unless the headers
    // ask for chunked transfer.
    req.end(body);
  });
}

/**
 * extra goes in just before the closing brace, so it must start with a comma for the body to stay
 * valid JSON.
 */
const registration = (extra = '') =>
  Buffer.from(`{"DeviceType":"android","DeviceTokenId":"push-1","CustomerId":"5588","UniqueId":"u-1"${extra}}`);

describe('stand-in backend over http', () => {
  // Most of these make decodeURIComponent throw; "%00" decodes well but yields a NUL, which is
  // refused separately. Both checks come before routing, so api, media and control paths answer
  // alike.
  it.each([['/%'], ['/%E0%A4%A'], ['/media/%zz.png'], ['/api/common/registerdevice%'], ['/__test__/log%'], ['/index.html%00']])(
    'answers 400 to the malformed address %s and keeps serving',
    async (path) => {
      expect((await call('GET', path)).status).toBe(400);
      const after = await call('GET', '/');
      expect(after).toMatchObject({ status: 200, text: '<html>app</html>' });
    },
  );

  // The cases end differently, so only the text is checked. "..%2F" survives URL parsing and
  // decodes to a climb out of the root, giving 403; "%2e%2e" is resolved by the URL parser itself,
  // leaving /dist-private/secret.txt, which is not in the build and falls back to the page.
  it.each([['/..%2Fdist-private%2Fsecret.txt'], ['/%2e%2e/dist-private/secret.txt'], ['/media/..%2F..%2Fserver.ts']])(
    'serves nothing outside its folders for %s',
    async (path) => {
      const reply = await call('GET', path);
      expect(reply.text).not.toContain('secret');
      expect(reply.text).not.toContain('createBackend');
    },
  );

  // The name test runs on the file actually served: the unknown hashed path falls back to
  // index.html, and caching that for a year would pin the page under a script's address.
  it.each([
    ['a file named by its hash', '/index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    ['a file of another name', '/plain.js', undefined],
    ['the page', '/', undefined],
    ['the page in place of an unknown path', '/unknown-0123456789abcdef0123456789abcdef.js', undefined],
  ])('lets the browser keep only what the build names by its hash: %s', async (_name, path, caching) => {
    expect((await call('GET', path)).caching).toBe(caching);
  });

  it('answers 413 to a body above the limit, with or without a declared length, and keeps serving', async () => {
    const padded = registration(`,"Pad":"${'x'.repeat(MAX_BODY_BYTES)}"`);
    const declared = await call('PUT', '/api/common/registerdevice', padded, { 'Content-Type': 'application/json' });
    expect(declared.status).toBe(413);
    // With no declared length the first check in readBody compares NaN and passes, so the running
    // byte count has to refuse this one.
    const chunked = await call('PUT', '/api/common/registerdevice', padded, { 'Transfer-Encoding': 'chunked' });
    expect(chunked.status).toBe(413);
    const control = await call('POST', '/__test__/latency', padded);
    expect(control.status).toBe(413);

    // The JSON around the padding takes 95 bytes, so this body ends 105 bytes below the limit.
    const justUnder = registration(`,"Pad":"${'x'.repeat(MAX_BODY_BYTES - 200)}"`);
    const accepted = await call('PUT', '/api/common/registerdevice', justUnder, { 'Content-Type': 'application/json' });
    expect(accepted.status).toBe(200);
    // The envelope carries its own Status, which can report a refusal under http 200, so both are
    // checked.
    expect(JSON.parse(accepted.text).Status).toBe(200);
  });

  it("turns the tenant's proof of purchase on until the next reset, and refuses anything but a flag", async () => {
    expect((await call('POST', '/__test__/tenant', Buffer.from('{"IsProofOfPurchaseRequired":"yes"}'))).status).toBe(400);
    expect(state().tenant.IsProofOfPurchaseRequired).toBe(false);
    expect((await call('POST', '/__test__/tenant', Buffer.from('{"IsProofOfPurchaseRequired":true}'))).status).toBe(200);
    expect(state().tenant.IsProofOfPurchaseRequired).toBe(true);
    await call('POST', '/__test__/reset');
    expect(state().tenant.IsProofOfPurchaseRequired).toBe(false);
  });

  it('answers 400 to a test control whose body is not a JSON object', async () => {
    expect((await call('POST', '/__test__/control', Buffer.from('{'))).status).toBe(400);
    // "null" parses without error, so it is the object check that refuses it, before any control
    // is looked up.
    expect((await call('POST', '/__test__/control', Buffer.from('null'))).status).toBe(400);
  });
});

it("answers the maps directions service, which the browser build asks here, in the service's own form", async () => {
  const reply = await call('GET', '/maps/api/directions/json?origin=46.2312%2C7.3589&destination=46.2451%2C7.4023&key=k');
  expect(reply.status).toBe(200);
  expect(JSON.parse(reply.text)).toMatchObject({
    status: 'OK',
    routes: [{ legs: [{ distance: { value: expect.any(Number) } }] }],
  });
});

describe("the equestrian area's pages and pictures", () => {
  // The third path is normalised to /videos/server.ts before routing, so it still reaches the
  // player page and fails its pattern. The path is matched before the method, so POST gets 405
  // only for a well-formed video address.
  it.each([
    ['GET', '/videos/video/731994520', 200, 'Video 731994520 plays here.'],
    ['GET', '/videos/video/7319945', 404, 'does not exist'],
    ['GET', '/videos/video/731994520/../../server.ts', 404, 'does not exist'],
    ['POST', '/videos/video/731994520', 405, 'Not allowed'],
  ])('%s %s answers %i', async (method, path, status, text) => {
    const reply = await call(method, path);
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(text);
  });

  // These come from the backend's own public/media folder, not the temporary build, and a missing
  // picture answers 404 instead of the page.
  it.each([
    ['/media/horse-videos/731994520.jpg'],
    ['/media/content/solvarre/statue-05.jpg'],
    ['/media/content/solvarre/statue-14.jpg'],
  ])('serves the picture %s', async (path) => {
    expect((await call('GET', path)).status).toBe(200);
  });
});

// The stand-in backend: answers the app's operations and serves the exported web build, on loopback only.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { findOperation, operation, type RequestContext } from './registry';
import { envelopeProject, takeEnvelope } from './crashReports';
import { createState, type Control, type State } from './state';
import { serverError, type Reply } from './envelope';
import './operations';
import { checkoutPage } from './operations/rewards';
import { videoPlayerPage } from './operations/videoPages';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface BackendOptions {
  /** Folder of the exported web build; absent = api only. */
  distDir?: string;
  quiet?: boolean;
  /** Echoed by `/__test__/instance`, so a test runner can tell its own backend from another process on the port. */
  instanceToken?: string;
}

export interface Backend {
  server: Server;
  state: () => State;
}

const isLoopback = (address: string | undefined) =>
  !!address && (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'));

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Largest request body the stand-in reads; the app's requests are a few kilobytes. */
export const MAX_BODY_BYTES = 1024 * 1024;

class BodyTooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<string> {
  if (Number(req.headers['content-length']) > MAX_BODY_BYTES) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Stop buffering at once: a body without a length can be as long as the sender likes.
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** The decoded path, or undefined for a malformed escape such as "/%". */
function decodedPath(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

/** The file under root that a decoded path names, or undefined when it would leave root. */
function insideRoot(root: string, decoded: string): string | undefined {
  const file = normalize(join(root, decoded));
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

function send(res: ServerResponse, http: number, body: string, type = 'application/json; charset=utf-8') {
  res.writeHead(http, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

function headersOf(req: IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(req.headers)) out[k.toLowerCase()] = Array.isArray(v) ? v.join(',') : v;
  return out;
}

/** Answers one api request through its operation's handler, after the test controls have had their say. */
export async function answer(
  state: State,
  method: string,
  rawPath: string,
  query: URLSearchParams,
  bodyText: string,
  headers: Record<string, string | undefined>,
): Promise<Reply> {
  const key = findOperation(method, rawPath);
  let body: any = null;
  if (bodyText) {
    try {
      body = JSON.parse(bodyText);
    } catch {
      body = null;
    }
  }
  if (!key) return { http: 404, body: { Status: 404, Message: `No operation at ${method} ${rawPath}`, Data: null } };
  state.log.push({ key, method, query: query.toString(), body, headers, at: Date.now() });
  if (state.latencyMs > 0) await sleep(state.latencyMs);

  const control = state.controls.get(key);
  if (control) {
    if (control.times !== undefined) {
      control.times -= 1;
      if (control.times <= 0) state.controls.delete(key);
    }
    if (control.mode === 'slow') await sleep(control.delayMs ?? 5000);
    if (control.mode === 'fail') return { http: 500, body: 'Internal Server Error' };
    if (control.mode === 'unauthorized') return { http: 401, body: 'Unauthorized Request' };
    if (control.mode === 'status')
      return { body: { Status: control.status ?? 500, Message: control.message ?? 'Refused by test control.', Data: null } };
  }
  const token = headers['authkey'];
  if (token && state.refusedTokens.has(token)) return { http: 401, body: 'Unauthorized Request' };

  const handler = operation(key)?.handle;
  if (!handler) return { http: 501, body: { Status: 501, Message: `${key} is not served by the stand-in backend.`, Data: null } };
  const ctx: RequestContext = { key, method, path: rawPath, query, body, headers, state };
  try {
    return await handler(ctx);
  } catch (e) {
    console.error(`backend: ${key} failed`, e);
    return serverError();
  }
}

/** Test-only controls, reachable only from this machine. */
async function control(
  state: { current: State },
  path: string,
  bodyText: string,
  instanceToken: string,
): Promise<[number, unknown]> {
  let body: any = {};
  try {
    if (bodyText) body = JSON.parse(bodyText);
  } catch {
    return [400, { error: 'body is not JSON' }];
  }
  if (!body || typeof body !== 'object') return [400, { error: 'body is not an object' }];
  switch (path) {
    case '/__test__/instance':
      return [200, { token: instanceToken }];
    case '/__test__/reset':
      state.current = createState();
      return [200, { reset: true }];
    case '/__test__/control': {
      const { op, ...rest } = body as { op: string } & Control;
      if (!op) return [400, { error: 'op is required' }];
      if ((rest as any).mode === 'clear') state.current.controls.delete(op);
      else state.current.controls.set(op, rest);
      return [200, { op, ...rest }];
    }
    case '/__test__/tenant': {
      // The tenant's switches the app reads at start; only proof of purchase for now.
      const { IsProofOfPurchaseRequired } = body as { IsProofOfPurchaseRequired?: unknown };
      if (typeof IsProofOfPurchaseRequired !== 'boolean')
        return [400, { error: 'IsProofOfPurchaseRequired must be true or false' }];
      state.current.tenant.IsProofOfPurchaseRequired = IsProofOfPurchaseRequired;
      return [200, { IsProofOfPurchaseRequired }];
    }
    case '/__test__/refuse-token':
      state.current.refusedTokens.add(String(body.token));
      return [200, { refused: body.token }];
    case '/__test__/latency':
      state.current.latencyMs = Number(body.ms) || 0;
      return [200, { latencyMs: state.current.latencyMs }];
    case '/__test__/log':
      return [200, state.current.log];
    case '/__test__/crash-reports':
      return [200, state.current.crashReports];
    case '/__test__/state':
      return [
        200,
        { users: state.current.users.map((u) => ({ id: u.id, email: u.email })), tokens: [...state.current.tokens.keys()] },
      ];
    default:
      return [404, { error: 'unknown control' }];
  }
}

/** Pictures the sample content points at (backend/public/media/), with no fallback page. */
async function serveMedia(decoded: string, res: ServerResponse) {
  const root = resolve(__dirname, 'public', 'media');
  const file = insideRoot(root, decoded.replace(/^\/media/, ''));
  if (!file || file === root) return send(res, 403, 'Forbidden', 'text/plain');
  try {
    const data = await readFile(file);
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'max-age=3600' });
    res.end(data);
  } catch {
    send(res, 404, 'Not found', 'text/plain');
  }
}

/** Photos posted with check-ins, held in memory by file name. */
function serveUpload(current: State, decoded: string, res: ServerResponse) {
  const upload = current.uploads.get(decoded.slice('/media/uploads/'.length));
  if (!upload) return send(res, 404, 'Not found', 'text/plain');
  res.writeHead(200, { 'Content-Type': upload.mime, 'Cache-Control': 'max-age=3600' });
  res.end(upload.data);
}

// The export names its scripts, styles and assets by their content's hash: a name never names
// other content, so the browser may keep them, as a web host serves such files. Anything else
// (the page itself) is asked for again each time.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

async function serveStatic(distDir: string, decoded: string, res: ServerResponse) {
  const root = resolve(distDir);
  let file = insideRoot(root, decoded);
  if (!file) return send(res, 403, 'Forbidden', 'text/plain');
  try {
    const s = await stat(file);
    if (s.isDirectory()) file = join(file, 'index.html');
  } catch {
    // Unknown paths fall back to the single-page app.
    file = join(root, 'index.html');
  }
  try {
    const data = await readFile(file);
    const kept = HASHED_NAME.test(file) ? { 'Cache-Control': 'public, max-age=31536000, immutable' } : {};
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', ...kept });
    res.end(data);
  } catch {
    send(res, 404, 'Not found', 'text/plain');
  }
}

export function createBackend(options: BackendOptions = {}): Backend {
  const state = { current: createState() };
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const path = url.pathname;
      const decoded = decodedPath(path);
      if (decoded === undefined || decoded.includes('\0')) return send(res, 400, 'Bad request', 'text/plain');
      if (path.startsWith('/__test__/')) {
        if (!isLoopback(req.socket.remoteAddress)) return send(res, 403, '{"error":"loopback only"}');
        const [code, out] = await control(state, path, await readBody(req), options.instanceToken ?? '');
        return send(res, code, JSON.stringify(out));
      }
      // The crash-report service's intake, on the address a local DSN names.
      const project = envelopeProject(path);
      if (project !== undefined) {
        if (req.method === 'OPTIONS' || req.method !== 'POST') {
          res.writeHead(req.method === 'OPTIONS' ? 204 : 405, corsHeaders());
          return res.end();
        }
        const reply = takeEnvelope(state.current.crashReports, project, url.searchParams, headersOf(req), await readBody(req));
        if (!options.quiet) console.log(`POST ${path} -> ${reply.http ?? 200}`);
        res.writeHead(reply.http ?? 200, { 'Content-Type': 'application/json', ...corsHeaders() });
        return res.end(JSON.stringify(reply.body));
      }
      // The app's operations, and the maps web services the browser cannot call itself.
      if (path.toLowerCase().startsWith('/api/') || path.startsWith('/maps/api/')) {
        if (req.method === 'OPTIONS') {
          res.writeHead(204, corsHeaders());
          return res.end();
        }
        const reply = await answer(
          state.current,
          req.method ?? 'GET',
          path,
          url.searchParams,
          await readBody(req),
          headersOf(req),
        );
        const text = JSON.stringify(reply.body);
        if (!options.quiet) {
          const st =
            typeof reply.body === 'string' ? reply.body : (reply.body.Status ?? (reply.body as { status?: unknown }).status);
          console.log(`${req.method} ${path} -> ${st}`);
        }
        res.writeHead(reply.http ?? 200, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders() });
        return res.end(text);
      }
      if (path.startsWith('/payments/')) {
        await readBody(req);
        const pageReply = checkoutPage(state.current, req.method ?? 'GET', path);
        if (pageReply.location) {
          res.writeHead(pageReply.http, { Location: pageReply.location, 'Cache-Control': 'no-store' });
          return res.end();
        }
        return send(res, pageReply.http, pageReply.html ?? '', 'text/html; charset=utf-8');
      }
      if (path.startsWith('/videos/')) {
        await readBody(req);
        const video = videoPlayerPage(req.method ?? 'GET', path);
        return send(res, video.http, video.html, 'text/html; charset=utf-8');
      }
      if (path.startsWith('/media/uploads/')) return serveUpload(state.current, decoded, res);
      if (path.startsWith('/media/')) return await serveMedia(decoded, res);
      if (options.distDir) return await serveStatic(options.distDir, decoded, res);
      send(res, 404, 'Not found', 'text/plain');
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        // Close the connection rather than read the rest of the body.
        res.setHeader('Connection', 'close');
        if (!res.headersSent) send(res, 413, '{"error":"body too large"}');
        res.on('finish', () => req.destroy());
        return;
      }
      console.error('backend: request failed', e);
      if (!res.headersSent) send(res, 500, '{"error":"internal"}');
      else res.destroy();
    }
  });
  return { server, state: () => state.current };
}

function corsHeaders() {
  // Lets a dev server on another loopback port (expo start --web) talk to the stand-in.
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Accept, Content-Type, AuthKey, culture, X-Sentry-Auth',
    'Access-Control-Allow-Methods': 'GET, PUT, POST, OPTIONS',
  };
}

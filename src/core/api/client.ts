// The one backend client: every request to the platform backend goes out through here, so the
// wire rules (method, headers, body prefix, query, reply parsing, time limit) live in one place.
//
// Console lines name the operation and the outcome only: never a header value, a body, a token
// or a cipher text.
import { AppConfig, CustomerConfig } from '../config';
import { mySingleton } from '../context';
import { isGetOperation, methodOf, operationUrl, type HttpMethod, type OperationKey, type QueryParams } from '../endpoints';
import { store } from '../../store';
import { isRecord } from '../../records/shape';

/** The reply envelope of every backend operation. */
export interface ApiResponse<T = unknown> {
  Status: number;
  Message: string | null;
  Data: T | null;
}

const positiveInteger = (value: string | undefined): number | undefined => {
  const n = Number(value?.trim());
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

/**
 * Time limit of one request, from sending to the whole reply body. A stalled connection then
 * ends as a failed request instead of holding a screen's loader up for good.
 */
export const REQUEST_TIMEOUT_MS: number = positiveInteger(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) ?? 30_000;

// --- headers ---

export type OptionalHeader = 'AuthKey' | 'culture';

export interface RequestHeaders {
  Accept: 'application/json';
  'Content-Type': 'application/json';
  AuthKey?: string;
  culture?: string;
}

/** Operations that go out without some of the four headers; every other one sends all four. */
const HeadersLeftOut: Readonly<Partial<Record<OperationKey, readonly OptionalHeader[]>>> = Object.freeze({
  REGISTER_DEVICE_API: ['AuthKey', 'culture'],
  REGENERATE_TOKEN: ['AuthKey', 'culture'],
  MIGRATION_SENDEMAILOTP: ['AuthKey'],
  MIGRATION_VERIFY_EMAIL: ['AuthKey'],
  GET_APP_LANGUAGES: ['culture'],
  PUT_CHANGE_LANGUAGE: ['culture'],
});

/** The headers in their wire order; `culture` is read from the process context now. */
export function requestHeaders(authKey: string, leaveOut: readonly OptionalHeader[] = []): RequestHeaders {
  const headers: RequestHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (!leaveOut.includes('AuthKey')) headers.AuthKey = authKey;
  if (!leaveOut.includes('culture')) headers.culture = mySingleton.getInstance().getLanguageCode();
  return headers;
}

// --- body ---

export type PrefixField = 'LanguageId' | 'LanguageCode' | 'UniqueId' | 'CustomerId' | 'SectionId';

const PREFIX_ORDER: readonly PrefixField[] = ['LanguageId', 'LanguageCode', 'UniqueId', 'CustomerId', 'SectionId'];

/** The fields nearly every body opens with. */
export const LANGUAGE_PREFIX: readonly PrefixField[] = ['LanguageId', 'LanguageCode'];

export type BodyFields = Readonly<Record<string, unknown>>;

function prefixValue(field: PrefixField): unknown {
  const user = store.getState().userReducer;
  const context = mySingleton.getInstance();
  switch (field) {
    case 'LanguageId':
      return context.getLanguageId();
    case 'LanguageCode':
      return context.getLanguageCode();
    case 'UniqueId':
      // A device without an id yet sends the empty text, not nothing.
      return user.uniqKey ?? '';
    case 'CustomerId':
      return CustomerConfig.CUSTOMER_ID;
    case 'SectionId':
      return user.optionalMenu?.SectionId;
  }
}

/**
 * The body object: the chosen prefix fields in their fixed order, then the operation's own
 * fields; a field of the same name replaces the prefix value in place. Absent values are left
 * out, null stays null.
 */
function buildBody(prefix: readonly PrefixField[], fields?: BodyFields | null): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const name of PREFIX_ORDER) if (prefix.includes(name)) body[name] = prefixValue(name);
  Object.assign(body, fields ?? {});
  for (const name of Object.keys(body)) if (body[name] === undefined) delete body[name];
  return body;
}

// --- replies ---

export type FailureReason = 'network' | 'timeout' | 'not-json';

interface Enveloped<T> {
  /** The reply as parsed, for screens that read `Message` or odd statuses themselves. */
  response: ApiResponse<T>;
  raw: unknown;
}

export type ApiReply<T = unknown> =
  /** Status 200. */
  | ({ kind: 'ok'; data: T } & Enveloped<T>)
  /** Status 400, 401 or 404: refused for this caller (each screen says which of the three it treats so). */
  | ({ kind: 'refused'; status: 400 | 401 | 404; message: string | null } & Enveloped<T>)
  /** Status 500. */
  | ({ kind: 'server-error'; message: string | null } & Enveloped<T>)
  /** Any other status (204 and 409 among them): the screen shows `message`. */
  | ({ kind: 'message'; status: number; message: string | null } & Enveloped<T>)
  /** A bare JSON text refusing the authorisation: renew the token, use nothing of the reply. */
  | { kind: 'auth-text'; text: string; raw: unknown }
  /** JSON that is no envelope (a reply whose fields stand at the top level, or another bare text). */
  | { kind: 'no-envelope'; raw: unknown }
  /** No reply, a reply past the time limit, or one that is not JSON. */
  | { kind: 'failed'; error: FailureReason };

function isAuthorizationText(value: unknown): value is string {
  return typeof value === 'string' && (value.includes('Authorization') || value === 'Unauthorized Request');
}

/** Sorts a parsed reply body by the body's `Status`, whatever the transport status was. */
export function classifyReply<T = unknown>(raw: unknown): Exclude<ApiReply<T>, { kind: 'failed' }> {
  if (isAuthorizationText(raw)) return { kind: 'auth-text', text: raw, raw };
  if (!isRecord(raw) || typeof raw.Status !== 'number') return { kind: 'no-envelope', raw };
  const response = raw as unknown as ApiResponse<T>;
  const message = typeof raw.Message === 'string' ? raw.Message : null;
  switch (response.Status) {
    case 200:
      return { kind: 'ok', data: response.Data as T, response, raw };
    case 400:
    case 401:
    case 404:
      return { kind: 'refused', status: response.Status, message, response, raw };
    case 500:
      return { kind: 'server-error', message, response, raw };
    default:
      return { kind: 'message', status: response.Status, message, response, raw };
  }
}

/**
 * The envelope status of a reply, the bare authorisation text counting as 401 (a refusal without
 * an envelope); null for a reply without one (no reply, not JSON, no envelope).
 */
export function statusOf(reply: ApiReply<unknown>): number | null {
  switch (reply.kind) {
    case 'ok':
      return 200;
    case 'refused':
    case 'message':
      return reply.status;
    case 'server-error':
      return 500;
    case 'auth-text':
      return 401;
    default:
      return null;
  }
}

/**
 * The envelope's message of a reply that is not a success, for the screens that show the
 * backend's own words; the empty text where there is none (a success, no reply, no envelope).
 */
export function messageOf(reply: ApiReply<unknown> | undefined): string {
  return reply && 'message' in reply && typeof reply.message === 'string' ? reply.message : '';
}

// --- transport ---

export interface RawRequest {
  /** What console lines call the request: the endpoint key. */
  label: string;
  method: HttpMethod;
  url: string;
  headers: RequestHeaders;
  /** The ready JSON text; none for GET. */
  bodyText?: string;
}

export type Transported = { ok: true; raw: unknown; httpStatus: number } | { ok: false; error: FailureReason };

function logFailure(label: string, error: FailureReason): void {
  console.warn(`[api] ${label}: request failed (${error})`);
}

/**
 * Sends one request and parses its body as JSON, whatever the transport status. Never throws:
 * a failure (no connection, time limit passed, a body that is not JSON) comes back as data.
 */
export async function transmit(request: RawRequest, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<Transported> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => {
      controller?.abort();
      resolve('timeout');
    }, timeoutMs);
  });
  const exchange = (async () => {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers as unknown as Record<string, string>,
      body: request.method === 'GET' ? undefined : request.bodyText,
      signal: controller?.signal,
    });
    return { httpStatus: response.status, text: await response.text() };
  })();
  try {
    const outcome = await Promise.race([exchange, timeLimit]);
    if (outcome === 'timeout') {
      exchange.catch(() => undefined);
      logFailure(request.label, 'timeout');
      return { ok: false, error: 'timeout' };
    }
    try {
      return { ok: true, raw: JSON.parse(outcome.text), httpStatus: outcome.httpStatus };
    } catch {
      logFailure(request.label, 'not-json');
      return { ok: false, error: 'not-json' };
    }
  } catch {
    logFailure(request.label, 'network');
    return { ok: false, error: 'network' };
  } finally {
    clearTimeout(timer);
  }
}

// --- operations ---

export interface SendOptions {
  /** The operation's own body fields (PUT and POST). */
  body?: BodyFields | null;
  /** Which prefix fields open the body; the two language fields unless the operation says otherwise. */
  prefix?: readonly PrefixField[];
  /** The query of a GET operation, appended by the query rule. */
  query?: QueryParams;
  /** `AuthKey` to send; the stored token unless given. */
  authKey?: string;
  /** Headers this particular call leaves out, on top of the operation's own exceptions. */
  leaveOut?: readonly OptionalHeader[];
  timeoutMs?: number;
}

export interface TokenRenewalHooks {
  /** The stored user token was refused with the bare authorisation text. */
  refused(key: OperationKey): void;
  /** The renewal under way, if any. */
  underWay(): Promise<unknown> | null;
}
let renewalHooks: TokenRenewalHooks | null = null;

/**
 * The shared renewal's hooks into every request: a refusal of the stored token starts it at once,
 * whichever screen sent the request, and a request about to go out with the stored token while
 * it runs waits for the new token instead of going out with the one being replaced.
 */
export function setTokenRenewalHooks(hooks: TokenRenewalHooks | null): void {
  renewalHooks = hooks;
}

/** Sends one backend operation by its endpoint key and sorts the reply. Never throws. */
export async function sendOperation<T = unknown>(key: OperationKey, options: SendOptions = {}): Promise<ApiReply<T>> {
  const method = methodOf(key);
  const url = isGetOperation(key) && options.query ? operationUrl(key, options.query) : operationUrl(key);
  const leaveOut = [...(HeadersLeftOut[key] ?? []), ...(options.leaveOut ?? [])];
  const renewing = key !== 'REGENERATE_TOKEN' && options.authKey === undefined ? renewalHooks?.underWay() : null;
  if (renewing) await renewing;
  const authKey = options.authKey ?? store.getState().userReducer.token ?? '';
  const bodyText = method === 'GET' ? undefined : JSON.stringify(buildBody(options.prefix ?? LANGUAGE_PREFIX, options.body));
  const sent = await transmit(
    { label: key, method, url, headers: requestHeaders(authKey, leaveOut), bodyText },
    options.timeoutMs,
  );
  if (!sent.ok) return { kind: 'failed', error: sent.error };
  const reply = classifyReply<T>(sent.raw);
  // Only a refusal of the token stored now: an older one has been replaced already.
  const storedTokenRefused = reply.kind === 'auth-text' && authKey !== '' && authKey === store.getState().userReducer.token;
  if (storedTokenRefused && key !== 'REGENERATE_TOKEN') renewalHooks?.refused(key);
  return reply;
}

let keysByAddress: Map<string, string> | undefined;

/** The endpoint key of a complete address, for console lines of requests sent by address. */
export function operationLabel(url: string): string {
  if (!keysByAddress) {
    keysByAddress = new Map();
    for (const [key, value] of Object.entries(AppConfig)) {
      const address = typeof value === 'string' && value.startsWith('http') ? value.replace(/\?.*$/, '') : undefined;
      if (address && !keysByAddress.has(address)) keysByAddress.set(address, key);
    }
  }
  return keysByAddress.get(url.replace(/\?.*$/, '')) ?? 'request';
}

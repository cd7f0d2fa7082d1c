// The crash-report service's intake, stood in for: the SDK posts envelopes to
// /api/<project>/envelope/ on the host its DSN names (`http://<key>@127.0.0.1:<port>/<project>`).
// The stand-in answers as the service does and keeps each event it receives for the tests.
import { bare, type Reply } from './envelope';

export interface KeptCrashReport {
  project: string;
  /** The public key the SDK sent (its DSN's user part). */
  key: string;
  /** The event as sent: an error report. */
  event: Record<string, unknown>;
}

/** How many reports are kept; older ones go. */
const KEEP = 200;

/** The project of an envelope address, or undefined when the path is none. */
export function envelopeProject(path: string): string | undefined {
  return /^\/api\/(\d+)\/envelope\/?$/.exec(path)?.[1];
}

/** The public key, from the query (browsers) or the X-Sentry-Auth header (phones). */
function publicKey(query: URLSearchParams, headers: Record<string, string | undefined>): string | undefined {
  const fromQuery = query.get('sentry_key');
  if (fromQuery) return fromQuery;
  return /(?:^|[\s,])sentry_key=([^,\s]+)/.exec(headers['x-sentry-auth'] ?? '')?.[1];
}

/** The items of an envelope: a header line, then each item's header line and its payload. */
function items(body: Buffer): { header: Record<string, unknown>; payload: Buffer }[] | undefined {
  const lineAt = (start: number) => {
    const end = body.indexOf(0x0a, start);
    return {
      text: body.subarray(start, end === -1 ? body.length : end).toString('utf8'),
      next: end === -1 ? body.length : end + 1,
    };
  };
  const parse = (text: string): Record<string, unknown> | undefined => {
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  };
  const first = lineAt(0);
  if (!parse(first.text)) return undefined;
  const out: { header: Record<string, unknown>; payload: Buffer }[] = [];
  let at = first.next;
  while (at < body.length) {
    const line = lineAt(at);
    if (line.text.trim() === '') {
      at = line.next;
      continue;
    }
    const header = parse(line.text);
    if (!header) return undefined;
    if (typeof header.length === 'number') {
      out.push({ header, payload: body.subarray(line.next, line.next + header.length) });
      at = line.next + header.length + 1;
    } else {
      const payload = lineAt(line.next);
      out.push({ header, payload: Buffer.from(payload.text, 'utf8') });
      at = payload.next;
    }
  }
  return out;
}

/** Takes one envelope: keeps its events, answers with the event's id as the service does. */
export function takeEnvelope(
  kept: KeptCrashReport[],
  project: string,
  query: URLSearchParams,
  headers: Record<string, string | undefined>,
  bodyText: string,
): Reply {
  const key = publicKey(query, headers);
  if (!key) return { ...bare({ detail: 'missing authorization information' }), http: 401 };
  const found = items(Buffer.from(bodyText, 'utf8'));
  if (!found) return { ...bare({ detail: 'invalid envelope' }), http: 400 };
  let id: string | undefined;
  for (const { header, payload } of found) {
    if (header.type !== 'event') continue;
    let event: unknown;
    try {
      event = JSON.parse(payload.toString('utf8'));
    } catch {
      return { ...bare({ detail: 'invalid event' }), http: 400 };
    }
    if (typeof event !== 'object' || event === null) return { ...bare({ detail: 'invalid event' }), http: 400 };
    kept.push({ project, key, event: event as Record<string, unknown> });
    if (kept.length > KEEP) kept.splice(0, kept.length - KEEP);
    const eventId = (event as { event_id?: unknown }).event_id;
    if (typeof eventId === 'string') id = eventId;
  }
  return bare(id ? { id } : {});
}

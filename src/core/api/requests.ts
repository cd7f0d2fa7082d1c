// The small request functions some callers use instead of building a request themselves. All of
// them go out through the one client, so they share its headers, parsing and time limit.
import { operationLabel, requestHeaders, transmit, type ApiResponse, type RequestHeaders } from './client';

export const APIMethod = Object.freeze({
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
} as const);

/** The four headers, with `culture` read from the process context at the call. */
export function getHeader(authKey: string): Required<RequestHeaders> {
  return requestHeaders(authKey) as Required<RequestHeaders>;
}

/** A parsed reply as these functions hand it on: an envelope, or a bare JSON text. */
export type ParsedReply = ApiResponse | string;

function asParsedReply(label: string, raw: unknown): ParsedReply | null {
  if (typeof raw === 'string' || (typeof raw === 'object' && raw !== null && !Array.isArray(raw))) {
    return raw as ParsedReply;
  }
  console.warn(`[api] ${label}: reply is not an envelope`);
  return null;
}

/**
 * The language requests: PUT of a ready JSON text with `AuthKey` and without `culture`. The
 * callback gets the parsed reply, or nothing when the request failed, so that the caller can
 * end its loading state either way.
 */
export async function putMethod2(
  url: string,
  body: string,
  authKey: string,
  callback: (reply: ParsedReply | undefined) => void,
): Promise<void> {
  const label = operationLabel(url);
  const sent = await transmit({ label, method: 'PUT', url, headers: requestHeaders(authKey, ['culture']), bodyText: body });
  callback(sent.ok ? (asParsedReply(label, sent.raw) ?? undefined) : undefined);
}

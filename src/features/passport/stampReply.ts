// What a stamp reply means, for each sending screen. The reply is outside input: only candidates
// with an id and a granted id that is a number are believed.
import { messageOf, type ApiReply } from '../../core/api';
import type { PassportStampReply, StampCandidate, StampOrigin } from '../../records/passport';
import { bool, finiteNumber, isRecord, lineText, listOf, picture, text } from '../../records/shape';

export type StampOutcome =
  /** A stamp was granted for `loyaltyEventId`. */
  | { case: 'Granted'; loyaltyEventId: number; data: PassportStampReply; message: string }
  /** No stamp and no candidates: the reply's message is the answer. */
  | { case: 'Notice'; message: string }
  /** Passport, Receipt: exactly one candidate. */
  | { case: 'OnePlace'; candidate: StampCandidate }
  /** Passport, Receipt: two or more candidates. */
  | { case: 'SeveralPlaces'; candidates: StampCandidate[] }
  /** Place, Event: the candidates are the same stop in several programmes. */
  | { case: 'ProgramChoice'; candidates: StampCandidate[]; title: string }
  /** Place, Event: candidates without a programme choice; they are held, nothing is shown. */
  | { case: 'Candidates'; candidates: StampCandidate[] }
  /** A 200 reply that leads nowhere (an empty candidate list). */
  | { case: 'Nothing' }
  | { case: 'NoContent'; message: string }
  | { case: 'NotInRange'; message: string }
  | { case: 'Refused'; message: string }
  | { case: 'ServerError' }
  /** Any other status; 400 and 401 among them (a bare refusal text counts as 401). */
  | { case: 'OtherStatus'; status: number; message: string }
  /** No usable reply: a failed request, a body that is no envelope, a 200 without `Data`. */
  | { case: 'Failed' };

export type StampOutcomeCase = StampOutcome['case'];

const wholeNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
};

/** The nested place or event of a candidate, its shown texts as texts; null for anything else. */
function nestedStop(value: unknown): unknown {
  if (!isRecord(value)) return null;
  return decodedFields(value, { Id: finiteNumber, Title: lineText, Thumb: picture, City: lineText, State: lineText });
}

/** The record with each named field that it holds replaced by its decoded value. */
function decodedFields(record: Record<string, unknown>, decoders: Record<string, (value: unknown) => unknown>) {
  const out: Record<string, unknown> = { ...record };
  for (const [field, decode] of Object.entries(decoders)) if (field in record) out[field] = decode(record[field]);
  return out;
}

const CANDIDATE_FIELDS = {
  Title: lineText,
  ProgramName: lineText,
  LoyaltyEventTitle: lineText,
  LocationLogo: picture,
  EntityType: finiteNumber,
  IsStamped: bool,
  IsPassportStampRequested: bool,
  Location: nestedStop,
  Event: nestedStop,
};

/**
 * One candidate stop, or undefined without a numeric id. The texts the pickers and dialogs
 * show are texts or absent, the flags booleans, whatever the reply held.
 */
function decodeCandidate(row: unknown): StampCandidate | undefined {
  if (!isRecord(row)) return undefined;
  const Id = wholeNumber(row.Id);
  if (Id === undefined) return undefined;
  return { ...decodedFields(row, CANDIDATE_FIELDS), Id } as StampCandidate;
}

/** The candidates of a reply; null when the list is absent (missing, null or not a list). */
function candidatesOf(data: Record<string, unknown>): StampCandidate[] | null {
  if (!Array.isArray(data.List)) return null;
  return listOf(data.List, decodeCandidate);
}

/** A granted stamp's data with the texts its dialogs show as texts or absent. */
function grantedData(data: Record<string, unknown>, list: StampCandidate[] | null): PassportStampReply {
  const decoded = decodedFields(data, {
    LoyaltyEventId: wholeNumber,
    PassLoyaltyEventId: wholeNumber,
    LoyaltyEventTitle: lineText,
    LocationLogo: picture,
    Message: text,
    BadgeRewarded: bool,
    BadgeMessage: text,
  });
  if ('List' in data) decoded.List = list;
  return decoded as PassportStampReply;
}

/**
 * The granted stop id of a reply. The place, passport and event screens count a missing id as 0
 * (no stamp), so that a reply naming no stop is never announced as a granted stamp; only the
 * receipt screen's submitted receipts may come without one and still count as granted.
 */
function grantedIdOf(origin: StampOrigin, data: Record<string, unknown>): number | 'missing' {
  const id = wholeNumber(data.LoyaltyEventId);
  if (id !== undefined) return id;
  return origin === 'Receipt' ? 'missing' : 0;
}

function statusOutcome(status: number, message: string): StampOutcome {
  switch (status) {
    case 204:
      return { case: 'NoContent', message };
    case 404:
      return { case: 'NotInRange', message };
    case 409:
      return { case: 'Refused', message };
    case 500:
      return { case: 'ServerError' };
    default:
      return { case: 'OtherStatus', status, message };
  }
}

/** The class of one stamp reply for the screen that sent the request. */
export function classifyStampReply(origin: StampOrigin, reply: ApiReply<unknown>): StampOutcome {
  switch (reply.kind) {
    case 'failed':
    case 'no-envelope':
      return { case: 'Failed' };
    case 'auth-text':
      return { case: 'OtherStatus', status: 401, message: '' };
    case 'server-error':
      return { case: 'ServerError' };
    case 'refused':
    case 'message':
      return statusOutcome(reply.status, messageOf(reply));
    case 'ok':
      break;
  }
  const data = reply.data;
  if (!isRecord(data)) return { case: 'Failed' };
  const message = typeof reply.response.Message === 'string' ? reply.response.Message : '';
  const list = candidatesOf(data);
  const granted = grantedIdOf(origin, data);
  const grant = (): StampOutcome => ({
    case: 'Granted',
    loyaltyEventId: granted === 'missing' ? 0 : granted,
    data: grantedData(data, list),
    message,
  });

  if (list === null && granted === 0) return { case: 'Notice', message };

  if (origin === 'Passport' || origin === 'Receipt') {
    // The candidate list first.
    if (list === null) return grant();
    if (list.length >= 2) return { case: 'SeveralPlaces', candidates: list };
    if (list.length === 1) return { case: 'OnePlace', candidate: list[0] };
    return { case: 'Nothing' };
  }

  // Place and Event: the granted stop first.
  if (granted !== 0) return grant();
  if (!list || list.length === 0) return { case: 'Nothing' };
  const pass = wholeNumber(data.PassLoyaltyEventId);
  if (pass !== undefined && pass !== 0) {
    return { case: 'ProgramChoice', candidates: list, title: typeof data.Message === 'string' ? data.Message : '' };
  }
  return { case: 'Candidates', candidates: list };
}

// The rules of opening addresses, shared by the phone and the browser opener:
// which addresses from outside may be opened, and how app-built addresses are spelled.

/** Schemes an address from the backend may have; anything else is refused. */
export const ALLOWED_SCHEMES: readonly string[] = Object.freeze(['https', 'http', 'tel', 'mailto']);

// Control characters (tabs and line breaks among them) can hide a scheme from a check
// while the system opener strips them; an address holding any is refused outright.
const CONTROL = /[\u0000-\u001F\u007F]/;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

export type AddressCheck = { ok: true; address: string; scheme: string } | { ok: false; reason: string };

/** Whether an address from outside may be opened, and the address to open (trimmed). */
export function checkAddress(value: unknown): AddressCheck {
  if (typeof value !== 'string') return { ok: false, reason: 'not a text' };
  const address = value.trim();
  if (!address) return { ok: false, reason: 'empty' };
  if (CONTROL.test(address)) return { ok: false, reason: 'control characters' };
  const match = SCHEME.exec(address);
  if (!match) return { ok: false, reason: 'no scheme' };
  const scheme = match[1].toLowerCase();
  if (!ALLOWED_SCHEMES.includes(scheme)) return { ok: false, reason: `scheme "${scheme}" not allowed` };
  const rest = address.slice(match[0].length);
  if ((scheme === 'http' || scheme === 'https') && !/^\/\/[^/?#\s]+/.test(rest)) {
    return { ok: false, reason: 'no host' };
  }
  if ((scheme === 'tel' || scheme === 'mailto') && !rest) return { ok: false, reason: 'nothing to call or write to' };
  return { ok: true, address, scheme };
}

// ---------------------------------------------------------------- app-built addresses

export interface Coordinates {
  latitude: number;
  longitude: number;
}

function isCoordinates(value: unknown): value is Coordinates {
  const c = value as Coordinates;
  return !!c && Number.isFinite(Number(c.latitude)) && Number.isFinite(Number(c.longitude));
}

function place(where: string | Coordinates): string {
  return isCoordinates(where) ? `${Number(where.latitude)},${Number(where.longitude)}` : String(where ?? '');
}

/**
 * A map search for a place: by its text (a title or an address line) or its coordinates.
 * The value is encoded, so "&" or "#" in a title stays part of the search.
 */
export function mapAddress(where: string | Coordinates): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(place(where))}`;
}

/** Directions to a place, from the given start or else from where the user is. */
export function directionsAddress(destination: string | Coordinates, origin?: string | Coordinates): string {
  const from = origin === undefined ? '' : `&origin=${encodeURIComponent(place(origin))}`;
  return `https://www.google.com/maps/dir/?api=1${from}&destination=${encodeURIComponent(place(destination))}`;
}

/**
 * A dialling address. Only what a dialler takes is kept (digits, "+", "*", "#", "," and ";");
 * separators and letters fall away, and "#" is encoded so that it is not read as a fragment.
 */
export function phoneAddress(number: string | number): string {
  const dialled = String(number ?? '').replace(/[^0-9+*#,;]/g, '');
  return `tel:${dialled.replace(/#/g, '%23')}`;
}

export interface MailFields {
  subject?: string;
  body?: string;
  cc?: string;
}

const encodeMailbox = (address: string) => encodeURIComponent(address.trim()).replace(/%40/g, '@');

/** A mail address with its recipient and fields encoded. */
export function mailAddress(to: string, fields: MailFields = {}): string {
  const query = (['subject', 'body', 'cc'] as const)
    .filter((key) => fields[key] !== undefined && fields[key] !== '')
    .map((key) => `${key}=${key === 'cc' ? encodeMailbox(String(fields[key])) : encodeURIComponent(String(fields[key]))}`)
    .join('&');
  return `mailto:${encodeMailbox(String(to ?? ''))}${query ? `?${query}` : ''}`;
}

// The event page's decisions as plain functions: when CHECK IN shows, when the bookmark and the
// tickets act, the event id of the route, the details panel's rows and link icons, and what a
// failed load shows.
import dayjs from 'dayjs';
import type { ApiReply } from '../../../core/api';
import { numeric } from '../../../records/shape';
import { strings } from '../../../texts';
import type { IconTypeKey } from '../../../ui/icons/Icon';
import type { EventDetailParams, EventDetailRecord, Recurring } from '../../../records/events';

/** The event id of the route: `Id` of `eventData` when it is given, else `id`. */
export function eventIdOf(params: EventDetailParams | undefined): number | undefined {
  if (params?.eventData) return numeric(params.eventData.Id);
  return numeric(params?.id);
}

/** A UTC date-time text (no offset counts as UTC) as milliseconds, or null when it cannot be read. */
function utcTime(value: string | undefined): number | null {
  if (!value || value.trim() === '') return null;
  let stamp = value.trim().replace(' ', 'T');
  if (/^\d{4}-\d{2}-\d{2}$/.test(stamp)) stamp += 'T00:00:00';
  if (!/(Z|[+-]\d{2}:?\d{2})$/i.test(stamp)) stamp += 'Z';
  const time = Date.parse(stamp);
  return Number.isFinite(time) ? time : null;
}

/**
 * CHECK IN shows from one minute before the start on, with no end: the start minus now (to the
 * whole second), in whole minutes truncated toward zero, is 0 or less.
 */
export function showsCheckIn(recurring: Recurring | null | undefined, nowMs: number): boolean {
  if (!recurring) return false;
  const start = utcTime(recurring.StartDateTime);
  if (start === null) return false;
  const now = Math.floor(nowMs / 1000) * 1000;
  return Math.trunc((start - now) / 60000) <= 0;
}

/** The bookmark acts on an event of today (local calendar day) or later; else it says the event is over. */
export function bookmarkOpen(eventDate: string | undefined, now: Date): boolean {
  if (!eventDate) return false;
  const day = dayjs(eventDate);
  if (!day.isValid()) return false;
  return day.format('YYYY-MM-DD') === dayjs(now).format('YYYY-MM-DD') || day.isAfter(dayjs(now));
}

/**
 * The tickets open on the event's day ("DD-MM-YYYY" of both in local time), or while now is
 * before the date as the built-in date parsing reads it (a bare date is midnight UTC).
 */
export function ticketsOpen(eventDate: string | undefined, now: Date): boolean {
  if (!eventDate) return false;
  const day = dayjs(eventDate);
  if (day.isValid() && day.format('DD-MM-YYYY') === dayjs(now).format('DD-MM-YYYY')) return true;
  const parsed = new Date(eventDate).getTime();
  return Number.isFinite(parsed) && now.getTime() < parsed;
}

/** The address line under the place name: the street, then town, state and postcode when set. */
export function addressLine(record: Pick<EventDetailRecord, 'Address' | 'City' | 'State' | 'ZipCode'>): string {
  let line = record.Address ?? '';
  for (const part of [record.City, record.State, record.ZipCode]) if (part) line += `, ${part}`;
  return line;
}

export interface DateRows {
  date: string;
  /** Absent without a start time. */
  time?: string;
}

/** The date and time rows; none for an event without its occurrence. */
export function dateRows(recurring: Recurring | null | undefined): DateRows | null {
  if (!recurring) return null;
  const day = recurring.EventDate ? dayjs(recurring.EventDate) : null;
  const date = `${strings('details.date')}: ${day && day.isValid() ? day.format('MM/DD/YYYY') : ''}`;
  if (!recurring.StartTime) return { date };
  const end = recurring.EndTime ? `${strings('details.to')} ${recurring.EndTime}` : '';
  return { date, time: `${strings('details.time')}: ${recurring.StartTime} ${end}  ` };
}

export interface EventLinkIcon {
  field: keyof EventDetailRecord;
  address: string;
  type: IconTypeKey;
  glyph: string;
  size: number;
  /** Drawn in the round TripAdvisor badge. */
  badge?: boolean;
}

const LINK_ICONS: readonly Omit<EventLinkIcon, 'address'>[] = [
  { field: 'EventFacebookPageURL', type: 'fa', glyph: 'facebook-square', size: 30 },
  { field: 'EventTwitterPageURL', type: 'fa', glyph: 'twitter-square', size: 30 },
  { field: 'EventInstaPageURL', type: 'fa', glyph: 'instagram', size: 30 },
  { field: 'EventYoutubePageURL', type: 'fa5', glyph: 'youtube', size: 30 },
  { field: 'EventYelpPageURL', type: 'fa5', glyph: 'yelp', size: 30 },
  { field: 'EventTripAdvisorURL', type: 'fa', glyph: 'tripadvisor', size: 18, badge: true },
  { field: 'EventUntappedURL', type: 'fa5', glyph: 'untappd', size: 30 },
  { field: 'EventLinkToShop', type: 'fontisto', glyph: 'shopping-bag-1', size: 26 },
];

/** The link icons of the set addresses, in their order. */
export function eventLinkIcons(record: EventDetailRecord): EventLinkIcon[] {
  return LINK_ICONS.flatMap((link) => {
    const value = record[link.field];
    return typeof value === 'string' && value.trim() !== '' ? [{ ...link, address: value.trim() }] : [];
  });
}

/** The place name opens the place only when the event names one. */
export const opensPlace = (record: Pick<EventDetailRecord, 'LocationId'>): boolean =>
  typeof record.LocationId === 'number' && record.LocationId !== 0;

/** What a failed load does: a guest's refusal asks to log in, a member's waits for a new token. */
export type LoadFailure = 'login-prompt' | 'await-token' | 'server-error' | 'other';

export function loadFailure(reply: Exclude<ApiReply, { kind: 'ok' }>, guest: boolean): LoadFailure {
  if (reply.kind === 'refused' && (reply.status === 401 || reply.status === 404)) return guest ? 'login-prompt' : 'await-token';
  if (reply.kind === 'server-error') return 'server-error';
  return 'other';
}

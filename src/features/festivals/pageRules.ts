// The decisions of the festival information, entertainment, news and participant pages as plain
// functions: which layout a page takes, how the schedule and the news word their dates, the news
// paging rule, the participant's hours and links, and where a press on a post's name leads.
import dayjs from 'dayjs';
import { currentDateLocale } from '../../core/dates';
import type { PagingRule } from '../../core/paging';
import { strings } from '../../texts';
import type {
  EntertainmentDetailRecord,
  EntertainmentOccurrence,
  FestivalNewsRow,
  FestivalPageEntry,
} from '../../records/festivals';
import type { LocationDetailRecord } from '../../records/locations';
import type { CheckIn } from '../../records/feed';
import { dayName } from '../locations';
import { isPresent } from './logic';

// ---------------------------------------------------------------- information pages

export type InfoLayout = 'info' | 'sponsor' | 'picture';

/** An "Info" page is drawn as information whatever the opener says; a sponsor card's other page as a sponsor page; the rest as pictures. */
export function infoLayout(entry: Pick<FestivalPageEntry, 'Type'>, isSponsor: boolean | undefined): InfoLayout {
  if (entry.Type === 'Info') return 'info';
  return isSponsor === true ? 'sponsor' : 'picture';
}

/** The body's height until its page reports one. */
export const INFO_BODY_START_HEIGHT = 500;

// ---------------------------------------------------------------- entertainment

const day = (value: string | undefined): dayjs.Dayjs | null => {
  if (!value) return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
};

const inLanguage = (value: string | undefined, pattern: string): string =>
  day(value)?.locale(currentDateLocale()).format(pattern) ?? '';

/** The date band over an entry: "Tuesday , 04 July 2023" (the blank before the comma belongs to it). */
export const bandDate = (value: string | undefined): string => inLanguage(value, 'dddd , DD MMMM YYYY');

/** A row's date: "Jul 04, 2023". */
export const rowDate = (value: string | undefined): string => inLanguage(value, 'MMM DD, YYYY');

/** A row's times: "7:00 PM - 9:00 PM"; empty when neither is given. */
export function rowTime({ EventTimeFrom, EventTimeTo }: Pick<EntertainmentOccurrence, 'EventTimeFrom' | 'EventTimeTo'>): string {
  if (!EventTimeFrom && !EventTimeTo) return '';
  return `${EventTimeFrom ?? ''} - ${EventTimeTo ?? ''}`;
}

/** The detail's two time lines, "Date : 07/04/2023" and "7:00 PM To 9:00 PM"; both empty without a time. */
export function detailTimeLines(recurring: EntertainmentDetailRecord['Recurring']): { date: string; time: string } {
  if (!recurring) return { date: '', time: '' };
  const date = day(recurring.EventDate)?.format('MM/DD/YYYY') ?? '';
  return {
    date: `${strings('details.date')} : ${date}`,
    time: `${recurring.EventTimeFrom ?? ''} ${strings('details.to')} ${recurring.EventTimeTo ?? ''}`,
  };
}

// ---------------------------------------------------------------- news

/** Pages from 0; a short first page is the whole list; after it only an empty page ends it. */
export const FESTIVAL_NEWS_RULE: PagingRule<FestivalNewsRow> = Object.freeze({
  firstPage: 0,
  pageSize: 10,
  stop: 'short-first-page',
  keyOf: (row: FestivalNewsRow) => row.Id,
});

/** The row's picture: the full one, else the small one, else none. */
export const newsPicture = (row: Pick<FestivalNewsRow, 'OriginalImage' | 'Thumb'>): string | null =>
  isPresent(row.OriginalImage) ? row.OriginalImage : isPresent(row.Thumb) ? row.Thumb : null;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar day, in the device's zone, of a time in seconds since 1970: "MM/DD/YYYY".
 * `zoneOffsetMinutes` is the zone's distance behind UTC at that instant (the device's unless given).
 */
export function festivalNewsDate(seconds: number | undefined, zoneOffsetMinutes?: number): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const offset = zoneOffsetMinutes ?? new Date(seconds * 1000).getTimezoneOffset();
  const wallClock = new Date(seconds * 1000 - offset * 60_000);
  if (Number.isNaN(wallClock.getTime())) return '';
  return `${pad(wallClock.getUTCMonth() + 1)}/${pad(wallClock.getUTCDate())}/${wallClock.getUTCFullYear()}`;
}

// ---------------------------------------------------------------- a participant place

const CLOSED = '-';

/** Whether any day is open; a record without hours (or no record) has none. */
export function hasOpenHours(record: Pick<LocationDetailRecord, 'OpenHours'> | null | undefined): boolean {
  return (record?.OpenHours ?? []).some((entry) => typeof entry.Hours === 'string' && entry.Hours.trim() !== CLOSED);
}

/** The hours lines, every day in the order received (closed ones with "-"), or none when no day is open. */
export function hoursLines(record: Pick<LocationDetailRecord, 'OpenHours'> | null | undefined): string[] {
  if (!hasOpenHours(record)) return [];
  return (record?.OpenHours ?? []).map((entry) => `${dayName(entry.Day)} ${entry.Hours ?? ''}`);
}

export type LinkKind = 'facebook' | 'twitter' | 'instagram' | 'shop';

/** The link icons in their order, each only with its address; the website has none here. */
export function participantLinks(
  record: Pick<LocationDetailRecord, 'FacebookURL' | 'TwitterURL' | 'InstaURL' | 'LinkToShop'>,
): { kind: LinkKind; address: string }[] {
  const links: [LinkKind, string | undefined][] = [
    ['facebook', record.FacebookURL],
    ['twitter', record.TwitterURL],
    ['instagram', record.InstaURL],
    ['shop', record.LinkToShop],
  ];
  return links.filter((link): link is [LinkKind, string] => isPresent(link[1])).map(([kind, address]) => ({ kind, address }));
}

/** Whether the link row shows at all: with any link field, the website among them. */
export const showsLinkRow = (
  record: Pick<LocationDetailRecord, 'FacebookURL' | 'TwitterURL' | 'InstaURL' | 'WebSite' | 'LinkToShop'>,
): boolean => [record.FacebookURL, record.TwitterURL, record.InstaURL, record.WebSite, record.LinkToShop].some(isPresent);

export type PostTarget =
  | { kind: 'place'; LocationId: number }
  | { kind: 'product'; ProductId: number }
  | { kind: 'event'; Id: number }
  | { kind: 'none' };

const setId = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

/** A press on a post's name: the place first, then the product, the event, the place named by `EntityId`. */
export function participantPostTarget(row: Pick<CheckIn, 'LocationId' | 'ProductId' | 'Event' | 'EntityId'>): PostTarget {
  const place = setId(row.LocationId);
  if (place !== undefined) return { kind: 'place', LocationId: place };
  const product = setId(row.ProductId);
  if (product !== undefined) return { kind: 'product', ProductId: product };
  const event = setId(row.Event?.Id);
  if (event !== undefined) return { kind: 'event', Id: event };
  const entity = setId(row.EntityId);
  if (entity !== undefined) return { kind: 'place', LocationId: entity };
  return { kind: 'none' };
}

// What the Details tab and the top of a place's page draw from the place record: the town line,
// the address, the opening hours, features and amenities, and the link icons.
import dayjs from 'dayjs';
import { filterAndJoinStrings } from '../../../core/format';
import type { LocationDetailRecord, OpenHoursEntry } from '../../../records/locations';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const filled = (value: unknown): boolean => text(value).trim() !== '';

/** "City, State", or whichever of the two is set. */
export function townLine(record: Pick<LocationDetailRecord, 'City' | 'State'>): string {
  const city = text(record.City);
  const state = text(record.State);
  return `${city}${city && state ? ', ' : ''}${state}`;
}

/**
 * The address row: with a street, street, town, state and postcode; without one, from the town
 * on; with only a state, the state and postcode; else nothing. Missing parts leave no empty
 * ", , " behind.
 */
export function addressText(record: Pick<LocationDetailRecord, 'Address' | 'City' | 'State' | 'ZipCode'>): string {
  const { Address, City, State, ZipCode } = record;
  if (filled(Address)) return `${filterAndJoinStrings([Address, City, State, ZipCode])} `;
  if (filled(City)) return `${filterAndJoinStrings([City, State, ZipCode])} `;
  if (filled(State)) return `${filterAndJoinStrings([State, ZipCode])} `;
  return '';
}

/** A day name with its first letter in upper case and the rest in lower case. */
export function dayName(day: string | null | undefined): string {
  const value = text(day);
  return value ? value.charAt(0).toUpperCase() + value.slice(1).toLowerCase() : '';
}

type HoursSection = { kind: 'custom'; text: string } | { kind: 'days'; rows: string[] } | { kind: 'none' };

const NO_HOURS = '-';

/**
 * The hours section: free-form hours win; otherwise two or more days, and none of them "-"
 * (one "-" hides the whole section).
 */
export function hoursSection(record: Pick<LocationDetailRecord, 'CustomHours' | 'OpenHours'>): HoursSection {
  if (filled(record.CustomHours)) return { kind: 'custom', text: text(record.CustomHours) };
  const days: OpenHoursEntry[] = Array.isArray(record.OpenHours) ? record.OpenHours : [];
  if (days.length < 2) return { kind: 'none' };
  if (days.some((entry) => text(entry?.Hours).trim() === NO_HOURS)) return { kind: 'none' };
  return { kind: 'days', rows: days.map((entry) => `${dayName(entry?.Day)} ${text(entry?.Hours)}`) };
}

/** A list section shows only with two or more entries. */
function listSection(entries: readonly string[]): string[] {
  return entries.length >= 2 ? [...entries] : [];
}

export function featureRows(record: Pick<LocationDetailRecord, 'Features'>): string[] {
  const features = Array.isArray(record.Features) ? record.Features.filter((f): f is string => typeof f === 'string') : [];
  return listSection(features);
}

export function amenityRows(record: Pick<LocationDetailRecord, 'Amenities'>): string[] {
  const amenities = Array.isArray(record.Amenities) ? record.Amenities : [];
  return listSection(amenities.map((a) => text(a?.AmenitieName)));
}

type LinkIconFont = 'fa' | 'fa5' | 'fontisto';

export interface LinkIcon {
  field: keyof LocationDetailRecord;
  address: string;
  icon: string;
  font: LinkIconFont;
  /** A key of the theme's colours. */
  color: 'facebook' | 'twitter' | 'instagram' | 'red' | 'black';
  /** Drawn in a round frame. */
  framed?: boolean;
}

const LINK_ICONS: readonly Omit<LinkIcon, 'address'>[] = [
  { field: 'FacebookURL', icon: 'facebook-square', font: 'fa', color: 'facebook' },
  { field: 'TwitterURL', icon: 'twitter-square', font: 'fa', color: 'twitter' },
  { field: 'InstaURL', icon: 'instagram', font: 'fa', color: 'instagram' },
  { field: 'YoutubePageURL', icon: 'youtube', font: 'fa', color: 'red' },
  { field: 'YelpPageURL', icon: 'yelp', font: 'fa', color: 'red' },
  { field: 'TripAdvisorURL', icon: 'tripadvisor', font: 'fa', color: 'black', framed: true },
  { field: 'UntappedURL', icon: 'untappd', font: 'fa5', color: 'black' },
  { field: 'LinkToShop', icon: 'shopping-bag-1', font: 'fontisto', color: 'black' },
];

/** The link icons of the set addresses, in their order. */
export function linkIcons(record: LocationDetailRecord): LinkIcon[] {
  return LINK_ICONS.filter((link) => filled(record[link.field])).map((link) => ({
    ...link,
    address: text(record[link.field]).trim(),
  }));
}

/** An event's date as "Jan 16"; the empty text for a date that cannot be read. */
export function eventDate(value: string | null | undefined): string {
  const date = value ? dayjs(value) : null;
  return date && date.isValid() ? date.format('MMM DD') : '';
}

/** A deal's validity: the two dates as "MM/DD/YY" joined by " To ". */
export function dealDates(start: string | null | undefined, end: string | null | undefined): string {
  const format = (value: string | null | undefined) => {
    const date = value ? dayjs(value) : null;
    return date && date.isValid() ? date.format('MM/DD/YY') : '';
  };
  return `${format(start)} To ${format(end)}`;
}

/** An event's time: "start To end", or the start alone. */
export function eventTime(start: string | null | undefined, end: string | null | undefined): string {
  return filled(end) ? `${text(start)} To ${text(end)}` : text(start);
}

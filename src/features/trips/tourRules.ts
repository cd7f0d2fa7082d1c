// The decisions of the saved-tours list and the tour editor as plain functions: paging and the
// search view, the row's date, where a tour opens, the stops' order, the starting addresses kept
// on the device, the route points, the share text and what an update's reply leads to.
import dayjs from 'dayjs';
import { unusableReplyText } from '../../core/api';
import type { PagingRule } from '../../core/paging';
import type { StartingAddressRecord, TourPoint, TourRecord, TourStopRecord } from '../../records/trips';
import { strings } from '../../texts';
import type { TourChangeReply } from './api';

// ---------------------------------------------------------------- the saved tours

/** The user's tours page from 0 until the rows reach the count the backend reports. */
export const TOUR_PAGING: PagingRule<TourRecord> = {
  firstPage: 0,
  pageSize: 10,
  stop: 'total',
  keyOf: (tour) => tour.TourId,
};

/**
 * The tours the search shows: those whose name holds the text, in any case. A view of the
 * tours held, so a shorter text widens it again and paging goes on over the whole list.
 */
export function searchTours<T extends Pick<TourRecord, 'Name'>>(tours: readonly T[], search: string): T[] {
  const wanted = search.toUpperCase();
  if (wanted === '') return [...tours];
  return tours.filter((tour) => tour.Name.toUpperCase().includes(wanted));
}

/** "Date March 01, 2026": the creation day in local time; only the label without a date. */
export function tourDateLine(createdDate: number | undefined): string {
  const label = strings('details.date');
  if (createdDate === undefined) return label;
  return `${label} ${dayjs.unix(createdDate).format('MMMM DD, YYYY')}`;
}

/** Where a tour opens: the editor when the build offers it, else the tour's place list. */
export const tourTarget = (
  tourId: number,
  premium: number,
): { route: 'MyTour' | 'SavedMapList'; params: { tourId: number } } => ({
  route: premium === 1 ? 'MyTour' : 'SavedMapList',
  params: { tourId },
});

// ---------------------------------------------------------------- the editor

/** The stops by ascending `Sequence`; stops without one keep their order after the others. */
export function stopsInOrder(stops: readonly TourStopRecord[]): TourStopRecord[] {
  const at = (stop: TourStopRecord) => (typeof stop.Sequence === 'number' ? stop.Sequence : Number.POSITIVE_INFINITY);
  return stops
    .map((stop, index) => ({ stop, index }))
    .sort((a, b) => at(a.stop) - at(b.stop) || a.index - b.index)
    .map(({ stop }) => stop);
}

export const stopIds = (stops: readonly TourStopRecord[]): number[] => stops.map((stop) => stop.Id);

/** The ids sent when a stop is removed: every other stop, in the current order. */
export const idsWithout = (stops: readonly TourStopRecord[], removed: TourStopRecord): number[] =>
  stops.filter((stop) => stop.Id !== removed.Id).map((stop) => stop.Id);

/** The stored list with `address` as the one record of its tour, the others' left as they were. */
export const withStartingAddress = (
  list: readonly StartingAddressRecord[],
  address: StartingAddressRecord,
): StartingAddressRecord[] => [...list.filter((entry) => entry.TourId !== address.TourId), address];

export const withoutStartingAddress = (list: readonly StartingAddressRecord[], tourId: number): StartingAddressRecord[] =>
  list.filter((entry) => entry.TourId !== tourId);

export const startingAddressOf = (list: readonly StartingAddressRecord[], tourId: number): StartingAddressRecord | null =>
  list.find((entry) => entry.TourId === tourId) ?? null;

const pointOf = (record: { Latitude?: number; Longitude?: number }): TourPoint => ({
  latitude: Number(record.Latitude ?? 0),
  longitude: Number(record.Longitude ?? 0),
});

/** The route points: the starting address when one is shown, then every stop in order. */
export const routePoints = (start: StartingAddressRecord | null, stops: readonly TourStopRecord[]): TourPoint[] => [
  ...(start ? [pointOf(start)] : []),
  ...stops.map(pointOf),
];

/** "3 Stops / 1 hr, 5 min / 20.4 Miles", once both totals are known. */
export function summaryLine(stopCount: number, totals: { duration: string; distance: string } | null): string | null {
  if (stopCount === 0 || !totals) return null;
  return `${stopCount} ${strings('Tours.stops')} / ${totals.duration} / ${totals.distance}`;
}

/** The shared link. The domain is kept without its closing "/", so one slash joins them. */
export const tourShareLink = (domain: string, tourId: number): string =>
  `${domain}/itinerary/my-trip?tourid=${tourId}&externalurl=true`;

export function tourShareContent(tourId: number, trip: boolean, appName: string, domain: string) {
  const titleText = `${strings(trip ? 'Tours.share_title_trip' : 'Tours.share_title_trail')} ${appName}!`;
  return { title: appName, message: `${titleText} ${tourShareLink(domain, tourId)}`, subject: titleText };
}

/**
 * What an update's reply leads to. A stored change reloads the tour and shows the reply's
 * message; a refused or failed one reloads too, so no unstored name or order stays on screen,
 * and a server error says so.
 */
export function afterUpdate(result: TourChangeReply): { toast: string | null; popup: string | null; quietReload: boolean } {
  if (result.kind === 'ok') return { toast: result.message ?? null, popup: null, quietReload: true };
  // A change that got no usable reply says so: the user cannot tell otherwise that it was not stored.
  const popup = result.reply.kind === 'server-error' ? strings('nodata.server-error') : unusableReplyText(result.reply);
  return { toast: null, popup, quietReload: true };
}

// ---------------------------------------------------------------- maps and the optional menu

/**
 * The stop selected after a marker tap: another marker moves the selection; the selected one's
 * marker clears it (`toggle`) or keeps it (`keep`).
 */
export function nextSelection(current: number | null, tapped: number, rule: 'toggle' | 'keep'): number | null {
  if (current === tapped) return rule === 'toggle' ? null : tapped;
  return tapped;
}

/** The optional menu's record is empty (no fields at all) until a section has been chosen. */
export const isEmptyMenu = (menu: object | null | undefined): boolean => !menu || Object.keys(menu).length === 0;

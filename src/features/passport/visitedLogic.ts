// The Visited tab's decisions as plain functions: the sort of the stamps, the search, the sort
// sheet's options, the rows and where a row press leads.
import dayjs from 'dayjs';
import { strings } from '../../texts';
import type { LoyaltyVisit, VisitSortKey } from '../../records/passport';

/** Newest first, a stamp without a date last; by title ignoring case. Equal keys keep their order. */
export function sortVisits(visits: readonly LoyaltyVisit[], by: VisitSortKey): LoyaltyVisit[] {
  const date = (visit: LoyaltyVisit) => visit.CreatedDate ?? 0;
  const title = (visit: LoyaltyVisit) => (visit.Title ?? '').toUpperCase();
  return visits
    .map((visit, index) => ({ visit, index }))
    .sort((a, b) => {
      if (by === 'date') return date(b.visit) - date(a.visit) || a.index - b.index;
      const ta = title(a.visit);
      const tb = title(b.visit);
      return ta < tb ? -1 : ta > tb ? 1 : a.index - b.index;
    })
    .map(({ visit }) => visit);
}

/** The stamps to show: sorted, then those whose title holds the search text (any case). */
export function shownVisits(visits: readonly LoyaltyVisit[], searchText: string, by: VisitSortKey): LoyaltyVisit[] {
  const sorted = sortVisits(visits, by);
  if (searchText === '') return sorted;
  const wanted = searchText.toUpperCase();
  return sorted.filter((visit) => (visit.Title ?? '').toUpperCase().includes(wanted));
}

/** The current list's text when it shows nothing: no stamp yet, or none found. */
export const visitedEmptyText = (searchText: string): string =>
  strings(searchText === '' ? 'nodata.visited-tab' : 'nodata.no-location-found');

/** The collection date as a local "MM/DD/YYYY"; empty without one. */
export function visitDate(createdDate: number | undefined): string {
  if (!createdDate) return '';
  const day = dayjs.unix(createdDate);
  return day.isValid() ? day.format('MM/DD/YYYY') : '';
}

export type VisitList = 'current' | 'expired';

type VisitTarget =
  | { route: 'EventDetail'; params: { eventData: { Id: number } } }
  | { route: 'Location'; params: { data: LoyaltyVisit; screen?: 'passport' } };

/** A current event stamp opens its event; every other stamp, expired ones always, its place. */
export function visitTarget(visit: LoyaltyVisit, list: VisitList): VisitTarget {
  if (list === 'current' && visit.Event) return { route: 'EventDetail', params: { eventData: { Id: visit.Event.Id } } };
  return list === 'current'
    ? { route: 'Location', params: { data: visit, screen: 'passport' } }
    : { route: 'Location', params: { data: visit } };
}

// ---------------------------------------------------------------- sort sheet

export interface SortOption {
  name: string;
  isCheck: boolean;
  searchText: VisitSortKey;
}

/** "Alphabetical" and "By Date", the date chosen. */
export const initialSortOptions = (): SortOption[] => [
  { name: strings('passport.alphabetical'), isCheck: false, searchText: 'title' },
  { name: strings('passport.date'), isCheck: true, searchText: 'date' },
];

/** The options after a press: the pressed one alone chosen; the same list when it was chosen already. */
export function chooseSortOption(options: readonly SortOption[], pressed: SortOption): SortOption[] {
  if (pressed.isCheck) return options as SortOption[];
  return options.map((option) => ({ ...option, isCheck: option.searchText === pressed.searchText }));
}

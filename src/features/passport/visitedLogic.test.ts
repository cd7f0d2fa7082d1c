/*
 * Checks the Visited tab's plain functions without rendering anything: sorting, searching, dates,
 * press targets and the sort sheet's options. One set of five stamps feeds the sort and search
 * cases, and its first stamp also serves as the one without an event.
 */
import type { LoyaltyVisit } from '../../records/passport';
import {
  chooseSortOption,
  initialSortOptions,
  shownVisits,
  sortVisits,
  visitDate,
  visitedEmptyText,
  visitTarget,
} from './visitedLogic';

const visit = (Id: number, Title: string | undefined, CreatedDate?: number, extra: Partial<LoyaltyVisit> = {}): LoyaltyVisit => ({
  Id,
  Title,
  CreatedDate,
  ...extra,
});

describe('the visited lists', () => {
  // Stamps 1 and 5 tie on both date and title once case is ignored, so they show that ties keep
  // the incoming order. Stamps 2 and 4 have a zero and a missing date, which sort as equal.
  const stamps = [
    visit(1, 'lac Brevant', 1_700_000_000),
    visit(2, 'Gorges', 0),
    visit(3, 'Museum', 1_750_000_000),
    visit(4, 'Abbey', undefined),
    visit(5, 'LAC BREVANT', 1_700_000_000),
  ];

  it.each([
    ['date', [3, 1, 5, 2, 4]],
    ['title', [4, 2, 1, 5, 3]],
  ] as const)('sorts by %s, newest first with undated last, titles ignoring case, ties kept', (by, ids) => {
    expect(sortVisits(stamps, by).map((v) => v.Id)).toEqual(ids);
  });

  it('searches the sorted titles in any case and says why nothing shows', () => {
    // "brev" becomes "BREV" and matches both spellings of stamp 1's title; the tie leaves 1 before
    // 5.
    expect(shownVisits(stamps, 'brev', 'date').map((v) => v.Id)).toEqual([1, 5]);
    expect(shownVisits(stamps, 'zermatt', 'title')).toEqual([]);
    expect(visitedEmptyText('')).toBe('Collect your first stamp to begin your journey!');
    expect(visitedEmptyText('zermatt')).toBe('No location found');
  });

  it('writes the date in local time, and nothing without one', () => {
    // 2026-05-02 09:00 UTC; the tests run in UTC.
    expect(visitDate(Date.UTC(2026, 4, 2, 9) / 1000)).toBe('05/02/2026');
    expect(visitDate(0)).toBe('');
    expect(visitDate(undefined)).toBe('');
  });

  it("opens a current event stamp's event, every other stamp's place", () => {
    const event = visit(7, 'Night of the Museums', 1, { Event: { Id: 501 }, LocationId: 1001 });
    // The event wins although the stamp also carries a LocationId.
    expect(visitTarget(event, 'current')).toEqual({ route: 'EventDetail', params: { eventData: { Id: 501 } } });
    expect(visitTarget(event, 'expired')).toEqual({ route: 'Location', params: { data: event } });
    expect(visitTarget(stamps[0], 'current')).toEqual({ route: 'Location', params: { data: stamps[0], screen: 'passport' } });
  });

  it('chooses a sort option alone, and a press on the chosen one changes nothing', () => {
    const options = initialSortOptions();
    expect(options.map((o) => [o.name, o.searchText, o.isCheck])).toEqual([
      ['Alphabetical', 'title', false],
      ['By Date', 'date', true],
    ]);
    const byTitle = chooseSortOption(options, options[0]);
    expect(byTitle.map((o) => o.isCheck)).toEqual([true, false]);
    // toBe checks identity: getting the same array back lets a React state setter skip the update.
    expect(chooseSortOption(byTitle, byTitle[0])).toBe(byTitle);
  });
});

// The suggestions' page bookkeeping and shuffle as plain functions. Each visit draws a page at
// random from those not shown yet in this run (kept in the product slice, shared by every list
// of its kind); the reply that finds the set empty fills it again with every page.

/** The set of pages counts this many rows a page. */
const SUGGESTED_ROWS_PER_PAGE = 20;

/** A random fraction in [0, 1); injected so that tests choose. */
export type RandomFraction = () => number;

/** Every page of a total: pages 0 .. n - 1, n being total / 20 rounded to the nearest, halves up. */
export function suggestedPages(total: number): number[] {
  const count = Math.max(0, Math.floor(total / SUGGESTED_ROWS_PER_PAGE + 0.5));
  return Array.from({ length: count }, (_, page) => page);
}

export interface Bookkeeping {
  /** Pages not shown yet. */
  pages: readonly number[];
  /** `TotalRecords` last received; null before the first. */
  total: number | null;
}

/** What a visit asks: a page (with the set that remains once it is taken), or nothing. */
export type SuggestedPick = { kind: 'request'; page: number; pages: number[] } | { kind: 'none' };

export function pickSuggestedPage({ pages, total }: Bookkeeping, random: RandomFraction): SuggestedPick {
  if (total === null || pages.length === 0) return { kind: 'request', page: 0, pages: [...pages] };
  // A stored total of 0 with pages left: the reply's rows and total disagreed; nothing to ask.
  if (total === 0) return { kind: 'none' };
  const index = Math.min(pages.length - 1, Math.floor(random() * pages.length));
  return { kind: 'request', page: pages[index], pages: pages.filter((_, at) => at !== index) };
}

/** After a reply with rows: the total it names, and a full set again when the stored one is empty. */
export function afterSuggestedRows({ pages, total }: Bookkeeping, replyTotal: number | undefined): Bookkeeping {
  const received = replyTotal ?? total ?? 0;
  return {
    total: total === null || total !== received ? received : total,
    pages: pages.length === 0 ? suggestedPages(received) : pages,
  };
}

/** The rows in a new order (Fisher-Yates); the list given stays as it was. */
export function shuffled<T>(rows: readonly T[], random: RandomFraction): T[] {
  const out = [...rows];
  for (let i = out.length; i >= 1; i -= 1) {
    const j = Math.floor(random() * i);
    [out[i - 1], out[j]] = [out[j], out[i - 1]];
  }
  return out;
}

/** The suggestions' toasts sit higher on iOS. */
export const suggestedToastBottom = (os: string): number => (os === 'ios' ? 480 : 380);

/** A suggested place's second line: city, state and postcode joined by single blanks. */
export const placeCityLine = (place: { City?: string; State?: string; ZipCode?: string }): string =>
  [place.City ?? '', place.State ?? '', place.ZipCode ?? ''].join(' ');

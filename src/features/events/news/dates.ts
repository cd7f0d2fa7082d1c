// The date a news card or article shows: "MM/DD/YYYY" in local time, from a date text or from
// Unix seconds (some full posts carry those).
import dayjs from 'dayjs';

export function newsDate(value: string | number | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  const day =
    typeof value === 'number' ? dayjs.unix(value) : /^\d+$/.test(value.trim()) ? dayjs.unix(Number(value)) : dayjs(value);
  return day.isValid() ? day.format('MM/DD/YYYY') : null;
}

/**
 * The article's date: the opening row's `CreatedDate`; a push or notification bundle has none,
 * so the loaded post's date is shown; without either, no date line.
 */
export function articleDate(
  bundleDate: string | number | null | undefined,
  loadedDate: string | number | null | undefined,
): string | null {
  return newsDate(bundleDate) ?? newsDate(loadedDate);
}

// Times in the current language, on the date library with its locales: kept apart from the
// formatting module, which the start-up reads, so that the library comes with the screens that
// show times.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/en-ca';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/fr-ca';
import 'dayjs/locale/pt';
import 'dayjs/locale/pt-br';

import { mySingleton } from './context';

dayjs.extend(relativeTime);
dayjs.extend(customParseFormat);

/**
 * The date-library locale for a backend language code: the lower-cased code when loaded
 * ("pt-br"), else its first two letters ("es"), else the library's current locale.
 */
export function relativeTimeLocale(code: string | null | undefined): string {
  const lower = String(code ?? '').toLowerCase();
  if (lower === 'en-us') return 'en';
  if (lower && Object.prototype.hasOwnProperty.call(dayjs.Ls, lower)) return lower;
  const short = lower.slice(0, 2);
  if (short && Object.prototype.hasOwnProperty.call(dayjs.Ls, short)) return short;
  return dayjs.locale();
}

/** The date-library locale of the current language, for weekday and month names. */
export function currentDateLocale(): string {
  return relativeTimeLocale(mySingleton.getInstance().getLanguageCode());
}

/** How long ago (or ahead) a time in seconds since 1970 is, in the current language: "5 minutes ago". */
export function formatMomentFromNow(seconds: number): string {
  const locale = relativeTimeLocale(mySingleton.getInstance().getLanguageCode());
  // An instance locale leaves the library's global locale alone.
  return dayjs.unix(Number(seconds)).locale(locale).fromNow();
}

/** "13:05" as "01:05 PM"; a text that is not a time comes back unchanged. */
export function formatTimeToAMPM(time: string): string {
  const parsed = dayjs(time, 'HH:mm');
  return parsed.isValid() ? parsed.format('hh:mm A') : time;
}

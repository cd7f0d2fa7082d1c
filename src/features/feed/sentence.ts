// The action sentence of a check-in card: who did what, and the bold name of where. One rule for
// every list; the place page's Posts tab draws the same words as one plain line.
import { strings } from '../../texts';
import type { CheckIn } from '../../records/feed';

export interface CheckInSentence {
  /** The author and the action text. */
  name: string;
  /** The place, product or event, drawn bold after `name`; empty for none. */
  locationName: string;
}

type SentenceRow = Pick<
  CheckIn,
  'FirstName' | 'LoyaltyEventId' | 'LoyaltyEventTitle' | 'ProductId' | 'LocationTitle' | 'ProductTitle' | 'Event'
>;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';
const firstText = (...values: (string | null | undefined)[]) => values.find((v) => typeof v === 'string' && v !== '') ?? '';

/**
 * How a list words its cards: `feed` (every feed and the check-in detail) puts the target apart
 * to draw it bold; `place` (a place page's Posts tab) writes one line, always "has checked in at";
 * `product` (a product page's Posts tab) names a stamp's stop by its own title and falls back to
 * the event last.
 */
export type SentenceVariant = 'feed' | 'place' | 'product';

/**
 * A shared stamp reads "has collected a stamp at" the event or stop; a product check-in "has
 * checked in"; anything else "has checked in at". The target is the first name that is set.
 */
export function checkInSentence(row: SentenceRow, variant: SentenceVariant = 'feed'): CheckInSentence {
  const author = row.FirstName ?? '';
  if (variant === 'place') {
    return {
      name: author + strings('other.has_checkedin_at') + firstText(row.LocationTitle, row.ProductTitle),
      locationName: '',
    };
  }
  const eventTitle = row.Event?.Title;
  if (variant === 'product') {
    if (isSet(row.LoyaltyEventId))
      return { name: author + strings('other.has_stamp_collect'), locationName: row.LoyaltyEventTitle ?? '' };
    const action = isSet(row.ProductId) ? strings('other.has_checkedin') : strings('other.has_checkedin_at');
    return { name: author + action, locationName: firstText(row.LocationTitle, row.ProductTitle, eventTitle) };
  }
  if (isSet(row.LoyaltyEventId)) {
    return { name: author + strings('other.has_stamp_collect'), locationName: firstText(eventTitle, row.LoyaltyEventTitle) };
  }
  const action = isSet(row.ProductId) ? strings('other.has_checkedin') : strings('other.has_checkedin_at');
  return { name: author + action, locationName: firstText(row.LocationTitle, row.ProductTitle, eventTitle) };
}

// The hub home's backend operations: the sections of the destination and the user's points.
// (The profile is the home screen's request; the silent re-login is the accounts area's.)
import { sendOperation, type ApiReply } from '../../../core/api';
import { mySingleton } from '../../../core/context';
import type { OptionalMenu } from '../../../records/accounts';
import { loyaltyCardInfo } from '../../../records/passport';
import { isRecord, lineText, picture } from '../../../records/shape';

/**
 * The sections of a menu reply, in the order received. Entries without a whole-number
 * `SectionId` are dropped; a missing picture or title is the empty text, and so is a picture
 * that is no address.
 */
export function optionalMenusOf(data: unknown): OptionalMenu[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).flatMap((entry) =>
    typeof entry.SectionId === 'number' && Number.isInteger(entry.SectionId)
      ? [
          {
            Image: picture(entry.Image) ?? '',
            SectionId: entry.SectionId,
            Title: lineText(entry.Title) ?? '',
          },
        ]
      : [],
  );
}

/** GET with the current language id in the query. */
export function fetchOptionalMenus(): Promise<ApiReply<unknown>> {
  return sendOperation<unknown>('GET_OPTIONAL_MENUS', { query: { LanguageId: mySingleton.getInstance().getLanguageId() } });
}

/** The points of a 200 reply: `TotalLoyaltyPoint` of the card, or 0 when `Data` is empty or has none. */
export const totalPointsOf = (data: unknown): number => loyaltyCardInfo(data).TotalLoyaltyPoint ?? 0;

/** The user's points over the whole destination: no programme is named. */
export function fetchTotalPoints(): Promise<ApiReply<unknown>> {
  return sendOperation<unknown>('GET_LOYALTY_CARDINFO', { prefix: ['LanguageId', 'LanguageCode', 'UniqueId'] });
}

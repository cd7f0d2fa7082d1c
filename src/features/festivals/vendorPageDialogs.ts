// The vendor page's stamp dialogs, place picker and membership alerts. The page lays them out
// as the place page does, but nothing on it opens them: they are kept as plain functions on the
// passport's shared pieces, ready for whatever starts a stamp request here.
import type { StampCandidate, StampFix } from '../../records/passport';
import type { FestivalPlaceRecord } from '../../records/festivals';
import { filterStampCandidates, placeShareParams, toPassportEvent } from '../passport';

export type VendorDialog = 'stampGranted' | 'notNear' | 'membershipExpired' | 'renewal' | 'loginPrompt';

export interface VendorDialogButton {
  /** The text key of the label. */
  labelKey: string;
  does: 'share' | 'ok' | 'settings' | 'manualRequest' | 'cancel' | 'subscribe' | 'renewalDialog' | 'login';
}

/** What each dialog shows: its title and message keys (null: the app's name, or no message) and buttons. */
export const VENDOR_DIALOGS: Readonly<
  Record<VendorDialog, { titleKey: string | null; messageKey: string | null; buttons: VendorDialogButton[] }>
> = Object.freeze({
  stampGranted: {
    titleKey: 'passport.congratulations',
    messageKey: 'passport.you-have-received-a-stamp',
    buttons: [
      { labelKey: 'passport.share', does: 'share' },
      { labelKey: 'passport.ok', does: 'ok' },
    ],
  },
  notNear: {
    titleKey: null,
    messageKey: 'passport.sorry-manual-msg',
    buttons: [
      { labelKey: 'passport.settings', does: 'settings' },
      { labelKey: 'passport.manual-stamp-request', does: 'manualRequest' },
      { labelKey: 'passport.cancel', does: 'cancel' },
    ],
  },
  membershipExpired: {
    titleKey: 'membership.expired_alert_title',
    messageKey: 'membership.expired_alert_msg',
    buttons: [
      { labelKey: 'product-item.Yes', does: 'subscribe' },
      { labelKey: 'product-item.No', does: 'renewalDialog' },
    ],
  },
  // Its message is the membership slice's renewal text.
  renewal: {
    titleKey: 'membership.are_you_sure',
    messageKey: null,
    buttons: [
      { labelKey: 'membership.renew_now', does: 'subscribe' },
      { labelKey: 'passport.cancel', does: 'cancel' },
    ],
  },
  loginPrompt: { titleKey: null, messageKey: null, buttons: [{ labelKey: 'OK', does: 'login' }] },
});

/** `ShareStamp`'s parameters from the vendor page: no stop id is ever set here; "0" without a position. */
export function vendorShareParams(vendor: FestivalPlaceRecord, fix: StampFix | null) {
  const { screenName: _place, ...shared } = placeShareParams(vendor, null, fix);
  return { ...shared, prevScreen: 'FestivalLocation' as const };
}

/** `PassportManualStampRequest`'s parameters: the vendor as a location entity. */
export function vendorManualRequestParams(userDetail: unknown, vendor: FestivalPlaceRecord) {
  return { userDetail, passportEvent: toPassportEvent(vendor) };
}

/** The place picker's list for a search text: title, city and postcode, upper-cased and joined. */
export const vendorPickerList = (candidates: readonly StampCandidate[], text: string): StampCandidate[] =>
  filterStampCandidates(candidates, text);

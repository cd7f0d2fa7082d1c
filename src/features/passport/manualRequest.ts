// The manual stamp request's decisions as plain functions: the look of the stop block, the stop
// picker's rows and search, the chosen stop, the toasts of a Submit and the body.
import { replyToUserState, unusableReplyText, type ApiReply } from '../../core/api';
import { strings } from '../../texts';
import type { LoyaltyEvent } from '../../records/passport';
import type { ManualStampRequestParams, ManualStop } from '../../navigation/params';
import { orderStops, PLACE_STOP } from './toGoLogic';

export type { ManualStampRequestParams, ManualStop } from '../../navigation/params';

export type StopBlock = { look: 'fixed'; line: string } | { look: 'removable'; line: string } | { look: 'select' };

const joinTown = (city: unknown, state: unknown) =>
  typeof city === 'string' && city && typeof state === 'string' && state ? `${city}, ${state}` : '';

/** The stop line: title, and town from the record itself (fixed) or from its place (removable). */
export function stopBlock(screenName: string | undefined, chosen: ManualStop | null): StopBlock {
  const fixed = screenName === 'Location' || screenName === 'Event';
  if (fixed && chosen) return { look: 'fixed', line: lineOf(chosen.Title, joinTown(chosen.City, chosen.State)) };
  if (!fixed && chosen)
    return { look: 'removable', line: lineOf(chosen.Title, joinTown(chosen.Location?.City, chosen.Location?.State)) };
  return { look: 'select' };
}

const lineOf = (title: string | undefined, town: string) => (town ? `${title ?? ''}\n${town}` : (title ?? ''));

/** Production-only places are never offered. */
export const pickerStops = (stops: readonly LoyaltyEvent[]): LoyaltyEvent[] =>
  stops.filter((stop) => !(stop.Location?.IsProductionOnly === true || stop.Location?.IsProductionOnly === 1));

/** The picker's key: the title, and the city only when the place has a state as well. */
const manualStopKey = (stop: LoyaltyEvent): string =>
  `${stop.Title ?? ''}${stop.Location?.City && stop.Location?.State ? stop.Location.City : ''}`.toUpperCase();

export function searchManualStops(stops: readonly LoyaltyEvent[], text: string): LoyaltyEvent[] {
  const wanted = text.toUpperCase();
  return stops.filter((stop) => manualStopKey(stop).includes(wanted));
}

/** Events before places, events by start; the stop list of the screen. */
export const orderManualStops = (stops: readonly LoyaltyEvent[]): LoyaltyEvent[] => orderStops(stops);

/** A picked stop: refused when already requested, else with its stop id and, for a place, its place. */
export function pickStop(stop: LoyaltyEvent): { refused: true } | { refused: false; chosen: ManualStop } {
  if (stop.IsPassportStampRequested) return { refused: true };
  const chosen: ManualStop = { ...(stop as unknown as ManualStop), LoyaltyEventId: stop.Id };
  if (stop.EntityType === PLACE_STOP) chosen.LocationId = stop.Location?.Id;
  return { refused: false, chosen };
}

/** The toasts of a Submit, in order (the second replaces the first); none when all is there. */
export function submitToasts(hasPhoto: boolean, hasStop: boolean): string[] {
  const toasts: string[] = [];
  if (!hasPhoto) toasts.push(strings('passport.please_select_image'));
  if (!hasStop) toasts.push(strings('passport-manual-stampRequest.select-location'));
  return toasts;
}

interface ManualBodyInput {
  languageId: number;
  languageCode: string;
  uniqueId: string;
  fix: { latitude: number; longitude: number } | null;
  stop: ManualStop;
  photo: string;
  proofRequired: boolean;
  receiptPhoto?: string;
}

/** The request's body, its fields in their order. */
export function manualRequestBody(input: ManualBodyInput): Record<string, unknown> {
  const { stop } = input;
  const body: Record<string, unknown> = {
    LanguageId: input.languageId,
    LanguageCode: input.languageCode,
    UniqueId: input.uniqueId,
    Longitude: input.fix?.longitude ?? 0,
    Latitude: input.fix?.latitude ?? 0,
    LocationId: stop.EntityType === PLACE_STOP ? (stop.LocationId ?? 0) : 0,
    Photo: input.photo,
  };
  if (stop.LoyaltyEventId !== undefined && stop.LoyaltyEventId !== null) body.LoyaltyEventId = stop.LoyaltyEventId;
  if (input.proofRequired && input.receiptPhoto !== undefined) body.ReceiptPhoto = input.receiptPhoto;
  return body;
}

/** The fields of the form: the user's names and e-mail, "-" without an e-mail. */
export function identityFields(user: ManualStampRequestParams['userDetail']) {
  return { firstName: user?.FirstName ?? '', lastName: user?.LastName ?? '', email: user?.Email ? user.Email : '-' };
}

/**
 * How many screens the success popup's button leaves: this one, and the screen named by
 * `closeRoute` when it lies just beneath (the receipt screen that handed on its photo) while
 * proof of purchase is required.
 */
export function returnSteps(
  stack: { routes: readonly { name: string }[]; index: number } | undefined,
  closeRoute: string | undefined,
  proofRequired: boolean,
): 1 | 2 {
  if (!stack || !closeRoute || !proofRequired) return 1;
  return stack.routes[stack.index - 1]?.name === closeRoute ? 2 : 1;
}

export type ManualPopup = { kind: 'requested' } | { kind: 'error'; text: string } | { kind: 'success'; text: string };

/**
 * What the reply to a request shows. A refused token shows nothing (it is renewed, and the next
 * press goes out with the new one); every other failure says so, as nothing was recorded.
 */
export function manualReplyPopup(reply: ApiReply<unknown>): ManualPopup | null {
  switch (reply.kind) {
    case 'ok': {
      const text = typeof reply.response.Message === 'string' && reply.response.Message !== '' ? reply.response.Message : null;
      return { kind: 'success', text: text ?? strings('passport-manual-stampRequest.success-your-request') };
    }
    case 'refused':
      return reply.status === 404 ? { kind: 'error', text: reply.message ?? '' } : null;
    case 'auth-text':
      return null;
    case 'server-error':
      return { kind: 'error', text: strings('nodata.server-error') };
    case 'failed':
    case 'no-envelope':
      return { kind: 'error', text: unusableReplyText(reply) ?? strings('nodata.server-error') };
    case 'message': {
      const view = replyToUserState(reply);
      return { kind: 'error', text: view.state === 'failed' ? view.text : strings('nodata.server-error') };
    }
  }
}

/** A refusal of the user's token: renewed at once, nothing is sent again by itself. */
export const refusesToken = (reply: ApiReply<unknown>): boolean =>
  reply.kind === 'auth-text' || (reply.kind === 'refused' && (reply.status === 400 || reply.status === 401));

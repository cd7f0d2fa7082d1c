// The event's stamp request as plain functions: its body, the stop it names, and where the
// dialogs of its reply lead (share, manual request). The reply itself is treated by the
// passport's one stamp flow, as the event origin. No control of the event page sends it yet.
import { EntityType } from '../../../core/codes';
import { isEmptyRecord } from '../../../store/types';
import type { EventDetailRecord } from '../../../records/events';
import type { PassportStampRequest, StampCandidate, StampFix } from '../../../records/passport';
import { stampRequestBody } from '../../passport';

/** The stop the request names: the event's own, else the stop the user chose, else 0. */
export function eventLoyaltyEventId(
  event: Pick<EventDetailRecord, 'LoyaltyEventId'>,
  chosen: Pick<StampCandidate, 'Id'> | null,
): number {
  if (typeof event.LoyaltyEventId === 'number' && event.LoyaltyEventId !== 0) return event.LoyaltyEventId;
  return chosen?.Id ?? 0;
}

export interface EventStampInput {
  languageId: number;
  uniqueId: string;
  /** The position read at the last focus; 0 and 0 without one. */
  fix: StampFix | null;
  /** The first name, already enciphered. */
  userName: string;
  event: Pick<EventDetailRecord, 'LoyaltyEventId'>;
  chosen: Pick<StampCandidate, 'Id'> | null;
}

export function eventStampBody(input: EventStampInput): PassportStampRequest {
  return stampRequestBody('Event', {
    languageId: input.languageId,
    uniqueId: input.uniqueId,
    latitude: input.fix?.latitude ?? 0,
    longitude: input.fix?.longitude ?? 0,
    userName: input.userName,
    isMultiPassportApp: false,
    loyaltyEventId: eventLoyaltyEventId(input.event, input.chosen),
  });
}

/** Share in the congratulation dialog: the hub's twin without a section, else the main route. */
export function eventShareRoute(optionalMenu: object | null | undefined): 'ShareStampOpt' | 'ShareStamp' {
  return isEmptyRecord(optionalMenu) ? 'ShareStampOpt' : 'ShareStamp';
}

export function eventShareParams(event: EventDetailRecord, grantedId: number | null, fix: StampFix | null, prevScreen: string) {
  return {
    screenName: 'Event' as const,
    locationDetail: event,
    LoyaltyEventId: grantedId,
    LoyaltyEventTitle: event.Title,
    LocationLogo: event.LocationLogo,
    Latitude: fix ? fix.latitude : '0',
    Longitude: fix ? fix.longitude : '0',
    prevScreen,
  };
}

/** Manual Stamp Request of the not-near dialog. */
export function eventManualRequestParams(userDetail: unknown, event: EventDetailRecord) {
  return { userDetail, screenName: 'Event' as const, passportEvent: { ...event, EntityType: EntityType.event } };
}

// The one treatment of a stamp reply, and the user's answers to what it shows, as plain
// transitions of the sending screen's stamp state. The screens apply the returned effects
// (store, token renewal, reloads, navigation); nothing here touches them.
import type { ApiReply } from '../../core/api';
import { EntityType } from '../../core/codes';
import { strings } from '../../texts';
import type {
  PassportEvent,
  PassportReceiptParams,
  PlaceShareStampParams,
  PassportStampReply,
  StampCandidate,
  StampFix,
  StampOrigin,
  StampPlace,
} from '../../records/passport';
import type { ManualStampRequestParams } from '../../navigation/params';
import { classifyStampReply, type StampOutcome } from './stampReply';

/** What a reply or an answer leaves open; at most one at a time. */
export type StampDialog =
  /** A message and one closing button. */
  | 'message'
  /** "Congratulations": Share and Ok. */
  | 'congratulation'
  /** Receipt's "Success": Share and Ok. */
  | 'submitted'
  /** Settings, Manual Stamp Request, Cancel. */
  | 'not-in-range'
  /** `StampPlacePicker` (Passport, Receipt). */
  | 'place-picker'
  /** "Are you sure…": OK and Cancel (Passport, Receipt). */
  | 'confirmation'
  /** `StampProgramPicker` (Place, Event). */
  | 'program-picker'
  /** The login prompt, for a guest whose request was refused. */
  | 'login-prompt';

export interface StampState {
  /** The position fix of the last request. */
  fix: StampFix | null;
  /** The stop chosen or granted: 0 at first in Passport and Receipt, null in Place and Event. */
  chosenStopId: number | null;
  /** Place, Event: the row picked last in the programme choice. */
  pickedStopId: number | null;
  /** The stop chosen (a candidate) or granted (the reply's data). */
  stopRecord: StampCandidate | PassportStampReply | null;
  allCandidates: StampCandidate[];
  shownCandidates: StampCandidate[];
  /** The message dialog's text, the programme picker's title, or the event's congratulation text. */
  message: string;
  dialog: StampDialog | null;
}

export type StampEffect =
  /** Every passport tab reloads the next time it is shown. */
  | 'reset-passport-tabs'
  /** The user token was refused: renew it. */
  | 'renew-token'
  /** Passport: the card info is loaded again after every reply. */
  | 'reload-card'
  /** Event: the event is loaded again after a grant. */
  | 'reload-event';

export interface StampStep {
  state: StampState;
  effects: StampEffect[];
  outcome: StampOutcome;
}

const holdsOnlyId = (origin: StampOrigin) => origin === 'Place' || origin === 'Event';

export function initialStampState(origin: StampOrigin): StampState {
  return {
    fix: null,
    chosenStopId: holdsOnlyId(origin) ? null : 0,
    pickedStopId: null,
    stopRecord: null,
    allCandidates: [],
    shownCandidates: [],
    message: '',
    dialog: null,
  };
}

/** The one-button label of an origin's message dialog. */
export const messageButtonLabel = (origin: StampOrigin): string => (origin === 'Passport' || origin === 'Receipt' ? 'Ok' : 'OK');

/** Event: the congratulation text names the badge or the points earned. */
function eventCongratulation(data: PassportStampReply): string {
  if (typeof data.BadgeMessage === 'string' && data.BadgeMessage !== '') return data.BadgeMessage;
  return data.BadgeRewarded === true ? strings('passport.you-have-received-a-stamp') : strings('other.earn_pointes_massage');
}

export interface ReplyContext {
  /** A guest is prompted to log in where a member's token would be renewed. */
  isLogin: boolean;
  /** The fix the request went out with; held by the origins that hold one. */
  fix?: StampFix | null;
}

/**
 * Treats one stamp reply: classifies it for the origin and returns the state it leaves (with
 * at most one dialog or picker open) and the effects to apply. A request that brought no usable
 * reply leaves the state as it was.
 */
export function handleStampReply(
  origin: StampOrigin,
  state: StampState,
  reply: ApiReply<unknown>,
  context: ReplyContext,
): StampStep {
  const outcome = classifyStampReply(origin, reply);
  if (outcome.case === 'Failed') return { state, effects: [], outcome };

  const effects: StampEffect[] = origin === 'Passport' ? ['reload-card'] : [];
  let next: StampState = { ...state };
  if (origin !== 'Event' && context.fix) next.fix = context.fix;
  if (origin === 'Place' || origin === 'Event') {
    next.message = reply.kind === 'ok' ? (reply.response.Message ?? '') : 'message' in reply ? (reply.message ?? '') : '';
  }
  const show = (dialog: StampDialog, message?: string): void => {
    next.dialog = dialog;
    if (message !== undefined) next.message = message;
  };
  const notInRange = () => show('not-in-range');

  switch (outcome.case) {
    case 'Notice':
    case 'Refused':
      show('message', outcome.message);
      break;
    case 'Granted':
      next.chosenStopId = outcome.loyaltyEventId;
      if (!holdsOnlyId(origin)) next.stopRecord = outcome.data;
      effects.push('reset-passport-tabs');
      if (origin === 'Receipt') show('submitted');
      else if (origin === 'Event') {
        effects.push('reload-event');
        show('congratulation', eventCongratulation(outcome.data));
      } else show('congratulation');
      break;
    case 'SeveralPlaces':
      next = { ...next, allCandidates: outcome.candidates, shownCandidates: outcome.candidates };
      show('place-picker');
      break;
    case 'OnePlace':
      next = { ...next, stopRecord: outcome.candidate, chosenStopId: outcome.candidate.Id };
      show('confirmation');
      break;
    case 'ProgramChoice':
      next = { ...next, allCandidates: outcome.candidates, shownCandidates: outcome.candidates };
      show('program-picker', outcome.title);
      break;
    case 'Candidates':
      next = { ...next, allCandidates: outcome.candidates, shownCandidates: outcome.candidates };
      break;
    case 'Nothing':
      break;
    case 'NoContent':
      // The passport screen treats an empty reply as any other status: the way on is a manual request.
      if (origin === 'Receipt') show('message', outcome.message);
      else if (origin === 'Passport') notInRange();
      break;
    case 'NotInRange':
      notInRange();
      break;
    case 'ServerError':
      show('message', strings('nodata.server-error'));
      break;
    case 'OtherStatus':
      // A refused token is renewed (a guest is asked to log in), never answered with "not near".
      if (outcome.status === 401) {
        if (context.isLogin) effects.push('renew-token');
        else show('login-prompt');
      } else if (origin === 'Passport' || origin === 'Receipt') notInRange();
      break;
  }
  return { state: next, effects, outcome };
}

// ---------------------------------------------------------------- answers

export const closeStampDialog = (state: StampState): StampState => ({ ...state, dialog: null });

/**
 * The second button of the congratulation (or submitted) dialog. Passport and Receipt forget
 * the granted stop; Place and Event keep it for the rest of the visit.
 */
export function afterGrantOk(origin: StampOrigin, state: StampState): StampState {
  return holdsOnlyId(origin) ? { ...state, dialog: null } : { ...state, dialog: null, chosenStopId: 0 };
}

/** Share from the congratulation dialog; Passport and Receipt then forget the granted stop. */
export const afterGrantShare = afterGrantOk;

/** The candidates whose title, town and postcode, joined and upper-cased, contain the text. */
export function filterStampCandidates(all: readonly StampCandidate[], text: string): StampCandidate[] {
  const wanted = text.toUpperCase();
  return all.filter((row) =>
    `${row.Title ?? ''}${row.Location?.City ?? ''}${row.Location?.ZipCode ?? ''}`.toUpperCase().includes(wanted),
  );
}

export const searchStampCandidates = (state: StampState, text: string): StampState => ({
  ...state,
  shownCandidates: filterStampCandidates(state.allCandidates, text),
});

/** A row of the place picker: it becomes the chosen stop, to be confirmed. */
export const pickPlaceRow = (state: StampState, row: StampCandidate): StampState => ({
  ...state,
  dialog: 'confirmation',
  stopRecord: row,
  chosenStopId: row.Id,
});

/** The close icon or the back key of the place picker; the lists are kept. */
export const closePlacePicker = closeStampDialog;

/** A row of the programme picker: it is sent at once. */
export const pickProgramRow = (state: StampState, row: StampCandidate): StampState => ({
  ...state,
  dialog: null,
  pickedStopId: row.Id,
});

/** The programme picker's cancel text. */
export const cancelProgramPicker = (state: StampState): StampState => ({
  ...state,
  dialog: null,
  allCandidates: [],
  shownCandidates: [],
});

/** The confirmation's title: the candidate's title, "name" without one. */
export function confirmationTitle(stop: StampState['stopRecord']): string {
  const title = (stop as StampCandidate | null)?.Title;
  return typeof title === 'string' && title !== '' ? title : 'name';
}

/** The confirmation's question, by the section the user is in. */
export function confirmationMessage(sectionId: number | undefined): string {
  switch (sectionId) {
    case 1:
      return strings('passport.stamp-wine-sure');
    case 2:
      return strings('passport.stamp-brewery-sure');
    case 3:
      return strings('passport.stamp-distillary-sure');
    default:
      return strings('passport.stamp-location-sure');
  }
}

/**
 * The stop a place's request names: the row just picked in the programme choice, else the stop
 * granted earlier on this visit, else the row picked last on this visit, else none (null).
 * A just-picked row goes first so that the user's choice is what the resend asks for.
 */
export function placeLoyaltyEventId(state: StampState, rowJustPicked?: StampCandidate | null): number | null {
  return rowJustPicked?.Id ?? state.chosenStopId ?? state.pickedStopId ?? null;
}

// ---------------------------------------------------------------- hand-offs of a place

/** The place as a passport stop, for the receipt and manual-request screens. */
export function toPassportEvent<P extends StampPlace>(place: P): PassportEvent<P> {
  return { ...place, EntityType: EntityType.location, LocationId: place.Id };
}

export type { PlaceShareStampParams };

export function placeShareParams(place: StampPlace, grantedId: number | null, fix: StampFix | null): PlaceShareStampParams {
  return {
    screenName: 'Location',
    locationDetail: place,
    LoyaltyEventId: grantedId,
    LoyaltyEventTitle: place.Title,
    LocationLogo: place.Logo,
    Latitude: fix ? fix.latitude : '0',
    Longitude: fix ? fix.longitude : '0',
  };
}

/** Route parameters of `PassportManualStampRequest` from a place. */
export function placeManualRequestParams(
  userDetail: ManualStampRequestParams['userDetail'],
  place: StampPlace,
): ManualStampRequestParams {
  return { userDetail, screenName: 'Location', passportEvent: toPassportEvent(place) };
}

/** Route parameters of `PassportReceipt` from a place. */
export function placeReceiptParams(
  userPersonalInfo: PassportReceiptParams['userPersonalInfo'],
  place: StampPlace,
  isMultiPassport: boolean,
): PassportReceiptParams {
  return { userPersonalInfo, screenName: 'Location', passportEvent: toPassportEvent(place), isMultiPassport };
}

// ---------------------------------------------------------------- the place's stamp button

export type StampButtonLook =
  /** No stamp item in the action row. */
  { shown: false } | { shown: true; state: 'requested' | 'stamped' | 'stamp'; pressable: boolean };

/** Whether the place's action row has a stamp item, and how it looks. */
export function stampButtonLook(place: StampPlace | null | undefined, passportModule: boolean): StampButtonLook {
  if (!place || !passportModule || !place.IsPassportCreated || place.IsProductionOnly) return { shown: false };
  if (place.IsPassportStampRequested) return { shown: true, state: 'requested', pressable: false };
  if (place.IsPassportStamped) return { shown: true, state: 'stamped', pressable: false };
  return { shown: true, state: 'stamp', pressable: true };
}

// The decisions of the tour screens as plain functions: the region tiles, the pins of a region's
// places, the name check, what a failed load or save shows, and when the trip builder leaves.
import { replyToUserState } from '../../core/api';
import type { PagingRule } from '../../core/paging';
import type { LocationRecord } from '../../records/locations';
import type { RegionPlaceRecord, RegionRecord } from '../../records/trips';
import { strings } from '../../texts';
import { REGION_PAGE_SIZE, type CreateTourReply, type TripFailure } from './replies';

// ---------------------------------------------------------------- regions

/** Regions page from 1, ten a page, until a page brings fewer. */
export const REGION_PAGING: PagingRule<RegionRecord> = {
  firstPage: 1,
  pageSize: REGION_PAGE_SIZE,
  stop: 'short-page',
  keyOf: (region) => region.Id,
};

/** The label of the my-tours tile, in the current language. */
export const myToursLabel = (tourLabel: number): string =>
  strings(tourLabel === 1 ? 'menu-items.myTrips' : 'menu-items.mytrails');

/** The tile the app adds after the last region. Marked by its flag, so no region can pass for it. */
const myToursTile = (label: string): RegionRecord => ({
  Id: 0,
  Name: label,
  Image: '',
  Description: null,
  isMyTours: true,
});

/**
 * The tiles in display order: the regions held, then, once all of the customer's regions are
 * held and the user is signed in, the my-tours tile.
 */
export function regionTiles(
  regions: readonly RegionRecord[],
  total: number | undefined,
  isGuest: boolean,
  label: string,
): RegionRecord[] {
  const allHeld = regions.length > 0 && total !== undefined && regions.length >= total;
  return allHeld && !isGuest ? [...regions, myToursTile(label)] : [...regions];
}

/** Where a tile press goes. */
export function tileTarget(
  tile: RegionRecord,
):
  | { route: 'MyTrails'; params: { prevScreen: string } }
  | { route: 'TourLocations'; params: { data: RegionRecord; prevScreen: string } } {
  return tile.isMyTours === true
    ? { route: 'MyTrails', params: { prevScreen: 'TourRegionList' } }
    : { route: 'TourLocations', params: { data: tile, prevScreen: 'TourRegionList' } };
}

/** A popup of the tour screens: its text, and whether its OK opens the login screen. */
export interface TripPopup {
  text: string;
  openLogin: boolean;
}

const nonBlank = (value: string | null | undefined): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The text of a reply that brought nothing, in the shared words. */
export const failureText = (reply: TripFailure): string => {
  const seen = replyToUserState(reply, { guest: true });
  return seen.state === 'failed' ? seen.text : strings('nodata.server-error');
};

/**
 * What a failed load shows. A guest's refusal shows the backend's words, and its OK leads to
 * the login screen; a server error says so and only closes; a signed-in user's refused token is
 * renewed and the load sent again; anything else shows no popup.
 */
export function loadFailure(
  reply: TripFailure,
  isGuest: boolean,
  refusals: readonly number[],
): { popup: TripPopup | null; renew: boolean } {
  if (reply.kind === 'server-error') return { popup: { text: strings('nodata.server-error'), openLogin: false }, renew: false };
  if (reply.kind === 'refused' && refusals.includes(reply.status)) {
    if (!isGuest) return { popup: null, renew: true };
    return { popup: { text: nonBlank(reply.message) ?? failureText(reply), openLogin: true }, renew: false };
  }
  if (reply.kind === 'auth-text' || reply.kind === 'refused') return { popup: null, renew: !isGuest };
  return { popup: null, renew: false };
}

// ---------------------------------------------------------------- pins of a region's places

/** The places with the pin of `id` flipped. */
export const flipPin = (places: readonly RegionPlaceRecord[], id: number): RegionPlaceRecord[] =>
  places.map((place) => (place.Id === id ? { ...place, isCheck: !place.isCheck } : place));

/** Every place unpinned. */
export const unpinAll = (places: readonly RegionPlaceRecord[]): RegionPlaceRecord[] =>
  places.map((place) => (place.isCheck ? { ...place, isCheck: false } : place));

/** The selection: the lit pins, in list order. Derived at each drawing, so it always matches the pins. */
export const pinnedPlaces = <R extends LocationRecord>(places: readonly R[]): R[] =>
  places.filter((place) => place.isCheck === true);

export const placeIdsOf = (places: readonly LocationRecord[]): number[] => places.map((place) => place.Id);

// ---------------------------------------------------------------- saving

/** A name passes when something is left once the blanks at both ends are trimmed. */
export const isTourNameGiven = (name: string): boolean => name.trim() !== '';

export type SaveOutcome =
  | { kind: 'saved'; tourId: number }
  | { kind: 'login-prompt' }
  | { kind: 'popup'; text: string }
  /** A signed-in user's token was refused: renew it, and say the save did not happen. */
  | { kind: 'renew'; text: string };

/**
 * What a save's reply shows. From a region a guest's refusal (400, 401, 404) shows the
 * backend's words; from the trip builder a guest's 401 or 404 shows the login prompt. A save
 * that failed otherwise says so instead of nothing.
 */
export function saveOutcome(result: CreateTourReply, isGuest: boolean, from: 'region' | 'pins'): SaveOutcome {
  if (result.kind === 'ok') return { kind: 'saved', tourId: result.tourId };
  const reply = result.reply;
  if (reply.kind === 'no-tour-id') return { kind: 'popup', text: strings('nodata.server-error') };
  if (reply.kind === 'server-error') return { kind: 'popup', text: strings('nodata.server-error') };
  if (reply.kind === 'refused' || reply.kind === 'auth-text') {
    if (!isGuest) return { kind: 'renew', text: failureText(reply) };
    if (reply.kind === 'refused' && from === 'pins' && (reply.status === 401 || reply.status === 404))
      return { kind: 'login-prompt' };
    if (reply.kind === 'refused' && from === 'region')
      return { kind: 'popup', text: nonBlank(reply.message) ?? failureText(reply) };
  }
  return { kind: 'popup', text: failureText(reply) };
}

// ---------------------------------------------------------------- the trip builder

/** The selection without every entry of the place. */
export const unpinFromSelection = (selection: readonly LocationRecord[], id: number): LocationRecord[] =>
  selection.filter((entry) => entry.Id !== id);

/** The trip builder's list leaves while it has the focus and the selection is empty. */
export const leavesTripList = (focused: boolean, selection: readonly unknown[]): boolean => focused && selection.length === 0;

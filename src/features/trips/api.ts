// The tour screens' backend operations: regions, a region's places, saving a tour and a tour's
// stops. Each returns decoded records or the reply that brought none; none of them throws.
import { addApiCall, AdvertPage, AdvertType, type Advertisement } from '../../core/adverts';
import { LANGUAGE_PREFIX, sendOperation } from '../../core/api';
import type { PageResult } from '../../core/paging';
import { CustomerConfig } from '../../core/config';
import { listOf, recordOr } from '../../records/shape';
import type { RootState } from '../../store';
import { FavouriteToggle } from '../profile';
import { locationRecord } from '../../records/locations';
import type { RegionPlaceRecord, RegionRecord, TourRecord, TourStopRecord } from '../../records/trips';
import { createdTourId, dataMessage, regionPage, tourDetail, tourPage, tourStopRecord } from './decode';
import { REGION_PAGE_SIZE, type CreateTourReply, type TripFailure } from './replies';

export type { CreateTourReply, TripFailure } from './replies';

/** One page of the customer's regions, counted from 1, with the region count as the total. */
export async function fetchRegionPage(
  page: number,
  sectionId: number | null | undefined,
): Promise<PageResult<RegionRecord, TripFailure>> {
  const reply = await sendOperation('GET_CUSTOMER_REGIONS', {
    prefix: ['LanguageId', 'LanguageCode', 'CustomerId'],
    body: { PageNumber: page, PageSize: REGION_PAGE_SIZE, sectionId: sectionId ?? undefined },
  });
  if (reply.kind !== 'ok') return { ok: false, error: reply };
  return { ok: true, ...regionPage(reply.data) };
}

export interface RegionPlacesQuery {
  regionId: number;
  position: { latitude: number; longitude: number } | null;
  tagId: number | null;
}

/** The body of a region's places, in wire order; the position fields are left out without a fix. */
function regionPlacesBody({ regionId, position, tagId }: RegionPlacesQuery): Record<string, unknown> {
  return {
    RegionId: regionId,
    CurrentLatitude: position?.latitude,
    CurrentLongitude: position?.longitude,
    TagId: tagId,
    SortDir: 'asc',
  };
}

export type RegionPlacesReply = { kind: 'ok'; places: RegionPlaceRecord[] } | { kind: 'not-ok'; reply: TripFailure };

/** A region's places, every one unpinned. */
export async function fetchRegionPlaces(query: RegionPlacesQuery): Promise<RegionPlacesReply> {
  const reply = await sendOperation('GET_REGION_LOCATIONS', { body: regionPlacesBody(query) });
  if (reply.kind !== 'ok') return { kind: 'not-ok', reply };
  const places = listOf(recordOr(reply.data).List, locationRecord).map((place) => ({ ...place, isCheck: false }));
  return { kind: 'ok', places };
}

/** Which body a new tour is sent with: the places of a region, or places pinned across the directory. */
export type NewTour =
  | { from: 'region'; name: string; regionId: number; placeIds: number[] }
  | { from: 'pins'; name: string; userUniqueId: unknown; uniqueId: string; placeIds: number[] };

/** Saves a new tour; the name goes as typed. */
export async function createTour(tour: NewTour): Promise<CreateTourReply> {
  const reply =
    tour.from === 'region'
      ? await sendOperation('CREATE_TOUR', {
          prefix: [...LANGUAGE_PREFIX, 'UniqueId'],
          body: { Name: tour.name, RegionId: tour.regionId, BreweryIds: tour.placeIds },
        })
      : await sendOperation('CREATE_TOUR', {
          body: {
            UserUniqueId: tour.userUniqueId,
            UniqueId: tour.uniqueId,
            Name: tour.name,
            BreweryIds: tour.placeIds,
            Direction: true,
          },
        });
  if (reply.kind !== 'ok') return { kind: 'not-ok', reply };
  const tourId = createdTourId(reply.data);
  return tourId === undefined ? { kind: 'not-ok', reply: { kind: 'no-tour-id' } } : { kind: 'ok', tourId };
}

export type TourStopsReply = { kind: 'ok'; stops: TourStopRecord[] } | { kind: 'not-ok'; reply: TripFailure };

/** The stops of a saved tour, in reply order. */
export async function fetchTourStops(tourId: number): Promise<TourStopsReply> {
  const reply = await sendOperation('GET_TOUR_LOCATIONS', { prefix: ['LanguageId'], body: { TourId: tourId } });
  if (reply.kind !== 'ok') return { kind: 'not-ok', reply };
  return { kind: 'ok', stops: listOf(recordOr(reply.data).List, tourStopRecord) };
}

/** The banner of the tour screens; null for none or a failure. */
export function fetchTripBanner(authKey: string, sectionId: number | null | undefined): Promise<Advertisement | null> {
  return addApiCall(authKey, AdvertPage.trips, AdvertType.banner, sectionId);
}

// ---------------------------------------------------------------- the user's tours

/** Tours come ten a page, from page 0. */
const TOUR_PAGE_SIZE = 10;

/** What the tour requests send of the signed-in user: the device key and the user record. */
export type TourUser = Pick<RootState['userReducer'], 'uniqKey' | 'userInfo'>;

/** `CustomerId`, `UniqueId` and `UserUniqueId` of the signed-in user, in wire order. */
function userFields(user: TourUser): Record<string, unknown> {
  return {
    CustomerId: CustomerConfig.CUSTOMER_ID,
    UniqueId: user.uniqKey ?? '',
    UserUniqueId: (user.userInfo as { UserUniqueId?: unknown }).UserUniqueId ?? null,
  };
}

/** One page of the user's tours, with the user's tour count as the total. */
export async function fetchTourPage(page: number, user: TourUser): Promise<PageResult<TourRecord, TripFailure>> {
  const reply = await sendOperation('GET_CONTACT_TOUR', {
    body: { ...userFields(user), PageNumber: page, PageSize: TOUR_PAGE_SIZE },
  });
  if (reply.kind !== 'ok') return { ok: false, error: reply };
  return { ok: true, ...tourPage(reply.data) };
}

/** What a change of a tour brought: the message to show, or the reply that refused it. */
export type TourChangeReply = { kind: 'ok'; message: string | undefined } | { kind: 'not-ok'; reply: TripFailure };

export async function deleteTour(tourId: number, user: TourUser): Promise<TourChangeReply> {
  const reply = await sendOperation('DELETE_TOUR', { body: { ...userFields(user), TourId: tourId } });
  if (reply.kind !== 'ok') return { kind: 'not-ok', reply };
  return { kind: 'ok', message: dataMessage(reply.data) };
}

export type TourDetailReply = { kind: 'ok'; name: string; stops: TourStopRecord[] } | { kind: 'not-ok'; reply: TripFailure };

/** A tour's name and stops (in reply order), asked with the device position or 0 and 0. */
export async function fetchTourDetail(
  tourId: number,
  position: { latitude: number; longitude: number } | null,
): Promise<TourDetailReply> {
  const reply = await sendOperation('GET_TOUR_LOCATIONS', {
    prefix: ['LanguageId'],
    body: { TourId: tourId, CurrentLatitude: position?.latitude ?? 0, CurrentLongitude: position?.longitude ?? 0 },
  });
  if (reply.kind !== 'ok') return { kind: 'not-ok', reply };
  return { kind: 'ok', ...tourDetail(reply.data) };
}

/** The body of a change of a tour: its name and its stops in their new order, in wire order. */
function updateTourBody(tourId: number, name: string, stopIds: readonly number[], uniqKey: TourUser['uniqKey']) {
  return {
    TourId: tourId,
    CustomerId: CustomerConfig.CUSTOMER_ID,
    UniqueId: uniqKey ?? '',
    Name: name,
    BreweryIds: [...stopIds],
    NoOfStops: stopIds.length,
  };
}

/** Stores a tour's name and stop order; the name goes as given. */
export async function updateTour(
  tourId: number,
  name: string,
  stopIds: readonly number[],
  uniqKey: TourUser['uniqKey'],
): Promise<TourChangeReply> {
  const reply = await sendOperation('UPDATE_TOUR', { prefix: [], body: updateTourBody(tourId, name, stopIds, uniqKey) });
  if (reply.kind !== 'ok') return { kind: 'not-ok', reply };
  return { kind: 'ok', message: dataMessage(reply.data) };
}

/** Adds a trip stop's place to the user's favourites, or takes it out (that body has no `Remove`). */
export function sendStopFavourite(action: 'add' | 'remove', placeId: number, userUniqueId: unknown) {
  const fields = { UserUniqueId: userUniqueId ?? null, LocationId: placeId };
  return FavouriteToggle(action, action === 'add' ? { ...fields, Remove: false } : fields);
}

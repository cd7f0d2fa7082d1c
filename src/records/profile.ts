// Records of the profile area.
import type { UserId } from './accounts';

/**
 * Body of the device-user update. Names, e-mail and address lines travel enciphered
 * (address lines as the empty text when empty).
 */
export interface DeviceUserUpdate {
  CustomerId: string;
  UniqueId: string;
  UserUniqueId: UserId;
  FirstName: string;
  LastName: string;
  Address1: string;
  Address2: string;
  City?: string;
  State?: string;
  Zipcode?: string;
  Email: string;
  Phone?: string;
  BirthDay?: string;
  ExternalLoginType?: string | null;
  ExternalLoginId?: string | null;
  ContactId?: UserId;
  LanguageId?: number;
  LanguageCode?: string;
  Country?: string;
}

/** The profile dashboard's counts, whole numbers the backend counts per list. */
export interface DashboardCounts {
  MyTripsCount?: number;
  TotalRewards?: number;
  MyPostsCount?: number;
  MyFavouritesLocationCount?: number;
  MyFavouritesDealsCount?: number;
  MyFavouritesProductCount?: number;
  MyFavouritesCouponsCount?: number;
  MyEventsCount?: number;
  WishListProductsCount?: number;
  MyPhotosCount?: number;
  TotalBadges?: number;
  MyNotificationsCount?: number;
}

/** The entity codes of inbox entries and push messages, compared as exact texts. */
export type NotificationEntityType =
  'Location' | 'Event' | 'EventPassportStamp' | 'Deal' | 'News' | 'Product' | 'PassportStamp' | 'Badge';

/** One inbox entry. */
export interface NotificationRecord {
  Title: string;
  /** A date text; empty when absent. */
  DateOfSent: string;
  /** HTML. */
  Description: string;
  /** A `NotificationEntityType` code, or any other text (which opens nothing). */
  EntityType: string;
  /** 0 when the entry names nothing. */
  EntityId: number;
}

/** Route parameters of `myFavourite`. */
export interface MyFavouriteParams {
  /** The opener's route name, handed to the places and deals tabs. */
  prevScreen: string;
  /** "product" shows the products banner; anything else, or none, the personal lists'. */
  screenName?: string;
}

/** Route parameters of `myFavLocations`. */
export interface MyFavLocationsParams {
  prevScreen: string;
}

/** Route parameters of `ImageList` and `ImageListOpt`. */
export interface ImageListParams {
  /** 8 for the photos, 10 for the badges. */
  detailType: 8 | 10;
  /** A push message opened the screen; not read. */
  isNotification?: boolean;
}

// Records only the profile area's personal lists use.

/** A favourite place, as the favourite-places list carries it. */
export interface FavouritePlace {
  Id: number;
  Title?: string;
  Address?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  Latitude?: number;
  Longitude?: number;
  IsAlreadyInFav: boolean;
}

/** A favourite deal, with the city and postcode of its place. */
export interface FavouriteDeal {
  Id: number;
  Title?: string;
  LocationTitle?: string;
  /** The deal's place, which the place page opens. */
  LocationId?: number;
  StartDate?: string;
  EndDate?: string;
  Logo?: string;
  /** HTML. */
  Description?: string;
  City?: string;
  ZipCode?: string;
}

/** A favourite product with its producer and its two marks. */
export interface FavouriteProduct {
  Id: number;
  Name?: string;
  /** The producer's name. */
  CustomerName?: string;
  /** The producer's place. */
  CustomerId?: number;
  ProductTypeId?: number;
  IsAlreadyInFav: boolean;
  IsAlreadyInWishList: boolean;
}

/** A square of the photos or badges grid; a badge's `PhotoUrl` is its thumbnail. */
export interface GridPicture {
  Thumb: string;
  PhotoUrl: string;
}

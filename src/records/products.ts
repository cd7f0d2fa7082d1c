// Records of the products catalogue, and the decoder of a product row, which the products, the
// place pages and the festivals all read.
import { bool, definedFields, isRecord, numeric, shortText } from './shape';

/** A product type of the products home; other fields travel with it unread. */
export interface ProductTypeRecord {
  Title?: string;
  ProductTypeId?: number;
}

export interface ProductStyle {
  Id: number;
  Name: string;
}

/** A group of product styles. */
export interface ProductStyleGroup {
  Name: string;
  childProductStyles?: ProductStyle[];
  /** Set by the screen; absent counts as closed. */
  isExpanded?: boolean;
}

/** A product as lists carry it. */
export interface ProductRecord {
  Id: number;
  Name?: string;
  /** The producer's name. */
  CustomerName?: string;
  /** The producer's place id. */
  CustomerId?: number;
  ProductTypeId?: number;
  ProductStyle?: string;
  IsAlreadyInFav?: boolean;
  IsAlreadyInWishList?: boolean;
  BoothNumber?: string;
  isCheck?: boolean;
  /** Client side: the row is an advert, not a product. */
  isAdd?: boolean;
}

/** Which product the product detail shows next. */
export interface ProductDetailRef {
  ProductId: number;
  ProductTypeId?: number;
  /** Set when a tapped notification opens the product. */
  isNotification?: boolean;
}

/** The producer's place, inside a product in full. */
export interface Brewer {
  Id?: number;
  Name: string;
  Thumb: string;
  Address: string;
  City: string;
  State: string;
  ZipCode: string;
}

/**
 * One value of a drink spec sheet as decoded: a text, a finite number, a flag, or a list of
 * names (each element's `Name`, or the element itself written out); null for anything the rows
 * never draw (null, a nested record, a number that is not finite).
 */
export type DrinkSpecValue = string | number | boolean | readonly string[] | null;

/** A drink spec sheet: its keys in the order the backend wrote them. */
export type DrinkSpec = Readonly<Record<string, DrinkSpecValue>>;

export type DrinkKind = 'Beer' | 'Wine' | 'Spirits';

/** A picture of a product's slider: an address, or a record with `PhotoUrl`. */
export type ProductPicture = string | { PhotoUrl: string };

/** A product in full, as the product page shows it. */
export interface ProductDetailRecord {
  Id: number;
  Name: string;
  /** The producer's name. */
  CustomerName: string;
  /** The producer's member id, handed to the place page. */
  CustomerId?: number;
  Logo: string;
  Images: ProductPicture[];
  IsAlreadyInFav: boolean;
  IsAlreadyInWishList: boolean;
  /** The producer's shop; empty for none. */
  ShopLink: string;
  Brewer?: Brewer;
  /** HTML. */
  Description: string;
  Beer?: DrinkSpec;
  Wine?: DrinkSpec;
  Spirits?: DrinkSpec;
}

/**
 * A product row of any list (the catalogue, a producer's products, a festival's products, the
 * similar products); none without a numeric id, as its toggles would name nothing.
 */
export function productRecord(entry: unknown): ProductRecord | undefined {
  if (!isRecord(entry)) return undefined;
  const id = numeric(entry.Id);
  if (id === undefined) return undefined;
  return definedFields<ProductRecord>({
    Id: id,
    Name: shortText(entry.Name) ?? '',
    CustomerName: shortText(entry.CustomerName) ?? '',
    CustomerId: numeric(entry.CustomerId),
    ProductTypeId: numeric(entry.ProductTypeId),
    ProductStyle: shortText(entry.ProductStyle) ?? '',
    IsAlreadyInFav: bool(entry.IsAlreadyInFav) ?? false,
    IsAlreadyInWishList: bool(entry.IsAlreadyInWishList) ?? false,
    BoothNumber: shortText(entry.BoothNumber),
  });
}

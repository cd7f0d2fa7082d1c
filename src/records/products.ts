// Records of the products catalogue.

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

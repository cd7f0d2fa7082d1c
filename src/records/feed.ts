// Records of the check-in feeds.

/** One posted check-in as the feeds list it. Names travel enciphered and are held deciphered. */
export interface CheckIn {
  Id: number;
  /** The author; equal to the signed-in user's own `ContactId` on the user's own posts. */
  ContactId?: number | string;
  FirstName?: string;
  LastName?: string;
  ProfileUrl?: string | null;
  PhotoUrl?: string | null;
  /** Unix seconds. */
  CreatedDate?: number;
  Comment?: string | null;
  /** 0 to 5; 0 for no rating. */
  Rating?: number;
  TotalToast?: number;
  IsToasted?: boolean;
  CommentCount?: number;
  LocationId?: number;
  LocationTitle?: string | null;
  ProductId?: number;
  ProductTitle?: string | null;
  Event?: { Id?: number; Title?: string } | null;
  /** Set on a shared passport stamp. */
  LoyaltyEventId?: number | null;
  LoyaltyEventTitle?: string | null;
  /** A place id some posts carry in place of `LocationId`; their photo is drawn whole. */
  EntityId?: number | null;
  /** Client side: the row's inline comment box is open. */
  isCheck?: boolean;
  /** Client side: the row is an advert. */
  isAdd?: boolean;
}

/** One comment on a check-in. */
export interface CheckInComment {
  Comment?: string;
  /** Unix seconds. */
  CreatedDate?: number;
  /** A like count or flag. */
  IsToasted?: number | boolean | null;
  Contacts?: { FirstName?: string; LastName?: string; PhotoURL?: string | null } | null;
}

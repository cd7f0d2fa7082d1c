// Records of the membership programme.

/**
 * The signed-in user's membership record. Personal fields are held deciphered;
 * both spellings of the postcode occur.
 */
export interface MemberDetails {
  /** False for a lapsed membership. */
  IsMembershipActive: boolean;
  /** The member id shown on the card. */
  MemberId?: string | number;
  /** The numeric key sent in queries. */
  MemberId_Id?: number;
  MemberFirstName?: string;
  MemberLastName?: string;
  FirstName?: string;
  LastName?: string;
  Email?: string;
  Address1?: string | null;
  Address2?: string | null;
  City?: string;
  State?: string;
  Zipcode?: string;
  ZipCode?: string;
  Country?: string;
  Phone?: string;
  IsAutoPayment?: boolean;
  TermStartDate?: string;
  TermEndDate?: string;
  FullTermEnd?: string;
}

/** One membership of the tenant. */
export interface MembershipPlan {
  Id: number;
  Title?: string;
  Description?: string;
  MembershipLogo?: string;
  MembershipAmount?: number;
  RenewAmount?: number;
  IsCashPaymentAllowed?: boolean;
  Period?: string;
}

/** One payment of the membership, shown as sent. */
export interface MembershipHistoryItem {
  CreatedDate?: string;
  Amount?: number | string;
  FromDate?: string;
  ToDate?: string;
}

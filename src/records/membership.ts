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
  /** The personal fields are null once deciphered where the reply had none. */
  FirstName?: string | null;
  LastName?: string | null;
  Email?: string | null;
  Address1?: string | null;
  Address2?: string | null;
  City?: string;
  State?: string;
  Zipcode?: string;
  ZipCode?: string;
  Country?: string | null;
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

/** One answer a plan's question offers. */
interface MembershipQuestionOption {
  Answer: string;
}

/** A question of a plan, answered by choosing one of its options. */
export interface MembershipQuestion {
  Id: number;
  Question: string;
  Options: MembershipQuestionOption[];
}

/** The plan the wizard sells: the first membership, in full. */
export interface MembershipPlanDetail {
  Title: string;
  Description: string;
  MembershipLogo?: string;
  MembershipAmount: number;
  RenewAmount: number;
  IsCashPaymentAllowed: boolean;
  Period: string;
  Questions: MembershipQuestion[];
}

/** The member reward of a plan. `Image` holds URI-encoded picture addresses. */
export interface MembershipReward {
  Id: number;
  Title: string;
  Image: string[];
  /** Comma-separated size values; absent when the reward has no sizes. */
  Size?: string;
  IsPinRequired: boolean;
  IsPickUpAvailable: boolean;
  PickUpConfirmationMessage: string;
}

/** A saved payment card as listed: the number is masked for display. */
export interface SavedCard {
  Id: number;
  CardNumber: string;
  ExpireOn: string;
  IsDefault: boolean;
  Type: string;
}

/** Opened from sign-up with the screen it came from: leaving then lands on the shell. */
export interface MembersSubscriptionParams {
  prevScreen?: string;
}

/**
 * The registration as the wizard builds it: an object, so its fields keep the order of their
 * first addition and a replaced value keeps its place (none of its keys is numeric).
 */
export type MemberRegistrationRequest = Record<string, unknown>;

/**
 * A saved card in full, holder fields deciphered, as the edit screen gets it. The stored
 * security code is left out: it never travels in route parameters.
 */
export interface SavedCardDetail extends SavedCard {
  FirstName: string | null;
  LastName: string | null;
  Address1: string | null;
  Address2: string | null;
  City: string;
  State: string;
  Zipcode: string;
  Country: string | null;
  Phone: string;
  Email: string | null;
}

/** Add a card (`editMode` false, no card) or edit the given one. */
export interface MembersPaymentMethodParams {
  editMode: boolean;
  selectedCard: SavedCardDetail | null;
}

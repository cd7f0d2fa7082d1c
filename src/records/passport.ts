// Records of the loyalty passport, and the decoders of the programme and of the user's card,
// which the passport and the home screen both read into the same store slice.
import { bool, definedFields, isRecord, lineText, listOf, numeric, picture, recordOr, shortText, text } from './shape';

/** Names of the passport tabs' reload flags. */
export type PassportTabName = 'LEADERBOARD' | 'TOGO' | 'VISITED' | 'REWARDS' | 'MYBADGES';

/** One reload flag: true means the tab fetches its list again the next time it is shown. */
export interface PassportTabFlag {
  screen: PassportTabName;
  value: boolean;
}

/** The user's card in one loyalty programme. */
export interface LoyaltyCardInfo {
  /** Points collected. */
  TotalLoyaltyPoint?: number;
  /** Points still needed for the next reward. */
  RemainingPoints?: number;
  PassportExpireDate?: string;
  ProfilePic?: string;
  /** The leaderboard also ranks places. */
  DisplayInLeaderBoard?: boolean;
}

/** One loyalty programme of the tenant. */
export interface LoyaltyProgram {
  Id: number | string;
  SectionId?: number;
  Title?: string;
  /** HTML. */
  Description?: string;
  ShowReward?: boolean;
  ShowBadge?: boolean;
}

export interface LeaderBoardUserRow {
  /** Held deciphered. */
  FirstName?: string;
  /** Held deciphered. */
  LastName?: string;
  Points: number;
  Rank?: number;
  ProfilePic?: string;
}

export interface LeaderBoardPlaceRow {
  Title?: string;
  Points: number;
  Rank?: number;
}

/** `Data` of the leaderboard reply. */
export interface LeaderBoard {
  List?: LeaderBoardUserRow[];
  BreweryList?: LeaderBoardPlaceRow[];
  TotalRecords?: number;
}

/** The place of a programme stop. */
export interface LoyaltyEventPlace {
  Id: number;
  Title?: string;
  Thumb?: string;
  Address?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  Latitude?: number;
  Longitude?: number;
  /** 1 for a production-only place. */
  IsProductionOnly?: number | boolean;
}

/** The event of an event stop. */
export interface LoyaltyEventEvent {
  Id: number;
  Title?: string;
  Thumb?: string;
  City?: string;
  State?: string;
  /** 0 when the event has no place. */
  LocationId?: number;
  _EventStartDate?: string;
  _EventDate?: string;
  /** "HH:mm". */
  EventTime?: string;
  /** "HH:mm"; may be empty. */
  EventEndTime?: string;
}

/** One stop of a programme, at which a stamp can be collected. */
export interface LoyaltyEvent {
  Id: number;
  Title?: string;
  /** 3 for an event, 4 for a place. */
  EntityType?: number;
  IsStamped?: boolean;
  IsPassportStampRequested?: boolean;
  Location?: LoyaltyEventPlace | null;
  Event?: LoyaltyEventEvent | null;
}

/** One stamp the user holds, or an expired one. */
export interface LoyaltyVisit {
  Id: number;
  Title?: string;
  /** Unix seconds; 0 or absent when there is no date. */
  CreatedDate?: number;
  /** Present for an event stamp. */
  Event?: { Id: number };
  /** The stamped place, by which the place page finds it (the backend fills one of these). */
  LocationId?: number;
  Location?: { Id?: number } | null;
  EntityId?: number;
}

/** The sort keys of the visited lists, as the current-stamps request sends them. */
export type VisitSortKey = 'date' | 'title';

/** One badge of a programme. */
export interface LoyaltyBadge {
  Title?: string;
  Image?: string;
  Description?: string;
  IsBadgeEarned?: boolean;
  BadgeEarnedDate?: string | null;
  /** "BadgeRewards" marks a badge earned by points. */
  BadgeType?: string;
  EarnedPoints?: number | string;
  PointRequire?: number | string;
  SuccessMessage?: string;
}

// ---------------------------------------------------------------- stamp requests

/** The screens that send a stamp request; each has its own body and its own reply handling. */
export type StampOrigin = 'Passport' | 'Place' | 'Receipt' | 'Event';

/**
 * The body of a stamp request. Which fields go out, and in which order, depends on the origin
 * (see `stampRequestBody`); the object is built in that order.
 */
export interface PassportStampRequest {
  LanguageId: number;
  UniqueId: string;
  Longitude: number;
  Latitude: number;
  /** The first name, enciphered. */
  UserName: string;
  IsMultiPassportApp?: boolean;
  /** 0 (Passport, Receipt, Event) or null (Place) names no stop. */
  LoyaltyEventId: number | null;
  LocationId?: number;
  IsManualRequest?: boolean;
  /** Base64 JPEG, without a data-address prefix. */
  ReceiptPhoto?: string;
  IsEventStamp?: boolean;
}

/** A candidate stop of a stamp reply: a programme stop with what the pickers show. */
export interface StampCandidate extends LoyaltyEvent {
  /** Row text of the programme choice. */
  ProgramName?: string;
  LoyaltyEventTitle?: string;
  LocationLogo?: string;
}

/** `Data` of a stamp reply. */
export interface PassportStampReply {
  /** The stop granted; 0 when no stamp was granted. */
  LoyaltyEventId?: number;
  LoyaltyEventTitle?: string;
  LocationLogo?: string;
  /** Candidate stops; null when there are none. */
  List?: StampCandidate[] | null;
  /** Set (non-zero): the candidates are a choice of programme (Place, Event). */
  PassLoyaltyEventId?: number;
  /** Title of the programme choice. */
  Message?: string;
  BadgeRewarded?: boolean;
  BadgeMessage?: string;
}

/** A position fix as the stamp screens hold it. */
export interface StampFix {
  latitude: number;
  longitude: number;
}

/**
 * A place's page record as the stamp flow reads it; the place page's full record carries more.
 * The fields are those the stamp button, the request and the hand-offs use.
 */
export interface StampPlace {
  Id?: number;
  Title?: string;
  Logo?: string;
  IsPassportCreated?: boolean;
  IsPassportStamped?: boolean;
  IsPassportStampRequested?: boolean;
  IsProductionOnly?: boolean | number;
}

/** The place handed to the receipt and manual-request screens: a stop of kind "place". */
export type PassportEvent<P extends StampPlace = StampPlace> = P & { EntityType: 4; LocationId: number | undefined };

/** Route parameters of `PassportReceipt`. */
export interface PassportReceiptParams {
  /** The signed-in user: the request's first name, handed on to a manual request. */
  userPersonalInfo?: { FirstName?: string | null; LastName?: string | null; Email?: string | null } | null;
  /** The opener, "Passport" or "Location", handed on to a manual request. */
  screenName?: string;
  isMultiPassport?: boolean;
  /** A place only: the pre-chosen stop. */
  passportEvent?: PassportEvent | null;
}

/** Route parameters of `ShareStamp` from a place. */
export interface PlaceShareStampParams {
  screenName: 'Location';
  locationDetail: StampPlace;
  LoyaltyEventId: number | null;
  LoyaltyEventTitle: string | undefined;
  LocationLogo: string | undefined;
  Latitude: number | '0';
  Longitude: number | '0';
}

/** Route parameters of `ShareStamp` after a grant on the passport or receipt screen. */
export interface ListShareStampParams {
  /** The granted stop: the reply's data, or the candidate confirmed. */
  locationDetail: PassportStampReply | StampCandidate | null;
  LoyaltyEventId: number | null;
  LoyaltyEventTitle: string | undefined;
  LocationLogo: string | undefined;
  Latitude: number | '0';
  Longitude: number | '0';
}

/** Route parameters of `ShareStamp`, whichever screen granted the stamp. */
export interface ShareStampParams {
  /** "Event" shares in the event form; "Location" or none in the other form. */
  screenName?: string;
  /** The stamped stop as the opener holds it (a place, an event, or the granted reply's data). */
  locationDetail?: object | null;
  LoyaltyEventId?: number | null;
  LoyaltyEventTitle?: string;
  LocationLogo?: string;
  /** The opener's fix; not read. */
  Latitude?: number | string;
  Longitude?: number | string;
  prevScreen?: string;
}

// ---------------------------------------------------------------- passport tabs

/** Position of a passport tab: 0 leaderboard, 1 to go, 2 visited, 3 rewards, 4 badges, 5 information. */
export type PassportTabPosition = 0 | 1 | 2 | 3 | 4 | 5;

/** What the passport screen hands a tab route when it opens it. */
export interface PassportTabParams {
  position: PassportTabPosition;
  initial: false;
}

// ---------------------------------------------------------------- rewards

/** One entry of a reward's size or colour list. */
export interface RewardChoice {
  Text: string;
  /** Sent as the size or colour id; the list's own value, a number or a text. */
  Value: string | number | null;
}

/** One reward of a programme. */
export interface LoyaltyReward {
  Id: number;
  Title: string;
  /** Points the reward costs; 0 is free. */
  PointRequire: number;
  /** The user has claimed it already. */
  Redeemed: boolean;
  /** Address of the main picture; absent when there is none. */
  MainImage?: string;
  /** Further pictures (the claim screen gets the main picture in front). */
  Image: string[];
  subTitle?: string;
  /** HTML. */
  Description: string;
  SizeList: RewardChoice[];
  ColorList: RewardChoice[];
  /** The reward can be picked up (and then also shipped). */
  IsPickUpAvailable: boolean;
  /** A pick-up claim needs a staff PIN. */
  PinRequire: boolean;
  PickupInstructions: string;
  IsShippingCharge: boolean;
  /** The shipping fee in dollars; 0 when there is none. */
  ShippingCost: number;
}

/** One claimed reward of the user's reward history. */
export interface LoyaltyRewardHistoryItem extends LoyaltyReward {
  /** Unix seconds; absent when the reply carried no date. */
  RewardClaimDate?: number;
  Name?: string;
  SelectedSize?: string;
  SelectedColor?: string;
  Address1?: string;
  Address2?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  Country?: string;
}

/** Route parameters of `PassportClaimReward`. */
export interface PassportClaimRewardParams {
  /** The reward to show, its main picture already in front of `Image`. */
  loyaltyrReward: LoyaltyReward | LoyaltyRewardHistoryItem;
  /** "MyRewards" opens the reward to view only. */
  prevScreen?: string;
}

/** Route parameters of `PassportRewardsAddress`. */
export interface PassportRewardsAddressParams {
  Data: LoyaltyReward;
  /** The chosen size's text; null without a size list. */
  Size: string | null;
  SizeId?: string | number | null;
  ColorId?: string | number | null;
}

/** Route parameters of `PaymentWebView`. */
export interface PaymentWebViewParams {
  /** The hosted checkout page. */
  paymentCheckoutLink?: string;
  /** Called once when the checkout has ended. */
  onCheckoutCallback?: () => void;
}

// ---------------------------------------------------------------- decoders

/** One programme; an entry without a numeric id (also as a numeric text) is dropped. */
function loyaltyProgram(entry: unknown): LoyaltyProgram | undefined {
  if (!isRecord(entry)) return undefined;
  const id = numeric(entry.Id);
  if (id === undefined) return undefined;
  return definedFields<LoyaltyProgram>({
    Id: id,
    SectionId: numeric(entry.SectionId),
    Title: shortText(entry.Title),
    Description: text(entry.Description),
    ShowReward: bool(entry.ShowReward),
    ShowBadge: bool(entry.ShowBadge),
  });
}

/** The programmes of a reply; anything but a list gives none. */
export const loyaltyProgramList = (data: unknown): LoyaltyProgram[] => listOf(data, loyaltyProgram);

/** The user's card in a programme; anything but a record is an empty card. */
export function loyaltyCardInfo(data: unknown): LoyaltyCardInfo {
  const card = recordOr(data);
  return definedFields<LoyaltyCardInfo>({
    TotalLoyaltyPoint: numeric(card.TotalLoyaltyPoint),
    RemainingPoints: numeric(card.RemainingPoints),
    PassportExpireDate: lineText(card.PassportExpireDate),
    ProfilePic: picture(card.ProfilePic),
    DisplayInLeaderBoard: bool(card.DisplayInLeaderBoard),
  });
}

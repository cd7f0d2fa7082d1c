// Records of the loyalty passport.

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
}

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

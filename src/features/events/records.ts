// Records of events, deals, coupons and news.

/** One event as the lists carry it. */
export interface EventRecord {
  Id: number;
  Title?: string;
  /** Day of the occurrence. */
  EventDate?: string;
  LocationTitle?: string;
  StartTime?: string;
  /** Empty when there is none. */
  EndTime?: string;
  Images?: string[];
  /** Empty when there is no picture. */
  OriginalImage?: string;
  /** HTML. */
  Description?: string;
  IsBookMarked?: boolean;
  /** Client side: the row is an advert, not an event. */
  isAdd?: boolean;
}

// Records of the festivals area.

/** One festival as the festival list request returns it; screens pass it on whole. */
export interface FestivalRecord {
  /** Sent as `FestivalId` by every festival request; the event id when `RedirectToDetail` is set. */
  Id: number;
  Title?: string;
  /** Address of the card picture; empty or absent when the festival has none. */
  Logo?: string;
  /** Where the festival takes place. */
  LocationTitle?: string;
  /** Date-and-time texts; the first entry is the festival day. */
  EventDates?: string[];
  /** The ticket sale page; empty or absent when there is none. */
  TicketUrl?: string;
  /** The festival is run as an event and opens in the event detail screen. */
  RedirectToDetail?: boolean;
}

/** `Data` of the festival list reply. */
export interface FestivalListData {
  Festivals?: FestivalRecord[] | null;
}

// The rules of the interests, the bookmarks and the wish list as plain functions: what an event
// card shows of an event, what a reply to a dropped interest or a product toggle means, and how
// the screens and their optional-menu twins differ.
import dayjs from 'dayjs';
import { pages } from '../../core/analytics';
import type { ApiReply } from '../../core/api';
import { removeHTMLTags } from '../../core/format';
import { strings } from '../../texts';
import type { EventRecord } from '../../records/events';
import type { ToggleScreen } from './personalLists';
import type { FavouriteProduct } from './records';

// ---------------------------------------------------------------- the event row

/** What an `EventCard` shows of an event of the interests or the bookmarked events. */
export interface EventRow {
  keys: number;
  title: string;
  dateText: string;
  name: string;
  time: string;
  /** The first picture; null when the event has none. */
  bannerImageSource: string | null;
  content: string;
}

/** "MMM DD" of the event's day; the empty text when it cannot be read. */
function eventDay(value: string | undefined): string {
  const date = value ? dayjs(value) : null;
  return date && date.isValid() ? date.format('MMM DD') : '';
}

export function eventRowOf(event: EventRecord): EventRow {
  const start = event.StartTime ?? '';
  return {
    keys: event.Id,
    title: event.Title ?? '',
    dateText: eventDay(event.EventDate),
    name: event.LocationTitle ?? '',
    time: event.EndTime ? `${start} to ${event.EndTime}` : start,
    bannerImageSource: event.Images?.[0] || null,
    content: event.Description ? removeHTMLTags(event.Description) : '',
  };
}

// ---------------------------------------------------------------- the interests

/** What the first reply of an interests list means to the user. */
export type InterestsOutcome =
  | { kind: 'rows'; events: EventRecord[] }
  | { kind: 'empty' }
  /** The server failed: its popup, the list as it was. */
  | { kind: 'popup'; text: string }
  /** Any other refusal, or no usable reply: nothing is shown over the list. */
  | { kind: 'nothing'; noReply: boolean };

export function interestsOutcome(reply: ApiReply<EventRecord[] | null>): InterestsOutcome {
  if (reply.kind === 'ok') {
    if (reply.data === null) return { kind: 'nothing', noReply: true };
    return reply.data.length > 0 ? { kind: 'rows', events: reply.data } : { kind: 'empty' };
  }
  if (reply.kind === 'server-error') return { kind: 'popup', text: strings('nodata.server-error') };
  return { kind: 'nothing', noReply: reply.kind === 'failed' || reply.kind === 'no-envelope' };
}

/** What the reply to a dropped bookmark of an event means. */
export type InterestDropOutcome =
  /** The toast, and the list loads again. */
  | { kind: 'done'; toast: string }
  /** The token was refused: a new one is asked for, nothing is sent again. */
  | { kind: 'renew' }
  | { kind: 'popup'; text: string }
  | { kind: 'toast'; text: string }
  | { kind: 'nothing'; noReply: boolean };

export function interestDropOutcome(reply: ApiReply): InterestDropOutcome {
  switch (reply.kind) {
    case 'ok':
      return { kind: 'done', toast: strings('toast.remove_bookmark') };
    case 'server-error':
      return { kind: 'popup', text: strings('nodata.server-error') };
    case 'auth-text':
      return { kind: 'renew' };
    case 'refused':
      if (reply.status === 401) return { kind: 'renew' };
      return reply.message ? { kind: 'toast', text: reply.message } : { kind: 'nothing', noReply: false };
    case 'message':
      return reply.message ? { kind: 'toast', text: reply.message } : { kind: 'nothing', noReply: false };
    default:
      return { kind: 'nothing', noReply: true };
  }
}

/** The bookmark's toast and its message toasts stay this long. */
export const INTEREST_TOAST_MS = 5000;

/** How `Interests` and its optional-menu twin differ. */
export interface InterestsVariant {
  twin: boolean;
  /** The route a row opens. */
  detailRoute: 'EventDetail' | 'EventDetailOpt';
}

export const INTERESTS: InterestsVariant = Object.freeze({ twin: false, detailRoute: 'EventDetail' });
export const INTERESTS_TWIN: InterestsVariant = Object.freeze({ twin: true, detailRoute: 'EventDetailOpt' });

// ---------------------------------------------------------------- the wish-listed products

/** The three presses of a wish-listed product. */
export type WishToggle = 'remove-wishlist' | 'add-favourite' | 'remove-favourite';

interface WishToggleRule {
  toastKey: string;
  /** The refusals after which the screens that renew ask for a new token. */
  renewOn: readonly (400 | 401 | 404)[];
}

const WISH_TOGGLES: Readonly<Record<WishToggle, WishToggleRule>> = Object.freeze({
  'remove-wishlist': { toastKey: 'toast.remove_bookmark', renewOn: [400, 404] },
  'add-favourite': { toastKey: 'toast.add_product_fav', renewOn: [400, 404] },
  'remove-favourite': { toastKey: 'toast.remove_product_fav', renewOn: [401, 404] },
});

/** The heart removes a favourite and adds any other; the bookmark always removes. */
export const heartToggle = (row: Pick<FavouriteProduct, 'IsAlreadyInFav'>): WishToggle =>
  row.IsAlreadyInFav ? 'remove-favourite' : 'add-favourite';

/** How the bookmarked products, the wish list and their twins differ. */
export interface WishListVariant {
  screen: Extract<ToggleScreen, 'BookmarkProducts' | 'BookmarkProductsOpt' | 'WishList' | 'WishListOpt'>;
  /** The first page comes again each time the list is shown. */
  reloadOnFocus: boolean;
  /** An empty list: the popup whose OK goes back, or this text in place of the list. */
  empty: { popup: true; textKey: string } | { popup: false; textKey: string };
  toastMs(toggle: WishToggle): number;
  /** Distance of the toast from the lower edge, by platform. */
  toastBottom(os: string): number;
  /** A page view by name (production builds only), or a custom event logged in every build. */
  analytics: { pageView: string } | { event: string };
}

const always1500 = () => 1500;

export const BOOKMARK_PRODUCTS: WishListVariant = Object.freeze({
  screen: 'BookmarkProducts',
  reloadOnFocus: true,
  empty: { popup: false, textKey: 'nodata.no-bookmark-product' },
  toastMs: always1500,
  toastBottom: () => 380,
  analytics: { event: 'my_bookmark_product' },
});

export const BOOKMARK_PRODUCTS_TWIN: WishListVariant = Object.freeze({ ...BOOKMARK_PRODUCTS, screen: 'BookmarkProductsOpt' });

export const WISH_LIST: WishListVariant = Object.freeze({
  screen: 'WishList',
  reloadOnFocus: false,
  empty: { popup: true, textKey: 'nodata.my_wish' },
  toastMs: (toggle: WishToggle) => (toggle === 'add-favourite' ? 5000 : 1500),
  toastBottom: (os: string) => (os === 'ios' ? 380 : 360),
  analytics: { pageView: pages.WishListScreen },
});

export const WISH_LIST_TWIN: WishListVariant = Object.freeze({
  ...WISH_LIST,
  screen: 'WishListOpt',
  empty: { popup: false, textKey: 'nodata.wishlist' },
  toastMs: always1500,
  toastBottom: () => 380,
  analytics: { event: 'my_wishlist_event' },
});

/** What a press sends along: its toast, the toast's time, and the refusals that renew the token. */
export function wishToggleOptions(variant: WishListVariant, toggle: WishToggle) {
  const rule = WISH_TOGGLES[toggle];
  return { toastKey: rule.toastKey, toastMs: variant.toastMs(toggle), renewOn: rule.renewOn };
}

// The festival screens' decisions as plain functions: where a festival card leads, the hub's
// festival day and section cards, the lists' paging rules and the vendor page's lines.
import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';
import type { ApiReply } from '../../core/api';
import type { PagingRule } from '../../core/paging';
import { strings } from '../../texts';
import { AppImages } from '../../ui/images';
import type { FestivalPageEntry, FestivalPlaceRecord, FestivalRecord, FestivalSection } from '../../records/festivals';
import type { ProductRecord } from '../../records/products';

// ---------------------------------------------------------------- the list

export type FestivalTarget =
  | { route: 'EventDetail'; params: { id: number; isFestival: true } }
  | { route: 'FestivalDetailScreen'; params: { festivalData: FestivalRecord } };

/** A festival run as an event opens the event page with its id; any other opens the hub. */
export function festivalTarget(festival: FestivalRecord): FestivalTarget {
  return festival.RedirectToDetail === true
    ? { route: 'EventDetail', params: { id: festival.Id, isFestival: true } }
    : { route: 'FestivalDetailScreen', params: { festivalData: festival } };
}

// ---------------------------------------------------------------- the festival day

/** The festival day: the first date, when it reads as one. */
function festivalDay(festival: FestivalRecord): dayjs.Dayjs | null {
  const first = festival.EventDates?.[0];
  if (!first) return null;
  const day = dayjs(first);
  return day.isValid() ? day : null;
}

/** The hub's date line, "MM/DD/YYYY"; empty without a festival day. */
export function festivalDateLine(festival: FestivalRecord): string {
  return festivalDay(festival)?.format('MM/DD/YYYY') ?? '';
}

export type CheckInChoice = 'login' | 'open' | 'before' | 'passed';

/**
 * What CHECK IN does now; null when the festival has no day, which shows no button. Only the
 * first date counts: on a second festival day the check-in is refused as passed.
 */
export function checkInChoice(festival: FestivalRecord, now: Date, isGuest: boolean): CheckInChoice | null {
  const day = festivalDay(festival);
  if (!day) return null;
  if (isGuest) return 'login';
  const today = dayjs(now);
  if (today.format('DD-MM-YYYY') === day.format('DD-MM-YYYY')) return 'open';
  return today.isBefore(day) ? 'before' : 'passed';
}

export const CHECK_IN_TOAST_KEYS = Object.freeze({
  login: 'auth.login_message',
  before: 'festival.check_in_msg',
  passed: 'festival.check-in-festival-msg',
} as const);

// ---------------------------------------------------------------- the hub's cards

export const HUB_LOADING_LIMIT_MS = 5000;

export interface HubState {
  loading: boolean;
  foodFound: boolean;
  newsFound: boolean;
  entertainmentFound: boolean;
  infoPages: FestivalPageEntry[];
  picturePages: FestivalPageEntry[];
  sponsorPages: FestivalPageEntry[];
}

export const initialHub: HubState = Object.freeze({
  loading: true,
  foodFound: false,
  newsFound: false,
  entertainmentFound: false,
  infoPages: [],
  picturePages: [],
  sponsorPages: [],
}) as HubState;

export type HubEvent =
  | { type: 'loading-ended' }
  | { type: 'pages'; pageType: 1 | 2 | 3; pages: FestivalPageEntry[] }
  | { type: 'food'; rows: number }
  | { type: 'news'; rows: number }
  | { type: 'entertainment'; hasList: boolean };

/** Food and news, once found, stay found; the schedule follows its last answer. */
export function hubReducer(state: HubState, event: HubEvent): HubState {
  switch (event.type) {
    case 'loading-ended':
      return state.loading ? { ...state, loading: false } : state;
    case 'pages': {
      if (event.pages.length === 0) return state;
      const key = event.pageType === 1 ? 'infoPages' : event.pageType === 2 ? 'picturePages' : 'sponsorPages';
      return { ...state, [key]: event.pages };
    }
    case 'food':
      return event.rows > 0 && !state.foodFound ? { ...state, foodFound: true } : state;
    case 'news':
      return event.rows > 0 && !state.newsFound ? { ...state, newsFound: true } : state;
    case 'entertainment':
      return state.entertainmentFound === event.hasList ? state : { ...state, entertainmentFound: event.hasList };
  }
}

type HubCardTarget =
  | {
      route:
        | 'FestivalProductScreen'
        | 'FestivalVendorScreen'
        | 'FestivalFoodScreen'
        | 'FestivalNews'
        | 'Entertainment'
        | 'FestivalInfoList';
      params: { festivaldata: FestivalRecord };
    }
  | { route: 'FestivalInfoDetail'; params: { festivaldata: FestivalPageEntry; isSponsor?: true } };

export interface HubCard {
  section: FestivalSection;
  /** The customer's picture when the build has one; else the default. */
  source: ImageSourcePropType | string | null | undefined;
  defaultSource: ImageSourcePropType | null | undefined;
  label: string;
  /** What a screen reader says for the card: its caption, shown or not. */
  name: string;
  target: HubCardTarget;
}

const catalogue = AppImages as unknown as Record<string, ImageSourcePropType | null | undefined>;

/** The section cards to draw now, in their order; held-back cards wait until loading ends. */
export function hubCards(festival: FestivalRecord, state: HubState, showLabels: boolean): HubCard[] {
  const label = (key: string) => (showLabels ? strings(key) : '');
  const withFestival = { festivaldata: festival };
  const fixed = (
    section: FestivalSection,
    picture: string,
    fallback: string,
    key: string,
    route: Extract<HubCardTarget['route'], string>,
  ): HubCard => ({
    section,
    source: catalogue[picture],
    defaultSource: catalogue[fallback],
    label: label(key),
    name: strings(key),
    target: { route, params: withFestival } as HubCardTarget,
  });
  const cards: HubCard[] = [
    fixed('products', 'festival_products', 'default_Festivals_Products', 'menu-items.products', 'FestivalProductScreen'),
    fixed('vendors', 'festival_vendors', 'default_Festivals_Vendors', 'menu-items.vendors', 'FestivalVendorScreen'),
  ];
  if (state.foodFound)
    cards.push(fixed('food', 'festival_food', 'default_Festivals_Food', 'menu-items.food', 'FestivalFoodScreen'));
  if (state.newsFound) cards.push(fixed('news', 'festival_news', 'default_Festivals_News', 'menu-items.news', 'FestivalNews'));
  if (state.loading) return cards;
  if (state.entertainmentFound) {
    cards.push(
      fixed(
        'entertainment',
        'festival_entertainment',
        'default_Festivals_Entertainment',
        'menu-items.entertainment',
        'Entertainment',
      ),
    );
  }
  if (state.infoPages.length > 0) {
    const info = fixed(
      'information',
      'festival_information',
      'default_Festivals_Information',
      'menu-items.information',
      'FestivalInfoList',
    );
    if (state.infoPages.length === 1) info.target = { route: 'FestivalInfoDetail', params: { festivaldata: state.infoPages[0] } };
    cards.push(info);
  }
  const pageCard = (section: FestivalSection, page: FestivalPageEntry | undefined, isSponsor: boolean): HubCard | null =>
    page
      ? {
          section,
          source: page.AppMenuIcon || null,
          defaultSource: null,
          label: showLabels ? (page.Title ?? '') : '',
          name: page.Title || strings('menu-items.information'),
          target: {
            route: 'FestivalInfoDetail',
            params: isSponsor ? { festivaldata: page, isSponsor: true } : { festivaldata: page },
          },
        }
      : null;
  for (const card of [
    pageCard('picturePage', state.picturePages[0], false),
    pageCard('sponsorPage', state.sponsorPages[0], true),
  ]) {
    if (card) cards.push(card);
  }
  return cards;
}

// ---------------------------------------------------------------- the lists

const FESTIVAL_PAGE_SIZE = 10;

/** Vendors: pages from 0 until the rows reach the reported total; an empty later page ends the list. */
export const VENDOR_RULE: PagingRule<FestivalPlaceRecord> = Object.freeze({
  firstPage: 0,
  pageSize: FESTIVAL_PAGE_SIZE,
  stop: 'total',
  keyOf: (row: FestivalPlaceRecord) => (row.Id === 0 ? `0:${row.CustomerName ?? ''}:${row.BoothNumber ?? ''}` : row.Id),
});

/** Food: a short first page is the whole list; after it only an empty page ends it. */
export const FOOD_RULE: PagingRule<FestivalPlaceRecord> = Object.freeze({
  firstPage: 0,
  pageSize: FESTIVAL_PAGE_SIZE,
  stop: 'short-first-page',
  keyOf: (row: FestivalPlaceRecord) => row.Id,
});

/** What a vendor row opens: a directory place, or the vendor page of one without a place. */
export function vendorTarget(row: FestivalPlaceRecord, optionalMenuEmpty: boolean) {
  if (row.Id === 0) return { route: 'FestivalLocation' as const, params: { data: row } };
  return { route: optionalMenuEmpty ? ('LocationOpt' as const) : ('Location' as const), params: { data: row } };
}

/** The map application's label and position of a festival row. */
export const mapPlaceOf = (row: Pick<FestivalPlaceRecord, 'Title' | 'locationName' | 'Latitude' | 'Longitude'>) => ({
  title: row.Title ?? row.locationName ?? '',
  latitude: Number(row.Latitude),
  longitude: Number(row.Longitude),
});

// ---------------------------------------------------------------- hearts and bookmarks

export type FestivalToggle = 'favourite' | 'wishlist';

export interface ToggleStep {
  action: 'add' | 'remove';
  /** The toast of a 200. */
  toastKey: 'toast.add_product_fav' | 'toast.remove_product_fav' | 'toast.add_bookmark' | 'toast.remove_bookmark';
  /** The flag the row gets once the change is taken. */
  flag: boolean;
}

/** The change a press asks for, from the row's flag now. */
export function toggleStep(row: { IsAlreadyInFav?: boolean; IsAlreadyInWishList?: boolean }, kind: FestivalToggle): ToggleStep {
  const on = kind === 'favourite' ? row.IsAlreadyInFav === true : row.IsAlreadyInWishList === true;
  if (kind === 'favourite')
    return on
      ? { action: 'remove', toastKey: 'toast.remove_product_fav', flag: false }
      : { action: 'add', toastKey: 'toast.add_product_fav', flag: true };
  return on
    ? { action: 'remove', toastKey: 'toast.remove_bookmark', flag: false }
    : { action: 'add', toastKey: 'toast.add_bookmark', flag: true };
}

/** The delay between a taken product change and its flag on the row. */
export const PRODUCT_FLAG_DELAY_MS = 1400;

/** The rows held now with one product's flag set; rows of another product stay as they are. */
export function withProductFlag(
  rows: readonly ProductRecord[],
  productId: number,
  kind: FestivalToggle,
  flag: boolean,
): ProductRecord[] {
  const field = kind === 'favourite' ? 'IsAlreadyInFav' : 'IsAlreadyInWishList';
  return rows.map((row) => (row.Id === productId && row[field] !== flag ? { ...row, [field]: flag } : row));
}

/** The delay between a taken place favourite and the list's reload, so that the backend has counted the heart first. */
export const RELOAD_DELAY_MS = 1400;

// ---------------------------------------------------------------- the vendor page

const present = (value: string | undefined): value is string => typeof value === 'string' && value.trim() !== '';

/** The town line: the city and the state, with a comma only between two present parts. */
export function townLine({ City, State }: Pick<FestivalPlaceRecord, 'City' | 'State'>): string {
  return [City, State].filter(present).join(', ');
}

/** The address line: the parts present of the first rule that applies, joined by commas. */
export function addressLine({
  Address,
  City,
  State,
  ZipCode,
}: Pick<FestivalPlaceRecord, 'Address' | 'City' | 'State' | 'ZipCode'>): string {
  if (present(Address)) return [Address, City, State, ZipCode].filter(present).join(', ');
  if (present(City)) return [City, State, ZipCode].filter(present).join(', ');
  if (present(State)) return [State, ZipCode].filter(present).join(', ');
  return '';
}

export { present as isPresent };

export type ToggleEffect = { kind: 'taken' } | { kind: 'renew' } | { kind: 'popup'; text: string } | { kind: 'none' };

/** What a heart or bookmark reply means for the lists: 400 and 401 renew the token, the user presses again. */
export function toggleEffect(reply: ApiReply, isGuest: boolean): ToggleEffect {
  switch (reply.kind) {
    case 'ok':
      return { kind: 'taken' };
    case 'auth-text':
      return { kind: 'renew' };
    case 'refused':
      if (reply.status !== 404) return { kind: 'renew' };
      return isGuest && reply.message ? { kind: 'popup', text: reply.message } : { kind: 'none' };
    case 'server-error':
      return { kind: 'popup', text: strings('nodata.server-error') };
    default:
      return { kind: 'none' };
  }
}

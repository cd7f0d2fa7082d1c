// The favourites lists' rules as plain functions: which tabs show, what a search matches, how a
// row is worded, how a reply lands, and how the optional menu's twins differ.
import dayjs from 'dayjs';
import { messageOf, statusOf, type ApiReply } from '../../core/api';
import type { PagingRule } from '../../core/paging';
import { filterAndJoinStrings } from '../../core/format';
import { strings } from '../../texts';
import type { FavouriteDeal, FavouritePlace, FavouriteProduct } from './records';

const FAVOURITES_PAGE_SIZE = 10;

export type FavouriteTab = 'places' | 'deals' | 'products';

/** The tabs in their order: places always, deals and products by their module switches. */
export function favouriteTabs(modules: { dealsModule?: unknown; productsModule?: unknown }): FavouriteTab[] {
  const tabs: FavouriteTab[] = ['places'];
  if (modules.dealsModule === true) tabs.push('deals');
  if (modules.productsModule === true) tabs.push('products');
  return tabs;
}

export const FAVOURITE_TAB_LABEL: Readonly<Record<FavouriteTab, string>> = Object.freeze({
  places: 'my-fav.location',
  deals: 'location.deals',
  products: 'my-fav.product',
});

/** The banner's advert page: products (6) for `screenName` "product", else the personal lists (4). */
export const favouritesBannerPage = (screenName: unknown): 4 | 6 => (screenName === 'product' ? 6 : 4);

// ---------------------------------------------------------------- search

/** What a search reads of a place or a deal: title, city and postcode, run together. */
export const placeMatchText = (row: Pick<FavouritePlace, 'Title' | 'City' | 'ZipCode'>): string =>
  `${row.Title ?? ''}${row.City ?? ''}${row.ZipCode ?? ''}`;

export const dealMatchText = (row: Pick<FavouriteDeal, 'Title' | 'City' | 'ZipCode'>): string => placeMatchText(row);

/** What a search reads of a product: its name and then its producer. */
export const productMatchText = (row: Pick<FavouriteProduct, 'Name' | 'CustomerName'>): string =>
  `${row.Name ?? ''}${row.CustomerName ?? ''}`;

/** The rows whose match text holds the search text, case aside; all rows for an empty text. */
export function searchRows<T>(rows: readonly T[], search: string, matchText: (row: T) => string): readonly T[] {
  if (search === '') return rows;
  const wanted = search.toUpperCase();
  return rows.filter((row) => matchText(row).toUpperCase().includes(wanted));
}

// ---------------------------------------------------------------- rows

/** A place's address line: the screen's street, city and state; the twin's city " , " state. */
export function placeAddressLine(row: FavouritePlace, twin: boolean): string {
  if (twin) return `${row.City ?? ''} , ${row.State ?? ''}`;
  return filterAndJoinStrings([row.Address, row.City, row.State]);
}

/** A deal's validity in the lists: both dates as "MM/DD/YYYY" joined by " To ". */
export function dealValidity(start: string | undefined, end: string | undefined): string {
  const day = (value: string | undefined) => {
    const date = value ? dayjs(value) : null;
    return date && date.isValid() ? date.format('MM/DD/YYYY') : '';
  };
  return `${day(start)} To ${day(end)}`;
}

// ---------------------------------------------------------------- paging and replies

/**
 * The screens page from 0 to the first empty page (a short first page asks one more); the
 * optional menu's twins also stop after a short first page.
 */
export function favouritesPagingRule<T extends { Id: number }>(twin: boolean): PagingRule<T> {
  return {
    firstPage: 0,
    pageSize: FAVOURITES_PAGE_SIZE,
    stop: twin ? 'short-first-page' : 'empty-page',
    keyOf: (row) => row.Id,
  };
}

/** What a failed page means to the user. */
export interface PageFailure {
  /** The popup's text, when there is one. */
  popup: string | null;
  /** A first page refused for its token: asked again at the next token. */
  replay: boolean;
}

export function pageFailure(reply: ApiReply | undefined, first: boolean): PageFailure {
  if (reply?.kind === 'server-error') return { popup: strings('nodata.server-error'), replay: false };
  const refused = reply?.kind === 'auth-text' || (reply?.kind === 'refused' && (reply.status === 401 || reply.status === 404));
  return { popup: null, replay: first && refused };
}

/** What a toggle's reply means: the toast and a reload, the server-error popup, or nothing. */
type ToggleOutcome = { kind: 'done'; toast: string } | { kind: 'popup'; text: string } | { kind: 'none' };

export type ToggleOutcomeWithRenewal = ToggleOutcome | { kind: 'renew' };

/**
 * `renewOn`: the refusals after which the screen asks for a new token (nothing is sent again);
 * the bare authorisation text counts among them whenever there are any.
 */
export function toggleOutcome(
  reply: ApiReply,
  toastKey: string,
  renewOn: readonly (400 | 401 | 404)[] = [],
): ToggleOutcomeWithRenewal {
  if (reply.kind === 'ok') return { kind: 'done', toast: strings(toastKey) };
  if (reply.kind === 'server-error') return { kind: 'popup', text: strings('nodata.server-error') };
  if (renewOn.length > 0 && (reply.kind === 'auth-text' || (reply.kind === 'refused' && renewOn.includes(reply.status))))
    return { kind: 'renew' };
  return { kind: 'none' };
}

/** The bookmark of a favourite product: removed when set, else added (both with `Remove` true). */
export const bookmarkAction = (row: Pick<FavouriteProduct, 'IsAlreadyInWishList'>) =>
  row.IsAlreadyInWishList
    ? ({ action: 'remove', toastKey: 'toast.remove_bookmark' } as const)
    : ({ action: 'add', toastKey: 'toast.add_bookmark' } as const);

// ---------------------------------------------------------------- the twins

/** How the optional menu's favourites differ from the profile's. */
export interface FavouritesVariant {
  twin: boolean;
  /** How long a toggle's toast stays. */
  toastMs: number;
  /** A refused first page's renewal asks twice, keeping the second token. */
  renewTwice?: boolean;
}

export const FAVOURITES: FavouritesVariant = Object.freeze({ twin: false, toastMs: 5000 });
export const FAVOURITES_TWIN: FavouritesVariant = Object.freeze({ twin: true, toastMs: 1500 });

// ---------------------------------------------------------------- the favourite products screen

/** The products home's favourites: a short first page ends the list; toasts stay 5000 ms. */
export const FAVOURITE_PRODUCTS_SCREEN: FavouritesVariant = Object.freeze({ twin: true, toastMs: 5000 });

/**
 * A page of the favourite products: 400 and 401 wait for the next token and ask again; a
 * guest's 404 shows the backend's words; a server error its popup.
 */
export function favouriteProductsPageFailure(isGuest: boolean) {
  return (reply: ApiReply | undefined, first: boolean): PageFailure => {
    if (reply?.kind === 'server-error') return { popup: strings('nodata.server-error'), replay: false };
    const status = reply ? statusOf(reply) : null;
    if (status === 404 && isGuest) return { popup: messageOf(reply) || null, replay: false };
    return { popup: null, replay: first && (status === 400 || status === 401) };
  };
}

/** A toggle's refusal that the screen words: a guest's 404, in the backend's words. */
export const favouriteProductsToggleMessage =
  (isGuest: boolean) =>
  (reply: ApiReply): string | null =>
    isGuest && statusOf(reply) === 404 ? messageOf(reply) || null : null;

/** Clearing the search on a later page starts the list again at page 0. */
export const shouldReloadOnSearch = (text: string, page: number): boolean => text === '' && page > 0;

/** A favourite product as the product slice keeps it. */
export const toProductRecord = (row: FavouriteProduct) => ({
  Id: row.Id,
  Name: row.Name,
  CustomerName: row.CustomerName,
  CustomerId: row.CustomerId,
  ProductTypeId: row.ProductTypeId,
  IsAlreadyInFav: row.IsAlreadyInFav,
  IsAlreadyInWishList: row.IsAlreadyInWishList,
});

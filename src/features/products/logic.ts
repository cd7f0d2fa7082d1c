// The catalogue screens' decisions as plain functions: what a page asks, how the style search
// and the accordion behave, and what each reply means for the user.
import { messageOf, statusOf, type ApiReply } from '../../core/api';
import type { ProductRecord, ProductStyleGroup } from '../../records/products';
import { strings } from '../../texts';

export const PRODUCT_PAGE_SIZE = 10;

// ---------------------------------------------------------------- the list's query

export interface ProductListInputs {
  /** The style stored in the product slice at request time. */
  styleId: number | null | undefined;
  sectionId: number | undefined;
  /** The route's search text; undefined for a list opened from a style. */
  searchValue: string | undefined;
}

/** The page body after the language fields, in its order; a style list sends no search text. */
export function productQuery(page: number, { styleId, sectionId, searchValue }: ProductListInputs) {
  const noStyle = styleId === null || styleId === undefined;
  return {
    PageNumber: page,
    PageSize: PRODUCT_PAGE_SIZE,
    IsSuggested: noStyle,
    ProductStyleId: noStyle ? '' : styleId,
    SectionId: sectionId,
    SearchText: searchValue,
  };
}

// ---------------------------------------------------------------- style groups

const upper = (value: string | undefined) => (value ?? '').toUpperCase();

/** The groups whose name, or one of whose style names, holds the text (in upper case); all for "". */
export function filterStyleGroups(groups: readonly ProductStyleGroup[], searchText: string | undefined): ProductStyleGroup[] {
  const wanted = upper(searchText);
  if (wanted === '') return [...groups];
  return groups.filter(
    (group) =>
      upper(group.Name).includes(wanted) || (group.childProductStyles ?? []).some((style) => upper(style.Name).includes(wanted)),
  );
}

/**
 * A tap on a group header: that group opens or closes, every other shown group closes, and a
 * group the search hides keeps its state. Groups are told apart by position in the full list.
 */
export function toggleStyleGroup(
  groups: readonly ProductStyleGroup[],
  tapped: number,
  searchText: string | undefined,
): ProductStyleGroup[] {
  const shown = new Set(filterStyleGroups(groups, searchText));
  return groups.map((group, index) => {
    if (index === tapped) return { ...group, isExpanded: !group.isExpanded };
    return shown.has(group) && group.isExpanded ? { ...group, isExpanded: false } : group;
  });
}

// ---------------------------------------------------------------- replies

/** After a failed request: a popup with a text, the replay after a new token, or nothing. */
export type ReplyEffect = { kind: 'popup'; text: string } | { kind: 'replay' } | { kind: 'none' };

const NONE: ReplyEffect = { kind: 'none' };

/** The types menu and the style groups: a guest refused reads the message, a member replays. */
export function menuReplyEffect(reply: ApiReply, isGuest: boolean): ReplyEffect {
  const status = statusOf(reply);
  if (status === 400 || status === 401 || status === 404)
    return isGuest ? { kind: 'popup', text: messageOf(reply) } : { kind: 'replay' };
  if (status === 500) return { kind: 'popup', text: strings('nodata.server-error') };
  return NONE;
}

/** A page of the product list: 400 and 401 replay, a guest's 404 reads the message. */
export function pageReplyEffect(reply: ApiReply, isGuest: boolean): ReplyEffect {
  const status = statusOf(reply);
  if (status === 400 || status === 401) return { kind: 'replay' };
  if (status === 404) return isGuest ? { kind: 'popup', text: messageOf(reply) } : NONE;
  if (status === 500) return { kind: 'popup', text: strings('nodata.server-error') };
  return NONE;
}

// ---------------------------------------------------------------- hearts and bookmarks

export type ProductToggle = 'favourite' | 'wishlist';

const FLAG_OF: Readonly<Record<ProductToggle, 'IsAlreadyInFav' | 'IsAlreadyInWishList'>> = {
  favourite: 'IsAlreadyInFav',
  wishlist: 'IsAlreadyInWishList',
};

/** Whether the press adds or removes, from the row's flag. */
export const toggleAction = (product: ProductRecord, toggle: ProductToggle): 'add' | 'remove' =>
  product[FLAG_OF[toggle]] === true ? 'remove' : 'add';

const TOAST: Readonly<Record<ProductToggle, Record<'add' | 'remove', string>>> = {
  favourite: { add: 'toast.add_product_fav', remove: 'toast.remove_product_fav' },
  wishlist: { add: 'toast.add_bookmark', remove: 'toast.remove_bookmark' },
};

/** After a toggle's reply: the toast and the new flag on 200, the popup on 500, else nothing. */
export type ToggleEffect = { kind: 'done'; toast: string; flag: boolean } | { kind: 'popup'; text: string } | { kind: 'none' };

export function toggleReplyEffect(reply: ApiReply, toggle: ProductToggle, action: 'add' | 'remove'): ToggleEffect {
  const status = statusOf(reply);
  if (status === 200) return { kind: 'done', toast: strings(TOAST[toggle][action]), flag: action === 'add' };
  if (status === 500) return { kind: 'popup', text: strings('nodata.server-error') };
  return { kind: 'none' };
}

/** Every held row of that product gets the flag; other rows and adverts stay as they are. */
export function withFlag<R extends { Id?: unknown; isAdd?: boolean }>(
  row: R,
  productId: number,
  toggle: ProductToggle,
  flag: boolean,
): R {
  if (row.isAdd || row.Id !== productId) return row;
  const field = FLAG_OF[toggle];
  return (row as Record<string, unknown>)[field] === flag ? row : { ...row, [field]: flag };
}

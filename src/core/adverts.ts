// Adverts: the advert record, the codes of screen family and placement, the three requests,
// and the shared rule by which list screens put advert rows among their own rows.
import { openAddress } from '../platform/openUrl';
import { sendOperation } from './api';
import { isRecord, picture, text } from '../records/shape';

/** An advert as the backend serves it; `isAdd` is the app's own mark of an advert row. */
export interface Advertisement {
  Id: number;
  /** Address of the picture. */
  Image: string;
  /** Address opened when the advert is tapped. */
  RedirectURL: string;
  /** The serving token, sent back with `Id` when the advert is tapped. */
  Token: string;
  isAdd?: boolean;
}

/** Placement (`Type` of the requests). */
export const AdvertType = Object.freeze({
  /** One full-width picture, 6 wide to 1 high, above the screen's content. */
  banner: 4,
  /** A card among the rows of a list, with a full-width picture 5 wide to 3 high. */
  listRow: 6,
  /** The sponsor picture of the login, sign-up, language-choice and home screens. */
  sponsor: 7,
} as const);

/** Screen family (`Page` of the requests). */
export const AdvertPage = Object.freeze({
  festivals: 1,
  trips: 2,
  /** Not used by any screen. */
  unused: 3,
  /** The user's own lists and the community feed. */
  personalLists: 4,
  passport: 5,
  products: 6,
  places: 7,
  news: 8,
  events: 9,
  signup: 10,
  /** Login and the first-run language choice. */
  login: 11,
  /** Home, hub home and the equestrian home. */
  home: 12,
  deals: 13,
  profileActivity: 14,
  notifications: 15,
  /** Requested without `SectionId`. */
  suggestedProducts: 16,
} as const);

/**
 * The advert of a reply's `Data`, or null. Only a 200 reply with an advert whose picture is a
 * picture address counts: refusals and errors never turn their `Data` into an advert, and a
 * banner that could only be drawn broken is no banner. Its texts are texts; the fields the app
 * does not read travel as they came.
 */
export function advertOf(data: unknown): Advertisement | null {
  const advert = isRecord(data) ? data.Advertise : undefined;
  if (!isRecord(advert)) return null;
  const Image = picture(advert.Image);
  if (Image === undefined) return null;
  return { ...advert, Image, RedirectURL: text(advert.RedirectURL) ?? '', Token: text(advert.Token) ?? '' } as Advertisement;
}

async function requestAdvert(
  key: 'GET_ADVERTISEMENTS' | 'GET_SPONSORSHIP_ADVERTIESEMENT',
  authKey: string,
  body: Record<string, unknown>,
): Promise<Advertisement | null> {
  const reply = await sendOperation(key, { authKey, body });
  return reply.kind === 'ok' ? advertOf(reply.data) : null;
}

/**
 * Asks for a banner or list advert. `lastRowId` is the id of the row shown last (list adverts
 * after the first page); the request names at most that one id. Completes with the advert or
 * null (none, a refusal, an error, or a failed request); never rejects.
 */
export function addApiCall(
  authKey: string,
  page: number,
  type: number,
  sectionId?: number | null,
  lastRowId?: number | null,
): Promise<Advertisement | null> {
  return requestAdvert('GET_ADVERTISEMENTS', authKey, {
    Page: page,
    Type: type,
    SectionId: sectionId ?? undefined,
    AdvertiseIds: lastRowId === null || lastRowId === undefined ? [] : [lastRowId],
  });
}

/** Asks for the sponsor picture (type 7, the page of the caller's family). Completes like `addApiCall`. */
export function getSponserAdd(authKey: string, page: number, type: number): Promise<Advertisement | null> {
  return requestAdvert('GET_SPONSORSHIP_ADVERTIESEMENT', authKey, { Page: page, Type: type });
}

/**
 * Reports a tap on an advert. Completes with the backend's `IsSuccess` on a 200 reply and false
 * otherwise; never rejects, since callers ignore the outcome.
 */
export async function addHistoryAdv(authKey: string, advertiseId: number, token: string): Promise<boolean> {
  const reply = await sendOperation('ADD_ADVERTISE_HISTORY', {
    authKey,
    body: { AdvertiseId: advertiseId, Token: token },
  });
  return reply.kind === 'ok' && isRecord(reply.data) && reply.data.IsSuccess === true;
}

/**
 * A tap on an advert: opens its address (only the allowed schemes open), then reports the tap.
 * With `onlyWithAddress`, an advert without an address does neither.
 */
export async function openAdvert(
  advert: Advertisement | null | undefined,
  authKey: string,
  options: { onlyWithAddress?: boolean } = {},
): Promise<void> {
  if (!advert) return;
  const hasAddress = typeof advert.RedirectURL === 'string' && advert.RedirectURL.trim() !== '';
  if (options.onlyWithAddress && !hasAddress) return;
  await openAddress(advert.RedirectURL);
  await addHistoryAdv(authKey, advert.Id, advert.Token);
}

// ---------------------------------------------------------------- list adverts

/** A full page of items; lists that ask only after full pages ask after one of these. */
const LIST_PAGE_SIZE = 10;

export type ItemRow<T> = T & { isAdd: false };
export type AdvertRow = Advertisement & { isAdd: true };
export type ListRow<T> = ItemRow<T> | AdvertRow;

/** Marks the items of a page as the list's own rows. */
function markListItems<T extends object>(items: readonly T[] | null | undefined): ItemRow<T>[] {
  return (items ?? []).map((item) => ({ ...item, isAdd: false as const }));
}

export function isAdvertRow<T>(row: ListRow<T> | null | undefined): row is AdvertRow {
  return !!row && row.isAdd === true;
}

/** True when a page is full, so that the lists that ask after full pages ask for an advert. */
function isFullPage(items: readonly unknown[] | null | undefined, pageSize = LIST_PAGE_SIZE): boolean {
  return (items?.length ?? 0) >= pageSize;
}

/**
 * The id to name in the next list-advert request: the `Id` of the row that is last in the list
 * before the new page is added (an advert row when the last page ended with one). None for the
 * first page, whose rows replace the list.
 */
export function lastRowId<T>(
  current: readonly ListRow<T>[] | null | undefined,
  isFirstPage: boolean,
  idOf: (row: ItemRow<T>) => number | null | undefined = (row) => (row as { Id?: number | null }).Id,
): number | undefined {
  if (isFirstPage || !current || current.length === 0) return undefined;
  const last = current[current.length - 1];
  const id = isAdvertRow(last) ? last.Id : idOf(last as ItemRow<T>);
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

/**
 * The list after a new page: the page's rows, then its advert (when one came), added to the
 * list, or replacing it for the first page.
 */
export function addPage<T extends object>(
  current: readonly ListRow<T>[] | null | undefined,
  items: readonly T[] | null | undefined,
  advert: Advertisement | null | undefined,
  isFirstPage: boolean,
): ListRow<T>[] {
  const rows: ListRow<T>[] = markListItems(items);
  if (advert) rows.push({ ...advert, isAdd: true });
  return isFirstPage ? rows : [...(current ?? []), ...rows];
}

export interface ListAdvertRequest<T> {
  authKey: string;
  page: number;
  sectionId?: number | null;
  /** The list as it stands before the new page. */
  current: readonly ListRow<T>[] | null | undefined;
  /** The new page's items. */
  items: readonly T[] | null | undefined;
  isFirstPage: boolean;
  /** Whether this list asks for an advert after this page (by default: after a full page). */
  askAdvert?: boolean;
  /** Where a row keeps its id, when not in `Id`. */
  idOf?: (row: ItemRow<T>) => number | null | undefined;
}

/**
 * The common list-advert rule in one step: asks for a list-row advert when the list's rule says
 * so, naming the row that was last before this page, and gives the list with the page added.
 */
export async function addPageWithAdvert<T extends object>(request: ListAdvertRequest<T>): Promise<ListRow<T>[]> {
  const ask = request.askAdvert ?? isFullPage(request.items);
  const advert = ask
    ? await addApiCall(
        request.authKey,
        request.page,
        AdvertType.listRow,
        request.sectionId,
        lastRowId(request.current, request.isFirstPage, request.idOf),
      )
    : null;
  return addPage(request.current, request.items, advert, request.isFirstPage);
}

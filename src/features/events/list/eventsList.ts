// The events list's decisions as plain functions: its paging rule, what a card shows of a row,
// the category sheet's filter texts, and what the bookmark's reply and a failed load tell the user.
import dayjs from 'dayjs';
import type { ApiReply } from '../../../core/api';
import { removeHTMLTags } from '../../../core/format';
import type { PagingRule } from '../../../core/paging';
import { strings } from '../../../texts';
import type { EventRecord } from '../../../records/events';
import type { CategoryGroup, GalloraFilterParams } from '../../../records/locations';
import { treeFilterOf } from '../../locations';
import { EVENT_PAGE_SIZE } from '../api';

/**
 * Pages from 1. A short first page ends the list; after it only an empty page does. An advert
 * row follows a first page of any size, a later page only when it is full.
 */
export const EVENTS_RULE: PagingRule<EventRecord> = Object.freeze({
  firstPage: 1,
  pageSize: EVENT_PAGE_SIZE,
  stop: 'short-first-page',
  advert: 'after-first-or-full-page',
  keyOf: (event: EventRecord) => event.Id,
});

/** The listing a page belongs to. */
export interface EventsListing {
  categoryId: number | string;
  searchText: string;
  groupIds: string;
  subIds: string;
}

/** What the list starts with: the equestrian bundle's groups, or the category the backend names first. */
export type EventsStart =
  { kind: 'groups'; categoryId: number; categoryName: string; groupIds: string } | { kind: 'first-category' };

export function eventsStart(params: GalloraFilterParams | undefined): EventsStart {
  if (params?.isFromGallora !== true) return { kind: 'first-category' };
  return {
    kind: 'groups',
    categoryId: typeof params.catId === 'number' && Number.isFinite(params.catId) ? params.catId : -1,
    categoryName: typeof params.catName === 'string' ? params.catName : '',
    groupIds: typeof params.filterGroupCategoryIds === 'string' ? params.filterGroupCategoryIds : '',
  };
}

/** "MMM DD" of the event's day, read in local time; the empty text when it cannot be read. */
function cardDate(value: string | undefined): string {
  const date = value ? dayjs(value) : null;
  return date && date.isValid() ? date.format('MMM DD') : '';
}

/** The start, and " To " and the end when there is one. */
export function cardTime(start: string | undefined, end: string | undefined): string {
  return end ? `${start ?? ''} ${strings('details.to')} ${end}` : (start ?? '');
}

export interface EventCardContent {
  title: string;
  dateText: string;
  name: string;
  time: string;
  bannerImageSource: string | null;
  content: string;
  isBookMarked: boolean;
}

export function eventCardContent(event: EventRecord): EventCardContent {
  return {
    title: event.Title ?? '',
    dateText: cardDate(event.EventDate),
    name: event.LocationTitle ?? '',
    time: cardTime(event.StartTime, event.EndTime),
    bannerImageSource: event.OriginalImage ? event.OriginalImage : null,
    content: event.Description ? removeHTMLTags(event.Description) : '',
    isBookMarked: event.IsBookMarked === true,
  };
}

/** The filter texts of the category sheet's choice: the categories (level 2) and the sub-categories (level 3). */
export function sheetFilter(selection: readonly Pick<CategoryGroup, 'CategoryId' | 'level'>[]): {
  groupIds: string;
  subIds: string;
} {
  const filter = treeFilterOf(selection);
  return { groupIds: filter.GroupCategoryIds, subIds: filter.GroupSubCategoryIds };
}

/** What the bookmark's reply tells the user. */
export type BookmarkOutcome =
  /** Done: the toast, and every row of the event flips. */
  | { kind: 'flipped'; toast: string }
  | { kind: 'popup'; message: string }
  | { kind: 'toast'; message: string }
  /** The token was refused: renewed, nothing shown; a toggle is not sent again by itself. */
  | { kind: 'renew' }
  | { kind: 'nothing' };

export function bookmarkOutcome(reply: ApiReply, wasMarked: boolean): BookmarkOutcome {
  switch (reply.kind) {
    case 'ok':
      return { kind: 'flipped', toast: strings(wasMarked ? 'toast.remove_bookmark' : 'toast.add_bookmark') };
    case 'server-error':
      return { kind: 'popup', message: strings('nodata.server-error') };
    case 'refused':
      if (reply.status === 401) return { kind: 'renew' };
      return reply.message ? { kind: 'toast', message: reply.message } : { kind: 'nothing' };
    case 'message':
      return reply.message ? { kind: 'toast', message: reply.message } : { kind: 'nothing' };
    case 'auth-text':
      return { kind: 'renew' };
    default:
      // No reply: the shared failure text, so the press is not lost without a word.
      return { kind: 'toast', message: strings('nodata.no_internet') };
  }
}

/** Every row of the event with its mark inverted; other rows and adverts stay as they are. */
export function flipBookmark<R extends { Id?: number; isAdd?: boolean; IsBookMarked?: boolean }>(row: R, eventId: number): R {
  return row.isAdd !== true && row.Id === eventId ? { ...row, IsBookMarked: row.IsBookMarked !== true } : row;
}

export interface ListPopup {
  message: string;
}

/**
 * The popup of a failed first page: a guest's refusal shows its message (the login text leads
 * to the login), a server error the shared text, another status its message. A signed-in user's
 * refusal renews the token instead.
 */
export function firstPagePopup(reply: ApiReply, guest: boolean): ListPopup | null {
  if (reply.kind === 'refused') return guest ? { message: reply.message || strings('auth.login_message') } : null;
  if (reply.kind === 'server-error') return { message: strings('nodata.server-error') };
  if (reply.kind === 'message' && reply.message) return { message: reply.message };
  return null;
}

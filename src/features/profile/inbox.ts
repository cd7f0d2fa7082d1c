// The notification inbox's decisions as plain functions: where a tapped entry leads, the date
// it shows, and what a page's reply means.
import dayjs from 'dayjs';
import type { ApiReply } from '../../core/api';
import { strings } from '../../texts';
import type { NotificationRecord } from '../../records/profile';
import type { RouteTarget } from '../../navigation/types';

/** What sets the inbox and its optional-menu twin apart. */
export interface InboxVariant {
  name: 'Notification' | 'NotificationOpt';
  /** The twin logs its own event at every focus instead of the page view. */
  customEvent?: string;
  /** The block check, its notice and the badge reset. */
  blockNotice: boolean;
  /** "News" rows open this route. */
  newsRoute: 'NewsArticle' | 'NewsArticleopt';
  chevron: boolean;
}

export const INBOX_VARIANT: InboxVariant = Object.freeze({
  name: 'Notification',
  blockNotice: true,
  newsRoute: 'NewsArticle',
  chevron: true,
});
export const INBOX_OPT_VARIANT: InboxVariant = Object.freeze({
  name: 'NotificationOpt',
  customEvent: 'my_notification_screen_open_event',
  blockNotice: false,
  newsRoute: 'NewsArticleopt',
  chevron: false,
});

export interface TapContext {
  /** The section record is the empty record: the optional-menu routes. */
  sectionEmpty: boolean;
  isGuest: boolean;
  /** `screenName` of the passport slice. */
  passportScreen: string;
  variant: InboxVariant;
}

export type TapAction =
  | ({ kind: 'open'; productId?: number; passportScreen?: string } & RouteTarget)
  | { kind: 'login'; passportScreen?: string }
  | { kind: 'none' };

const MY_BADGES = 'My Badges';

/** Where a tapped entry leads, by its entity kind alone (also with an id of 0). */
export function notificationTap(row: Pick<NotificationRecord, 'EntityType' | 'EntityId'>, context: TapContext): TapAction {
  const id = row.EntityId;
  const place = context.sectionEmpty ? 'LocationOpt' : 'Location';
  switch (row.EntityType) {
    case 'Location':
      return { kind: 'open', route: place, params: { data: { LocationId: id } } };
    case 'Event':
    case 'EventPassportStamp':
      return { kind: 'open', route: context.sectionEmpty ? 'EventDetailOpt' : 'EventDetail', params: { eventData: { Id: id } } };
    case 'News':
      return { kind: 'open', route: context.variant.newsRoute, params: { data: { Id: id } } };
    case 'Product':
      return { kind: 'open', route: 'IndividualProduct', productId: id };
    case 'PassportStamp':
      return context.isGuest ? { kind: 'login' } : { kind: 'open', route: place, params: { data: { LocationId: id } } };
    case 'Badge': {
      const passportScreen = context.passportScreen !== MY_BADGES ? MY_BADGES : undefined;
      const set = passportScreen ? { passportScreen } : {};
      if (context.isGuest) return { kind: 'login', ...set };
      return { kind: 'open', route: context.sectionEmpty ? 'ImageListOpt' : 'ImageList', params: { detailType: 10 }, ...set };
    }
    default:
      return { kind: 'none' };
  }
}

/** "MM/DD/YYYY", or nothing for a missing or unreadable date. */
export function sentDate(value: string): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('MM/DD/YYYY') : '';
}

/** After a page's reply: rows, the empty-inbox popup, a popup text, the replay, or nothing. */
export type InboxEffect =
  | { kind: 'rows'; rows: NotificationRecord[]; emptyFirst: boolean }
  | { kind: 'popup'; text: string }
  | { kind: 'replay' }
  | { kind: 'none' };

export function inboxReplyEffect(reply: ApiReply<NotificationRecord[] | null>, first: boolean, isGuest: boolean): InboxEffect {
  switch (reply.kind) {
    case 'ok': {
      const rows = reply.data ?? [];
      return { kind: 'rows', rows, emptyFirst: first && rows.length === 0 };
    }
    case 'refused':
      if (reply.status === 404) return { kind: 'none' };
      return isGuest ? { kind: 'popup', text: reply.message ?? '' } : { kind: 'replay' };
    case 'auth-text':
      return isGuest ? { kind: 'none' } : { kind: 'replay' };
    case 'server-error':
      return { kind: 'popup', text: strings('nodata.server-error') };
    default:
      return { kind: 'none' };
  }
}

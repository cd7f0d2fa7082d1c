// My photos and my badges as plain rules: what the first page's reply shows, and how the optional
// menu's twin differs.
import type { ApiReply } from '../../core/api';
import { replyToUserState } from '../../core/api';
import { strings } from '../../texts';
import type { GridPicture } from './records';

export type GridKind = 8 | 10;

/** The photos (8) or the badges (10); any other value is read as the photos. */
export const gridKind = (detailType: unknown): GridKind => (detailType === 10 ? 10 : 8);

export interface ImageListVariant {
  twin: boolean;
  /** The badges request names the section too. */
  badgeSection: boolean;
  /** A 500 shows the server-error popup. */
  serverErrorPopup: boolean;
  /** The picture fills its square (else it is fitted inside), with space below. */
  cover: boolean;
}

export const IMAGE_LIST: ImageListVariant = Object.freeze({
  twin: false,
  badgeSection: false,
  serverErrorPopup: true,
  cover: false,
});
export const IMAGE_LIST_TWIN: ImageListVariant = Object.freeze({
  twin: true,
  badgeSection: true,
  serverErrorPopup: false,
  cover: true,
});

/** What the grid's reply shows. */
export type GridOutcome =
  | { kind: 'rows'; rows: GridPicture[] }
  /** The popup whose OK goes back. */
  | { kind: 'empty'; text: string }
  /** The failure in place of the grid, with a way to try again; `popup` over it; `renew` asks for a new token first. */
  | { kind: 'failed'; text: string; popup: string | null; renew: boolean };

export function gridOutcome(reply: ApiReply<GridPicture[]>, kind: GridKind, variant: ImageListVariant): GridOutcome {
  if (reply.kind === 'ok') {
    if (reply.data.length > 0) return { kind: 'rows', rows: reply.data };
    return { kind: 'empty', text: strings(kind === 8 ? 'nodata.no_photo' : 'nodata.my_badges') };
  }
  // A refused token renews at once, so that the Retry goes out with a new one.
  if (reply.kind === 'refused' || reply.kind === 'auth-text')
    return { kind: 'failed', text: strings('nodata.server-error'), popup: null, renew: true };
  const view = replyToUserState(reply, { guest: true });
  const text = view.state === 'failed' ? view.text : strings('nodata.server-error');
  const popup = reply.kind === 'server-error' && variant.serverErrorPopup ? strings('nodata.server-error') : null;
  return { kind: 'failed', text, popup, renew: false };
}

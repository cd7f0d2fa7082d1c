// How a place's page answers each reply of its requests. Plain functions of the reply and of
// whether the user is a guest, so that every row of the reply tables is tested directly.
import { messageOf, statusOf, type ApiReply } from '../../../core/api';
import { strings } from '../../../texts';

/** What the page does after a reply: at most one of these. */
export type PageEffect = { kind: 'none' } | { kind: 'login-prompt' } | { kind: 'server-error' } | { kind: 'toast'; text: string };

const NONE: PageEffect = { kind: 'none' };

/** The place request: a guest refused (400, 401, 404) is asked to log in; 500 is reported. */
export function placeReplyEffect(reply: ApiReply, isGuest: boolean): PageEffect {
  const status = statusOf(reply);
  if (status === 400 || status === 401 || status === 404) return isGuest ? { kind: 'login-prompt' } : NONE;
  if (status === 500) return { kind: 'server-error' };
  return NONE;
}

/** The coupon request reports only a server error. */
export function couponReplyEffect(reply: ApiReply): PageEffect {
  return statusOf(reply) === 500 ? { kind: 'server-error' } : NONE;
}

/** The products probe: a guest's 404 asks to log in; 500 is reported. */
export function probeReplyEffect(reply: ApiReply, isGuest: boolean): PageEffect {
  const status = statusOf(reply);
  if (status === 404) return isGuest ? { kind: 'login-prompt' } : NONE;
  if (status === 500) return { kind: 'server-error' };
  return NONE;
}

/** A favourite call that did not succeed (a 200 shows its success text and reloads the place). */
export function favouriteReplyEffect(reply: ApiReply, isGuest: boolean): PageEffect {
  return placeReplyEffect(reply, isGuest);
}

/** The interest call that did not succeed: 401 says nothing, 500 is reported, others show the reply's text. */
export function interestReplyEffect(reply: ApiReply): PageEffect {
  const status = statusOf(reply);
  if (status === null || status === 200 || status === 401) return NONE;
  if (status === 500) return { kind: 'server-error' };
  const text = messageOf(reply);
  return text ? { kind: 'toast', text } : NONE;
}

// --- the Products tab ---

export type ProductCall = 'add-favourite' | 'remove-favourite' | 'add-wishlist' | 'remove-wishlist';

/** What the Products tab does after a reply: a toast, its login popup with a text, and the row's new flag. */
export interface ProductEffect {
  toast?: string;
  loginPopup?: string;
  /** The row's favourite or wish-list flag after a 200. */
  flag?: boolean;
}

const SUCCESS: Readonly<Record<ProductCall, { text: string; flag: boolean }>> = {
  'add-favourite': { text: 'toast.add_product_fav', flag: true },
  'remove-favourite': { text: 'toast.remove_product_fav', flag: false },
  'add-wishlist': { text: 'toast.add_bookmark', flag: true },
  'remove-wishlist': { text: 'toast.remove_bookmark', flag: false },
};

const withText = (text: string): ProductEffect => (text ? { toast: text } : {});

/** The reply table of the four product calls. */
export function productCallEffect(call: ProductCall, reply: ApiReply, isGuest: boolean): ProductEffect {
  const status = statusOf(reply);
  if (status === null) return {};
  if (status === 200) return { toast: strings(SUCCESS[call].text), flag: SUCCESS[call].flag };
  if (status === 500) return { toast: strings('nodata.server-error') };
  const message = messageOf(reply);
  if (call === 'remove-favourite') {
    if (status === 400 || status === 401) return {};
    if (status === 404) return isGuest ? { loginPopup: message } : {};
    return withText(message);
  }
  if (status === 400) return withText(message);
  if (status === 401 || status === 404) return isGuest ? { loginPopup: strings('auth.login_message') } : {};
  return withText(message);
}

/** A products load that did not bring a list: a guest's 400 opens the login popup; 500 toasts. */
export function productsLoadEffect(reply: ApiReply, isGuest: boolean, search: boolean): ProductEffect {
  const status = statusOf(reply);
  if (status === 500) return { toast: strings('nodata.server-error') };
  if (!search && status === 400 && isGuest) return { loginPopup: messageOf(reply) };
  return {};
}

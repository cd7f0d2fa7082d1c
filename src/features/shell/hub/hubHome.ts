// What the hub home decides, as plain functions: what each reply leads to, the silent re-login
// and how often it may follow a refused menu request, and the cards to draw.
import type { Action } from 'redux';
import type { RouteTarget } from '../../../navigation/types';
import { replyToUserState, type ApiReply } from '../../../core/api';
import type { OptionalMenu, UserInfo } from '../../../records/accounts';
import {
  addIsLogin,
  addSocialLogin,
  addUniqKey,
  addUser,
  addUserToken,
  skipButtonClick,
} from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { AppImages } from '../../../ui/images';
import type { CardPicture } from '../../../ui/widgets/ImageCard';
import { optionalMenusOf } from './api';
import { isRecord } from '../../../records/shape';

// ---------------------------------------------------------------- replies

/** What a section-menu reply leads to; `text` is what the user reads when it ends without menus. */
export type MenuOutcome =
  | { kind: 'menus'; menus: OptionalMenu[] }
  /** Refused (401, 404, or the bare authorisation text): log in again silently. */
  | { kind: 'relogin'; text: string }
  /** Status 500: the error popup, and a silent re-login. */
  | { kind: 'error-and-relogin' }
  /** No reply at all: written to the console and to crash reporting, and said. */
  | { kind: 'failed'; text: string }
  /** Status 400 and anything else: the menus stay as they were, and the popup says why. */
  | { kind: 'nothing'; text: string };

const failureText = (reply: ApiReply<unknown>): string => {
  const shown = replyToUserState(reply, { guest: true });
  return shown.state === 'failed' ? shown.text : strings('nodata.server-error');
};

export function menuOutcome(reply: ApiReply<unknown>): MenuOutcome {
  switch (reply.kind) {
    case 'ok':
      return { kind: 'menus', menus: optionalMenusOf(reply.data) };
    case 'refused':
      return reply.status === 400 ? { kind: 'nothing', text: failureText(reply) } : { kind: 'relogin', text: failureText(reply) };
    case 'auth-text':
      return { kind: 'relogin', text: failureText(reply) };
    case 'server-error':
      return { kind: 'error-and-relogin' };
    case 'failed':
      return { kind: 'failed', text: failureText(reply) };
    default:
      return { kind: 'nothing', text: failureText(reply) };
  }
}

/** What a points reply leads to: points to store, the error popup, or nothing. */
export type PointsOutcome = { kind: 'points'; points: number } | { kind: 'error' } | { kind: 'nothing' };

export function pointsOutcome(reply: ApiReply<unknown>, totalPointsOf: (data: unknown) => number): PointsOutcome {
  if (reply.kind === 'ok') return { kind: 'points', points: totalPointsOf(reply.data) };
  if (reply.kind === 'server-error') return { kind: 'error' };
  if (reply.kind === 'failed') console.log('GET_LOYALTY_CARDINFO: request failed');
  return { kind: 'nothing' };
}

// ---------------------------------------------------------------- silent re-login

export interface StoredCredentials {
  /** Enciphered, as the user slice holds them. */
  email: string;
  pwd: string;
  token: string;
}

export interface ReloginServices {
  decipher: (text: string) => Promise<string>;
  /** The accounts area's silent login: the raw reply, or a rejection when it could not be sent. */
  login: (email: string, password: string, authKey: string) => Promise<{ Status: number; Data: unknown } | string>;
}

/** The store changes of a successful re-login, in order. */
function reloginActions(user: UserInfo): Action[] {
  return [
    addIsLogin(true),
    skipButtonClick(false),
    addSocialLogin(null),
    addUser(user),
    addUserToken(user.Token),
    addUniqKey(user.UniqueId),
  ];
}

/**
 * Logs the stored user in again. Only a 200 reply carrying a user token signs the user in;
 * anything else, a failure included, changes nothing. Resolves whether it signed in.
 */
export async function silentRelogin(
  credentials: StoredCredentials,
  services: ReloginServices,
  dispatch: (action: Action) => unknown,
): Promise<boolean> {
  try {
    const email = await services.decipher(credentials.email);
    const password = await services.decipher(credentials.pwd);
    const reply = await services.login(email, password, credentials.token);
    if (typeof reply === 'string' || reply.Status !== 200 || !isRecord(reply.Data)) return false;
    const user = reply.Data as unknown as UserInfo;
    if (typeof user.Token !== 'string' || user.Token === '') return false;
    for (const action of reloginActions(user)) dispatch(action);
    return true;
  } catch {
    // The accounts area has written and reported the failure already.
    return false;
  }
}

// ---------------------------------------------------------------- the menu request

/** Silent re-logins one run of the menu request may start (a focus, or a pull-to-refresh). */
export const RELOGINS_PER_RUN = 1;

export interface MenuLoaderDeps {
  fetchMenus: () => Promise<ApiReply<unknown>>;
  /** The silent re-login; resolves whether it signed the user in. */
  relogin: () => Promise<boolean>;
  setLoading: (loading: boolean) => void;
  setMenus: (menus: OptionalMenu[]) => void;
  /** The error popup, with the given text or the shared failure text. */
  showError: (text?: string) => void;
  /** A request that got no reply: the console and crash reporting. */
  reportFailure: () => void;
}

/**
 * Runs the section-menu request. A refused request starts a silent re-login, and a successful
 * re-login asks again; each run may re-login only `RELOGINS_PER_RUN` times, so a backend that
 * keeps refusing the menus after good logins cannot keep the screen going back and forth.
 */
export async function loadMenus(deps: MenuLoaderDeps, reloginsLeft: number = RELOGINS_PER_RUN): Promise<void> {
  deps.setLoading(true);
  const outcome = menuOutcome(await deps.fetchMenus());
  deps.setLoading(false);
  switch (outcome.kind) {
    case 'menus':
      deps.setMenus(outcome.menus);
      return;
    case 'failed':
      deps.reportFailure();
      deps.showError(outcome.text);
      return;
    case 'nothing':
      deps.showError(outcome.text);
      return;
    case 'error-and-relogin':
    case 'relogin': {
      // A server error shows the popup and logs in again too.
      if (outcome.kind === 'error-and-relogin') deps.showError();
      const again = reloginsLeft > 0 && (await deps.relogin());
      if (again) await loadMenus(deps, reloginsLeft - 1);
      // A refusal that no re-login cures is said once, not left as a screen without sections.
      else if (outcome.kind === 'relogin') deps.showError(outcome.text);
    }
  }
}

// ---------------------------------------------------------------- cards

/** Where a card of the hub leads. */
export type HubCardTarget =
  /** The section becomes current and the normal shell opens. */
  | { kind: 'section'; section: OptionalMenu }
  /** The hub's record is stored again and a destination-wide twin opens. */
  | ({ kind: 'route' } & RouteTarget<
      'EventsOptionalHome' | 'LocationListOptionalHome' | 'DealOptionalHome' | 'NewsListOptionalHome' | 'NotificationOptionalHome'
    >)
  | { kind: 'photobooth' };

export interface HubCard {
  key: string;
  wide: boolean;
  label: string;
  /** What a screen reader says for the card: its caption, shown or not. */
  name: string;
  source: CardPicture;
  defaultSource: CardPicture;
  target: HubCardTarget;
}

export interface HubCardInput {
  menus: readonly OptionalMenu[];
  menuTitleShow: boolean;
  photobooth: boolean;
  text: (key: string) => string;
}

const FROM_HUB = { previousScreenName: 'OptionalHome' } as const;

interface FixedCard {
  key: string;
  textKey: string;
  source: CardPicture;
  defaultSource: CardPicture;
  target: HubCardTarget;
  shows: (input: HubCardInput) => boolean;
}

const always = () => true;

const FIXED_CARDS: readonly FixedCard[] = [
  {
    key: 'events',
    textKey: 'menu-items.events',
    source: AppImages.events_opt,
    defaultSource: AppImages.default_Home_Events,
    target: { kind: 'route', route: 'EventsOptionalHome', params: FROM_HUB },
    shows: always,
  },
  {
    key: 'nearby',
    textKey: 'menu-items.nearby',
    source: AppImages.nearby_opt,
    defaultSource: AppImages.default_Home_Nearby,
    target: { kind: 'route', route: 'LocationListOptionalHome', params: FROM_HUB },
    shows: always,
  },
  {
    key: 'deals',
    textKey: 'menu-items.deals',
    source: AppImages.deals_opt,
    defaultSource: AppImages.default_Home_Deals,
    target: { kind: 'route', route: 'DealOptionalHome', params: FROM_HUB },
    shows: always,
  },
  {
    key: 'news',
    textKey: 'menu-items.news',
    source: AppImages.home_news,
    defaultSource: AppImages.default_Home_News,
    target: { kind: 'route', route: 'NewsListOptionalHome', params: FROM_HUB },
    shows: always,
  },
  {
    key: 'photobooth',
    textKey: 'menu-items.photobooth',
    source: AppImages.home_photobooth,
    defaultSource: AppImages.default_Home_Photobooth,
    target: { kind: 'photobooth' },
    shows: (input) => input.photobooth,
  },
  {
    key: 'notifications',
    textKey: 'menu-items.notifications',
    source: AppImages.notification_opt,
    defaultSource: AppImages.default_Home_Notifications,
    target: { kind: 'route', route: 'NotificationOptionalHome', params: FROM_HUB },
    shows: always,
  },
];

/**
 * The cards in their order: one wide card per section as received (its own picture or none),
 * then the fixed narrow cards. Captions show only while card captions are on.
 */
export function hubCards(input: HubCardInput): HubCard[] {
  const caption = (text: string) => (input.menuTitleShow ? text : '');
  const sections: HubCard[] = input.menus.map((section, index) => ({
    key: `section-${section.SectionId}-${index}`,
    wide: true,
    label: caption(section.Title),
    name: section.Title,
    source: section.Image || null,
    defaultSource: null,
    target: { kind: 'section', section },
  }));
  const fixed: HubCard[] = FIXED_CARDS.filter((card) => card.shows(input)).map((card) => ({
    key: card.key,
    wide: false,
    label: caption(input.text(card.textKey)),
    name: input.text(card.textKey),
    source: card.source,
    defaultSource: card.defaultSource,
    target: card.target,
  }));
  return [...sections, ...fixed];
}

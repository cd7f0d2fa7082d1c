// The feature cards of the home screen: which ones show, with what picture and caption, and
// what a press on each one does. Plain data and functions, so the screen only draws them.
import type { TabKey } from '../../../navigation/routeNames';
import type { RouteTarget } from '../../../navigation/types';
import { AppImages } from '../../../ui/images';
import type { CardPicture } from '../../../ui/widgets/ImageCard';
import { passportGate, type PassportGateInput } from '../../membership';
import type { MerchItem } from './records';

/** Where a card leads. */
export type CardTarget =
  /** The Locations tab, with the tabs' history dropped. */
  | { kind: 'nearby' }
  /** A route by name, looked up from the home stack outwards. */
  | ({ kind: 'route' } & RouteTarget)
  /** A bottom tab, by its fixed key. */
  | { kind: 'tab'; tab: TabKey }
  /** The passport, behind the login prompt and the membership gate. */
  | { kind: 'passport' }
  /** An outside address, opened with the system; nothing when it is empty. */
  | { kind: 'address'; url: string | undefined }
  /** The camera of the photobooth. */
  | { kind: 'photobooth' };

type HomeCardKey =
  | 'nearby'
  | 'gallora'
  | 'hikingBiking'
  | 'passport'
  | 'trails'
  | 'products'
  | 'events'
  | 'deals'
  | 'news'
  | 'merch'
  | 'photobooth'
  | 'notifications';

export interface HomeCard {
  key: HomeCardKey;
  wide: boolean;
  /** The caption: empty while card captions are off. */
  label: string;
  /** What a screen reader says for the card: its caption, shown or not. */
  name: string;
  source: CardPicture;
  defaultSource: CardPicture;
  target: CardTarget;
}

export interface HomeModules {
  passportModule: boolean;
  trailModule: boolean;
  productsModule: boolean;
  dealsModule: boolean;
  couponModule: boolean;
  newsModule: boolean;
}

export interface HomeCardInput {
  modules: HomeModules;
  /** The build shows the photobooth. */
  photobooth: boolean;
  /** The first merchandise entry, once a merchandise reply listed one. */
  merch: MerchItem | null;
  /** Card captions on or off. */
  menuTitleShow: boolean;
  /** The customer's hiking and biking page. */
  hikingBikingUrl: string;
  /** The text lookup. */
  text: (key: string) => string;
}

interface CardRow {
  key: HomeCardKey;
  /** A text key, or a caption that is the same in every language. */
  caption: { key: string } | { literal: string };
  source: CardPicture;
  defaultSource: CardPicture;
  target: CardTarget;
  shows: (input: HomeCardInput) => boolean;
  wide?: boolean;
}

const always = () => true;

const CARD_ROWS = (input: HomeCardInput): CardRow[] => [
  {
    key: 'nearby',
    caption: { key: 'menu-items.nearby' },
    source: AppImages.home_nearby,
    defaultSource: AppImages.default_Home_Nearby,
    target: { kind: 'nearby' },
    shows: always,
    wide: true,
  },
  {
    key: 'gallora',
    caption: { literal: 'Gallora' },
    source: AppImages.home_gallora,
    defaultSource: AppImages.default_Home_Trails,
    target: { kind: 'route', route: 'GalloraStack' },
    shows: always,
  },
  {
    key: 'hikingBiking',
    caption: { literal: 'Hiking & Biking' },
    source: AppImages.home_HikingNBiking,
    defaultSource: AppImages.default_Home_Trails,
    target: { kind: 'route', route: 'URIWebviewScreen', params: { url: input.hikingBikingUrl } },
    shows: always,
  },
  {
    key: 'passport',
    caption: { key: 'menu-items.passport' },
    source: AppImages.home_passport,
    defaultSource: AppImages.default_Home_Passport,
    target: { kind: 'passport' },
    shows: (i) => i.modules.passportModule,
  },
  {
    key: 'trails',
    caption: { key: 'menu-items.trails' },
    source: AppImages.home_trails,
    defaultSource: AppImages.default_Home_Trails,
    target: { kind: 'route', route: 'TourRegionList' },
    shows: (i) => i.modules.trailModule,
  },
  {
    key: 'products',
    caption: { key: 'menu-items.products' },
    source: AppImages.home_products,
    defaultSource: AppImages.default_Home_Products,
    target: { kind: 'route', route: 'ProductPage' },
    shows: (i) => i.modules.productsModule,
  },
  {
    key: 'events',
    caption: { key: 'menu-items.events' },
    source: AppImages.home_events,
    defaultSource: AppImages.default_Home_Events,
    target: { kind: 'tab', tab: 'events' },
    shows: always,
  },
  {
    key: 'deals',
    caption: { key: 'menu-items.deals' },
    source: AppImages.home_deals,
    defaultSource: AppImages.default_Home_Deals,
    target: { kind: 'route', route: 'DealsStack' },
    shows: (i) => i.modules.dealsModule || i.modules.couponModule,
  },
  {
    key: 'news',
    caption: { key: 'menu-items.news' },
    source: AppImages.home_news,
    defaultSource: AppImages.default_Home_News,
    target: { kind: 'route', route: 'News' },
    shows: (i) => i.modules.newsModule,
  },
  {
    key: 'merch',
    caption: { key: 'menu-items.merch' },
    source: input.merch?.MerchImage,
    defaultSource: null,
    target: { kind: 'address', url: input.merch?.MerchURL },
    shows: (i) => i.merch !== null,
  },
  {
    key: 'photobooth',
    caption: { key: 'menu-items.photobooth' },
    source: AppImages.home_photobooth,
    defaultSource: AppImages.default_Home_Photobooth,
    target: { kind: 'photobooth' },
    shows: (i) => i.photobooth,
  },
  {
    key: 'notifications',
    caption: { key: 'menu-items.notifications' },
    source: AppImages.home_notifications,
    defaultSource: AppImages.home_notifications,
    target: { kind: 'route', route: 'Notification', params: { prevScreen: 'HomeScreen' } },
    shows: always,
  },
];

/** The cards to draw, in their order: the wide Nearby card first, then the grid. */
export function homeCards(input: HomeCardInput): HomeCard[] {
  return CARD_ROWS(input)
    .filter((row) => row.shows(input))
    .map((row) => {
      const caption = 'literal' in row.caption ? row.caption.literal : input.text(row.caption.key);
      return {
        key: row.key,
        wide: row.wide === true,
        label: input.menuTitleShow ? caption : '',
        name: caption,
        source: row.source,
        defaultSource: row.defaultSource,
        target: row.target,
      };
    });
}

/** What a press on the Passport card leads to. */
export type PassportCardAction =
  | { kind: 'login-prompt' }
  /** A tab of the bar bears the passport's name: switch to it. */
  | { kind: 'tab'; name: string }
  | { kind: 'route'; route: 'PassportStack' | 'MembersSubscription' }
  | { kind: 'expiry-alert' };

export interface PassportCardInput extends PassportGateInput {
  /** A guest. */
  isSkip: boolean;
  /** The route names of the bottom tabs shown now. */
  tabNames: readonly string[];
  /** The current text of `footer.passport`. */
  passportTabName: string;
}

/**
 * A guest gets the login prompt. Where a tab bears the passport's name, the card switches to it.
 * In the home tab set no tab does, so the card opens the passport stack of the root stack
 * behind the same membership gate as the passport tab.
 */
export function passportCardAction(input: PassportCardInput): PassportCardAction {
  if (input.isSkip) return { kind: 'login-prompt' };
  if (input.tabNames.includes(input.passportTabName)) return { kind: 'tab', name: input.passportTabName };
  switch (passportGate(input)) {
    case 'login-prompt':
      return { kind: 'login-prompt' };
    case 'members-subscription':
      return { kind: 'route', route: 'MembersSubscription' };
    case 'expiry-alert':
      return { kind: 'expiry-alert' };
    case 'open-passport':
    case 'switch':
      return { kind: 'route', route: 'PassportStack' };
  }
}

// The profile dashboard's decisions as plain functions: which rows show, in which order, with
// which count and where each opens, for the dashboard and its optional-menu twin.
import type { IconRole } from '../../ui/icons/IconNames';
import type { DashboardCounts } from '../../records/profile';
import type { RouteTarget } from '../../navigation/types';

/** What sets the dashboard and its optional-menu twin apart. */
export interface DashboardVariant {
  name: 'Profile' | 'ProfileOpt';
  /** The rewards row shows with the passport module (the twin has none). */
  rewardsRow: boolean;
  /** The badges row also needs the passport module. */
  badgesNeedPassport: boolean;
  /** The twin logs its own event at every focus instead of the page view once. */
  customEvent?: string;
  /** The dashboard asks the counts once more when first opened. */
  countsTwiceAtOpen: boolean;
  routes: {
    trips: RouteTarget<'MyTrails' | 'MyTrailsOpt'>;
    posts: RouteTarget<'Activity' | 'Activityopt'>;
    photos: 'ImageList' | 'ImageListOpt';
    favourites: RouteTarget<'myFavourite' | 'MyFavouriteOpt'>;
    notifications: RouteTarget<'Notification' | 'NotificationOpt'>;
    bookmarks: 'BookmarkMain' | 'BookmarkMainOpt';
    edit: RouteTarget<'EditProfile' | 'EditProfileOtp'>;
    password: 'ChangePass' | 'ChangePassOpt';
    picturePrevScreen: string;
  };
}

/** The routes a row opens by name alone. */
type PlainRoute =
  | DashboardVariant['routes']['bookmarks']
  | DashboardVariant['routes']['password']
  | 'MyRewards'
  | 'MyCoupons'
  | 'MembersSubscription'
  | 'MembersCard'
  | 'MembersManage'
  | 'ResonList';

export const PROFILE_VARIANT: DashboardVariant = Object.freeze({
  name: 'Profile',
  rewardsRow: true,
  badgesNeedPassport: true,
  countsTwiceAtOpen: true,
  routes: {
    trips: { route: 'MyTrails', params: { prevScreen: 'Profile' } },
    posts: { route: 'Activity', params: { prevScreen: 'Profile' } },
    photos: 'ImageList',
    favourites: { route: 'myFavourite', params: { prevScreen: 'Profile' } },
    notifications: { route: 'Notification', params: { prevScreen: 'Profile' } },
    bookmarks: 'BookmarkMain',
    edit: { route: 'EditProfile', params: { prevScreen: 'Profile' } },
    password: 'ChangePass',
    picturePrevScreen: 'Profile',
  },
} as const);

export const PROFILE_OPT_VARIANT: DashboardVariant = Object.freeze({
  name: 'ProfileOpt',
  rewardsRow: false,
  badgesNeedPassport: false,
  customEvent: 'my_profile_screen_open_event',
  countsTwiceAtOpen: false,
  routes: {
    trips: { route: 'MyTrailsOpt' },
    posts: { route: 'Activityopt', params: { isProfile: true } },
    photos: 'ImageListOpt',
    favourites: { route: 'MyFavouriteOpt' },
    notifications: { route: 'NotificationOpt' },
    bookmarks: 'BookmarkMainOpt',
    edit: { route: 'EditProfileOtp' },
    password: 'ChangePassOpt',
    picturePrevScreen: 'ProfileOpt',
  },
} as const);

/** The nine counts the rows show; "" until the first counts reply. */
export interface RowCounts {
  trips: string;
  rewards: string;
  posts: string;
  photos: string;
  badges: string;
  favourites: string;
  coupons: string;
  notifications: string;
  bookmarks: string;
}

export const NO_COUNTS: RowCounts = Object.freeze({
  trips: '',
  rewards: '',
  posts: '',
  photos: '',
  badges: '',
  favourites: '',
  coupons: '',
  notifications: '',
  bookmarks: '',
});

const shown = (value: number | undefined): string => (value === undefined ? '' : String(value));
const sum = (...values: (number | undefined)[]): string =>
  values.every((value) => value === undefined) ? '' : String(values.reduce<number>((total, value) => total + (value ?? 0), 0));

/** The counts of a reply; favourites and bookmarks are sums. */
export function rowCounts(counts: DashboardCounts): RowCounts {
  return {
    trips: shown(counts.MyTripsCount),
    rewards: shown(counts.TotalRewards),
    posts: shown(counts.MyPostsCount),
    photos: shown(counts.MyPhotosCount),
    badges: shown(counts.TotalBadges),
    favourites: sum(counts.MyFavouritesLocationCount, counts.MyFavouritesDealsCount, counts.MyFavouritesProductCount),
    coupons: shown(counts.MyFavouritesCouponsCount),
    notifications: shown(counts.MyNotificationsCount),
    bookmarks: sum(counts.MyEventsCount, counts.WishListProductsCount),
  };
}

export interface RowInputs {
  passportModule: boolean;
  couponModule: boolean;
  membershipProgram: boolean;
  /** The user has a member record (`selectIsMember`). */
  isMember: boolean;
  /** `TotalBadges` of the stored personal record. */
  storedBadges: unknown;
  /** `GoogleId` of the stored personal record. */
  googleId: unknown;
  /** `TOUR_LABEL`: "My Trips" when set. */
  tourLabel: boolean;
  android: boolean;
}

type RowAction = ({ kind: 'open' } & RouteTarget) | { kind: 'google' } | { kind: 'logout' };

export interface DashboardRow {
  key: string;
  label: string;
  icon: IconRole;
  customIcon?: boolean;
  count?: keyof RowCounts;
  action: RowAction;
}

const open = (target: RouteTarget | PlainRoute): RowAction =>
  typeof target === 'string' ? { kind: 'open', route: target } : { kind: 'open', ...target };

/** The rows in their order, those the switches hide left out. */
export function dashboardRows(inputs: RowInputs, variant: DashboardVariant): DashboardRow[] {
  const { routes } = variant;
  const noMember = !inputs.isMember;
  const badges = Number(inputs.storedBadges ?? 0) !== 0 && !Number.isNaN(Number(inputs.storedBadges ?? 0));
  const rows: (DashboardRow | false)[] = [
    {
      key: 'trips',
      label: inputs.tourLabel ? 'profile.trips' : 'profile.trails',
      icon: 'trail',
      customIcon: true,
      count: 'trips',
      action: open(routes.trips),
    },
    variant.rewardsRow &&
      inputs.passportModule && {
        key: 'rewards',
        label: 'profile.myrewards',
        icon: 'rewards',
        count: 'rewards',
        action: open('MyRewards'),
      },
    { key: 'posts', label: 'profile.myactivity', icon: 'posts', count: 'posts', action: open(routes.posts) },
    {
      key: 'photos',
      label: 'profile.myphotos',
      icon: 'photos',
      count: 'photos',
      action: open({ route: routes.photos, params: { detailType: 8 } }),
    },
    (!variant.badgesNeedPassport || inputs.passportModule) &&
      badges && {
        key: 'badges',
        label: 'profile.mybadges',
        icon: 'badges',
        count: 'badges',
        action: open({ route: routes.photos, params: { detailType: 10 } }),
      },
    { key: 'favourites', label: 'profile.myFavorites', icon: 'favorite', count: 'favourites', action: open(routes.favourites) },
    inputs.couponModule && {
      key: 'coupons',
      label: 'profile.myCoupons',
      icon: 'coupons',
      count: 'coupons',
      action: open('MyCoupons'),
    },
    {
      key: 'notifications',
      label: 'profile.mynotifications',
      icon: 'notifications',
      count: 'notifications',
      action: open(routes.notifications),
    },
    { key: 'bookmarks', label: 'profile.bookmarks', icon: 'bookmarks', count: 'bookmarks', action: open(routes.bookmarks) },
    inputs.membershipProgram && {
      key: 'membershipCard',
      label: 'membership.membership_card',
      icon: 'idCard',
      action: open(noMember ? 'MembersSubscription' : 'MembersCard'),
    },
    inputs.membershipProgram && {
      key: 'membershipManage',
      label: 'membership.membership_manage',
      icon: 'payments',
      action: open(noMember ? 'MembersSubscription' : 'MembersManage'),
    },
    inputs.android && {
      key: 'google',
      label: inputs.googleId !== null && inputs.googleId !== undefined ? 'profile.unlink-google' : 'profile.link-google',
      icon: 'google',
      action: { kind: 'google' },
    },
    { key: 'edit', label: 'profile.edit-profile', icon: 'editProfile', action: open(routes.edit) },
    { key: 'password', label: 'profile.change-password', icon: 'edit', action: open(routes.password) },
    { key: 'delete', label: 'edit-profile.delete_account', icon: 'delete', action: open('ResonList') },
    { key: 'logout', label: 'profile.logout', icon: 'logout', action: { kind: 'logout' } },
  ];
  return rows.filter((row): row is DashboardRow => row !== false);
}

/** The name under the picture: a blank, the first name, a blank, the last name. */
export const profileName = (info: { FirstName?: unknown; LastName?: unknown }): string =>
  ` ${typeof info.FirstName === 'string' ? info.FirstName : ''} ${typeof info.LastName === 'string' ? info.LastName : ''}`;

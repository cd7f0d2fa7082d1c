// Which screens of other areas (accounts, places, passport, check-ins, news, trips, products) the shell's
// navigators, the place stack and the passport's stack show, under the same route names. The hosts only
// know the route names; this table puts the screens behind them.
import { hostScreens } from '../../ui/navigation/hostedScreens';
// Straight from the modules, not the areas' indexes: an index would bring the whole area along.
import { accountScreens } from '../../features/accounts/lazyScreens';
import { LocationsStack } from '../../features/locations/stack';
import { locationScreens } from '../../features/locations/lazyScreens';
import { passportStackEntry } from '../../features/passport/lazyStack';
import { passportScreens } from '../../features/passport/lazyScreens';
import { rewardScreens } from '../../features/passport/rewards/lazyScreens';
import { MembershipStack } from '../../features/membership/stack';
import { membershipScreens } from '../../features/membership/lazyScreens';
import DrawerNavigator from '../../features/shell/navigation/DrawerNavigator';
import { feedScreens } from '../../features/feed/lazyScreens';
import { eventScreens } from '../../features/events/lazyScreens';
import { tripScreens, tripTwinScreens } from '../../features/trips/lazyScreens';
import { productScreens } from '../../features/products/lazyScreens';
import { DealsStack, EventsStack } from '../../features/events/stack';
import { ActivityStack } from '../../features/feed/stack';
import { MyToursStack } from '../../features/trips/stack';
import { profileScreens } from '../../features/profile/lazyScreens';
import { profileStackEntry } from '../../features/profile/lazyStack';
import { festivalScreens } from '../../features/festivals/lazyScreens';
import { GalloraStack } from '../../features/equestrian/stack';

// Read when first opened: see each area's lazyScreens.
const { DeleteAccount, EditLanguage, Login, ResonList, SocialLogin } = accountScreens;
const { Location, LocationList, LocationMap } = locationScreens;
const { Activity, ActivityDetail, ActivityDetailOpt, Activityopt, CheckInScreen, ProfileActivity } = feedScreens;
const { EventDetail, NewsArticle, NewsList } = eventScreens;
const { SavedMapList, TourLocations, TourMap, TourRegionList } = tripScreens;
const { IndividualProduct, ProductLocationList, ProductPage, ProductStyleList, SuggestedProduct, SuggestedProductsList } =
  productScreens;
const { ChangePass, ChangePassOpt, Notification, NotificationOpt, Profile, ProfileOpt } = profileScreens;
const { ImageList, ImageListOpt, myFavourite, MyFavouriteOpt } = profileScreens;
const { BookmarkMain, Interests, InterestsOtp, ProductFavoritesList, WishList, WishListOpt } = profileScreens;
const { EditProfile, EditProfileOtp } = profileScreens;

hostScreens('HomeStack', {
  EditLanguage,
  ResonList,
  DeleteAccount,
  SocialLogin,
  LocationList,
  LocationMap,
  LocationsStack,
  CheckInScreen,
  ProfileActivity,
  ActivityDetail,
  ActivityStack,
  News: NewsList,
  NewsArticle,
  EventDetail,
  DealsStack,
  TourRegionList,
  TourLocations,
  SavedMapList,
  TourMap,
  MyToursStack,
  ProductPage,
  ProductStyleList,
  ProductLocationList,
  SuggestedProductsList,
  SuggestedProduct,
  IndividualProduct,
  Profile,
  myFavourite,
  ImageList,
  ChangePass,
  Notification,
  BookmarkMain,
  Interests,
  WishList,
  ProductFavoritesList,
  EditProfile,
  PassportClaimReward: rewardScreens.PassportClaimReward,
  PassportRewardsAddress: rewardScreens.PassportRewardsAddress,
  FestivalListScreen: festivalScreens.FestivalList,
  FestivalDetailScreen: festivalScreens.FestivalDetailScreen,
  FestivalProductScreen: festivalScreens.FestivalProductScreen,
  FestivalVendorScreen: festivalScreens.FestivalVendorScreen,
  FestivalFoodScreen: festivalScreens.FestivalFoodScreen,
  FestivalInfoList: festivalScreens.FestivalInfoList,
  FestivalInfoDetail: festivalScreens.FestivalInfoDetail,
  FestivalMap: festivalScreens.FestivalMap,
  FestivalSponsors: festivalScreens.FestivalSponsors,
  Entertainment: festivalScreens.Entertainment,
  EntertainmentDetail: festivalScreens.EntertainmentDetail,
  IndividualFestival: festivalScreens.IndividualFestival,
  FestivalNews: festivalScreens.FestivalNews,
  FestivalNewsDetail: festivalScreens.FestivalNewsDetail,
});
hostScreens('OptionalMenuStack', {
  EditLanguage,
  ResonList,
  DeleteAccount,
  Login,
  Location,
  NewsArticle,
  IndividualProduct,
  EventDetail,
  Activityopt,
  ActivityDetailOpt,
  ActivityDetail,
  ...tripTwinScreens,
  ProfileOpt,
  ChangePassOpt,
  NotificationOpt,
  MyFavouriteOpt,
  ImageListOpt,
  InterestsOtp,
  WishListOpt,
  EditProfileOtp,
});
hostScreens('BottomTabs', {
  LocationsStack,
  PassportStack: passportStackEntry.PassportStack,
  EventsOptionalHome: EventsStack,
  DealsStack,
  ActivityStack,
});
// The event page in the place, passport and posts stacks, under each of its route names there.
hostScreens('LocationsStack', {
  PassportStack: passportStackEntry.PassportStack,
  EventDetail,
  LocationEventDetail: EventDetail,
  LocationEventDetail2: EventDetail,
  ActivityStack,
  MyToursStack,
});
const { MembersCard, MembersManage, MembersPaymentMethod } = membershipScreens;
hostScreens('PassportStack', {
  EditProfile,
  MembershipStack,
  MembersCard,
  MembersManage,
  MembersPaymentMethod,
  MyToursStack,
  Location,
  EventDetail,
  LocationEventDetail2: EventDetail,
  ActivityStack,
  ActivityDetail,
  Activity,
});
// Sharing a granted stamp, asking for one by hand or with a receipt, wherever a stamp is asked for.
const { PassportManualStampRequest, PassportReceipt, ShareStamp } = passportScreens;
hostScreens('HomeStack', { ShareStamp, PassportManualStampRequest, PassportReceipt });
hostScreens('OptionalMenuStack', { ShareStamp });
hostScreens('LocationsStack', { ShareStamp, LocationShareStamp: ShareStamp, PassportManualStampRequest, PassportReceipt });
hostScreens('EventsStack', { EventShareStamp: ShareStamp, PassportManualStampRequest, PassportReceipt });
hostScreens('DealsStack', { LocationsStack, ShareStamp, PassportManualStampRequest });
// The equestrian area's filtered lists are the general place, event and deal screens.
hostScreens('GalloraStack', { LocationList, LocationMap, Events: eventScreens.Events, Deals: eventScreens.Deal });
hostScreens('LocationsStack', { GalloraStack });
hostScreens('ActivityStack', { LocationsStack, LocationEventDetail: EventDetail, LocationEventDetail2: EventDetail });
// The membership wizard's and the checkout's stacks end in the shell.
hostScreens('MembershipStack', { DrawerNavigator });
hostScreens('PaymentStack', { DrawerNavigator });
// The profile's stack, and what its screens open of the other areas.
hostScreens('PassportStack', { ProfileStack: profileStackEntry.ProfileStack });
hostScreens('ProfileStack', {
  MyTrails: tripScreens.MyTrails,
  Activity,
  PassportStack: passportStackEntry.PassportStack,
  PassportRewards: rewardScreens.PassportRewards,
  PassportClaimReward: rewardScreens.PassportClaimReward,
  ResonList,
  DeleteAccount,
  IndividualProduct,
  MyToursStack,
  LocationsStack,
});

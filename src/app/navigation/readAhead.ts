// The screens most opened from the shell, read ahead in a browser once the first screen read on
// first open is in (the files the later screens share come with it): one at a time, when the page
// is idle, so that their first opening is about as quick as a later one. Nothing is read ahead at
// start, nor the map screens, which bring the map library along.
import { afterFirstScreenRead, type LazyScreen } from '../../ui/navigation/lazyScreen';
import { readWhenIdle } from '../../platform/idleReads';
import { locationScreens } from '../../features/locations/lazyScreens';
import { passportStackEntry } from '../../features/passport/lazyStack';
import { passportTabScreens } from '../../features/passport/lazyScreens';
import { eventScreens } from '../../features/events/lazyScreens';
import { productScreens } from '../../features/products/lazyScreens';
import { festivalScreens } from '../../features/festivals/lazyScreens';
import { profileScreens } from '../../features/profile/lazyScreens';
import { tripScreens } from '../../features/trips/lazyScreens';
import { feedScreens } from '../../features/feed/lazyScreens';

/** In the order a member most likely wants them: the tabs' own screens, then what they open. */
export const READ_AHEAD: readonly LazyScreen[] = [
  locationScreens.LocationList,
  eventScreens.Events,
  locationScreens.Location,
  eventScreens.EventDetail,
  passportStackEntry.PassportStack,
  passportTabScreens.toGo,
  feedScreens.CheckInScreen,
  eventScreens.Coupon,
  eventScreens.NewsList,
  eventScreens.NewsArticle,
  profileScreens.Profile,
  productScreens.ProductPage,
  productScreens.IndividualProduct,
  tripScreens.MyTrails,
  tripScreens.MyTour,
  festivalScreens.FestivalList,
  festivalScreens.FestivalDetailScreen,
];

afterFirstScreenRead(() => readWhenIdle(READ_AHEAD.map((screen) => screen.preload)));

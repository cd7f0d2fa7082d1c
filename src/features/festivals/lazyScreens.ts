// The festival screens are read when first opened.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

/**
 * Pairs the festival route names with screens that load through dynamic imports. Each import sits
 * inside an arrow function, so building this object loads no screen module; lazyScreen is handed
 * the function instead. Targets built in logic.ts use keys from here as routes, so the two must
 * agree. A key can differ from its module: FestivalDetailScreen loads FestivalHub.
 */
export const festivalScreens = {
  FestivalList: lazyScreen(() => import('./screens/FestivalList')),
  FestivalDetailScreen: lazyScreen(() => import('./screens/FestivalHub')),
  FestivalProductScreen: lazyScreen(() => import('./screens/FestivalProducts')),
  FestivalVendorScreen: lazyScreen(() => import('./screens/FestivalVendors')),
  FestivalFoodScreen: lazyScreen(() => import('./screens/FestivalFood')),
  FestivalLocation: lazyScreen(() => import('./screens/FestivalLocation')),
  FestivalInfoList: lazyScreen(() => import('./screens/FestivalInfoList')),
  FestivalInfoDetail: lazyScreen(() => import('./screens/FestivalInfoDetail')),
  FestivalMap: lazyScreen(() => import('./screens/FestivalMap')),
  FestivalSponsors: lazyScreen(() => import('./screens/FestivalSponsors')),
  Entertainment: lazyScreen(() => import('./screens/Entertainment')),
  EntertainmentDetail: lazyScreen(() => import('./screens/EntertainmentDetail')),
  IndividualFestival: lazyScreen(() => import('./screens/IndividualFestival')),
  FestivalNews: lazyScreen(() => import('./screens/FestivalNews')),
  FestivalNewsDetail: lazyScreen(() => import('./screens/FestivalNewsDetail')),
};

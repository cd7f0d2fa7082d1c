// The festival screens are read when first opened.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

export const festivalScreens = {
  FestivalList: lazyScreen(() => import('./screens/FestivalList')),
  FestivalDetailScreen: lazyScreen(() => import('./screens/FestivalHub')),
  FestivalProductScreen: lazyScreen(() => import('./screens/FestivalProducts')),
  FestivalVendorScreen: lazyScreen(() => import('./screens/FestivalVendors')),
  FestivalFoodScreen: lazyScreen(() => import('./screens/FestivalFood')),
  FestivalLocation: lazyScreen(() => import('./screens/FestivalLocation')),
};

// The news, events and deals screens are read when first opened.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

export const eventScreens = {
  NewsList: lazyScreen(() => import('./news/screens/NewsList')),
  NewsArticle: lazyScreen(() => import('./news/screens/NewsArticle')),
  Events: lazyScreen(() => import('./screens/Events')),
  EventDetail: lazyScreen(() => import('./screens/EventDetail')),
  Deal: lazyScreen(() => import('./deals/screens/Deal')),
  Coupon: lazyScreen(() => import('./deals/screens/Coupon')),
  MyCoupons: lazyScreen(() => import('./deals/screens/MyCoupons')),
};

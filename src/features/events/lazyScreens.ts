// The news and events screens are read when first opened.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

export const eventScreens = {
  NewsList: lazyScreen(() => import('./news/screens/NewsList')),
  NewsArticle: lazyScreen(() => import('./news/screens/NewsArticle')),
  Events: lazyScreen(() => import('./screens/Events')),
  EventDetail: lazyScreen(() => import('./screens/EventDetail')),
};

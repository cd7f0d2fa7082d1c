// The news list and article are read when first opened.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

export const eventScreens = {
  NewsList: lazyScreen(() => import('./news/screens/NewsList')),
  NewsArticle: lazyScreen(() => import('./news/screens/NewsArticle')),
};

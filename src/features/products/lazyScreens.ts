// The catalogue screens are read when first opened.
import { lazyScreen } from '../../ui/navigation/lazyScreen';

/**
 * Each import sits inside an arrow function, so building this table loads no screen module. A
 * static import of a screen here would load it along with the table.
 */
export const productScreens = {
  ProductPage: lazyScreen(() => import('./screens/ProductPage')),
  ProductStyleList: lazyScreen(() => import('./screens/ProductStyleList')),
  ProductLocationList: lazyScreen(() => import('./screens/ProductLocationList')),
  IndividualProduct: lazyScreen(() => import('./screens/IndividualProduct')),
  SuggestedProductsList: lazyScreen(() => import('./screens/SuggestedProductsList')),
  SuggestedProduct: lazyScreen(() => import('./screens/SuggestedProduct')),
};

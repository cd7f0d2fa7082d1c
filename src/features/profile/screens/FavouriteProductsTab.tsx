// The favourite products: pages of products with a search over name and producer; the heart
// always removes, the bookmark adds or removes the wish-list mark, a press opens the product.
// The profile's tab loads its first page each time it is shown; the optional menu's once.
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { onBackKey } from '../../../platform/backKey';
import { useAppDispatch } from '../../../store/hooks';
import { addProductIdDetail } from '../../../store/slices/productReducer';
import { strings } from '../../../texts';
import { ListItemRow } from '../../../ui/widgets/ListItemRow';
import type { AppNavigation } from '../../../navigation/types';
import { bookmarkAction, FAVOURITES, FAVOURITES_TWIN, productMatchText, type FavouritesVariant } from '../favourites';
import { fetchFavouriteProducts } from '../favouritesApi';
import { sendFavourite, sendWishlist } from '../personalLists';
import type { FavouriteProduct } from '../records';
import { useFavouriteList } from '../useFavouriteList';
import { FavouriteListView } from '../widgets/FavouriteListView';

/**
 * Draws both product tabs. `variant.twin` decides when the first page loads, whether the back key
 * is handled here and which screen name goes with each change.
 */
function FavouriteProductsList({ variant = FAVOURITES }: { variant?: FavouritesVariant }) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const fav = useFavouriteList<FavouriteProduct>({
    fetchPage: fetchFavouriteProducts,
    matchText: productMatchText,
    variant,
    loadOnMount: variant.twin,
    logName: 'favourite products',
  });
  // Sent with both the favourite and the wish-list requests, so the two always name the same
  // screen.
  const screen = variant.twin ? 'FavouriteProductsTabOpt' : 'FavouriteProductsTab';

  // Only the plain tab logs its page and takes over the back key. What `onBackKey` returns is
  // handed to React as the cleanup, so the handler goes away with the tab; dropping that return
  // would leave it registered.
  useEffect(() => {
    if (variant.twin) return undefined;
    analyticsLogEvent(EventType.page_view, { page: pages.MyFavouriteProductsScreen });
    return onBackKey(() => {
      navigation.goBack();
      return true;
    });
  }, [variant.twin, navigation]);

  const { loadFirst } = fav;
  // The counterpart of `loadOnMount` above: the twin loads when mounted and is skipped here, the
  // plain tab loads only here. Both tests must stay opposite, or a tab would load twice on opening
  // or not at all.
  useFocusEffect(
    useCallback(() => {
      if (!variant.twin) void loadFirst();
    }, [variant.twin, loadFirst]),
  );

  const { runToggle } = fav;
  const renderItem = useCallback(
    ({ item }: { item: FavouriteProduct }) => {
      // Worked out from the row as it is drawn, so the request and its toast agree on adding or
      // removing. The heart and the bookmark use different keys for one product: for Id 7 they are
      // `product:7` and `wishlist:7`.
      const bookmark = bookmarkAction(item);
      return (
        <View testID={`favourite-product-${item.Id}`}>
          <ListItemRow
            productName={item.Name}
            locationName={item.CustomerName}
            isFavorite={item.IsAlreadyInFav}
            isWishlisted={item.IsAlreadyInWishList}
            onPressFavorite={() =>
              runToggle(`product:${item.Id}`, () => sendFavourite(screen, 'remove', item), 'toast.remove_product_fav')
            }
            onPressWishlist={() =>
              runToggle(`wishlist:${item.Id}`, () => sendWishlist(screen, bookmark.action, item), bookmark.toastKey)
            }
            OnPressItem={() => {
              // The product route is opened without parameters, so the chosen product travels
              // through the store. The dispatch must come before the navigation, so that the ids
              // are in place when the next screen reads them.
              dispatch(addProductIdDetail({ ProductId: item.Id, ProductTypeId: item.ProductTypeId }));
              navigation.navigate('IndividualProduct');
            }}
          />
        </View>
      );
    },
    [dispatch, navigation, runToggle, screen],
  );

  return (
    <FavouriteListView
      fav={fav}
      renderItem={renderItem}
      emptyText={strings('nodata.my_product')}
      placeholder={strings('search-placeholders.search-by-product')}
      moreSpinner={!variant.twin}
      testID="favourite-products"
    />
  );
}

export default function FavouriteProductsTab() {
  return <FavouriteProductsList />;
}

/**
 * Passes the twin's table; the default export passes none and falls back to `FAVOURITES`.
 */
export function FavouriteProductsTabOpt() {
  return <FavouriteProductsList variant={FAVOURITES_TWIN} />;
}

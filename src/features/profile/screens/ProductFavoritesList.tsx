// `ProductFavoritesList`, the products home's favourites tile: the favourite products page by
// page from 0 (a first page under ten is the whole list), pull-to-refresh, and a search over the
// rows loaded (name and producer as one text). The rows loaded are kept in the product slice
// too. A heart or bookmark shows its toast and loads the first page again shortly after.
// The screen sets no header icons: the back arrow of the products home stays.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { redirectToLogin } from '../../../core/api';
import { CustomerConfig } from '../../../core/config';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addProductFavList, addProductIdDetail } from '../../../store/slices/productReducer';
import { selectIsSkip } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { ListItemRow } from '../../../ui/widgets/ListItemRow';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import type { AppNavigation } from '../../../navigation/types';
import {
  bookmarkAction,
  FAVOURITE_PRODUCTS_SCREEN,
  favouriteProductsPageFailure,
  favouriteProductsToggleMessage,
  productMatchText,
  shouldReloadOnSearch,
  toProductRecord,
} from '../favourites';
import { fetchFavouriteProducts } from '../favouritesApi';
import { sendFavourite, sendWishlist } from '../personalLists';
import type { FavouriteProduct } from '../records';
import { useFavouriteList } from '../useFavouriteList';
import { FavouriteListView } from '../widgets/FavouriteListView';

/** A toggle's first page comes again this long after its toast. */
const RELOAD_AFTER_TOGGLE_MS = 1400;

/**
 * Paging, search and toggles come from `useFavouriteList`; this component decides when the first
 * page is loaded, copies the rows to the store and adds the empty popup. `loadFirst` is the shared
 * way in: focus, pull-to-refresh and some searches all call it.
 */
export default function ProductFavoritesList() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // Compared with `true`, so an unset flag counts as signed in.
  const isGuest = useAppSelector(selectIsSkip) === true;
  // True only for a load begun by pulling, which `loadingFirst` alone cannot tell from one begun
  // by focus or search.
  const [refreshing, setRefreshing] = useState(false);
  const [emptyPopup, setEmptyPopup] = useState(false);
  const pageFailure = useMemo(() => favouriteProductsPageFailure(isGuest), [isGuest]);
  // `loadOnMount` is off because the focus effect below also runs on the first focus; with both,
  // opening the screen would ask for the first page twice.
  const fav = useFavouriteList<FavouriteProduct>({
    fetchPage: fetchFavouriteProducts,
    matchText: productMatchText,
    variant: FAVOURITE_PRODUCTS_SCREEN,
    loadOnMount: false,
    logName: 'favourite products screen',
    pageFailure,
  });

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.ProductFavouritesListScreen });
  }, []);

  const { loadFirst } = fav;
  // Runs at each focus, so changes made on a product's own screen show on return. The inner
  // `useCallback` is needed: a new function at each render would make the effect, and the load,
  // run again.
  useFocusEffect(
    useCallback(() => {
      void loadFirst();
    }, [loadFirst]),
  );

  const { rows, loadingFirst, hasRows, page } = fav.list;
  useEffect(() => {
    if (!loadingFirst) setRefreshing(false);
  }, [loadingFirst]);
  // Replaces the stored list whenever the rows change, so an empty list is written too and no old
  // favourites linger in the slice.
  useEffect(() => {
    dispatch(addProductFavList(rows.map((row) => toProductRecord(row as unknown as FavouriteProduct))));
  }, [rows, dispatch]);
  // Opens when there are no rows and no first page is under way. Closing the popup does not reopen
  // it, since the effect waits for one of the two flags to change.
  useEffect(() => {
    if (!hasRows && !loadingFirst) setEmptyPopup(true);
  }, [hasRows, loadingFirst]);

  const { setSearch } = fav;
  // The text goes to the hook first, then the page reached helps decide whether to load from the
  // start. `page` is a dependency so that the test never uses an outdated page.
  const onSearch = useCallback(
    (text: string) => {
      setSearch(text);
      if (shouldReloadOnSearch(text, page)) void loadFirst();
    },
    [setSearch, page, loadFirst],
  );
  // The flag is set before the load starts, so the header stays in place while the pulled page is
  // fetched.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadFirst();
  }, [loadFirst]);

  const { runToggle } = fav;
  // Memoized because `renderItem` depends on it; a fresh object at each render would rebuild the
  // row renderer each time.
  const toggleOptions = useMemo(
    () => ({ reloadAfterMs: RELOAD_AFTER_TOGGLE_MS, popupOf: favouriteProductsToggleMessage(isGuest) }),
    [isGuest],
  );
  // Both actions are worked out from the row's current flags: an item with `IsAlreadyInFav` true
  // gets `remove` and the removal toast, otherwise `add`. The key joins kind and id, so product 42
  // has `favourite:42` and `wishlist:42`, and its two toggles stay distinct.
  const renderItem = useCallback(
    ({ item }: { item: FavouriteProduct }) => {
      const bookmark = bookmarkAction(item);
      const heart = item.IsAlreadyInFav
        ? ({ action: 'remove', toastKey: 'toast.remove_product_fav' } as const)
        : ({ action: 'add', toastKey: 'toast.add_product_fav' } as const);
      return (
        <View testID={`product-favourite-${item.Id}`}>
          <ListItemRow
            productName={item.Name}
            locationName={item.CustomerName}
            isFavorite={item.IsAlreadyInFav}
            isWishlisted={item.IsAlreadyInWishList}
            onPressFavorite={() =>
              runToggle(
                `favourite:${item.Id}`,
                () => sendFavourite('ProductFavoritesList', heart.action, item),
                heart.toastKey,
                toggleOptions,
              )
            }
            onPressWishlist={() =>
              runToggle(
                `wishlist:${item.Id}`,
                () => sendWishlist('ProductFavoritesList', bookmark.action, item),
                bookmark.toastKey,
                toggleOptions,
              )
            }
            OnPressItem={() => {
              // The product is put in the store before navigating, because the route is opened
              // without params.
              dispatch(addProductIdDetail({ ProductId: item.Id, ProductTypeId: item.ProductTypeId }));
              navigation.navigate('IndividualProduct');
            }}
          />
        </View>
      );
    },
    [dispatch, navigation, runToggle, toggleOptions],
  );

  // The order matters: this screen is left first, then the login redirect runs. The other way
  // round, `goBack` could undo the redirect's own navigation.
  const leave = useCallback(
    (message: string) => {
      navigation.goBack();
      redirectToLogin({ navigation }, message);
    },
    [navigation],
  );

  // The header is hidden during a first-page load unless it came from a pull. The list view gets a
  // copy of `fav` whose `setSearch` is `onSearch`, so typing also passes the reload test.
  return (
    <View style={styles.page} testID="product-favourites">
      {loadingFirst && !refreshing ? null : <HeaderBar />}
      <FavouriteListView
        fav={{ ...fav, setSearch: onSearch as typeof fav.setSearch }}
        renderItem={renderItem}
        emptyText={strings('nodata.my_fav')}
        placeholder={strings('search-placeholders.search-by-product')}
        refresh={{ refreshing, onRefresh }}
        onPopupClosed={leave}
        testID="product-favourites-list"
      />
      <PopupDialog
        visible={emptyPopup}
        title={CustomerConfig.APP_NAME}
        message={strings('nodata.my_fav')}
        buttons={[
          {
            label: 'OK',
            onPress: () => {
              setEmptyPopup(false);
              navigation.goBack();
            },
          },
        ]}
        testID="product-favourites-empty-popup"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});

// The wish-listed products, paged from 0 with a search over name and producer: the bookmark
// always drops a product from the list, the heart adds or removes the favourite, a press opens
// the product. The bookmarks' products tab loads its first page each time it is shown and
// says so when the list is empty; `WishList` loads once, under its banner, and an empty list
// brings the popup whose OK goes back. Each optional-menu twin is the same list with its table.
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { analyticsLogEvent, EventType, logCustomEvent } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import { useBannerAdvert } from '../../../core/useBannerAdvert';
import { onBackKey } from '../../../platform/backKey';
import { useAppDispatch } from '../../../store/hooks';
import { addProductIdDetail } from '../../../store/slices/productReducer';
import { strings } from '../../../texts';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { AppColors } from '../../../ui/theme';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { ListItemRow } from '../../../ui/widgets/ListItemRow';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import type { AppNavigation } from '../../../navigation/types';
import {
  BOOKMARK_PRODUCTS,
  BOOKMARK_PRODUCTS_TWIN,
  heartToggle,
  WISH_LIST,
  WISH_LIST_TWIN,
  wishToggleOptions,
  type WishListVariant,
  type WishToggle,
} from '../bookmarks';
import { fetchWishList } from '../bookmarksApi';
import { productMatchText, type FavouritesVariant } from '../favourites';
import { sendFavourite, sendWishlist } from '../personalLists';
import type { FavouriteProduct } from '../records';
import { useFavouriteList } from '../useFavouriteList';
import { FavouriteListView } from '../widgets/FavouriteListView';
import { TabBanner } from '../widgets/TabBanner';

/**
 * The same three settings come back for each variant; what differs between the lists is read from
 * `WishListVariant` itself. A toast is given 1500 ms.
 */
const listVariant = (variant: WishListVariant): FavouritesVariant => ({
  // Every one of these lists pages on to its first empty page.
  twin: false,
  toastMs: 1500,
  renewTwice: true,
});

/**
 * Returns a fragment with no page or header of its own, so that it can sit in a bookmarks tab as
 * well as under the banner of `WishListScreen`. Whoever renders it supplies the surrounding page.
 */
function WishListProducts({ variant }: { variant: WishListVariant }) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // `loadOnMount` is the opposite of `reloadOnFocus`, so the first page has exactly one starter:
  // the hook at mount or the focus effect below. With both, an opening would ask for page 0 twice;
  // with neither, the list would stay unasked.
  const fav = useFavouriteList<FavouriteProduct>({
    fetchPage: fetchWishList,
    matchText: productMatchText,
    variant: listVariant(variant),
    loadOnMount: !variant.reloadOnFocus,
    logName: variant.screen,
    showAllOnReload: true,
  });
  const [emptyPopup, setEmptyPopup] = useState(false);

  // A variant carries either a `pageView` or an `event`, and the `in` test tells them apart. The
  // variants passed in are module constants, so this logs once per mount and not at each focus.
  useEffect(() => {
    if ('pageView' in variant.analytics) analyticsLogEvent(EventType.page_view, { page: variant.analytics.pageView });
    else logCustomEvent(variant.analytics.event);
    // What `onBackKey` returns becomes the effect's cleanup. Returning true from the handler marks
    // the key as handled, so the default back action does not follow the `goBack` here.
    return onBackKey(() => {
      navigation.goBack();
      return true;
    });
  }, [variant, navigation]);

  // Taken out of `fav` so that the focus callback depends on the function alone. Depending on the
  // whole `fav` object would rerun the load whenever that object is a new one.
  const { loadFirst } = fav;
  useFocusEffect(
    useCallback(() => {
      if (variant.reloadOnFocus) void loadFirst();
    }, [variant.reloadOnFocus, loadFirst]),
  );

  const { hasRows, loadingFirst } = fav.list;
  // Waits for the first load to end, since a list still loading has no rows either. Closing the
  // popup changes none of the dependencies, so it stays closed until one of them does, for
  // instance when a later load ends without rows.
  useEffect(() => {
    if (variant.empty.popup && !hasRows && !loadingFirst) setEmptyPopup(true);
  }, [variant.empty.popup, hasRows, loadingFirst]);

  const { runToggle } = fav;
  // Turns a press into a request, a toast and the options for `runToggle`. `toastKey` is split off
  // because `runToggle` takes it as an argument of its own.
  const toggle = useCallback(
    (item: FavouriteProduct, kind: WishToggle) => {
      const { toastKey, ...options } = wishToggleOptions(variant, kind);
      // Nothing is sent yet: `runToggle` receives a function and decides when to call it. The
      // bookmark has one direction here, 'remove', while the heart's two kinds share one sender.
      const send =
        kind === 'remove-wishlist'
          ? () => sendWishlist(variant.screen, 'remove', item)
          : () => sendFavourite(variant.screen, kind === 'add-favourite' ? 'add' : 'remove', item);
      // The key joins the sort of mark and the product: for product 4106 the bookmark gives
      // `wishlist:4106` and the heart `favourite:4106`. Adding and removing a favourite share a
      // key; the heart and the bookmark of one product do not.
      runToggle(`${kind === 'remove-wishlist' ? 'wishlist' : 'favourite'}:${item.Id}`, send, toastKey, options);
    },
    [runToggle, variant],
  );

  const renderItem = useCallback(
    ({ item }: { item: FavouriteProduct }) => (
      <View testID={`wish-product-${item.Id}`}>
        <ListItemRow
          productName={item.Name}
          locationName={item.CustomerName}
          isFavorite={item.IsAlreadyInFav}
          isWishlisted={item.IsAlreadyInWishList}
          onPressFavorite={() => toggle(item, heartToggle(item))}
          onPressWishlist={() => toggle(item, 'remove-wishlist')}
          OnPressItem={() => {
            // The product travels through the store, as `navigate` passes no parameters. It has to
            // be written before the navigation, or the opened page could read the product chosen
            // earlier.
            dispatch(addProductIdDetail({ ProductId: item.Id, ProductTypeId: item.ProductTypeId }));
            navigation.navigate('IndividualProduct');
          }}
        />
      </View>
    ),
    [dispatch, navigation, toggle],
  );

  return (
    <>
      <FavouriteListView
        fav={fav}
        renderItem={renderItem}
        emptyText={variant.empty.popup ? '' : strings(variant.empty.textKey)}
        placeholder={strings('search-placeholders.search-by-product')}
        toastBottom={variant.toastBottom(Platform.OS)}
        testID="wish-products"
      />
      <PopupDialog
        visible={emptyPopup}
        title={CustomerConfig.APP_NAME}
        message={strings(variant.empty.textKey)}
        buttons={[
          {
            label: 'OK',
            // Closed first, so the popup does not stay over the list if there is no earlier screen
            // to go back to.
            onPress: () => {
              setEmptyPopup(false);
              navigation.goBack();
            },
          },
        ]}
        testID="wish-products-empty-popup"
      />
    </>
  );
}

/** The products tab of the bookmarks. */
export function BookmarkProducts() {
  return <WishListProducts variant={BOOKMARK_PRODUCTS} />;
}

/** The optional menu's products tab, with its banner of the products pages at the top. */
export function BookmarkProductsOpt() {
  // The page style's `flex: 1` fills the tab, which leaves the list the height under the banner.
  return (
    <View style={styles.page}>
      <TabBanner page={16} withSection={false} testID="bookmark-products-banner" />
      <WishListProducts variant={BOOKMARK_PRODUCTS_TWIN} />
    </View>
  );
}

/**
 * The frame of `WishList` and its twin: header and banner stay in place above while the products
 * scroll below them.
 */
function WishListScreen({ variant }: { variant: WishListVariant }) {
  const { banner, open } = useBannerAdvert(4, 'open');
  useBackHeader();
  return (
    <View style={styles.page} testID="wish-list">
      <HeaderBar />
      <BannerAdvert advert={banner} onPress={open} testID="wish-list-banner" />
      <WishListProducts variant={variant} />
    </View>
  );
}

export default function WishList() {
  return <WishListScreen variant={WISH_LIST} />;
}

export function WishListOpt() {
  return <WishListScreen variant={WISH_LIST_TWIN} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});

// `SuggestedProductsList`: one page of suggested products, drawn anew on every visit and pull,
// its rows shuffled. As the products home's tile it draws the header bar (and keeps the icons of
// the screen before); as a tab (`showHeader`) it draws none.
import React, { useCallback } from 'react';
import { FlatList, Platform, RefreshControl, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { redirectToLogin } from '../../../core/api';
import { CustomerConfig } from '../../../core/config';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { pagedListTuning } from '../../../ui/pagedList';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import type { ProductRecord } from '../../../records/products';
import type { AppNavigation, AppRoute } from '../../../navigation/types';
import { suggestedToastBottom } from '../suggested';
import { productStyles } from '../styles';
import { ProductRow } from '../widgets/ProductRow';
import { useSuggestedProducts } from './useSuggestedProducts';

/**
 * FlatList wants string keys, so Id 12 becomes "12". Ids must be unique within the rows, or React
 * would confuse one row with another.
 */
const keyOf = (row: ProductRecord) => String(row.Id);

/** Its own route, and the products tab of the suggestions (which draws the header): the same bundle. */
export default function SuggestedProductsList({ route }: { route: Pick<AppRoute<'SuggestedProductsList'>, 'params'> }) {
  const navigation = useNavigation<AppNavigation>();
  const params = route.params;
  const toast = useToast();
  // The hook holds the rows and the request state; it gets `toast.show` so that its messages
  // appear in the Toast drawn below.
  const list = useSuggestedProducts(navigation, toast.show);

  // Taken out of `list` so that `renderItem` depends on these three handlers alone, not on the
  // whole object the hook returns.
  const { onProduct, onFavourite, onWishlist } = list;
  // Keeps its identity while the handlers keep theirs, which spares the list needless row renders.
  // The wrapping View carries the product's Id in its testID, and the tests find rows by it.
  const renderItem = useCallback<ListRenderItem<ProductRecord>>(
    ({ item }) => (
      <View testID={`suggested-product-${item.Id}`}>
        <ProductRow product={item} onPress={onProduct} onPressFavorite={onFavourite} onPressWishlist={onWishlist} />
      </View>
    ),
    [onProduct, onFavourite, onWishlist],
  );

  // The order of the cases matters: a failure takes the page only when there are no rows, so a
  // failed pull leaves the rows held on screen. While the first load runs with nothing to show,
  // `body` stays null and only the loader is seen.
  let body: React.ReactNode = null;
  if (list.failure !== null && list.rows.length === 0) {
    body = <FailedState text={list.failure} onRetry={list.retry} testID="suggested-products-failed" />;
  } else if (list.hasRows) {
    // Scrolling to the end asks for nothing, as no `onEndReached` is set here; new rows come from
    // the pull. The tuning is spread after the props above it, so a prop of the same name in it
    // would win.
    body = (
      <FlatList
        style={productStyles.list}
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} colors={[AppColors.primaryColor1]} />
        }
        {...pagedListTuning}
        testID="suggested-products-rows"
      />
    );
  } else if (!list.loading) {
    // Reached only once loading has ended without rows or a failure, so the empty text does not
    // flash before the first reply.
    body = (
      <View style={textStyles.nodataView} testID="suggested-products-empty">
        <AppText style={textStyles.nodata}>{strings('nodata.product_suggestions')}</AppText>
      </View>
    );
  }

  // The loader, toast and both popups sit beside `body`, so they can appear whichever case was
  // chosen. Missing params count as no `showHeader`, and the header bar is drawn.
  return (
    <View style={productStyles.mainView} testID="suggested-products">
      {params?.showHeader === true ? null : <HeaderBar />}
      {body}
      <ProgressLoader isVisible={list.loading} />
      <Toast message={toast.message} bottom={suggestedToastBottom(Platform.OS)} testID="suggested-products-toast" />
      <PopupDialog {...list.loginDialog} testID="suggested-products-login" />
      <PopupDialog
        visible={list.popup !== null}
        title={CustomerConfig.APP_NAME}
        message={list.popup ?? ''}
        buttons={[
          {
            label: 'OK',
            // The text is read before the popup closes, so `redirectToLogin` gets the message the
            // user has just confirmed.
            onPress: () => {
              const message = list.popup;
              list.closePopup();
              redirectToLogin({ navigation }, message);
            },
          },
        ]}
        testID="suggested-products-popup"
      />
    </View>
  );
}

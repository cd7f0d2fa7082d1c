// `ProductLocationList`: the products of one style, or those matching a search, page by page
// with an advert row after each full page, pull-to-refresh, and a heart and a bookmark per row.
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { isAdvertRow } from '../../../core/adverts';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import type { PagedRow } from '../../../core/paging';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import type { ProductRecord } from '../../../records/products';
import { ProductAdvertRow } from '../widgets/ProductAdvertRow';
import { productStyles } from '../styles';
import { Banner } from '../widgets/Banner';
import { ProductRow } from '../widgets/ProductRow';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { useBanner } from './useBanner';
import { useProductList } from './useProductList';
import type { AppNavigation, AppRoute } from '../../../app/navigation/types';
import { pagedListTuning } from '../../../ui/pagedList';

type Row = PagedRow<ProductRecord>;
const keyOfRow = (row: Row) => row.rowKey;

/** Toasts of this list sit at the bottom of the screen. */
const TOAST_BOTTOM = 40;

export default function ProductLocationList() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<'ProductLocationList'>>();
  const params = route.params as { searchvalue?: unknown } | undefined;
  const searchValue = typeof params?.searchvalue === 'string' ? params.searchvalue : undefined;
  const toast = useToast();
  const { banner, open } = useBanner('focus');
  const screen = useProductList({ navigation, searchValue, showToast: toast.show });
  const { list, actions } = screen;
  useBackHeader(navigation);

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.ProductLocationListScreen });
  }, []);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      isAdvertRow(item) ? (
        <ProductAdvertRow advert={item} onPress={actions.onAdvert} />
      ) : (
        <View testID={`product-${item.Id}`}>
          <ProductRow
            product={item}
            subtitle="producer"
            onPress={actions.onProduct}
            onPressFavorite={actions.onFavourite}
            onPressWishlist={actions.onWishlist}
          />
        </View>
      ),
    [actions],
  );

  const footer =
    list.loadingNext && !list.ended ? (
      <View style={productStyles.footer} testID="products-loading-more">
        <AppText style={productStyles.footerText}>{strings('progress-bar.loading_more')}</AppText>
        <ActivityIndicator size="small" color={AppColors.primaryColor1} />
      </View>
    ) : (
      <View style={productStyles.footerSpace} />
    );

  let body: React.ReactNode;
  if (screen.failure !== null) {
    body = <FailedState text={screen.failure} onRetry={screen.retry} testID="products-failed" style={productStyles.list} />;
  } else if (list.rows.length > 0) {
    body = (
      <FlatList
        style={productStyles.list}
        data={list.rows}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        onEndReached={actions.onEndReached}
        onEndReachedThreshold={1}
        {...screen.listProps}
        {...pagedListTuning}
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={actions.onRefresh} />}
        testID="product-rows"
      />
    );
  } else if (!list.loadingFirst) {
    body = (
      <View style={textStyles.nodataView} testID="products-empty">
        <AppText style={textStyles.nodata}>{strings('nodata.no-product')}</AppText>
      </View>
    );
  } else {
    body = <ActivityIndicator style={productStyles.loader} size="small" color={AppColors.primaryColor1} testID="products-first-spinner" />;
  }

  return (
    <View style={productStyles.mainView} testID="product-list">
      <HeaderBar />
      <Banner advert={banner} onPress={open} />
      {body}
      <ProgressLoader isVisible={screen.busy} />
      <Toast message={toast.message} bottom={TOAST_BOTTOM} testID="products-toast" />
      <PopupDialog {...screen.loginDialog} testID="products-login-prompt" />
      <PopupDialog
        visible={screen.popup !== null}
        title={CustomerConfig.APP_NAME}
        message={screen.popup ?? ''}
        buttons={[{ label: 'OK', onPress: screen.closePopup }]}
        testID="products-popup"
      />
    </View>
  );
}

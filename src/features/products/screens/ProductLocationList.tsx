// `ProductLocationList`: the products of one style, or those matching a search, page by page
// with an advert row after each full page, pull-to-refresh, and a heart and a bookmark per row.
import React, { useCallback, useEffect } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { isAdvertRow } from '../../../core/adverts';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import type { PagedRow } from '../../../core/paging';
import { strings } from '../../../texts';
import { PagedListBody, type PagedBodyPhase } from '../../../ui/widgets/PagedListBody';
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
import type { AppNavigation, AppRoute } from '../../../navigation/types';

/**
 * Either a product or an advert; renderItem tells them apart with isAdvertRow before it reads any
 * product field.
 */
type Row = PagedRow<ProductRecord>;

/** Toasts of this list sit at the bottom of the screen. */
const TOAST_BOTTOM = 40;

/**
 * Joins the hooks to the widgets and keeps no state of its own. useProductList supplies the rows,
 * the row actions, the failure text and the popups; this component turns them into one phase for
 * the list body and lays the toast and dialogs beside it.
 */
export default function ProductLocationList() {
  const navigation = useNavigation<AppNavigation>();
  const params = useRoute<AppRoute<'ProductLocationList'>>().params;
  // The parameters may be missing or carry only screeName, as when a style is opened; both give
  // undefined. Any string passes, an empty one included.
  const searchValue = typeof params?.searchvalue === 'string' ? params.searchvalue : undefined;
  // Created before useProductList, which needs its show function to report the result of a heart
  // or bookmark press.
  const toast = useToast();
  const { banner, open } = useBanner('focus');
  const screen = useProductList({ navigation, searchValue, showToast: toast.show });
  const { list, actions } = screen;
  useBackHeader();

  // The empty dependency list logs one page view per mount; returning to a screen that stayed
  // mounted logs no further one.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.ProductLocationListScreen });
  }, []);

  // Keeps its identity as long as actions does, so a render caused by a toast or popup does not by
  // itself hand the list a new row renderer.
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

  // The order matters. A failure wins even over rows already held, and rows win over loading, so a
  // reload with rows present keeps them on screen. With 0 rows the phase is loading while
  // loadingFirst is true and empty once it turns false.
  const phase: PagedBodyPhase =
    screen.failure !== null ? 'failed' : list.rows.length > 0 ? 'list' : list.loadingFirst ? 'loading' : 'empty';

  // The loading-more footer needs both a next page under way and a list that has not ended. The
  // empty-string fallbacks for the failure and popup texts only satisfy the types: the failed
  // phase and the visible popup both require a non-null value.
  return (
    <View style={productStyles.mainView} testID="product-list">
      <HeaderBar />
      <Banner advert={banner} onPress={open} />
      <PagedListBody
        phase={phase}
        rows={list.rows}
        renderItem={renderItem}
        onEndReached={actions.onEndReached}
        onEndReachedThreshold={1}
        loadingMore={list.loadingNext && !list.ended}
        loadingMoreText
        refreshing={screen.refreshing}
        onRefresh={actions.onRefresh}
        listProps={screen.listProps}
        failedText={screen.failure ?? ''}
        onRetry={screen.retry}
        emptyText={strings('nodata.no-product')}
        style={productStyles.list}
        testID="product-rows"
        stateTestID="products"
      />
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

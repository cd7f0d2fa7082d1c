// The Products tab of a place's page: the first page of the member's products, with search,
// heart and bookmark. Its data and presses are the hook `useMemberProducts`.
import React from 'react';
import { View } from 'react-native';
import { CustomerConfig } from '../../../core/config';
import { useAppDispatch } from '../../../store/hooks';
import { addProductIdDetail } from '../../../store/slices/productReducer';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { textStyles } from '../../../ui/textStyles';
import { FailedState, LoadingState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { SearchBar } from '../../../ui/widgets/SearchBar';
import { ProductRow } from '../../products';
import type { ProductRecord } from '../../../records/products';
import { useMemberProducts } from '../detail/useMemberProducts';
import type { AppNavigationProp } from '../../../navigation/types';

interface LocationProductsTabProps {
  /**
   * Handed to the hook as it is, null included; this component never tests it.
   */
  memberId: number | string | null;
  /** The route's parameters; the tab loads again when they change. */
  routeParams: unknown;
  navigation: AppNavigationProp;
  /**
   * Used by the hook alone; the layout below shows no toast itself.
   */
  showToast: (text: string) => void;
}

/**
 * Picks one of four layouts from `view.state`: loading, failed, empty, or otherwise the search bar
 * with its rows. Both hooks run before the first early return, so their order stays the same on
 * each render whichever layout is drawn.
 */
export function LocationProductsTab({ memberId, routeParams, navigation, showToast }: LocationProductsTabProps) {
  const dispatch = useAppDispatch();
  const tab = useMemberProducts({ memberId, routeParams, showToast });
  const { view } = tab;

  // The two ids go into the store before the navigation, and the route gets no parameters, so the
  // store is the only way this press tells the next screen which product was chosen.
  const openProduct = (product: ProductRecord) => {
    dispatch(addProductIdDetail({ ProductId: product.Id, ProductTypeId: product.ProductTypeId }));
    navigation.navigate('IndividualProduct');
  };

  // Built once and placed in the failed, empty and listing layouts, so a sign-in prompt can show
  // in each of them; the loading layout leaves it out. `loginPopup` is both switch and message:
  // null hides the dialog, and the `?? ''` only gives the hidden dialog a string.
  const popup = (
    <PopupDialog
      visible={tab.loginPopup !== null}
      title={CustomerConfig.APP_NAME}
      message={tab.loginPopup ?? ''}
      buttons={[
        {
          label: 'OK',
          // The prompt is cleared first, because this tab can stay mounted under the login screen
          // and would otherwise still show the dialog on return.
          onPress: () => {
            tab.closeLoginPopup();
            navigation.navigate('Login');
          },
        },
      ]}
      testID="location-products-login"
    />
  );

  if (view.state === 'loading') return <LoadingState testID="location-products-loading" />;
  if (view.state === 'failed') {
    return (
      <View testID="location-products-failed-tab">
        <FailedState text={view.text} onRetry={tab.retry} testID="location-products-failed" />
        {popup}
      </View>
    );
  }
  // This layout has no search bar. A search without matches must arrive as `hasResults` false in
  // the last layout instead, where the bar stays and the text can be changed.
  if (view.state === 'empty') {
    return (
      <View style={textStyles.nodataView} testID="location-products-empty">
        <AppText style={textStyles.nodata}>{strings('nodata.location')}</AppText>
        {popup}
      </View>
    );
  }
  // The search bar sits outside the results condition, so it stays mounted, with its typed text,
  // while the part below switches between rows and the no-results text. Rows are keyed by
  // `product.Id`, so an id may occur only once in `tab.products`.
  return (
    <View testID="location-products">
      <SearchBar placeHolder={strings('search-placeholders.search')} onChangeText={tab.onSearch} />
      {view.hasResults ? (
        tab.products.map((product) => (
          <ProductRow
            key={product.Id}
            product={product}
            onPress={openProduct}
            onPressFavorite={tab.onHeart}
            onPressWishlist={tab.onBookmark}
          />
        ))
      ) : (
        <View style={textStyles.nodataView} testID="location-products-no-results">
          <AppText style={textStyles.nodata}>{strings('nodata.location')}</AppText>
        </View>
      )}
      {popup}
    </View>
  );
}

export default LocationProductsTab;

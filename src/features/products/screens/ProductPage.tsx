// `ProductPage`: the home of the drinks catalogue. One tile per product type, the favourites and
// suggested tiles, and a search box whose return key lists the products that match.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addProductStyleDetail, addProductStyleID } from '../../../store/slices/productReducer';
import { selectMenuTitleShow } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { AppImages, productTypePicture } from '../../../ui/images';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { ImageCard } from '../../../ui/widgets/ImageCard';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { SearchBar } from '../../../ui/widgets/SearchBar';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { ProductTypeRecord } from '../../../records/products';
import { fetchProductTypes } from '../api';
import { productStyles } from '../styles';
import { Banner } from '../widgets/Banner';
import { useBanner } from './useBanner';
import { useOpeningLoad } from './useOpeningLoad';
import type { AppNavigation } from '../../../navigation/types';

// A product type's tile shows the picture of its kind where the catalogue holds one, else the platform's own;
// the favourites and suggested tiles always show the platform's own.
export default function ProductPage() {
  // Types, banner and loading state come from the hooks below; the choices made here are handed on
  // in two ways, through the store for a type or style and through route parameters for a search
  // text.
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // Governs only the visible captions. With it off the tiles still carry an accessibility label,
  // so a screen reader can name them.
  const labels = useAppSelector(selectMenuTitleShow);
  // Empty until the load delivers, so the page first shows just the favourites and suggested tiles
  // under the loader.
  const [types, setTypes] = useState<ProductTypeRecord[]>([]);
  const { banner, open } = useBanner('open');
  // The request is built from the state handed to the callback, and the section id is undefined
  // when no optional menu is held. The loaded types go straight into setTypes, while load keeps
  // the view state, the popup and the retry used below.
  const load = useOpeningLoad('product types', (state) => fetchProductTypes(state.userReducer.optionalMenu?.SectionId), setTypes);
  useBackHeader();

  // Runs once per mount, because nothing in the effect depends on props or state.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.ProductPageScreen });
  }, []);

  const openType = useCallback(
    (type: ProductTypeRecord) => {
      // The type must be in the store before the navigation: ProductStyleList receives no route
      // parameter and reads the type's id from productStyleDetail when it loads. In the other
      // order it could ask for the groups of the type chosen before.
      dispatch(addProductStyleDetail(type));
      navigation.navigate('ProductStyleList');
    },
    [dispatch, navigation],
  );
  const openSuggested = useCallback(() => {
    // Clears the style id first, so a style picked earlier is not still in the store when the
    // suggestions open.
    dispatch(addProductStyleID(null));
    navigation.navigate('SuggestedProductsList', { screeName: 'ProductStyleList' });
  }, [dispatch, navigation]);
  // The text travels as the searchvalue parameter, which ProductLocationList checks to be a
  // string. This callback leaves the store untouched.
  const search = useCallback((text: string) => navigation.navigate('ProductLocationList', { searchvalue: text }), [navigation]);

  // A failed load replaces only the type tiles with a retry; the search box, favourites and
  // suggested tiles stay usable. The loader shows for both loading and renew, so a wait for a new
  // token looks like any other wait. keyboardShouldPersistTaps lets a tile react to the first tap
  // while the keyboard is open, instead of that tap only closing it. A type without a title falls
  // back to the general products text for its accessibility label.
  return (
    <View style={productStyles.mainView} testID="product-page">
      <HeaderBar />
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <Banner advert={banner} onPress={open} />
        <View style={productStyles.searchBar}>
          <SearchBar
            placeHolder={strings('search-placeholders.search-by-product')}
            returnBottomKey="search"
            onSubmitSearch={search}
          />
        </View>
        <View style={productStyles.tiles}>
          {load.view.state === 'failed' ? (
            <FailedState text={load.view.text} onRetry={load.retry} testID="product-types-failed" />
          ) : (
            types.map((type) => (
              <ImageCard
                key={type.ProductTypeId}
                wide
                source={productTypePicture(type.Title)}
                defaultSource={AppImages.default_Products_ByStyle}
                label={labels ? type.Title : undefined}
                accessibilityLabel={type.Title || strings('menu-items.products')}
                onPress={() => openType(type)}
                testID={`product-type-${type.ProductTypeId}`}
              />
            ))
          )}
          <View style={productStyles.spacer} />
          <ImageCard
            wide
            defaultSource={AppImages.default_Products_MyFavorites}
            label={labels ? strings('profile.myFavorites') : undefined}
            accessibilityLabel={strings('profile.myFavorites')}
            onPress={() => navigation.navigate('ProductFavoritesList')}
            testID="product-favourites-tile"
          />
          <View style={productStyles.spacer} />
          <ImageCard
            wide
            defaultSource={AppImages.default_Products_Suggested}
            label={labels ? strings('product-item.suggested-products') : undefined}
            accessibilityLabel={strings('product-item.suggested-products')}
            onPress={openSuggested}
            testID="product-suggested-tile"
          />
          <View style={productStyles.spacer} />
        </View>
      </ScrollView>
      <ProgressLoader isVisible={load.view.state === 'loading' || load.view.state === 'renew'} />
      <PopupDialog
        visible={load.popup !== null}
        title={CustomerConfig.APP_NAME}
        message={load.popup ?? ''}
        buttons={[{ label: 'OK', onPress: load.closePopup }]}
        testID="product-page-popup"
      />
    </View>
  );
}

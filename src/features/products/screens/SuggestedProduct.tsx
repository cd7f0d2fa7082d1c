// `SuggestedProduct`: the suggestions under the banner of the products pages, asked again on each
// focus. With the products module on, top tabs Product and Location; with it off, the places
// alone, which then draw on the screen's own focus.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { useBannerAdvert } from '../../../core/useBannerAdvert';
import { useAppSelector } from '../../../store/hooks';
import { selectModules } from '../../../store/slices/modulesReducer';
import { strings } from '../../../texts';
import type { ProductListParams } from '../../../navigation/params';
import { TopTabs } from '../../../ui/navigation/topTabs';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { productStyles } from '../styles';
import SuggestedLocationsList from './SuggestedLocationsList';
import SuggestedProductsList from './SuggestedProductsList';

export default function SuggestedProduct() {
  // Strict comparison: a `productsModule` that is undefined, null or anything else but true counts
  // as off. A change in the store renders again and swaps one layout for the other.
  const products = useAppSelector(selectModules).productsModule === true;
  // The advert request carries 16 as its `Page`, and `withSection: false` keeps `SectionId` out of
  // it; the screen tests check both.
  const { banner, open } = useBannerAdvert(16, 'focus', { withSection: false });
  useBackHeader();
  // The empty dependency list logs the page view once per mount, so a later focus asks for the
  // banner again but logs nothing.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.SuggestedScreen });
  }, []);

  // The header bar is drawn here, above both layouts, so the products tab gets `showHeader: true`
  // and leaves its own out; without that param two bars would stack.
  return (
    <View style={productStyles.mainView} testID="suggested-product">
      <HeaderBar />
      <BannerAdvert advert={banner} onPress={open} testID="suggested-product-banner" />
      {products ? (
        <TopTabs<ProductListParams | undefined>
          look={tabLook}
          tabs={[
            {
              name: strings('my-fav.product'),
              component: SuggestedProductsList,
              initialParams: { showHeader: true },
              testID: 'suggested-tab-products',
            },
            { name: strings('my-fav.location'), component: SuggestedLocationsList, testID: 'suggested-tab-places' },
          ]}
        />
      ) : (
        <SuggestedLocationsList />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: gSH(50), justifyContent: 'center', backgroundColor: AppColors.white },
  indicator: { height: gSH(3), backgroundColor: AppColors.primaryColor1 },
  label: textStyles.SemiBoldBlack16,
});

/**
 * Built once at module level, so `TopTabs` gets the same `look` object on every render. It must
 * stay below `styles`, which it reads while the module loads.
 */
const tabLook = {
  activeTint: AppColors.primaryColor2,
  label: styles.label,
  indicator: styles.indicator,
  bar: styles.bar,
};

// `Deal`: the banner, the category filter and the destination's coupons and deals, as two top
// tabs (coupons first) or one list, by the module switches. The filter texts go to both lists.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AdvertPage } from '../../../../core/adverts';
import { analyticsLogEvent, EventType } from '../../../../core/analytics';
import { CustomerConfig } from '../../../../core/config';
import { useBannerAdvert } from '../../../../core/useBannerAdvert';
import { useAppSelector } from '../../../../store/hooks';
import { selectCouponModule, selectDealsModule } from '../../../../store/slices/modulesReducer';
import { strings } from '../../../../texts';
import { TopTabs } from '../../../../ui/navigation/topTabs';
import { useBackHeader } from '../../../../ui/navigation/useBackHeader';
import { AppImages } from '../../../../ui/images';
import { getScaledHeight as gSH } from '../../../../ui/scaling';
import { textStyles } from '../../../../ui/textStyles';
import { AppColors } from '../../../../ui/theme';
import { HeaderBar } from '../../../../ui/widgets/HeaderBar';
import { CategoryTreeSheet, type CategorySelection, type CategoryTreeSheetHandle } from '../../../locations';
import type { AppScreenProps } from '../../../../navigation/types';
import { filterTexts, type FilterTexts } from '../dealsLogic';
import { CouponListTab, DealListTab } from './DealsList';
import { BannerAdvert } from '../../../../ui/widgets/BannerAdvert';

export type DealsLayout = 'tabs' | 'deals' | 'coupons';

/** Both modules: the two tabs; the deals module alone: the deal list; otherwise the coupon list. */
function dealsLayout(couponModule: boolean, dealsModule: boolean): DealsLayout {
  if (couponModule && dealsModule) return 'tabs';
  return dealsModule ? 'deals' : 'coupons';
}

/** The filter icon shows with the category tree switched on, outside the passport tab set. */
const showsFilter = (): boolean => CustomerConfig.COUPON_DEAL_CATEGORY_TREE === 1 && CustomerConfig.APP_TYPE !== 0;

export default function Deal({ navigation, route }: AppScreenProps<'Deal'>) {
  const layout = dealsLayout(useAppSelector(selectCouponModule), useAppSelector(selectDealsModule));
  const params = route.params;
  const galloraIds = params?.isFromGallora === true ? (params.filterGroupCategoryIds ?? '') : undefined;
  const [filter, setFilter] = useState<FilterTexts>({ groupIds: galloraIds ?? '', subIds: '' });
  // Once, when the screen opens: the page view and the banner, asked without a section.
  const banner = useBannerAdvert(AdvertPage.deals, 'open', { withSection: false });
  const [sheetVisible, setSheetVisible] = useState(false);
  const sheet = useRef<CategoryTreeSheetHandle>(null);

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: 'Deal Screen' });
  }, []);

  const openSheet = useCallback(() => {
    setSheetVisible(true);
    sheet.current?.open();
  }, []);

  useBackHeader({
    menu: CustomerConfig.APP_TYPE === 0,
    right: showsFilter() ? { icon: AppImages.ic_filter, onPress: openSheet } : undefined,
  });

  const onSheet = useCallback(
    (selection: CategorySelection) => {
      setSheetVisible(false);
      setFilter(filterTexts(selection, galloraIds));
    },
    [galloraIds],
  );

  const lists = (() => {
    if (layout === 'deals') return <DealListTab navigation={navigation} {...filter} />;
    if (layout === 'coupons') return <CouponListTab navigation={navigation} {...filter} />;
    // Both tabs are drawn with the screen (each loads only once shown), so that a change of the
    // filter reloads the one not shown as well: a browser takes a lazy tab out of the page while
    // the screen is away, and did not draw it again on the return.
    return (
      <TopTabs
        look={tabLook}
        tabs={[
          {
            name: strings('coupon.coupons'),
            render: () => <CouponListTab navigation={navigation} {...filter} />,
            testID: 'deals-tab-coupons',
          },
          {
            name: strings('footer.deals'),
            render: () => <DealListTab navigation={navigation} {...filter} />,
            testID: 'deals-tab-deals',
          },
        ]}
      />
    );
  })();

  return (
    <View style={styles.root} testID="deal-screen">
      <HeaderBar />
      <BannerAdvert advert={banner.banner} onPress={banner.open} testID="deal-banner" />
      <View style={styles.lists}>{lists}</View>
      {showsFilter() ? (
        <CategoryTreeSheet ref={sheet} isVisible={sheetVisible} onClose={() => setSheetVisible(false)} itemClick={onSheet} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  lists: { flex: 1 },
  tabBar: { height: gSH(66), justifyContent: 'center', backgroundColor: AppColors.white },
  label: textStyles.SemiBoldBlack16,
  // The whole active tab is filled, with a line at its foot.
  indicator: {
    height: '100%',
    backgroundColor: AppColors.primaryColor2,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.primaryColor1,
  },
});

const tabLook = { activeTint: AppColors.primaryColor2, label: styles.label, indicator: styles.indicator, bar: styles.tabBar };

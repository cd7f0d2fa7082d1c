// `BookmarkMain`: the user's bookmarks under the banner, asked again on each focus. With the
// products module on, two top tabs, `Events` and `Products` (the names as written, in every
// language); with it off, the events list alone. `BookmarkMainOpt` is the optional menu's twin:
// no banner above the tabs, one inside each.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { useBannerAdvert } from '../../../core/useBannerAdvert';
import { useAppSelector } from '../../../store/hooks';
import { selectModules } from '../../../store/slices/modulesReducer';
import { TopTabs } from '../../../ui/navigation/topTabs';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import BookmarkEvents, { BookmarkEventsList, BookmarkEventsOpt } from './BookmarkEvents';
import { BookmarkProducts, BookmarkProductsOpt } from './WishList';

function MainBanner() {
  const { banner, open } = useBannerAdvert(4, 'focus');
  return <BannerAdvert advert={banner} onPress={open} testID="bookmark-main-banner" />;
}

function BookmarkMainScreen({ twin = false }: { twin?: boolean }) {
  const products = useAppSelector(selectModules).productsModule === true;
  useBackHeader();
  useEffect(() => {
    // The page view's name is the one the analytics reports already know this screen by.
    analyticsLogEvent(EventType.page_view, { page: pages.SuggestedScreen });
  }, []);

  return (
    <View style={styles.page} testID="bookmark-main">
      <HeaderBar />
      {twin ? null : <MainBanner />}
      {products ? (
        <TopTabs
          initialRouteName="Events"
          look={tabLook}
          tabs={[
            { name: 'Events', component: twin ? BookmarkEventsOpt : BookmarkEvents, testID: 'bookmark-tab-events' },
            { name: 'Products', component: twin ? BookmarkProductsOpt : BookmarkProducts, testID: 'bookmark-tab-products' },
          ]}
        />
      ) : (
        <BookmarkEventsList twin={twin} />
      )}
    </View>
  );
}

export default function BookmarkMain() {
  return <BookmarkMainScreen />;
}

export function BookmarkMainOpt() {
  return <BookmarkMainScreen twin />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: gSH(50), justifyContent: 'center', backgroundColor: AppColors.white },
  // The active tab is filled, over its underline.
  indicator: {
    height: '100%',
    backgroundColor: AppColors.secondaryColor1,
    borderBottomWidth: gSH(3),
    borderBottomColor: AppColors.primaryColor1,
  },
  label: textStyles.SemiBoldBlack16,
});

const tabLook = { activeTint: AppColors.white, label: styles.label, indicator: styles.indicator, bar: styles.bar };

// `myFavourite`: the user's favourites under the banner, in top tabs: places always, deals and
// products by their module switches. Every tab is created with the screen, which opens on the
// places. `MyFavouriteOpt` is the same screen with the twin's table.
import React, { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { useBannerAdvert } from '../../../core/useBannerAdvert';
import { useAppSelector } from '../../../store/hooks';
import { selectModules } from '../../../store/slices/modulesReducer';
import { strings } from '../../../texts';
import { TopTabs } from '../../../ui/navigation/topTabs';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { FAVOURITE_TAB_LABEL, favouritesBannerPage, favouriteTabs, type FavouriteTab } from '../favourites';
import FavouriteDealsTab, { FavouriteDealsTabOpt } from './FavouriteDealsTab';
import FavouriteLocationsTab, { FavouriteLocationsTabOpt } from './FavouriteLocationsTab';
import FavouriteProductsTab, { FavouriteProductsTabOpt } from './FavouriteProductsTab';
import type { FromScreenParams } from '../../../navigation/params';
import type { AppRoute } from '../../../navigation/types';

const SCREEN_TABS: Record<FavouriteTab, ComponentType> = {
  places: FavouriteLocationsTab,
  deals: FavouriteDealsTab,
  products: FavouriteProductsTab,
};
const TWIN_TABS: Record<FavouriteTab, ComponentType> = {
  places: FavouriteLocationsTabOpt,
  deals: FavouriteDealsTabOpt,
  products: FavouriteProductsTabOpt,
};

function MyFavouriteScreen({ twin = false }: { twin?: boolean }) {
  const params = useRoute<AppRoute<'myFavourite' | 'MyFavouriteOpt'>>().params;
  const prevScreen = typeof params?.prevScreen === 'string' ? params.prevScreen : undefined;
  const modules = useAppSelector(selectModules);
  const tabs = favouriteTabs(modules);
  const { banner, open } = useBannerAdvert(twin ? 4 : favouritesBannerPage(params?.screenName), 'open');

  useBackHeader();
  useEffect(() => {
    if (!twin) analyticsLogEvent(EventType.page_view, { page: pages.MyFavouriteScreen });
  }, [twin]);

  const screens = twin ? TWIN_TABS : SCREEN_TABS;
  const tabsKey = tabs.join('|');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels follow the list of tabs, keyed by its text
  const names = useMemo(() => tabs.map((tab) => strings(FAVOURITE_TAB_LABEL[tab])), [tabsKey]);
  return (
    <View style={styles.page} testID="my-favourite">
      <HeaderBar />
      <BannerAdvert advert={banner} onPress={open} testID="my-favourite-banner" />
      <TopTabs<FromScreenParams | undefined>
        key={tabsKey}
        initialRouteName={names[0]}
        look={tabLook}
        tabs={tabs.map((tab, index) => ({
          name: names[index],
          component: screens[tab],
          // The places and deals tabs are handed the opener's name; the products tab nothing.
          initialParams: !twin && tab !== 'products' ? { prevScreen } : undefined,
          testID: `my-favourite-tab-${tab}`,
        }))}
      />
    </View>
  );
}

export default function MyFavourite() {
  return <MyFavouriteScreen />;
}

/** The optional menu's favourites: the twin's tabs and banner. */
export function MyFavouriteOpt() {
  return <MyFavouriteScreen twin />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: gSH(50), justifyContent: 'center', backgroundColor: AppColors.white },
  indicator: { height: gSH(3), backgroundColor: AppColors.secondaryColor2 },
  label: textStyles.SemiBoldBlack16,
});

const tabLook = {
  activeTint: AppColors.primaryColor2,
  label: styles.label,
  indicator: styles.indicator,
  bar: styles.bar,
};

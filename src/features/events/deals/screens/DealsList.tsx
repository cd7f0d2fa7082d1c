// The deals screen's two lists, one component: `coupons` (`CouponListTab`: coupon cards page by
// page until `TotalRecords`; the clip flips in place, Redeem opens `Coupon`, the place line the
// place) and `deals` (`DealListTab`: deal cards from page 0 with an advert row after every page;
// a card opens its place on the deals tab, the heart flips in place). Both under the screen's
// filter, with search and pull-to-refresh.
import React, { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { isAdvertRow, type Advertisement } from '../../../../core/adverts';
import { useAdvertOpener } from '../../../../core/useBannerAdvert';
import type { PagedRow } from '../../../../core/paging';
import { strings } from '../../../../texts';
import { AppColors } from '../../../../ui/theme';
import { CouponCard } from '../../../../ui/widgets/CouponCard';
import { DealCard } from '../../../../ui/widgets/DealCard';
import { PagedListBody } from '../../../../ui/widgets/PagedListBody';
import { PopupDialog } from '../../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../../ui/widgets/ProgressLoader';
import { SearchBar } from '../../../../ui/widgets/SearchBar';
import { AdvertRow } from '../../../locations';
import type { CouponRecord, DealRecord } from '../../../../records/events';
import type { AppNavigation } from '../../../../navigation/types';
import { dealCardContent } from '../dealsLogic';
import { useDealsList, type DealsListKind } from '../useDealsList';

export interface DealsListProps {
  navigation: AppNavigation;
  groupIds: string;
  subIds: string;
}

/** The words and test ids of each list. */
const LOOK = {
  coupons: {
    search: 'search-placeholders.search-by-coupon',
    empty: 'nodata.coupons',
    root: 'coupon-list',
    rows: 'coupon-rows',
    state: 'coupons',
    /** The footer says "Loading more..." while a later page comes. */
    footer: true,
    /** A short first page in view asks the next one by itself (the deals ask only from ten rows). */
    sizeHandlers: true,
  },
  deals: {
    search: 'search-placeholders.search-by-deal',
    empty: 'nodata.deals',
    root: 'deal-list',
    rows: 'deal-rows',
    state: 'deals',
    footer: false,
    sizeHandlers: false,
  },
} as const;

export function DealsList({ kind, navigation, groupIds, subIds }: DealsListProps & { kind: DealsListKind }) {
  const look = LOOK[kind];
  const screen = useDealsList({ kind, navigation, groupIds, subIds });
  const { list, actions } = screen;
  const onAdvert = useAdvertOpener();

  const renderItem = useCallback<ListRenderItem<PagedRow<CouponRecord | DealRecord>>>(
    ({ item }) => {
      if (isAdvertRow<CouponRecord | DealRecord>(item)) return <AdvertRow advert={item as Advertisement} onPress={onAdvert} />;
      if (kind === 'coupons') {
        const coupon = item as PagedRow<CouponRecord>;
        return (
          <CouponCard
            item={coupon}
            onPressLocation={() => navigation.navigate('Location', { data: coupon })}
            onPressFavorite={() => void actions.onToggle(coupon)}
            onPressRedeem={() => actions.onRedeem(coupon)}
          />
        );
      }
      const deal = item as PagedRow<DealRecord>;
      return (
        <DealCard
          keys={deal.Id}
          {...dealCardContent(deal)}
          onItemClick={() => navigation.navigate('Location', { data: deal, screen: 'deals' })}
          onFavouriteClick={() => void actions.onToggle(deal)}
        />
      );
    },
    [kind, navigation, actions, onAdvert],
  );

  return (
    <View style={dealsListStyles.root} testID={look.root}>
      <SearchBar placeHolder={strings(look.search)} onChangeText={actions.onSearch} />
      <View style={dealsListStyles.list}>
        <PagedListBody
          phase={screen.body.phase}
          rows={list.rows}
          renderItem={renderItem}
          onEndReached={actions.onEndReached}
          onEndReachedThreshold={0.2}
          loadingMore={look.footer && list.loadingNext && !list.ended}
          loadingMoreText={look.footer}
          refreshing={screen.refreshing}
          onRefresh={actions.onRefresh}
          refreshTint={AppColors.secondaryColor1}
          listProps={look.sizeHandlers ? screen.listProps : undefined}
          failedText={screen.body.failedText}
          onRetry={actions.onRetry}
          emptyText={strings(look.empty)}
          testID={look.rows}
          stateTestID={look.state}
        />
      </View>
      <ProgressLoader isVisible={screen.overlay} />
      <PopupDialog {...screen.popups.infoDialog} testID={`${look.state}-info`} />
      <PopupDialog {...screen.popups.loginDialog} testID={`${look.state}-login-prompt`} />
    </View>
  );
}

export const CouponListTab = (props: DealsListProps) => <DealsList kind="coupons" {...props} />;
export const DealListTab = (props: DealsListProps) => <DealsList kind="deals" {...props} />;

export const dealsListStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
});

// `CouponListTab`: the destination's coupons under the deals screen's filter, page by page until
// `TotalRecords`, with search and pull-to-refresh; the clip flips in place, Redeem opens `Coupon`.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType } from '../../../../core/analytics';
import { mapItemRows, usePagedList, type PagedRow } from '../../../../core/paging';
import type { RootState } from '../../../../store';
import { strings } from '../../../../texts';
import { AppColors } from '../../../../ui/theme';
import { CouponCard } from '../../../../ui/widgets/CouponCard';
import { PagedListBody } from '../../../../ui/widgets/PagedListBody';
import { PopupDialog } from '../../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../../ui/widgets/ProgressLoader';
import { SearchBar } from '../../../../ui/widgets/SearchBar';
import type { CouponRecord } from '../../../../records/events';
import type { AppNavigation } from '../../../../navigation/types';
import { fetchCouponPage, sendClip, type DealsFailure, type ListQuery } from '../api';
import { COUPON_RULE, dealsListBody, isFlagSet, withFlippedFavourite } from '../dealsLogic';
import { useDealsPopups } from '../useDealsPopups';

/**
 * A row is either a coupon or an advert as far as the paging type goes. This tab hands the hook no
 * `fetchAdvert`, and its `renderItem` draws every row as a coupon card.
 */
type Row = PagedRow<CouponRecord>;
/**
 * The page number is left out because the paging hook supplies it through its ticket. A listing is
 * only what must stay the same from page to page: search text, section and filter.
 */
type Listing = Omit<ListQuery, 'page'>;

export interface DealsListProps {
  navigation: AppNavigation;
  groupIds: string;
  subIds: string;
}

export function CouponListTab({ navigation, groupIds, subIds }: DealsListProps) {
  const store = useStore<RootState>();
  const popups = useDealsPopups(navigation);
  const [overlay, setOverlay] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<DealsFailure | null>(null);
  // The search text sits in a ref, so typing neither re-renders the tab nor changes `load`. A
  // later focus, refresh or filter change still searches with the last text.
  const search = useRef('');
  const filter = useRef({ groupIds, subIds });
  // Refreshed on every render, before effects run, so the filter effect below already finds the
  // new ids here. `load` can then stay out of the filter's dependencies; if it changed with them,
  // the focus effect would load as well.
  filter.current = { groupIds, subIds };
  // A ref changes at once, where state would wait for a render, so a second quick tap is stopped
  // too. The one flag covers the whole list, not a single coupon.
  const clipping = useRef(false);
  // Asks the store at the moment of the tap, without subscribing. Only an explicit `true` counts
  // as a guest; an unset flag does not.
  const isGuest = () => store.getState().userReducer.isSkip === true;

  const paged = usePagedList<CouponRecord, Listing, DealsFailure>(COUPON_RULE, {
    fetchPage: (ticket) => fetchCouponPage({ ...ticket.query, page: ticket.page }),
  });

  // The shared way to page 1 for focus, filter, search, refresh and retry. The caller chooses
  // whether the loader shows and whether the present rows stay while the reply is awaited; with no
  // options, neither is asked for.
  const load = useCallback(
    async (options: { overlay?: boolean; keepRows?: boolean } = {}) => {
      if (options.overlay) setOverlay(true);
      const listing: Listing = {
        searchText: search.current,
        sectionId: store.getState().userReducer.optionalMenu?.SectionId,
        ...filter.current,
      };
      const outcome = await paged.start(listing, { keepRows: options.keepRows });
      // A dropped outcome must leave the overlay, the refresh mark and the failure alone, since
      // another load may still be using them.
      if (outcome.kind === 'dropped') return;
      setOverlay(false);
      setRefreshing(false);
      // A failure without an error becomes null, the same as success. Setting it on every outcome
      // that counts also clears the message of an earlier failed load.
      const reply = outcome.kind === 'failed' ? (outcome.error ?? null) : null;
      setFailure(reply);
      // Only a server error opens the popup. Other kinds are kept in `failure`, which feeds the
      // body of the list.
      if (reply?.kind === 'server-error') popups.showInfo(strings('nodata.server-error'));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [paged.start, store],
  );

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: 'Coupon List' });
  }, []);

  // Every focus (tab switches and returns too) and every change of the filter: page 1.
  useFocusEffect(
    useCallback(() => {
      void load({ overlay: true, keepRows: true });
    }, [load]),
  );
  // Focus already loads when the tab mounts, so the filter effect skips its first run; without
  // this flag the opening would ask for page 1 twice.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // No `keepRows` here, unlike on focus: the rows in view belong to the former filter.
    void load({ overlay: true });
  }, [groupIds, subIds, load]);

  const onSearch = useCallback(
    (text: string) => {
      search.current = text;
      void load();
    },
    [load],
  );

  const onClip = useCallback(
    async (coupon: CouponRecord) => {
      if (isGuest()) {
        popups.showLogin();
        return;
      }
      if (clipping.current) return;
      clipping.current = true;
      setOverlay(true);
      // Settled before the request, and the toast below uses the same value. For example, a coupon
      // with its flag set gives `remove`, then the removal toast, and its row flips to unset.
      const action = isFlagSet(coupon.IsFavorite) ? 'remove' : 'add';
      const reply = await sendClip('list', action, coupon.Id, store.getState().userReducer.userInfo?.UserUniqueId);
      clipping.current = false;
      setOverlay(false);
      setRefreshing(false);
      if (reply.kind === 'ok') {
        popups.showInfo(strings(action === 'add' ? 'toast.save_clipped_coupon' : 'toast.remove_clipped_coupon'));
        // The flip waits for an `ok` reply, so a refused clip leaves the card as it was. The
        // updater works on the list as it stands then, not on the one seen at the tap.
        paged.update((list) => mapItemRows(list, (row) => withFlippedFavourite(row, coupon.Id)));
      } else if (reply.kind === 'server-error') popups.showInfo(strings('nodata.server-error'));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [paged.update, popups.showInfo, popups.showLogin, store],
  );

  const onRedeem = useCallback(
    (coupon: CouponRecord) => {
      // Guests are sent to the login prompt, as for the clip. The whole record travels with the
      // navigation.
      if (isGuest()) popups.showLogin();
      else navigation.navigate('Coupon', { couponData: coupon, prevPage: 'Coupon List' });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, popups.showLogin],
  );

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <CouponCard
        item={item}
        onPressLocation={() => navigation.navigate('Location', { data: item })}
        onPressFavorite={() => void onClip(item)}
        onPressRedeem={() => onRedeem(item)}
      />
    ),
    [navigation, onClip, onRedeem],
  );

  const { state } = paged;
  const body = dealsListBody(state, overlay, failure);

  return (
    <View style={styles.root} testID="coupon-list">
      <SearchBar placeHolder={strings('search-placeholders.search-by-coupon')} onChangeText={onSearch} />
      <View style={styles.list}>
        <PagedListBody
          phase={body.phase}
          rows={state.rows}
          renderItem={renderItem}
          onEndReached={() => void paged.next()}
          onEndReachedThreshold={0.2}
          loadingMore={state.loadingNext && !state.ended}
          loadingMoreText
          refreshing={refreshing}
          onRefresh={() => {
            // Both marks go up together and `load` lowers both once its outcome counts. The rows
            // stay in view meanwhile.
            setRefreshing(true);
            void load({ overlay: true, keepRows: true });
          }}
          refreshTint={AppColors.secondaryColor1}
          listProps={paged.listProps}
          failedText={body.failedText}
          onRetry={() => void load({ overlay: true })}
          emptyText={strings('nodata.coupons')}
          testID="coupon-rows"
          stateTestID="coupons"
        />
      </View>
      <ProgressLoader isVisible={overlay} />
      <PopupDialog {...popups.infoDialog} testID="coupons-info" />
      <PopupDialog {...popups.loginDialog} testID="coupons-login-prompt" />
    </View>
  );
}

export const dealsListStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
});
/**
 * The component above reads `styles` only when it renders, after the module has finished loading,
 * so declaring it down here works.
 */
const styles = dealsListStyles;

// `DealListTab`: the destination's deals under the deals screen's filter, pages from 0 with an
// advert row after every page with deals; a card opens its place on the deals tab, the heart
// flips in place.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { addApiCall, AdvertPage, AdvertType, isAdvertRow, type Advertisement } from '../../../../core/adverts';
import { mapItemRows, usePagedList, type PagedRow } from '../../../../core/paging';
import type { RootState } from '../../../../store';
import { strings } from '../../../../texts';
import { AppColors } from '../../../../ui/theme';
import { DealCard } from '../../../../ui/widgets/DealCard';
import { PagedListBody } from '../../../../ui/widgets/PagedListBody';
import { PopupDialog } from '../../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../../ui/widgets/ProgressLoader';
import { SearchBar } from '../../../../ui/widgets/SearchBar';
import { AdvertRow } from '../../../locations';
import type { DealRecord } from '../../../../records/events';
import { fetchDealPage, sendDealHeart, type DealsFailure, type ListQuery } from '../api';
import { DEAL_NEXT_MIN_ROWS, DEAL_RULE, dealCardContent, dealsListBody, isFlagSet, withFlippedFavourite } from '../dealsLogic';
import { useDealsPopups } from '../useDealsPopups';
import { dealsListStyles as styles, type DealsListProps } from './CouponListTab';
import { useAdvertOpener } from '../../../../core/useBannerAdvert';

/**
 * Deals and advert rows share one list, so code that reads a row has to tell them apart first, as
 * `renderItem` does with `isAdvertRow`.
 */
type Row = PagedRow<DealRecord>;
/**
 * Everything that identifies the list apart from the page, which the paging hook's ticket adds for
 * each request.
 */
type Listing = Omit<ListQuery, 'page'>;

export function DealListTab({ navigation, groupIds, subIds }: DealsListProps) {
  const store = useStore<RootState>();
  const popups = useDealsPopups(navigation);
  // The overlay stands from the tab's creation until the first reply.
  const [overlay, setOverlay] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<DealsFailure | null>(null);
  // Kept outside state so that `load` can read the latest text without being rebuilt, and so that
  // a focus or refresh repeats the current search.
  const search = useRef('');
  const filter = useRef({ groupIds, subIds });
  // Written during render, ahead of the effects, so a load started by a filter change sends the
  // new ids and not the former ones.
  filter.current = { groupIds, subIds };
  // Lets one heart request run at a time for the whole list. It is set synchronously, so a second
  // tap before the next render is ignored as well.
  const hearting = useRef(false);
  // Read when the advert request is made, so a token replaced in the store since the last render
  // is the one sent.
  const authKey = () => store.getState().userReducer.token ?? '';
  const sectionId = () => store.getState().userReducer.optionalMenu?.SectionId;
  const isGuest = () => store.getState().userReducer.isSkip === true;

  // Each ticket carries the query given to `paged.start` and the page to fetch, so later pages
  // repeat the search and filter of the first one even if the refs have moved on.
  const paged = usePagedList<DealRecord, Listing, DealsFailure>(DEAL_RULE, {
    fetchPage: (ticket) => fetchDealPage({ ...ticket.query, page: ticket.page }),
    // A failed advert request adds no advert row; the page's deals are added all the same.
    fetchAdvert: (ticket) => addApiCall(authKey(), AdvertPage.deals, AdvertType.listRow, sectionId(), ticket.advertNames ?? null),
  });

  // Every reload goes through here. Unlike the coupon tab's version it never raises the overlay,
  // so the loader stands only for the first load.
  const load = useCallback(
    async (options: { keepRows?: boolean } = {}) => {
      const listing: Listing = { searchText: search.current, sectionId: sectionId(), ...filter.current };
      const outcome = await paged.start(listing, { keepRows: options.keepRows });
      // Leaves the marks untouched when the outcome was dropped: lowering them here could hide the
      // loader while another load is still on its way.
      if (outcome.kind === 'dropped') return;
      // Nothing in this component sets the overlay again, so after the first outcome that counts,
      // later loads run without it.
      setOverlay(false);
      setRefreshing(false);
      const reply = outcome.kind === 'failed' ? (outcome.error ?? null) : null;
      // Null after success, which removes the message and Retry state of an earlier failure.
      setFailure(reply);
      if (reply?.kind === 'server-error') popups.showInfo(strings('nodata.server-error'));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [paged.start],
  );

  useFocusEffect(
    useCallback(() => {
      // Runs at mount and on each return to the tab, keeping the rows in view while page 1 is
      // asked for again.
      void load({ keepRows: true });
    }, [load]),
  );
  const first = useRef(true);
  useEffect(() => {
    // Skips the run at mount, which the focus effect already covers. From the second run on, a
    // change of `groupIds` or `subIds` starts a fresh load without keeping the old rows.
    if (first.current) {
      first.current = false;
      return;
    }
    void load();
  }, [groupIds, subIds, load]);

  const onSearch = useCallback(
    (text: string) => {
      search.current = text;
      void load();
    },
    [load],
  );

  const onRefresh = useCallback(() => {
    // The mark is lowered in `load` after the reply. The rows are not asked to stay, unlike on
    // focus.
    setRefreshing(true);
    void load();
  }, [load]);

  const onEndReached = useCallback(() => {
    // Counts all rows, adverts included, from the list's current state. One row below
    // `DEAL_NEXT_MIN_ROWS` asks for nothing; exactly that many asks for the next page. This keeps
    // a short list, whose end is in view at once, from paging by itself.
    if (paged.current().rows.length >= DEAL_NEXT_MIN_ROWS) void paged.next();
  }, [paged]);

  const onHeart = useCallback(
    async (deal: DealRecord) => {
      if (isGuest()) {
        popups.showLogin();
        return;
      }
      if (hearting.current) return;
      hearting.current = true;
      // The direction comes from the deal as drawn on the card: an unset flag gives `add`, and
      // after an `ok` reply the matching toast shows and the row flips to set.
      const action = isFlagSet(deal.IsFavorite) ? 'remove' : 'add';
      const reply = await sendDealHeart(action, deal.Id, store.getState().userReducer.userInfo?.UserUniqueId);
      hearting.current = false;
      if (reply.kind === 'ok') {
        popups.showInfo(strings(action === 'add' ? 'toast.add_product_fav' : 'toast.remove_product_fav'));
        // Flips the row in place rather than reloading, so the pages already fetched are kept. A
        // failed request never reaches this line, and the heart stays as it was.
        paged.update((list) => mapItemRows(list, (row) => withFlippedFavourite(row, deal.Id)));
      } else if (reply.kind === 'server-error') popups.showInfo(strings('nodata.server-error'));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [paged.update, popups.showInfo, popups.showLogin, store],
  );

  const onAdvert = useAdvertOpener();

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      isAdvertRow(item) ? (
        <AdvertRow advert={item as Advertisement} onPress={onAdvert} />
      ) : (
        <DealCard
          keys={item.Id}
          {...dealCardContent(item)}
          onItemClick={() => navigation.navigate('Location', { data: item, screen: 'deals' })}
          onFavouriteClick={() => void onHeart(item)}
        />
      ),
    [navigation, onHeart, onAdvert],
  );

  const { state } = paged;
  // Turns the list state, the overlay and the last failure into the one phase to show, along with
  // the text for a failed first load.
  const body = dealsListBody(state, overlay, failure);

  return (
    <View style={styles.root} testID="deal-list">
      <SearchBar placeHolder={strings('search-placeholders.search-by-deal')} onChangeText={onSearch} />
      <View style={styles.list}>
        <PagedListBody
          phase={body.phase}
          rows={state.rows}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          loadingMore={false}
          refreshing={refreshing}
          onRefresh={onRefresh}
          refreshTint={AppColors.secondaryColor1}
          failedText={body.failedText}
          onRetry={() => void load()}
          emptyText={strings('nodata.deals')}
          testID="deal-rows"
          stateTestID="deals"
        />
      </View>
      <ProgressLoader isVisible={overlay} />
      <PopupDialog {...popups.infoDialog} testID="deals-info" />
      <PopupDialog {...popups.loginDialog} testID="deals-login-prompt" />
    </View>
  );
}

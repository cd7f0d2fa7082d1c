// The coupon and deal lists of the deals screen, one hook for both: a listing under the screen's
// filter texts and a search text, asked again at every focus and at every change of the filter,
// pull-to-refresh, the next page near the end, the clip or heart that flips in place, and what
// the user sees of a failed page. The two lists differ only where their table row says so.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { addApiCall, AdvertPage, AdvertType } from '../../../core/adverts';
import { analyticsLogEvent, EventType } from '../../../core/analytics';
import { unusableReplyText, type ApiReply } from '../../../core/api';
import { mapItemRows, usePagedList, type PageOutcome, type PagingRule } from '../../../core/paging';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import type { CouponRecord, DealRecord } from '../../../records/events';
import type { AppNavigation } from '../../../navigation/types';
import type { ToggleAction } from '../../profile';
import { fetchCouponPage, fetchDealPage, sendClip, sendDealHeart, type DealsFailure, type ListQuery } from './api';
import { COUPON_RULE, DEAL_RULE, DEAL_NEXT_MIN_ROWS, dealsListBody, isFlagSet, withFlippedFavourite } from './dealsLogic';
import { useDealsPopups } from './useDealsPopups';
import { useRefusalRenewal } from '../useRefusalRenewal';

export type DealsListKind = 'coupons' | 'deals';

type Listing = Omit<ListQuery, 'page'>;
type Row = CouponRecord | DealRecord;

/** What sets the two lists apart. */
interface KindRules {
  rule: PagingRule<Row>;
  fetchPage: (query: ListQuery) => ReturnType<typeof fetchCouponPage | typeof fetchDealPage>;
  /** An advert row after every page with rows (the deals). */
  adverts: boolean;
  /** The overlay stands over every load but a search (coupons), or over the tab's first load only (deals). */
  overlay: 'every-load' | 'first-load';
  /** Pull-to-refresh keeps the rows under the indicator until the reply (coupons), or clears them (deals). */
  refreshKeepsRows: boolean;
  /** The end of the list asks the next page only while this many rows are shown, adverts counted. */
  nextFromRows: number;
  toggle: (action: ToggleAction, id: number, userUniqueId: unknown) => Promise<ApiReply>;
  toggleTexts: Record<ToggleAction, string>;
  /** The overlay stands while a clip is out (coupons); a heart goes without one (deals). */
  toggleOverlay: boolean;
  /** The page view logged when the tab is first shown. */
  pageView?: string;
}

const DEALS_LIST_KINDS: Readonly<Record<DealsListKind, KindRules>> = Object.freeze({
  coupons: {
    rule: COUPON_RULE as PagingRule<Row>,
    fetchPage: fetchCouponPage,
    adverts: false,
    overlay: 'every-load',
    refreshKeepsRows: true,
    nextFromRows: 0,
    toggle: (action, id, userUniqueId) => sendClip('list', action, id, userUniqueId),
    toggleTexts: { add: 'toast.save_clipped_coupon', remove: 'toast.remove_clipped_coupon' },
    toggleOverlay: true,
    pageView: 'Coupon List',
  },
  deals: {
    rule: DEAL_RULE as PagingRule<Row>,
    fetchPage: fetchDealPage,
    adverts: true,
    overlay: 'first-load',
    refreshKeepsRows: false,
    nextFromRows: DEAL_NEXT_MIN_ROWS,
    toggle: sendDealHeart,
    toggleTexts: { add: 'toast.add_product_fav', remove: 'toast.remove_product_fav' },
    toggleOverlay: false,
  },
});

export interface DealsListInputs {
  kind: DealsListKind;
  navigation: AppNavigation;
  groupIds: string;
  subIds: string;
}

export function useDealsList({ kind, navigation, groupIds, subIds }: DealsListInputs) {
  const rules = DEALS_LIST_KINDS[kind];
  const store = useStore<RootState>();
  const popups = useDealsPopups(navigation);
  const { showInfo } = popups;
  const renewIfRefused = useRefusalRenewal();
  const [overlay, setOverlay] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<DealsFailure | null>(null);
  const search = useRef('');
  const filter = useRef({ groupIds, subIds });
  filter.current = { groupIds, subIds };
  const answered = useRef(false);
  const user = () => store.getState().userReducer;

  const paged = usePagedList<Row, Listing, DealsFailure>(
    rules.rule,
    {
      fetchPage: (ticket) => rules.fetchPage({ ...ticket.query, page: ticket.page }),
      // A failed advert request adds no advert row; the page's deals are added all the same.
      fetchAdvert: rules.adverts
        ? (ticket) =>
            addApiCall(
              user().token ?? '',
              AdvertPage.deals,
              AdvertType.listRow,
              ticket.query.sectionId,
              ticket.advertNames ?? null,
            )
        : undefined,
    },
    // Nothing is drawn in the list's place before its first reply.
    { loadingFirst: true },
  );
  const { start, next, update, current } = paged;

  /** A failed page: a server error has its popup, a refused token is renewed for the next try. */
  const told = useCallback(
    (outcome: PageOutcome<DealsFailure>) => {
      if (outcome.kind !== 'failed' || !outcome.error) return;
      if (outcome.error.kind === 'server-error') showInfo(strings('nodata.server-error'));
      renewIfRefused(outcome.error);
    },
    [showInfo, renewIfRefused],
  );

  const load = useCallback(
    async (options: { overlay?: boolean; keepRows?: boolean } = {}) => {
      const shadeIt = rules.overlay === 'every-load' ? options.overlay === true : !answered.current;
      if (shadeIt) setOverlay(true);
      const listing: Listing = { searchText: search.current, sectionId: user().optionalMenu?.SectionId, ...filter.current };
      const outcome = await start(listing, { keepRows: options.keepRows });
      if (outcome.kind === 'dropped') return;
      answered.current = true;
      setOverlay(false);
      setRefreshing(false);
      // A first page that failed says so in place of the list, whatever the reason.
      setFailure(outcome.kind === 'failed' ? (outcome.error ?? { kind: 'failed', error: 'network' }) : null);
      told(outcome);
    },
    // The store is read when the load goes out, as the filter and search refs are.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `user` reads the store of that moment
    [rules, start, told],
  );

  // Logged at the tab's first focus: it may be drawn before it is shown.
  const viewed = useRef(false);
  // Every focus (tab switches and returns too): page one again, with the filter and search in force.
  useFocusEffect(
    useCallback(() => {
      if (rules.pageView && !viewed.current) analyticsLogEvent(EventType.page_view, { page: rules.pageView });
      viewed.current = true;
      void load({ overlay: true, keepRows: true });
    }, [rules, load]),
  );

  // Every change of the filter texts, whether the tab shows or not.
  const filterSeen = useRef(`${groupIds}|${subIds}`);
  useEffect(() => {
    const now = `${groupIds}|${subIds}`;
    if (filterSeen.current === now) return;
    filterSeen.current = now;
    void load({ overlay: true });
  }, [groupIds, subIds, load]);

  const onSearch = useCallback(
    (text: string) => {
      search.current = text;
      void load();
    },
    [load],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load({ overlay: true, keepRows: rules.refreshKeepsRows });
  }, [rules, load]);

  const onRetry = useCallback(() => void load({ overlay: true }), [load]);

  const onEndReached = useCallback(() => {
    if (current().rows.length < rules.nextFromRows) return;
    void next()?.then(told);
  }, [rules, current, next, told]);

  const { onToggle, onRedeem } = useDealsToggle({ rules, navigation, popups, update, setOverlay, setRefreshing });

  return {
    list: paged.state,
    listProps: paged.listProps,
    body: dealsListBody(paged.state, overlay, failure),
    overlay,
    refreshing,
    popups,
    actions: { onSearch, onRefresh, onRetry, onEndReached, onToggle, onRedeem },
  };
}

interface ToggleInputs {
  rules: KindRules;
  navigation: AppNavigation;
  popups: ReturnType<typeof useDealsPopups>;
  update: ReturnType<typeof usePagedList<Row, Listing, DealsFailure>>['update'];
  setOverlay: (shown: boolean) => void;
  setRefreshing: (shown: boolean) => void;
}

/** A card's clip or heart, and its Redeem. */
function useDealsToggle({ rules, navigation, popups, update, setOverlay, setRefreshing }: ToggleInputs) {
  const store = useStore<RootState>();
  const { showInfo, showLogin } = popups;
  const renewIfRefused = useRefusalRenewal();
  const toggling = useRef(false);
  const user = () => store.getState().userReducer;
  const isGuest = () => user().isSkip === true;

  /** The clip or heart: the login prompt for a guest; for a member one press at a time, flipped in place. */
  const onToggle = useCallback(
    async (row: Row) => {
      if (isGuest()) {
        showLogin();
        return;
      }
      if (toggling.current) return;
      toggling.current = true;
      if (rules.toggleOverlay) setOverlay(true);
      const action: ToggleAction = isFlagSet(row.IsFavorite) ? 'remove' : 'add';
      const reply = await rules.toggle(action, row.Id, user().userInfo?.UserUniqueId);
      toggling.current = false;
      if (rules.toggleOverlay) {
        setOverlay(false);
        setRefreshing(false);
      }
      if (reply.kind === 'ok') {
        showInfo(strings(rules.toggleTexts[action]));
        update((list) => mapItemRows(list, (shown) => withFlippedFavourite(shown, row.Id)));
        return;
      }
      if (reply.kind === 'server-error') showInfo(strings('nodata.server-error'));
      // No usable reply: said, so that the press is not lost without a word; a toggle is not sent again.
      const unusable = unusableReplyText(reply);
      if (unusable) showInfo(unusable);
      renewIfRefused(reply);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `user` and `isGuest` read the store of that moment
    [rules, showInfo, showLogin, update, renewIfRefused],
  );

  const onRedeem = useCallback(
    (coupon: CouponRecord) => {
      if (isGuest()) showLogin();
      else navigation.navigate('Coupon', { couponData: coupon, prevPage: 'Coupon List' });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `isGuest` reads the store of that moment
    [navigation, showLogin],
  );

  return { onToggle, onRedeem };
}

// The events list's data: the category (the first the backend names, or the equestrian groups),
// its events page by page with an advert row after a page, the banner, search, pull-to-refresh,
// the bookmark, and what the user sees of each load. The rows also stand in the store's events
// slice. A signed-in user's refused token is renewed once and the load replayed.
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { AdvertPage } from '../../../core/adverts';
import { useAdvertOpener, useBannerAdvert } from '../../../core/useBannerAdvert';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { FRESH_REQUEST, useLoginPrompt, useReplyState, useTokenReplay } from '../../../core/api';
import { mapItemRows, type PagedRow } from '../../../core/paging';
import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import {
  addEventAactiveFilterId,
  addEventActiveFilter,
  addEventCategory,
  addEventList,
} from '../../../store/slices/eventReducer';
import { useMomentumGate } from '../../../ui/pagedList';
import { useToast } from '../../../ui/widgets/Toast';
import { sendInterest } from '../../profile';
import type { EventRecord } from '../../../records/events';
import type { CategoryGroup, GalloraFilterParams } from '../../../records/locations';
import type { AppNavigation } from '../../../navigation/types';
import { fetchEventCategories, fetchEventPage, type EventsFailure } from '../api';
import { useLoginPopup } from '../useLoginPopup';
import {
  bookmarkOutcome,
  eventsStart,
  EVENTS_RULE,
  firstPagePopup,
  flipBookmark,
  sheetFilter,
  type EventsListing,
} from './eventsList';
import { itemOfRow, useAdvertedPages, useListingLoads } from './useListingLoads';

const BOOKMARK_TOAST_MS = 5000;

export function useEventsList(navigation: AppNavigation, params: GalloraFilterParams | undefined) {
  const dispatch = useAppDispatch();
  const load = useReplyState();
  const toast = useToast(BOOKMARK_TOAST_MS);
  const loginPrompt = useLoginPrompt(navigation);
  const { popup, popupShown, showPopup, closePopup } = useLoginPopup(navigation);
  const gate = useMomentumGate();
  const { banner } = useBannerAdvert(AdvertPage.events, 'open');
  const searchText = useRef('');
  const filter = useRef({ groupIds: '', subIds: '' });
  const returnedFromDetail = useRef(false);
  const paramsRef = useRef(params);
  paramsRef.current = params;

  const paged = useEventPages();

  // The store's events slice holds the rows shown, adverts included.
  useEffect(() => {
    dispatch(addEventList(paged.state.rows as unknown as EventRecord[]));
  }, [dispatch, paged.state.rows]);

  const { startFirstPage, chooseCategory, nextPage, loader, setLoader, refreshing, setRefreshing, noCategory } = useEventsLoading(
    { paged, load, showPopup, searchText, filter },
  );

  /** Every focus but the return from an event opened here: the list from its start. */
  const reload = useCallback(() => {
    setLoader(true);
    dispatch(addEventList([]));
    const start = eventsStart(paramsRef.current);
    if (start.kind === 'groups') {
      dispatch(addEventActiveFilter(start.categoryName));
      dispatch(addEventAactiveFilterId(start.categoryId));
      filter.current = { groupIds: start.groupIds, subIds: filter.current.subIds };
      void startFirstPage();
    } else {
      dispatch(addEventActiveFilter(''));
      dispatch(addEventAactiveFilterId('-1'));
      void chooseCategory();
    }
  }, [dispatch, chooseCategory, startFirstPage, setLoader]);

  const goBack = useCallback(() => {
    Keyboard.dismiss();
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useBackHeader({ menu: CustomerConfig.APP_TYPE === 0, onBack: goBack });
  useFocusEffect(
    useCallback(() => {
      if (returnedFromDetail.current) {
        returnedFromDetail.current = false;
        return;
      }
      reload();
    }, [reload]),
  );

  // Once per mount: the page view; the banner is asked once as well.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.EventsScreen });
  }, []);

  const onSearchText = useCallback(
    (typed: string) => {
      if (typed === searchText.current) return;
      searchText.current = typed;
      void startFirstPage();
    },
    [startFirstPage],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The rows stay under the pull indicator until the new first page replaces them.
    void startFirstPage(FRESH_REQUEST, { keepRows: true });
  }, [startFirstPage, setRefreshing]);

  const retry = useCallback(() => {
    if (noCategory || paged.current().query === undefined) {
      if (eventsStart(paramsRef.current).kind === 'groups') void startFirstPage();
      else void chooseCategory();
    } else void startFirstPage();
  }, [noCategory, paged, startFirstPage, chooseCategory]);

  /** The end of the list asks for more only once per scroll with momentum. */
  const onEndReached = useCallback(() => {
    if (!gate.consume()) return;
    void nextPage();
  }, [gate, nextPage]);

  /** The category sheet's choice; no control of this screen opens the sheet. */
  const applySheet = useCallback(
    (selection: readonly Pick<CategoryGroup, 'CategoryId' | 'level'>[]) => {
      filter.current = sheetFilter(selection);
      void startFirstPage();
    },
    [startFirstPage],
  );

  const openEvent = useCallback(
    (row: PagedRow<EventRecord>) => {
      returnedFromDetail.current = true;
      navigation.navigate('EventDetail', { eventData: itemOfRow(row) });
    },
    [navigation],
  );

  const onBookmark = useEventBookmark({ update: paged.update, showLogin: loginPrompt.show, showToast: toast.show, showPopup });

  const onAdvert = useAdvertOpener();

  return {
    list: paged.state,
    listProps: { ...paged.listProps, ...gate.props },
    view: load.view,
    noCategory,
    banner,
    popup,
    popupShown,
    loader,
    refreshing,
    toast: toast.message,
    loginDialog: loginPrompt.dialog,
    actions: { onSearchText, onRefresh, retry, onEndReached, onAdvert, closePopup, openEvent, onBookmark, applySheet },
  };
}

/** The events' pages, with an advert row after each. */
function useEventPages() {
  return useAdvertedPages<EventRecord, EventsListing, EventsFailure>({
    rule: EVENTS_RULE,
    advertPage: AdvertPage.events,
    fetchPage: (ticket, sectionId) =>
      fetchEventPage({
        categoryId: ticket.query.categoryId,
        page: ticket.page,
        searchText: ticket.query.searchText,
        sectionId,
        groupIds: ticket.query.groupIds,
        subIds: ticket.query.subIds,
      }),
    // The advert after a later page names the row shown last; after a first page, none.
    advertNamesLastRow: true,
    endThreshold: 0.5,
  });
}

interface LoadingInputs {
  paged: ReturnType<typeof useEventPages>;
  load: ReturnType<typeof useReplyState>;
  showPopup: (message: string) => void;
  searchText: { current: string };
  filter: { current: { groupIds: string; subIds: string } };
}

/** The first category the backend names, the first page of the active one and the next pages. */
function useEventsLoading({ paged, load, showPopup, searchText, filter }: LoadingInputs) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const isGuest = () => store.getState().userReducer.isSkip === true;
  const loads = useListingLoads({
    paged,
    load,
    listing: (): EventsListing => ({
      categoryId: store.getState().eventReducer.activeFilterId,
      searchText: searchText.current,
      ...filter.current,
    }),
    fetchCategories: fetchEventCategories,
    takeCategories: (reply) => {
      const first: CategoryGroup | undefined = reply.first;
      if (!first) return false;
      dispatch(addEventActiveFilter(first.CategoryName));
      dispatch(addEventAactiveFilterId(first.CategoryId));
      dispatch(addEventCategory(reply.all));
      return true;
    },
    // Only a failed first page has a popup.
    tell: (reply, request) => {
      const shown = request === 'P' ? firstPagePopup(reply, isGuest()) : null;
      if (shown) showPopup(shown.message);
    },
  });
  return { ...loads, chooseCategory: loads.loadCategories };
}

interface BookmarkInputs {
  update: ReturnType<typeof useEventPages>['update'];
  showLogin: () => void;
  showToast: (text: string) => void;
  showPopup: (message: string) => void;
}

/** A row's bookmark: the login prompt for a guest; for a member one press per event at a time. */
function useEventBookmark({ update, showLogin, showToast, showPopup }: BookmarkInputs) {
  const store = useStore<RootState>();
  const { renewOnly } = useTokenReplay();
  const bookmarking = useRef(new Set<number>());
  const isGuest = () => store.getState().userReducer.isSkip === true;

  return useCallback(
    async (event: EventRecord) => {
      if (isGuest()) {
        showLogin();
        return;
      }
      if (bookmarking.current.has(event.Id)) return;
      bookmarking.current.add(event.Id);
      const wasMarked = event.IsBookMarked === true;
      const reply = await sendInterest(event.Id);
      bookmarking.current.delete(event.Id);
      const outcome = bookmarkOutcome(reply, wasMarked);
      switch (outcome.kind) {
        case 'flipped':
          showToast(outcome.toast);
          update((list) => mapItemRows(list, (row) => flipBookmark(row, event.Id)));
          break;
        case 'popup':
          showPopup(outcome.message);
          break;
        case 'toast':
          showToast(outcome.message);
          break;
        case 'renew':
          renewOnly();
          break;
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `isGuest` reads the store of that moment
    [showLogin, showToast, update, showPopup, renewOnly],
  );
}

// The news list's data: the category choice, listing after listing of posts page by page with
// an advert row after each page, the banner, search, tabs and pull-to-refresh, and what the user
// sees of each load. A signed-in user's refused token is renewed once and the load replayed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { AdvertPage } from '../../../core/adverts';
import { useAdvertOpener, useBannerAdvert } from '../../../core/useBannerAdvert';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { FRESH_REQUEST, useReplyState, type ApiReply } from '../../../core/api';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { NewsCategory, NewsPostRecord } from '../../../records/events';
import type { AppNavigation } from '../../../navigation/types';
import { fetchNewsCategories, fetchNewsPage, type NewsFailure } from './api';
import { useAdvertedPages, useListingLoads } from '../list/useListingLoads';
import { chooseCategory, NEWS_RULE, popupFor, refusalMessages, searchStep, type NewsListing, type NewsPopup } from './newsList';

export interface NewsListInputs {
  navigation: AppNavigation;
  /** The category to show at once, when the screen was opened with one. */
  catId: number | undefined;
}

export function useNewsList({ navigation, catId }: NewsListInputs) {
  const load = useReplyState();
  const [tabs, setTabs] = useState<NewsCategory[]>([]);
  const [active, setActive] = useState<{ id: number; name: string } | null>(null);
  const activeRef = useRef(active);
  const setActiveCategory = useCallback((next: { id: number; name: string } | null) => {
    activeRef.current = next;
    setActive(next);
  }, []);
  /** The search text requests go with; the field may show another (a tab press clears this only). */
  const searchText = useRef('');
  const [shownSearch, setShownSearch] = useState('');
  const { banner } = useBannerAdvert(AdvertPage.news, 'open');
  const { popup, popupShown, showPopupOf, closePopup } = useNewsPopup(navigation);
  const catIdRef = useRef(catId);
  catIdRef.current = catId;

  const paged = useNewsPages();

  const { startFirstPage, loadCategories, nextPage, loader, refreshing, setRefreshing, noCategory } = useNewsLoading({
    paged,
    load,
    showPopupOf,
    searchText,
    activeRef,
    setActiveCategory,
    setTabs,
  });

  /** Every focus: the header, then page 1 of the given category, or the category choice. */
  const reload = useCallback(() => {
    const given = catIdRef.current;
    if (typeof given === 'number' && Number.isFinite(given)) {
      if (activeRef.current?.id !== given) setActiveCategory({ id: given, name: '' });
      void startFirstPage();
    } else {
      void loadCategories();
    }
  }, [loadCategories, startFirstPage, setActiveCategory]);

  useBackHeader();
  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  // Once per mount: the page view; the banner is asked once as well.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.NewsListScreen });
  }, []);

  const onSearchText = useCallback(
    (typed: string) => {
      setShownSearch(typed);
      const step = searchStep(searchText.current, typed, paged.current().loadingFirst);
      if (step === 'ignore') return;
      searchText.current = typed;
      // While a first page is on its way the text waits for it to end (see startFirstPage).
      if (step === 'restart') void startFirstPage();
    },
    [paged, startFirstPage],
  );

  const onTab = useCallback(
    (entry: NewsCategory) => {
      searchText.current = '';
      setActiveCategory({ id: entry.CategoryId, name: entry.CategoryName });
      void startFirstPage();
    },
    [startFirstPage, setActiveCategory],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The rows stay under the pull indicator until the new first page replaces them.
    if (activeRef.current) void startFirstPage(FRESH_REQUEST, { keepRows: true });
    else void loadCategories();
  }, [loadCategories, startFirstPage, setRefreshing]);

  const retry = useCallback(() => {
    if (activeRef.current) void startFirstPage();
    else void loadCategories();
  }, [loadCategories, startFirstPage]);

  const onEndReached = useCallback(() => void nextPage(), [nextPage]);

  const onAdvert = useAdvertOpener();

  return {
    list: paged.state,
    listProps: paged.listProps,
    view: load.view,
    tabs,
    activeName: active?.name ?? '',
    noCategory,
    banner,
    popup,
    popupShown,
    loader,
    refreshing,
    /** The search text the shown listing went with, for the empty text. */
    listedSearch: paged.state.query?.searchText ?? '',
    shownSearch,
    actions: { onSearchText, onTab, onRefresh, retry, onEndReached, onAdvert, closePopup },
  };
}

/** The posts' pages, with an advert row after each. */
function useNewsPages() {
  return useAdvertedPages<NewsPostRecord, NewsListing, NewsFailure>({
    rule: NEWS_RULE,
    advertPage: AdvertPage.news,
    fetchPage: (ticket, sectionId) =>
      fetchNewsPage({ categoryId: ticket.query.categoryId, page: ticket.page, searchText: ticket.query.searchText, sectionId }),
    // The advert after a page never names the one shown before.
    advertNamesLastRow: false,
    endThreshold: 1,
  });
}

/** The list's popup; it keeps its text while it closes, and one that asks to log in leads to Login. */
function useNewsPopup(navigation: AppNavigation) {
  const store = useStore<RootState>();
  const [popup, setPopup] = useState<NewsPopup | null>(null);
  const [popupShown, setPopupShown] = useState(false);
  const isGuest = () => store.getState().userReducer.isSkip === true;

  const showPopupOf = useCallback((reply: ApiReply, otherStatuses: boolean) => {
    const next = popupFor(reply, isGuest(), { serverError: strings('nodata.server-error') }, { otherStatuses });
    if (next) {
      setPopup(next);
      setPopupShown(true);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `isGuest` reads the store at the time; the other inputs are state setters
  }, []);

  const closePopup = useCallback(() => {
    const toLogin = popup?.toLogin === true;
    setPopupShown(false);
    if (toLogin) navigation.navigate('Login', undefined);
  }, [navigation, popup]);

  return { popup, popupShown, showPopupOf, closePopup };
}

type ActiveCategory = { id: number; name: string } | null;

interface LoadingInputs {
  paged: ReturnType<typeof useNewsPages>;
  load: ReturnType<typeof useReplyState>;
  showPopupOf: (reply: ApiReply, otherStatuses: boolean) => void;
  searchText: { current: string };
  activeRef: { current: ActiveCategory };
  setActiveCategory: (next: ActiveCategory) => void;
  setTabs: (tabs: NewsCategory[]) => void;
}

/** The categories, the first page of the active one and the next pages. */
function useNewsLoading({ paged, load, showPopupOf, searchText, activeRef, setActiveCategory, setTabs }: LoadingInputs) {
  return useListingLoads({
    paged,
    load,
    listing: (): NewsListing | null => {
      const category = activeRef.current;
      return category ? { categoryId: category.id, searchText: searchText.current } : null;
    },
    fetchCategories: fetchNewsCategories,
    takeCategories: (reply) => {
      const choice = chooseCategory(reply.categories);
      setTabs(choice.tabs);
      if (!choice.active) {
        // A section without news categories has nothing to list.
        setActiveCategory(null);
        return false;
      }
      setActiveCategory({ id: choice.active.CategoryId, name: choice.active.CategoryName });
      if (choice.clearSearch) searchText.current = '';
      return true;
    },
    // The category reply's popup also says the other statuses' messages.
    tell: (reply, request) => showPopupOf(reply, request === 'C'),
    messagesOf: refusalMessages,
    // A text typed while this page was on its way goes out now.
    listingWaits: (listed) => searchText.current !== listed.searchText && activeRef.current?.id === listed.categoryId,
  });
}

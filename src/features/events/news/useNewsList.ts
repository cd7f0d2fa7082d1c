// The news list's data: the category choice, listing after listing of posts page by page with
// an advert row after each page, the banner, search, tabs and pull-to-refresh, and what the user
// sees of each load. A signed-in user's refused token is renewed once and the load replayed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { addApiCall, AdvertPage, AdvertType } from '../../../core/adverts';
import { useAdvertOpener, useBannerAdvert } from '../../../core/useBannerAdvert';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { FRESH_REQUEST, useReplyState, useTokenReplay, type ApiReply, type RequestOrigin } from '../../../core/api';
import { usePagedList } from '../../../core/paging';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { NewsCategory, NewsPostRecord } from '../../../records/events';
import type { AppNavigation } from '../../../navigation/types';
import { fetchNewsCategories, fetchNewsPage, type NewsFailure } from './api';
import { chooseCategory, NEWS_RULE, popupFor, refusalMessages, searchStep, type NewsListing, type NewsPopup } from './newsList';

type NewsRequest = 'C' | 'P' | 'N';

export interface NewsListInputs {
  navigation: AppNavigation;
  /** The category to show at once, when the screen was opened with one. */
  catId: number | undefined;
}

const NO_FAILURE: NewsFailure = { kind: 'failed', error: 'network' };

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
  const [noCategory, setNoCategory] = useState(false);
  const { banner } = useBannerAdvert(AdvertPage.news, 'open');
  const { popup, popupShown, showPopupOf, closePopup } = useNewsPopup(navigation);
  /** The overlay of the first load of the screen, until any reply comes. */
  const [loader, setLoader] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const catIdRef = useRef(catId);
  catIdRef.current = catId;

  const paged = useNewsPages();

  const { startFirstPage, loadCategories, nextPage } = useNewsLoading({
    paged,
    load,
    showPopupOf,
    searchText,
    activeRef,
    setActiveCategory,
    setTabs,
    setNoCategory,
    setLoader,
    setRefreshing,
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
  }, [loadCategories, startFirstPage]);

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

/** The posts' pages, with an advert row after each, asked with the token and section of the moment. */
function useNewsPages() {
  const store = useStore<RootState>();
  const authKey = () => store.getState().userReducer.token ?? '';
  const sectionId = () => store.getState().userReducer.optionalMenu?.SectionId;
  return usePagedList<NewsPostRecord, NewsListing, NewsFailure>(
    NEWS_RULE,
    {
      fetchPage: (ticket) =>
        fetchNewsPage({
          categoryId: ticket.query.categoryId,
          page: ticket.page,
          searchText: ticket.query.searchText,
          sectionId: sectionId(),
        }),
      // The advert after a page never names the one shown before.
      fetchAdvert: () => addApiCall(authKey(), AdvertPage.news, AdvertType.listRow, sectionId(), null),
    },
    undefined,
    { endThreshold: 1 },
  );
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
  setNoCategory: (none: boolean) => void;
  setLoader: (shown: boolean) => void;
  setRefreshing: (shown: boolean) => void;
}

/** The categories, the first page and the next ones, each replayed once after a refused token. */
function useNewsLoading(inputs: LoadingInputs) {
  const { paged, load, showPopupOf, searchText, activeRef, setActiveCategory, setTabs, setNoCategory, setLoader, setRefreshing } =
    inputs;
  const store = useStore<RootState>();
  const isGuest = () => store.getState().userReducer.isSkip === true;

  const replayers = useRef<Record<NewsRequest, (origin: RequestOrigin) => unknown>>({ C: () => {}, P: () => {}, N: () => {} });
  const replay = useTokenReplay<NewsRequest>({
    C: (origin) => replayers.current.C(origin),
    P: (origin) => replayers.current.P(origin),
    N: (origin) => replayers.current.N(origin),
  });

  /** Starts the active category at page 1 with the search text of this moment. */
  const startFirstPage = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST, options: { keepRows?: boolean } = {}): Promise<void> => {
      const category = activeRef.current;
      if (!category) return;
      const listing: NewsListing = { categoryId: category.id, searchText: searchText.current };
      load.begin();
      const outcome = await paged.start(listing, options);
      if (outcome.kind === 'dropped') return;
      setLoader(false);
      setRefreshing(false);
      if (outcome.kind === 'failed') {
        const reply = outcome.error ?? NO_FAILURE;
        showPopupOf(reply, false);
        load.settle(reply, {
          guest: isGuest(),
          messages: refusalMessages(reply),
          renew: () => replay.markForReplay('P', origin),
        });
      } else {
        load.show({ state: 'content' });
      }
      // A text typed while this page was on its way goes out now.
      if (searchText.current !== listing.searchText && activeRef.current?.id === listing.categoryId) {
        void startFirstPage();
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the members listed are the stable functions used; the setters and refs given by the list hook stay the same, and the store is read at the time
    [paged.start, load.begin, load.settle, load.show, replay.markForReplay, showPopupOf],
  );

  const loadCategories = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      load.begin();
      const reply = await fetchNewsCategories();
      setLoader(false);
      if (!reply.ok) {
        setRefreshing(false);
        showPopupOf(reply.reply, true);
        load.settle(reply.reply, {
          guest: isGuest(),
          messages: refusalMessages(reply.reply),
          renew: () => replay.markForReplay('C', origin),
        });
        return;
      }
      const choice = chooseCategory(reply.categories);
      setTabs(choice.tabs);
      if (!choice.active) {
        // A section without news categories has nothing to list.
        setActiveCategory(null);
        setNoCategory(true);
        setRefreshing(false);
        load.show({ state: 'content' });
        return;
      }
      setNoCategory(false);
      setActiveCategory({ id: choice.active.CategoryId, name: choice.active.CategoryName });
      if (choice.clearSearch) searchText.current = '';
      void startFirstPage();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the members listed are the stable functions used; the setters and refs given by the list hook stay the same, and the store is read at the time
    [load.begin, load.settle, load.show, replay.markForReplay, showPopupOf, startFirstPage],
  );

  const nextPage = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      const running = paged.next();
      if (!running) return;
      const outcome = await running;
      if (outcome.kind !== 'failed') return;
      const reply = outcome.error ?? NO_FAILURE;
      showPopupOf(reply, false);
      if (reply.kind === 'refused' && !isGuest()) replay.markForReplay('N', origin);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the members listed are the stable functions used; the setters and refs given by the list hook stay the same, and the store is read at the time
    [paged.next, showPopupOf, replay.markForReplay],
  );

  replayers.current = {
    C: (origin) => void loadCategories(origin),
    P: (origin) => void startFirstPage(origin),
    N: (origin) => void nextPage(origin),
  };

  return { startFirstPage, loadCategories, nextPage };
}

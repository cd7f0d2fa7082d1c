// The place list's data: the categories, then listing after listing of places page by page, and
// what the user sees of each load (the wait, the rows or the empty text, or the failure with a
// way to try again). A signed-in member's refused token is renewed once and the load replayed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { addApiCall, AdvertPage, AdvertType } from '../../../core/adverts';
import {
  FRESH_REQUEST,
  replyToUserState,
  useReplyState,
  useTokenReplay,
  type ApiReply,
  type RequestOrigin,
} from '../../../core/api';
import { mySingleton } from '../../../core/context';
import { usePagedList, type PagingRule } from '../../../core/paging';
import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import {
  addAactiveFilterId,
  addLocationActiveFilter,
  addLocationCategory,
  addLocationFilter,
} from '../../../store/slices/locationListReducer';
import { strings, useTextLocale } from '../../../texts';
import { fetchCategories, fetchLocationPage, type PageFailure } from '../api';
import { allCategoryId, LIST_PAGE_SIZE, listingFor, pageQuery, type ListAction, type Listing } from '../listQuery';
import { withPinMark } from '../pins';
import { queryPosition } from '../position';
import type { LocationRecord } from '../../../records/locations';

const LIST_RULE: PagingRule<LocationRecord> = Object.freeze({
  firstPage: 0,
  pageSize: LIST_PAGE_SIZE,
  // A short page does not end the listing; only an empty later page does.
  stop: 'empty-page',
  advert: 'after-full-page',
  // The advert after a first page names the last row of the listing it replaces.
  firstPageAdvertNames: 'replaced-last-row',
  keyOf: (place: LocationRecord) => place.Id,
  nextSettleMs: 10,
});

/** The list's replayable requests: the categories and the first page of the current listing. */
type ListRequest = 'C' | 'P';

interface ListPagingInputs {
  tree: boolean;
  /** The pinned ids of this moment, to mark the rows as they arrive. */
  pinned: { readonly current: ReadonlySet<number> };
  /** The search text and tree filter of this moment, for the next listing. */
  filters: () => { searchText: string; groupCategoryIds: string; groupSubCategoryIds: string };
  /** After a first page with rows: back to the top of the list. */
  onFirstPage: () => void;
}

/** The pages of places, each row marked when pinned, with an advert row after each full page. */
function usePlacePages(tree: boolean, pinned: ListPagingInputs['pinned']) {
  const store = useStore<RootState>();
  return usePagedList<LocationRecord, Listing, PageFailure>(LIST_RULE, {
    async fetchPage(ticket) {
      const position = await queryPosition();
      const query = pageQuery(ticket.query, {
        languageCode: mySingleton.getInstance().getLanguageCode(),
        position,
        page: ticket.page,
        tree,
      });
      const result = await fetchLocationPage(query);
      return result.ok ? { ...result, items: result.items.map((place) => withPinMark(place, pinned.current)) } : result;
    },
    fetchAdvert: (ticket) => {
      const user = store.getState().userReducer;
      return addApiCall(
        user.token ?? '',
        AdvertPage.places,
        AdvertType.listRow,
        user.optionalMenu?.SectionId,
        ticket.advertNames,
      );
    },
  });
}

export function useListPaging({ tree, pinned, filters, onFirstPage }: ListPagingInputs) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const allId = allCategoryId(tree);
  const load = useReplyState();
  // The server-error popup, for a failed refresh that kept its rows on the screen.
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const categoriesArrived = useRef(false);
  const categoryRound = useRef(0);
  const locale = useTextLocale();
  const localeRef = useRef(locale);
  localeRef.current = locale;
  const [treeLocale, setTreeLocale] = useState<string | null>(null);
  const view = useRef({ onFirstPage, filters });
  view.current = { onFirstPage, filters };

  // Read when a request needs it, so that each sees the state of that moment.
  const isGuest = useCallback(() => store.getState().userReducer.isSkip, [store]);
  const { begin, show, settle } = load;

  const paged = usePlacePages(tree, pinned);
  const { start, next, update, current } = paged;
  const replayers = useRef<Record<ListRequest, (origin: RequestOrigin) => unknown>>({ C: () => {}, P: () => {} });
  const replay = useTokenReplay<ListRequest>({
    C: (origin) => replayers.current.C(origin),
    P: (origin) => replayers.current.P(origin),
  });
  const { markForReplay } = replay;

  /** What the user sees of a failed request: the failure, or the wait while the token is renewed. */
  const failed = useCallback(
    (reply: ApiReply, code: ListRequest, origin: RequestOrigin) => {
      if (reply.kind === 'failed') console.log('[locations] list request failed');
      settle(reply, { guest: isGuest(), renew: () => markForReplay(code, origin) });
    },
    [settle, isGuest, markForReplay],
  );

  const startListing = useCallback(
    async (listing: Listing, options: { keepRows?: boolean } = {}, origin: RequestOrigin = FRESH_REQUEST) => {
      const kept = options.keepRows === true && current().rows.length > 0;
      if (!kept) begin();
      const outcome = await start(listing, options);
      if (outcome.kind === 'dropped') return;
      if (outcome.kind === 'failed') {
        const reply = outcome.error ?? ({ kind: 'failed', error: 'network' } as const);
        // Rows kept on the screen stay; the failure is said over them.
        if (kept && current().rows.length > 0) {
          const seen = replyToUserState(reply, { guest: isGuest() });
          if (seen.state === 'renew' && markForReplay('P', origin)) return;
          if (reply.kind === 'failed') console.log('[locations] list request failed');
          setErrorMessage(seen.state === 'renew' ? seen.fallback.text : seen.state === 'failed' ? seen.text : null);
          return;
        }
        failed(reply, 'P', origin);
        return;
      }
      show({ state: 'content' });
      if (!outcome.empty) view.current.onFirstPage();
    },
    [start, current, failed, begin, show, isGuest, markForReplay],
  );

  /** Starts the listing of an action, from the filters of this moment. */
  const loadListing = useCallback(
    (action: ListAction, options: { keepRows?: boolean } = {}) => {
      const now = view.current.filters();
      const listing = listingFor(action, {
        allId,
        activeId: store.getState().locationListReducer.activeFilterId,
        searchText: now.searchText,
        groupCategoryIds: now.groupCategoryIds,
        groupSubCategoryIds: now.groupSubCategoryIds,
      });
      return startListing(listing, options);
    },
    [allId, startListing, store],
  );

  const loadCategories = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      const mine = ++categoryRound.current;
      const asked = localeRef.current;
      begin();
      const reply = await fetchCategories(tree);
      // A newer ask (another language) answers instead.
      if (mine !== categoryRound.current) return;
      if (reply.kind !== 'ok') {
        failed(reply.reply.kind === 'not-a-list' ? { kind: 'no-envelope', raw: null } : reply.reply, 'C', origin);
        return;
      }
      categoriesArrived.current = true;
      dispatch(addAactiveFilterId(allId));
      dispatch(addLocationActiveFilter(reply.categories[0]?.CategoryName ?? strings('location.all')));
      void loadListing({ kind: 'categories-arrived' });
      dispatch(addLocationFilter(reply.categories));
      dispatch(addLocationCategory(reply.categories));
      setTreeLocale(asked);
    },
    [tree, allId, dispatch, failed, loadListing, begin],
  );

  replayers.current = {
    C: (origin) => void loadCategories(origin),
    P: (origin) => {
      const listing = paged.current().query;
      if (listing) void startListing(listing, {}, origin);
    },
  };

  // The categories in the current language: at mount, and again after every language switch,
  // since the backend names them (its "All" entry too) in the language of the request.
  useEffect(() => {
    void loadCategories();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount and language: a loader made anew for other filters asks nothing
  }, [locale]);

  /** Try again: the categories when they never came, else the current listing from its first page. */
  const retry = useCallback(() => {
    if (!categoriesArrived.current) void loadCategories();
    else void loadListing({ kind: 'refresh' });
  }, [loadCategories, loadListing]);

  const onRefresh = useCallback(() => {
    if (!categoriesArrived.current) void loadCategories();
    else void loadListing({ kind: 'refresh' }, { keepRows: true });
  }, [loadCategories, loadListing]);

  const onEndReached = useCallback(() => {
    void next();
  }, [next]);

  return {
    list: paged.state,
    listProps: paged.listProps,
    current: paged.current,
    update,
    /** The wait, the content (rows or the empty text) or the failure of the last load. */
    view: load.view,
    loadListing,
    retry,
    onRefresh,
    onEndReached,
    errorMessage,
    closeError: useCallback(() => setErrorMessage(null), []),
    /** Keys the tree sheet: its copy of the tree is taken again once the tree of a new language arrives. */
    treeKey: treeLocale ?? 'stored',
  };
}
